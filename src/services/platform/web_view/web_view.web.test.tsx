/*
 * Checks the browser payment view in three layers: the decision for a frame's address, the reading
 * of that address, and the component that joins them on each load. No real browser frame is
 * involved; a plain object stands in for the iframe element, and its `contentWindow` is swapped
 * before the load handler is called. Another origin is imitated by a `location` getter that
 * throws, as a browser does.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type ReactTestInstance } from 'react-test-renderer';

import { FRAME_SANDBOX, decideFrameLoad, readFrameAddress, webView } from './web_view.web';

/**
 * The port is not http's default, so it stays part of the host and has to match too.
 */
const RETURN = 'http://127.0.0.1:8080/payment';

describe('decideFrameLoad', () => {
  it.each([
    ['a page of another origin (unreadable)', null, { kind: 'allow' }],
    ['the return page with a reference', 'http://127.0.0.1:8080/payment?trxref=dev_1', { kind: 'return', trxref: 'dev_1' }],
    ['the return page without one', 'http://127.0.0.1:8080/payment?reference=dev_1', { kind: 'allow' }],
    ['another page of the app origin', 'http://127.0.0.1:8080/moments', { kind: 'allow' }],
    ['an empty frame', 'about:blank', { kind: 'allow' }],
  ])('%s', (_name, address, decision) => {
    expect(decideFrameLoad(address, RETURN)).toEqual(decision);
  });
});

describe('readFrameAddress', () => {
  it('reads a same-origin frame and answers null where the browser refuses', () => {
    expect(readFrameAddress({ contentWindow: { location: { href: RETURN } } })).toBe(RETURN);
    // The window itself can be reached and only its `location` throws, so the read must be inside
    // the try block as a whole.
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
    // `createNodeMock` hands this object to the component's ref. Without it the ref would be null
    // and the load handler would return before deciding anything.
    const element = { src: '', contentWindow: { location: { href: 'about:blank' } } as { location: { href: string } } | null };
    const onReturn = jest.fn();
    const onProgress = jest.fn();
    render(
      <webView.PaymentWebView url="https://checkout.pay.example/abc" returnUrl={RETURN} onReturn={onReturn} onProgress={onProgress} />,
      { createNodeMock: () => element },
    );
    // The test id sits on the surrounding View; the iframe is its first child.
    const frame = screen.getByTestId('payments.webview.view').children[0] as ReactTestInstance;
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
    expect(FRAME_SANDBOX.split(' ')).not.toEqual(expect.arrayContaining(['allow-top-navigation']));
    // Matching on the text also catches longer tokens that begin the same way, such as
    // `allow-popups-to-escape-sandbox`, which the comparison of whole tokens above would miss.
    expect(FRAME_SANDBOX).not.toMatch(/allow-(top-navigation|popups|top-navigation-to-custom-protocols)/);
  });

  it('recognises the return page when it loads, and not the hosted page before it', () => {
    const { load, onReturn, onProgress } = renderFrame();
    // This comes from the effect on mount, before any load.
    expect(onProgress).toHaveBeenCalledWith(0.1);
    load(null);
    expect(onReturn).not.toHaveBeenCalled();
    expect(onProgress).toHaveBeenLastCalledWith(1);
    load('http://127.0.0.1:8080/payment?trxref=dev_1&reference=dev_1');
    expect(onReturn).toHaveBeenCalledWith('dev_1');
  });

  it('empties a frame that ended on an address of another scheme', () => {
    const { load, element, onReturn } = renderFrame();
    // After "blob:" comes "http", not "//", so the address does not parse and is refused, although
    // it contains the app's own origin.
    load('blob:http://127.0.0.1:8080/1234');
    // `src` started as an empty string, so this value can only come from the handler.
    expect(element.src).toBe('about:blank');
    expect(onReturn).not.toHaveBeenCalled();
  });
});
