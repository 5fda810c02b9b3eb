/*
 * Runs the browser version of sharing against a replaced global navigator, whose share and
 * clipboard functions decide which path is taken. The cases go down the fallback order: share
 * sheet, clipboard, then failure. Warnings that a path logs are checked along with its outcome.
 */
import { expectLogged } from '../test_utils/log_lines';
import { shareText as shareOnWeb } from './share_sheet.web';

afterEach(() => jest.restoreAllMocks());

describe('sharing in a browser', () => {
  // The descriptor is taken once, before any case replaces navigator, and put back after each one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('uses the Web Share API where there is one', async () => {
    const share = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    setNavigator({ share, clipboard: { writeText } });
    await expect(shareOnWeb('hello')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('answers dismissed when the user closes the share sheet', async () => {
    // Only the name marks a cancelled share; the message plays no part. The text must then stay
    // off the clipboard.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    const writeText = jest.fn(async () => {});
    setNavigator({ share: jest.fn(async () => Promise.reject(abort)), clipboard: { writeText } });
    await expect(shareOnWeb('hello')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // In the second row 'NotAllowedError' is the message while the name stays 'Error', so it does
  // not count as a cancel and copying follows. A null third column means no log line is expected.
  it.each([
    ['without a share sheet', {}, null],
    ['when sharing is not allowed', { share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }, '[ShareSheet] Web share failed: NotAllowedError'],
  ])('copies the text %s', async (_case, extra, logged) => {
    const writeText = jest.fn(async () => {});
    setNavigator({ ...extra, clipboard: { writeText } });
    await expect(shareOnWeb('hello')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('hello');
    if (logged) expectLogged('warn', logged);
  });

  it('answers failed when neither sharing nor copying works', async () => {
    // With no share function, the clipboard refuses first, and the copy command must then fail as
    // well for the outcome to be 'failed'.
    setNavigator({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } });
    await expect(shareOnWeb('hello')).resolves.toBe('failed');
    expectLogged('warn', '[ShareSheet] Copying failed: denied');
  });
});
