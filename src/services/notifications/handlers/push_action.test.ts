/*
 * Passes raw message data to the tap handler and compares three things: the outcome it returns,
 * where the router ends up and which addresses it asked to open. Looking at all three catches a
 * tap that reports one thing and does another. The opener is a stub that accepts any address, so
 * only the choice of action is tested here.
 */
import { AppSettings } from '../../../constants/app_settings';
import { MemoryRouter } from '../../../routing/app_router';
import { handleNotificationTap, routeForAction } from './push_action';

function tap(data: Record<string, unknown>, unlocked = true) {
  const router = new MemoryRouter();
  const openUrl = jest.fn(async () => true);
  const outcome = handleNotificationTap(data, { router, openUrl, isUnlocked: () => unlocked });
  // The stub is declared without parameters, so a cast is needed to read the address it was called
  // with.
  return { outcome, route: router.location.name, opened: openUrl.mock.calls.map((c) => (c as unknown[])[0]) };
}

describe('push notification taps', () => {
  // The pairs are written out because the names follow no single rule: "gifts" leads to
  // giftScreen, while "moments" keeps its s.
  it.each([
    ['home', 'homeScreen'],
    ['wishlist', 'wishlistScreen'],
    ['gifts', 'giftScreen'],
    ['moments', 'momentsScreen'],
    ['more', 'moreScreen'],
  ])('"screen" with the action "%s" goes to %s', (action, routeName) => {
    const { outcome, route, opened } = tap({ notificationType: 'screen', action });
    expect(outcome).toEqual({ kind: 'route', name: routeName });
    expect(route).toBe(routeName);
    expect(opened).toEqual([]);
  });

  // Each row fails one condition. Values that are not text count as absent, so the array
  // ['screen'] does not match although it would read "screen" as a string.
  it.each([
    ['an action in another case', { notificationType: 'screen', action: 'Gifts' }],
    ['an unknown action', { notificationType: 'screen', action: 'wallet' }],
    ['no action', { notificationType: 'screen' }],
    ['an action that is not text', { notificationType: 'screen', action: 5 }],
    ['"browser" without an address', { notificationType: 'browser' }],
    ['an unknown type', { notificationType: 'popup', action: 'home', actionUrl: 'https://example.com' }],
    ['no type', { action: 'home' }],
    ['a type that is not text', { notificationType: ['screen'], action: 'home' }],
  ])('%s does nothing', (_case, data) => {
    const { outcome, route, opened } = tap(data);
    expect(outcome).toEqual({ kind: 'none' });
    expect(route).toBe('/');
    expect(opened).toEqual([]);
  });

  // The lock is checked only for a known tab, so the same locked state blocks the first tap and
  // lets the second through.
  it('a tab is not opened while the app is locked (PIN pad or sign-in not passed); addresses still open', () => {
    expect(tap({ notificationType: 'screen', action: 'gifts' }, false)).toEqual({ outcome: { kind: 'none' }, route: '/', opened: [] });
    expect(tap({ notificationType: 'browser', actionUrl: 'https://example.com/a' }, false).opened).toEqual(['https://example.com/a']);
  });

  it('"browser" opens its address outside the app', () => {
    const { outcome, route, opened } = tap({ notificationType: 'browser', actionUrl: 'https://example.com/sale' });
    // The outcome is returned before the opener's promise settles: it says that opening was
    // started, not that it worked.
    expect(outcome.kind).toBe('openUrl');
    expect(opened).toEqual(['https://example.com/sale']);
    expect(route).toBe('/');
  });

  it('"store" opens the store listing, whatever the message says', () => {
    // The address in the message is ignored for this type.
    const { opened } = tap({ notificationType: 'store', actionUrl: 'https://elsewhere.example' });
    expect(opened).toEqual([AppSettings.storeListingUrl]);
  });

  it('matches actions exactly', () => {
    // Plain objects inherit toString, so a lookup without the own-property check would return a
    // function here.
    expect(routeForAction('toString')).toBeUndefined();
    expect(routeForAction(' home')).toBeUndefined();
    expect(routeForAction(undefined)).toBeUndefined();
  });
});
