/*
 * Drives the Android payment view through the library's native host element, so a decision is
 * checked as the native side receives it. Each test renders afresh with new callback mocks, then
 * reads the host's props or fires its events. A navigation request goes the whole way round: the
 * event enters through the host's prop, and the answer is read from the native module's mock, not
 * from a return value. That mock is shared by the tests, so its calls are cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { webView } from './web_view';

/**
 * The last test compares this with `paymentReturnUrl()`, so it has to stay equal to the app's
 * configured address.
 */
const RETURN = 'https://glimor.app/payment';

function renderView() {
  const onReturn = jest.fn();
  const onProgress = jest.fn();
  render(
    <webView.PaymentWebView url="https://checkout.pay.example/abc" returnUrl={RETURN} onReturn={onReturn} onProgress={onProgress} />,
  );
  const host = screen.getByTestId('payments.webview.view');
  let lock = 0;
  /** The native view asks whether it may go to `url`; answers what our side told it. */
  const request = (url: string): boolean => {
    // A new lock number per request lets the check below prove that the answer belongs to this
    // request and not to an earlier one.
    lock += 1;
    act(() => host.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: lock, navigationType: 'click' } }));
    const answers = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier).mock.calls;
    // One render may make several requests, so only the latest call counts.
    const [allowed, answeredLock] = answers[answers.length - 1];
    expect(answeredLock).toBe(lock);
    return allowed;
  };
  return { host, request, onReturn, onProgress };
}

describe('Android payment web view', () => {
  beforeEach(() => {
    jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier).mockClear();
  });

  it('loads the page address with scripts on', () => {
    const { host } = renderView();
    expect(host.props.source).toMatchObject({ uri: 'https://checkout.pay.example/abc' });
    expect(host.props.javaScriptEnabled).toBe(true);
  });

  it('lets the hosted page move between its own pages', () => {
    const { request, onReturn } = renderView();
    expect(request('https://checkout.pay.example/abc/3ds')).toBe(true);
    // Scheme, host and path match the return address, but the query has `reference` and no
    // `trxref`, so the page loads like any other.
    expect(request('https://glimor.app/payment?reference=r1')).toBe(true);
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('refuses other schemes without handing them to another app', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { request } = renderView();
    // The `tel:` and `javascript:` addresses have no "://" and fail the address pattern; `intent`
    // and `file` match it and are refused by their scheme.
    for (const url of ['intent://pay#Intent;end', 'tel:123', 'file:///sdcard/x', 'javascript:alert(1)']) {
      expect(request(url)).toBe(false);
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('loads new-window links in the same view, where the rules see them', () => {
    const { host } = renderView();
    expect(host.props.setSupportMultipleWindows).toBe(false);
    // With a handler of ours the library gives no new window to the system.
    expect(host.props.hasOnOpenWindowEvent).toBe(true);
  });

  it('opens nothing for a new-window request and still reports the return address', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { host, onReturn } = renderView();
    const openWindow = (targetUrl: string) => act(() => host.props.onOpenWindow({ nativeEvent: { targetUrl } }));
    // The https address is one the rules allow, yet it opens nothing either: the new-window
    // handler acts only on a `return` decision.
    for (const url of ['intent://pay#Intent;scheme=bank;end', 'tel:123', 'https://elsewhere.example/']) openWindow(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(onReturn).not.toHaveBeenCalled();
    openWindow('https://glimor.app/payment?trxref=t9');
    expect(onReturn).toHaveBeenCalledWith('t9');
  });

  it('does not load the return address with a reference and reports the reference', () => {
    const { request, onReturn } = renderView();
    // A `return` decision answers false to the native side, because only `allow` becomes true.
    expect(request('https://glimor.app/payment?trxref=abc&reference=abc')).toBe(false);
    expect(onReturn).toHaveBeenCalledWith('abc');
  });

  it('reports the load progress as a fraction', () => {
    const { host, onProgress } = renderView();
    act(() => host.props.onLoadingProgress({ nativeEvent: { progress: 0.45, url: 'https://checkout.pay.example/abc' } }));
    expect(onProgress).toHaveBeenCalledWith(0.45);
  });

  it('returns to the configured payment-return address', () => {
    expect(webView.paymentReturnUrl()).toBe(RETURN);
  });
});
