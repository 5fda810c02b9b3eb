/*
 * Checks `installErrorHooks` against two runtime globals: the test environment's own `ErrorUtils`
 * and a faked `HermesInternal`. Each test arranges the globals first, installs the hooks, then
 * plays the runtime by calling the global handler or the tracker's callbacks and looks at what
 * `onError` received. As these globals are shared, they are put back after each test.
 */
import { installErrorHooks } from './error_hooks';

type GlobalHandler = (error: unknown, fatal?: boolean) => void;
interface TrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled: (id: number) => void;
}

const runtime = globalThis as unknown as {
  ErrorUtils?: { setGlobalHandler(h: GlobalHandler): void; getGlobalHandler(): GlobalHandler };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: TrackerOptions) => void };
};

describe('installErrorHooks (Android)', () => {
  const errorUtils = runtime.ErrorUtils;
  const previousHandler = errorUtils?.getGlobalHandler();

  afterEach(() => {
    // Goes through the reference captured at the start, since one test deletes
    // `runtime.ErrorUtils` and the property is only put back two lines further down.
    if (previousHandler) errorUtils?.setGlobalHandler(previousHandler);
    delete runtime.HermesInternal;
    runtime.ErrorUtils = errorUtils;
  });

  it.each([
    ['a fatal error', true],
    ['a soft error', false],
  ])('sends %s reaching the global handler to onError, and nothing else', (_name, fatal) => {
    const onError = jest.fn();
    installErrorHooks(onError);
    const error = new Error('render failed');
    runtime.ErrorUtils!.getGlobalHandler()(error, fatal);
    // Comparing the whole call list also fails if the fatal flag is passed on as a second argument
    // or the error is reported twice.
    expect(onError.mock.calls).toEqual([[error]]);
  });

  it('asks Hermes for every rejection and sends the unhandled ones to onError', () => {
    const enable = jest.fn<void, [TrackerOptions]>();
    runtime.HermesInternal = { enablePromiseRejectionTracker: enable };
    const onError = jest.fn();
    installErrorHooks(onError);

    expect(enable).toHaveBeenCalledTimes(1);
    // The options object given to the tracker is the only way to its callbacks, so the test takes
    // it from the recorded call.
    const options = enable.mock.calls[0][0];
    expect(options.allRejections).toBe(true);
    const reason = new Error('late answer');
    options.onUnhandled(7, reason);
    // Handled later: already recorded, nothing more to do.
    options.onHandled(7);
    expect(onError.mock.calls).toEqual([[reason]]);
  });

  it('still tracks rejections on a runtime without ErrorUtils', () => {
    delete runtime.ErrorUtils;
    const enable = jest.fn<void, [TrackerOptions]>();
    runtime.HermesInternal = { enablePromiseRejectionTracker: enable };
    const onError = jest.fn();
    expect(() => installErrorHooks(onError)).not.toThrow();
    // The reason is a plain string here: a rejection can carry any value, and it must arrive
    // unchanged.
    enable.mock.calls[0][0].onUnhandled(1, 'boom');
    expect(onError).toHaveBeenCalledWith('boom');
  });

  it.each([
    ['a Hermes without the tracker', () => (runtime.HermesInternal = {})],
    ['no Hermes (a debugger runtime)', () => delete runtime.HermesInternal],
  ])('still takes the global handler on %s', (_name, arrange) => {
    arrange();
    const onError = jest.fn();
    expect(() => installErrorHooks(onError)).not.toThrow();
    runtime.ErrorUtils!.getGlobalHandler()('thrown text', true);
    expect(onError).toHaveBeenCalledWith('thrown text');
  });
});
