// The calls that shared pages (app bar, avatar, success page) make into feature
// controllers: the notification bell, the public-profile lookup and the wish
// controller behind the success page. The shared widgets reach the features
// only through these hooks.
import { useCallback } from 'react';

import { publicProfileControllerProvider } from '../features/moments/controllers/public_profile_controller';
import { notificationControllerProvider } from '../features/notifications/controllers/notification_controller';
import { wishControllerProvider } from '../features/wishlist/controllers/wish_controller';
import { type ProviderContainer, useContainer, useRead, useWatch } from '../providers';
import { Log } from '../utils/log';
import { lazyModule } from './lazy_loads';
import { loadLaterPages } from './load_later_pages';
import type * as LazyPages from './lazy_pages';

// The sheets come with the pages' code: opened before it has loaded, a sheet
// opens as soon as it arrives.
const pages = lazyModule(loadLaterPages);

function withPages<T>(act: (m: typeof LazyPages) => T | Promise<T>): Promise<T | undefined> {
  const loaded = pages.now();
  if (loaded) return Promise.resolve(act(loaded));
  return pages.load().then(act, (error: unknown) => {
    Log.w('FeatureHooks', `A sheet did not load: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  });
}

const openNotificationSheet = (container: ProviderContainer) => withPages((m) => m.showAppNotificationSheet(container));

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

/** `NotificationState.notificationCount`. */
export function useUnreadNotificationCount(): number {
  return useWatch(notificationControllerProvider, (s) => s.notificationCount);
}

/**
 * The bell's tap: `getAllNotifications()` and `getNotificationCount()` without
 * waiting, then `showAppNotificationSheet`; completes when the sheet closes.
 */
export function useOpenNotifications(): () => Promise<unknown> {
  const container = useContainer();
  return useCallback(() => {
    const controller = container.read(notificationControllerProvider);
    void controller.getAllNotifications();
    void controller.getNotificationCount();
    return openNotificationSheet(container);
  }, [container]);
}

/** The profile load an opener starts, without waiting, before it opens the public profile page. */
export function usePublicProfileLookup(): (userName: string) => void {
  const controller = useRead(publicProfileControllerProvider);
  return useCallback((userName: string) => void controller.loadBeforeOpening(userName), [controller]);
}

/** `WishController.getShareContent()`. */
export function useWishlistShareContent(): (() => Promise<ShareContentAnswer>) | undefined {
  const container = useContainer();
  return useCallback(() => container.read(wishControllerProvider).getShareContent(), [container]);
}

/** `showAddWishSheet(context)` without a preselected category. */
export function useShowAddWishSheet(): () => void {
  const container = useContainer();
  return useCallback(() => void withPages((m) => m.showAddWishSheet(container)), [container]);
}

/** `WishState.wish`; every figure 0 while no wish is held. */
export function useCreatedWishBreakdown(): GlimoBreakdown {
  return useWatch(wishControllerProvider, (s) => s.wish) ?? noBreakdown;
}

