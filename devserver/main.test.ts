/*
 * Checks how parseArgs turns an argument list into server options, and which lists make it throw
 * instead of giving a partial result.
 */
import { parseArgs } from './main';

describe('devserver command line', () => {
  it('reads every option, in both spellings', () => {
    expect(
      parseArgs(['--port', '0', '--dir=build', '--latency', '250', '--fixed-code', '12345', '--env-file', '/tmp/x.env']),
    ).toEqual({ port: 0, staticDir: 'build', latencyMs: 250, fixedCode: '12345', envFile: '/tmp/x.env' });
    // Absent options stay absent; parseArgs fills in no defaults.
    expect(parseArgs([])).toEqual({});
  });

  it.each([
    [['--port']],
    [['--port', 'eighty']],
    [['--port', '70000']],
    [['--latency', '-5']],
    [['--fixed-code', '--port', '1']],
    [['--verbose']],
  ])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});
