/*
 * Checks that the browser start-up gives a reason not to run exactly when `isSecureContext` is
 * false. The cases overwrite that global, so it is put back after each one.
 */
import { startupPlatform } from './startup.web';
import { INSECURE_CONTEXT_REASON } from './startup_types';

describe('the browser start-up check', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'isSecureContext');
  // Where the global did not exist at first, it is deleted again. That works only because the test
  // defines it as configurable.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'isSecureContext', original);
    else delete (globalThis as { isSecureContext?: boolean }).isSecureContext;
  });

  it.each([
    ['a secure context (https, 127.0.0.1, localhost)', true, undefined],
    ['a page that is not a secure context (plain http elsewhere)', false, INSECURE_CONTEXT_REASON],
  ])('%s', (_n, secure, reason) => {
    Object.defineProperty(globalThis, 'isSecureContext', { value: secure, configurable: true });
    expect(startupPlatform.unsupportedReason()).toBe(reason);
  });
});
