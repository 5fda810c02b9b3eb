/*
 * Swaps `self` and `top` on the test window for plain objects, checks the answer by object
 * identity, and puts the originals back after each test.
 */
import { isInsideFrame } from './inside_frame.web';

describe('isInsideFrame in a browser', () => {
  const original = { self: globalThis.window.self, top: globalThis.window.top };
  const set = (name: 'self' | 'top', value: unknown) =>
    Object.defineProperty(globalThis.window, name, { value, configurable: true, writable: true });
  afterEach(() => {
    set('self', original.self);
    set('top', original.top);
  });

  it.each([
    ['the top window', (w: object) => w, false],
    ['a frame', () => ({}), true],
  ])('%s → %p', (_name, top, framed) => {
    const self = {};
    set('self', self);
    set('top', top(self));
    expect(isInsideFrame()).toBe(framed);
  });

  it('counts a top window that cannot be read as a frame', () => {
    Object.defineProperty(globalThis.window, 'top', {
      configurable: true,
      // Because the property stays configurable, `afterEach` can turn this throwing getter back
      // into a plain value.
      get() {
        throw new Error('SecurityError');
      },
    });
    expect(isInsideFrame()).toBe(true);
  });
});
