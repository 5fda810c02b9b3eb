// Catches the developer log (src/utils/log.ts) under Jest. A warning or error
// the test did not claim with expectLogged() fails it, listing the lines;
// debug and info lines are dropped unless TEST_LOG=all. Other console output
// (React's and the libraries' warnings) is printed as it comes: it tells of
// something wrong in the test itself.
import { format } from 'node:util';

// Loaded first so that its clean-up (unmounting what a test rendered) runs
// before the check below: what an unmount writes belongs to the test.
import '@testing-library/react-native';

import { type LogLevel, logState } from '../src/test_utils/log_lines';

const LEVELS: readonly LogLevel[] = ['error', 'warn', 'info', 'debug', 'log'];
const GUARDED = new Set<LogLevel>(['error', 'warn']);
const printAll = process.env.TEST_LOG === 'all';
// How Log writes a line: "[Tag] message".
const LOG_LINE = /^\[[\w.-]+\] /;

const original = Object.fromEntries(LEVELS.map((level) => [level, console[level]])) as Record<
  LogLevel,
  (...args: unknown[]) => void
>;

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    const state = logState();
    const text = format(...args);
    if (!state.capturing || !LOG_LINE.test(text)) {
      original[level](...args);
      return;
    }
    if (printAll) original[level](...args);
    state.lines.push({ level, text, claimed: false });
  };
}

beforeEach(() => {
  const state = logState();
  state.lines = [];
  state.capturing = true;
});

afterEach(() => {
  const state = logState();
  state.capturing = false;
  const unclaimed = state.lines.filter((line) => GUARDED.has(line.level) && !line.claimed);
  state.lines = [];
  if (unclaimed.length > 0) {
    throw new Error(
      `The test wrote ${unclaimed.length} log line(s) it did not expect; claim each with expectLogged() ` +
        `(src/test_utils/log_lines.ts) or mend the cause:\n${unclaimed.map((line) => `  ${line.level} ${line.text}`).join('\n')}`,
    );
  }
});
