/*
 * Pins down, in tables of addresses and expected answers, how the payment web view treats a
 * navigation. An address is loaded, refused, or recognised as the return address, in which case
 * its `trxref` is handed back. Two further tables cover reading one value from a query string and
 * deciding whether a payment page may be opened at all, given the backend's address.
 */
import { decideNavigation, isAllowedPaymentPage, isReturnAddress, queryValue } from './navigation_rules';

/**
 * Scheme, host, port and path all have to match this; the query and fragment are not part of the
 * comparison.
 */
const RETURN = 'https://glimor.app/payment';

describe('decideNavigation', () => {
  it.each([
    // The hosted page and its own links.
    ['https://checkout.pay.example/abc', { kind: 'allow' }],
    ['http://127.0.0.1:8080/media/pay-1', { kind: 'allow' }],
    ['HTTPS://Checkout.Pay.Example/abc?x=1#top', { kind: 'allow' }],
    // Frames the page makes.
    ['about:blank', { kind: 'allow' }],
    ['about:srcdoc', { kind: 'allow' }],
    // Other schemes are never loaded nor handed to another app.
    ['about:config', { kind: 'refuse' }],
    ['intent://pay#Intent;scheme=bank;end', { kind: 'refuse' }],
    ['tel:+2348031234567', { kind: 'refuse' }],
    ['javascript:alert(1)', { kind: 'refuse' }],
    ['data:text/html,<b>x</b>', { kind: 'refuse' }],
    ['file:///data/data/app/secret', { kind: 'refuse' }],
    ['bankapp://pay?trxref=abc', { kind: 'refuse' }],
    ['', { kind: 'refuse' }],
    ['https://host with space/x', { kind: 'refuse' }],
    // The return address with a reference: the app takes over.
    ['https://glimor.app/payment?trxref=abc', { kind: 'return', trxref: 'abc' }],
    ['https://glimor.app/payment?reference=r1&trxref=T%2F1', { kind: 'return', trxref: 'T/1' }],
    ['https://GLIMOR.app:443/payment?trxref=abc#done', { kind: 'return', trxref: 'abc' }],
    ['https://glimor.app/payment?trxref=', { kind: 'return', trxref: '' }],
    // Without "trxref" it is only a page.
    ['https://glimor.app/payment?reference=abc', { kind: 'allow' }],
    ['https://glimor.app/payment', { kind: 'allow' }],
    // Near misses are not the return address: they load as pages and verify nothing.
    ['http://glimor.app/payment?trxref=abc', { kind: 'allow' }],
    ['https://glimor.app.evil.example/payment?trxref=abc', { kind: 'allow' }],
    ['https://evil.example/?u=https://glimor.app/payment?trxref=abc', { kind: 'allow' }],
    ['https://glimor.app/payments?trxref=abc', { kind: 'allow' }],
    ['https://glimor.app/payment/other?trxref=abc', { kind: 'allow' }],
    ['https://glimor.app:8443/payment?trxref=abc', { kind: 'allow' }],
    ['https://glimor.app@evil.example/payment?trxref=abc', { kind: 'allow' }],
  ])('%j → %j', (url, decision) => {
    // Compares the whole decision, so a `trxref` on an allowed page would fail the row.
    expect(decideNavigation(url, RETURN)).toEqual(decision);
  });

  it('recognises the return page of the browser build on the app origin', () => {
    // The return address is a parameter and may be plain http with a port; the last check differs
    // from it in the port alone.
    expect(decideNavigation('http://127.0.0.1:8080/payment?trxref=dev_1', 'http://127.0.0.1:8080/payment')).toEqual({
      kind: 'return',
      trxref: 'dev_1',
    });
    expect(isReturnAddress('http://127.0.0.1:9090/payment', 'http://127.0.0.1:8080/payment')).toBe(false);
  });
});

// The query comes without its '?'. The first of two equal names wins, '+' reads as a space, and a
// name without '=' gives ''. '%E0%A4%A' is a broken escape, which decodeURIComponent would throw
// on, so the raw text is expected back.
describe('queryValue', () => {
  it.each([
    ['trxref=a&trxref=b', 'a'],
    ['x=1&trxref=a+b', 'a b'],
    ['trxref', ''],
    ['trxref=%E0%A4%A', '%E0%A4%A'],
    ['reference=1', undefined],
  ])('%j → %j', (query, value) => {
    expect(queryValue(query, 'trxref')).toBe(value);
  });
});

describe('isAllowedPaymentPage', () => {
  it.each([
    ['https://checkout.pay.example/abc', 'https://api.glimor.app/api/', true],
    ['http://checkout.pay.example/abc', 'https://api.glimor.app/api/', false],
    ['http://127.0.0.1:8080/media/pay-1', 'http://127.0.0.1:8080/api/', true],
    ['http://127.0.0.1:8080/media/pay-1', 'http://localhost:8080/api/', true],
    ['http://10.0.2.2:8080/media/pay-1', 'http://10.0.2.2:8080/api/', false],
    ['http://127.0.0.1:8080/media/pay-1', 'http://127.0.0.1.evil.example/api/', false],
    ['', 'http://127.0.0.1:8080/api/', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8080/api/', false],
    ['ftp://files.example/x', 'http://127.0.0.1:8080/api/', false],
    ['https:///no-host', 'https://api.glimor.app/api/', false],
  ])('%j with the backend at %j → %s', (url, base, allowed) => {
    expect(isAllowedPaymentPage(url, base)).toBe(allowed);
  });
});
