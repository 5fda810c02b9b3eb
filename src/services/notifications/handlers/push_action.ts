// What a tap on a push notification does, by its data: open a web page, the
// store listing, or one of the five tabs.
import { AppSettings } from '../../../constants/app_settings';
import { type AppRouter } from '../../../routing/app_router';
import { type RouteName } from '../../../routing/route_table';
import { Log } from '../../../utils/log';

const actionRoutes: Readonly<Record<string, RouteName>> = {
  home: 'homeScreen',
  wishlist: 'wishlistScreen',
  gifts: 'giftScreen',
  moments: 'momentsScreen',
  more: 'moreScreen',
};

/** The tab that an "action" opens; exact and case-sensitive. */
export function routeForAction(action: string | undefined): RouteName | undefined {
  return action !== undefined && Object.prototype.hasOwnProperty.call(actionRoutes, action)
    ? actionRoutes[action]
    : undefined;
}

export interface PushTapDeps {
  readonly router: AppRouter;
  /** Opens a web address outside the app; refuses anything but http(s). */
  openUrl(url: string): Promise<unknown>;
  /** Whether the user has signed in or unlocked in this run of the app. */
  isUnlocked(): boolean;
}

export type PushTapOutcome =
  | { readonly kind: 'openUrl'; readonly url: string }
  | { readonly kind: 'route'; readonly name: RouteName }
  | { readonly kind: 'none' };

// Members that are not text count as absent.
function text(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/** `_handleForegroundNotification`: the tap's action, started without waiting. */
export function handleNotificationTap(data: Readonly<Record<string, unknown>>, deps: PushTapDeps): PushTapOutcome {
  const action = text(data, 'action');
  const actionUrl = text(data, 'actionUrl');
  const notificationType = text(data, 'notificationType');
  Log.d('NotificationServiceHandler', `Push notification Data: ${JSON.stringify(data)} `);
  if (notificationType === 'browser' && actionUrl !== undefined) {
    void deps.openUrl(actionUrl);
    return { kind: 'openUrl', url: actionUrl };
  }
  if (notificationType === 'store') {
    void deps.openUrl(AppSettings.storeListingUrl);
    return { kind: 'openUrl', url: AppSettings.storeListingUrl };
  }
  if (notificationType === 'screen') {
    const name = routeForAction(action);
    // Opening a tab replaces the stack: before the PIN pad or sign-in has been
    // passed, that would skip it.
    if (name && !deps.isUnlocked()) {
      Log.d('NotificationServiceHandler', 'Tap ignored: the app is locked');
      return { kind: 'none' };
    }
    if (name) {
      deps.router.go(name);
      return { kind: 'route', name };
    }
  }
  return { kind: 'none' };
}
