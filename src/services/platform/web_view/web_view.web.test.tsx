/*
 * Checks the browser's payment frame, first through its helper functions and then as a rendered
 * component. The frame's address can be read only when it has the app's own origin, so decisions
 * are made after a load, from the address or from null. The rendered tests set what the frame
 * shows, fire its load event, and look at the callbacks and at the element's `src`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type ReactTestInstance } from 'react-test-renderer';

import { expectLogged } from '../../../test_utils/log_lines';
import { FRAME_SANDBOX, SAME_ORIGIN_FRAME_SANDBOX, decideFrameLoad, frameSandbox, readFrameAddress, webView } from './web_view.web';

const RETURN = 'http://127.0.0.1:8080/payment';

const HOSTED = 'https://checkout.pay.example/abc';
const SAME_ORIGIN_HOSTED = 'http://127.0.0.1:8080/media/pay-dev_1';

describe('decideFrameLoad', () => {
  // Each row gives the loaded address, the hosted page's address and the expected decision. With
  // `/payment` as the return path, `/payment/` is refused because paths must match exactly, while
  // `?step=2` does not matter when the hosted page is recognised.
  it.each([
    ['a page of another origin (unreadable)', null, HOSTED, { kind: 'allow' }],
    ['the return page with a reference', 'http://127.0.0.1:8080/payment?trxref=dev_1', HOSTED, { kind: 'return', trxref: 'dev_1' }],
    ['the return page without one', 'http://127.0.0.1:8080/payment?reference=dev_1', HOSTED, { kind: 'allow' }],
    ['an empty frame', 'about:blank', HOSTED, { kind: 'allow' }],
    ['the hosted page of the app origin itself', SAME_ORIGIN_HOSTED, SAME_ORIGIN_HOSTED, { kind: 'allow' }],
    ['the hosted page with a query of its own', `${SAME_ORIGIN_HOSTED}?step=2`, SAME_ORIGIN_HOSTED, { kind: 'allow' }],
    // The app's own pages never stay in the frame.
    ['the app itself', 'http://127.0.0.1:8080/', HOSTED, { kind: 'refuse' }],
    ['another page of the app', 'http://127.0.0.1:8080/moments', SAME_ORIGIN_HOSTED, { kind: 'refuse' }],
    ['a near miss of the return page', 'http://127.0.0.1:8080/payment/', HOSTED, { kind: 'refuse' }],
    ['another media page', 'http://127.0.0.1:8080/media/pay-dev_2', SAME_ORIGIN_HOSTED, { kind: 'refuse' }],
    ['another scheme', 'blob:http://127.0.0.1:8080/1234', HOSTED, { kind: 'refuse' }],
  ])('%s', (_name, address, page, decision) => {
    expect(decideFrameLoad(address, RETURN, page)).toEqual(decision);
  });
});

describe('frameSandbox', () => {
  // The port is part of the origin: a page on 9090 counts as foreign to an app on 8080 although
  // the host name is the same.
  it.each([
    ['a hosted page of another origin', HOSTED, FRAME_SANDBOX],
    ['a hosted page of the app origin', SAME_ORIGIN_HOSTED, SAME_ORIGIN_FRAME_SANDBOX],
    ['the app origin on another port', 'http://127.0.0.1:9090/media/pay-1', FRAME_SANDBOX],
  ])('%s', (_name, page, sandbox) => {
    expect(frameSandbox(page, 'http://127.0.0.1:8080')).toBe(sandbox);
  });

  // A same-origin page holding both `allow-scripts` and `allow-same-origin` could reach its parent
  // and take off its own sandbox, so that variant must leave scripts out.
  it('never gives scripts together with the app origin’s rights, nor the top window', () => {
    const flags = SAME_ORIGIN_FRAME_SANDBOX.split(' ');
    expect(flags).toContain('allow-same-origin');
    expect(flags).not.toContain('allow-scripts');
    for (const sandbox of [FRAME_SANDBOX, SAME_ORIGIN_FRAME_SANDBOX]) {
      // The pattern is not anchored, so longer flags such as `allow-popups-to-escape-sandbox` are
      // caught as well.
      expect(sandbox).not.toMatch(/allow-(top-navigation|popups|top-navigation-to-custom-protocols)/);
    }
  });
});

describe('readFrameAddress', () => {
  it('reads a same-origin frame and answers null where the browser refuses', () => {
    expect(readFrameAddress({ contentWindow: { location: { href: RETURN } } })).toBe(RETURN);
    // Reading `location` throws here, so the null expected below means the error was caught and
    // turned into an answer.
    const crossOrigin = {
      get contentWindow(): { location: { href: string } } {
        return {
          get location(): { href: string } {
            throw new Error('SecurityError: Blocked a frame with origin');
          },
        };
      },
    };
    expect(readFrameAddress(crossOrigin)).toBeNull();
    expect(readFrameAddress({ contentWindow: null })).toBeNull();
  });
});

describe('browser payment web view', () => {
  /** The frame element as the browser would give it; `href` is what it shows now. */
  function renderFrame() {
    // `createNodeMock` hands this object to the component's refs, which would otherwise be null in
    // the test renderer. It is kept outside the tree so that a test can see what the component
    // writes to `src`.
    const element = { src: '', contentWindow: { location: { href: 'about:blank' } } as { location: { href: string } } | null };
    const onReturn = jest.fn();
    const onProgress = jest.fn();
    render(
      <webView.PaymentWebView url="https://checkout.pay.example/abc" returnUrl={RETURN} onReturn={onReturn} onProgress={onProgress} />,
      { createNodeMock: () => element },
    );
    const frame = screen.getByTestId('payments.webview.view').children[0] as ReactTestInstance;
    // Simulates one finished load; null stands for a page of another origin, whose address throws
    // when read. The new window is set before `onLoad` fires, because the handler must find the
    // address the frame has just reached.
    const load = (href: string | null) => {
      element.contentWindow =
        href === null
          ? ({
              get location(): { href: string } {
                throw new Error('SecurityError');
              },
            } as { location: { href: string } })
          : { location: { href } };
      act(() => frame.props.onLoad());
    };
    return { frame, element, load, onReturn, onProgress };
  }

  it('frames the page in a sandbox that keeps the app window and other schemes out of reach', () => {
    const { frame } = renderFrame();
    expect(frame.type).toBe('iframe');
    expect(frame.props.src).toBe('https://checkout.pay.example/abc');
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
  });

  it('recognises the return page when it loads, and not the hosted page before it', () => {
    const { load, onReturn, onProgress } = renderFrame();
    // Progress of 0.1 is reported on rendering, before any load event, and 1 follows once a page
    // has loaded.
    expect(onProgress).toHaveBeenCalledWith(0.1);
    load(null);
    expect(onReturn).not.toHaveBeenCalled();
    expect(onProgress).toHaveBeenLastCalledWith(1);
    // The reference comes from `trxref`; a return address carrying only `reference` is allowed as
    // an ordinary page, as the table above shows.
    load('http://127.0.0.1:8080/payment?trxref=dev_1&reference=dev_1');
    expect(onReturn).toHaveBeenCalledWith('dev_1');
  });

  it.each([
    ['an address of another scheme', 'blob:http://127.0.0.1:8080/1234'],
    ['a page of the app itself', 'http://127.0.0.1:8080/'],
  ])('empties a frame that ended on %s', (_name, href) => {
    // Both addresses are readable but refused, so the frame is emptied and the payment is not
    // reported as returned.
    const { load, element, onReturn } = renderFrame();
    load(href);
    expect(element.src).toBe('about:blank');
    expect(onReturn).not.toHaveBeenCalled();
    expectLogged('warn', '[PaymentWebView] The payment page went to an address it may not load');
  });
});
