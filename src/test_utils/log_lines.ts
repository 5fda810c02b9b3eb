// The developer log under Jest (test/log_guard.ts): every warning or error a
// test writes must be one it expects, so a CI run prints only what is wrong.
// A test that drives an error path says which line it expects:
//   expectLogged('warn', '[AppUpdate] Store lookup failed: offline');
// Debug and info lines are kept out of the output (TEST_LOG=all prints them).

export type GuardedLevel = 'error' | 'warn';
export type LogLevel = GuardedLevel | 'info' | 'debug' | 'log';

export interface LogLine {
  readonly level: LogLevel;
  readonly text: string;
  claimed: boolean;
}

interface LogState {
  capturing: boolean;
  lines: LogLine[];
}

const KEY = Symbol.for('app.test.logLines');

/** One record per test file, kept on the global so reset module registries share it. */
export function logState(): LogState {
  const holder = globalThis as unknown as Record<symbol, LogState | undefined>;
  holder[KEY] ??= { capturing: false, lines: [] };
  return holder[KEY];
}

function matches(text: string, expected: string | RegExp): boolean {
  return typeof expected === 'string' ? text === expected : expected.test(text);
}

/**
 * Claims `times` lines written so far at `level` that equal `expected` (or
 * match it); fails the test when there are fewer.
 */
export function expectLogged(level: GuardedLevel, expected: string | RegExp, times = 1): void {
  const open = logState().lines.filter((line) => !line.claimed && line.level === level && matches(line.text, expected));
  if (open.length < times) {
    const written = logState().lines.map((line) => `  ${line.level} ${line.text}`).join('\n') || '  (nothing)';
    throw new Error(
      `Expected ${times} ${level} line(s) like ${String(expected)}, found ${open.length}. Written so far:\n${written}`,
    );
  }
  open.slice(0, times).forEach((line) => (line.claimed = true));
}

/** The lines written so far in this test, for tests that read them directly. */
export function loggedLines(level?: LogLevel): string[] {
  return logState()
    .lines.filter((line) => level === undefined || line.level === level)
    .map((line) => line.text);
}
