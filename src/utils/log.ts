/* The one place that writes to the developer log. Never pass a secret here. */
type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, tag: string, message: string): void {
  const line = `[${tag}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
}

export const Log = {
  d: (tag: string, message: string) => write('debug', tag, message),
  i: (tag: string, message: string) => write('info', tag, message),
  w: (tag: string, message: string) => write('warn', tag, message),
  e: (tag: string, message: string) => write('error', tag, message),
};
