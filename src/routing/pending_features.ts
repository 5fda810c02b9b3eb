// The calls that shared pages make into controllers that later work builds:
// the notification bell, the public-profile lookup, and the wish controller
// behind the success page. Until a controller exists its hook here answers
// what the page shows without it; whoever builds the controller fills in its
// hook, and the pages need no change.

/** The price breakdown of the wish just created (`WishState.wish`). */
export interface GlimoBreakdown {
  readonly originalPrice: number;
  readonly gratuity: number;
  readonly total: number;
  readonly percentage: number;
}

export interface ShareContentAnswer {
  readonly success: boolean;
  /** The text to share on success; the failure's message otherwise. */
  readonly message: string;
}

const noBreakdown: GlimoBreakdown = Object.freeze({ originalPrice: 0, gratuity: 0, total: 0, percentage: 0 });

/** `NotificationState.notificationCount`; no count until the notification controller exists. */
export function useUnreadNotificationCount(): number {
  return 0;
}

/**
 * The bell's tap: `getAllNotifications()` and `getNotificationCount()` without
 * waiting, then `showAppNotificationSheet`. Nothing until they exist.
 */
export function useOpenNotifications(): () => void {
  return noop;
}

/** `PublicProfileController.getPublicProfile(userName)`, started without waiting. */
export function usePublicProfileLookup(): (userName: string) => void {
  return noop;
}

/** `WishController.getShareContent()`; undefined until the wish controller exists. */
export function useWishlistShareContent(): (() => Promise<ShareContentAnswer>) | undefined {
  return undefined;
}

/** `showAddWishSheet(context)` without a preselected category. */
export function useShowAddWishSheet(): () => void {
  return noop;
}

/** `WishState.wish`; every figure 0 while no wish is held. */
export function useCreatedWishBreakdown(): GlimoBreakdown {
  return noBreakdown;
}

function noop(): void {}
