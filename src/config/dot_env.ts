// The ".env" configuration reader: lines of key=value; blank lines and lines
// starting with "#" are skipped, a value may be wrapped in quotes.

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

export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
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
