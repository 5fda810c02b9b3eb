// The ".env" configuration reader: lines of key=value; blank lines and lines
// starting with "#" are skipped, a value may be wrapped in quotes, and an
// unquoted value ends before " #" (a trailing comment), as in the usual .env files.

export class NotInitializedError extends Error {
  constructor() {
    super('The configuration was not loaded');
    this.name = 'NotInitializedError';
  }
}

export class StartupConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupConfigError';
  }
}

/** A quoted value is taken between its quotes; an unquoted one up to a comment. */
function readValue(raw: string): string {
  const text = raw.trimStart();
  const quote = text[0];
  if (quote === '"' || quote === "'") {
    const end = text.indexOf(quote, 1);
    if (end > 0 && /^\s*(#.*)?$/.test(text.slice(end + 1))) return text.slice(1, end);
  }
  const comment = raw.search(/\s#/);
  return (comment < 0 ? raw : raw.slice(0, comment)).trim();
}

export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    values.set(key, readValue(line.slice(eq + 1)));
  }
  return values;
}

export class DotEnv {
  private values?: Map<string, string>;

  load(text: string): void {
    this.values = parseEnvText(text);
  }

  /** The value of a key, or undefined; reading before a load is an error. */
  maybeGet(key: string): string | undefined {
    if (!this.values) throw new NotInitializedError();
    return this.values.get(key);
  }

  get(key: string): string {
    const value = this.maybeGet(key);
    if (value === undefined) throw new StartupConfigError(`"${key}" is missing from the configuration`);
    return value;
  }
}
