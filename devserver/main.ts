// The development backend's command line:
//   tsx devserver/main.ts [--port 8080] [--dir dist] [--latency MS] [--fixed-code 12345]
//                         [--env-file PATH]
import { startServer, type ServerOptions } from './server';

const USAGE =
  'usage: tsx devserver/main.ts [--port N] [--dir DIST] [--latency MS] [--fixed-code CODE] [--env-file PATH]';

export function parseArgs(argv: string[]): ServerOptions {
  const options: ServerOptions = {};
  // A next word that starts with "--" counts as a missing value, so `--fixed-code --port 1` throws
  // instead of taking "--port" as the code.
  const value = (i: number, flag: string): string => {
    const v = argv[i + 1];
    if (v === undefined || v.startsWith('--')) throw new Error(`${flag} needs a value\n${USAGE}`);
    return v;
  };
  const count = (text: string, flag: string): number => {
    // Digits only: "-5", "1.5" and the empty text of `--port=` all throw. Number('') alone would
    // give 0.
    if (!/^\d+$/.test(text)) throw new Error(`${flag} needs a whole number, got "${text}"`);
    return Number(text);
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first "=" only, so `--dir=a=b` gives the value "a=b".
    const [flag, inline] = arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    const take = (): string => {
      if (inline !== undefined) return inline;
      const v = value(i, flag);
      // Steps over the value just read, or the loop would take it for an option on its next turn.
      i++;
      return v;
    };
    switch (flag) {
      case '--port':
        options.port = count(take(), flag);
        if (options.port > 65535) throw new Error('--port must be at most 65535');
        break;
      case '--dir':
        options.staticDir = take();
        break;
      case '--latency':
        options.latencyMs = count(take(), flag);
        break;
      case '--fixed-code':
        options.fixedCode = take();
        break;
      case '--env-file':
        options.envFile = take();
        break;
      case '--help':
      case '-h':
        throw new Error(USAGE);
      default:
        throw new Error(`unknown option ${arg}\n${USAGE}`);
    }
  }
  return options;
}

async function run(): Promise<void> {
  let options: ServerOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    process.stderr.write(`${(e as Error).message}\n`);
    // Status 2 marks a refused command line, 1 a failed start. `--help` ends here too, because
    // parseArgs throws the usage text.
    process.exit(2);
  }
  const server = await startServer(options);
  process.stdout.write(`listening ${server.url}\n`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the program itself, so a test can import parseArgs without
// starting a server.
if (require.main === module) {
  run().catch((e: unknown) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  });
}
