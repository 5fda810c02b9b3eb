/*
 * Checks the start-up configuration from raw text to finished values, and the line parser on its
 * own. Most cases load a text into a new DotEnv and pass it to readEnvironment, so parsing,
 * required keys and the time-out rules are tested together.
 */
import { DotEnv, NotInitializedError, StartupConfigError, parseEnvText } from './dot_env';
import { readEnvironment } from './environment';

function read(text: string) {
  const env = new DotEnv();
  env.load(text);
  return readEnvironment(env);
}

describe('readEnvironment', () => {
  // Without a time-out key the result is 60. In the last row CLIENT_KEY is present but empty,
  // which is enough: only a missing key stops the start.
  it.each([
    ['no timeout', 'BASE_URL=https://api.x/v1\nCLIENT_KEY=k', 60],
    ['a timeout of 30', 'BASE_URL=https://api.x/v1\nCLIENT_KEY=k\nAPI_TIMEOUT_IN_SECONDS=30', 30],
    ['an empty client key, comments and quotes', '# c\nBASE_URL="https://api.x/v1"\nCLIENT_KEY=\nOTHER=1', 60],
  ])('%s', (_n, text, timeout) => {
    const vars = read(text);
    expect(vars.baseUrl).toBe('https://api.x/v1');
    expect(vars.apiTimeoutInSeconds).toBe(timeout);
  });

  it.each([
    ['no base address', 'CLIENT_KEY=k'],
    ['no client key', 'BASE_URL=https://x'],
    ['a timeout with a unit', 'BASE_URL=https://x\nCLIENT_KEY=k\nAPI_TIMEOUT_IN_SECONDS=30s'],
    ['a fractional timeout', 'BASE_URL=https://x\nCLIENT_KEY=k\nAPI_TIMEOUT_IN_SECONDS=2.5'],
    ['a negative timeout', 'BASE_URL=https://x\nCLIENT_KEY=k\nAPI_TIMEOUT_IN_SECONDS=-5'],
  ])('fails with %s', (_n, text) => {
    expect(() => read(text)).toThrow(StartupConfigError);
  });

  it('fails with a not-initialised error when the file was never loaded', () => {
    expect(() => readEnvironment(new DotEnv())).toThrow(NotInitializedError);
  });

  it('reads the README example with its trailing comments', () => {
    const vars = read(
      [
        'BASE_URL=https://api.example.com/v1/   # base of every REST path, scheme included',
        'CLIENT_KEY=...                         # must be present (an empty value is enough)',
        'API_TIMEOUT_IN_SECONDS=60              # connect and receive time-out; 60 when absent',
      ].join('\n'),
    );
    expect(vars).toMatchObject({ baseUrl: 'https://api.example.com/v1/', apiTimeoutInSeconds: 60 });
  });

  it('accepts a time-out of 0 (no time-out)', () => {
    expect(read('BASE_URL=https://x\nCLIENT_KEY=k\nAPI_TIMEOUT_IN_SECONDS=0').apiTimeoutInSeconds).toBe(0);
  });

  // An unquoted "#" starts a comment only after whitespace, so "b#c" stays whole. In the row with
  // "b" c, text follows the closing quote, so the value is read as unquoted and keeps its quotes.
  it.each([
    ['A=b # note', 'b'],
    ['A=b\t# note', 'b'],
    ['A= # only a note', ''],
    ['A=b#c', 'b#c'],
    ['A=https://x/#frag', 'https://x/#frag'],
    ['A="b # c"  # note', 'b # c'],
    ["A='b # c'", 'b # c'],
    ['A="b" c', '"b" c'],
    ['A=  spaced value  ', 'spaced value'],
  ])('reads %j as %j', (line, value) => {
    expect(parseEnvText(line).get('A')).toBe(value);
  });

  it('keeps "=" inside values and skips lines without a key', () => {
    // Only the first "=" splits a line. "=x" has it at index 0 and "noequals" has none (-1); both
    // are skipped.
    expect([...parseEnvText('A=b=c\n=x\nnoequals\n')]).toEqual([['A', 'b=c']]);
  });
});
