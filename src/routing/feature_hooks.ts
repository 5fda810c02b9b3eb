// The calls that shared pages (app bar, avatar, success page) make into feature
// controllers: the notification bell, the public-profile lookup and the wish
// controller behind the success page. The shared widgets reach the features
// only through these hooks.
import { useCallback } from 'react';

import { publicProfileControllerProvider } from '../features/moments/controllers/public_profile_controller';
import { notificationControllerProvider } from '../features/notifications/controllers/notification_controller';
import { showAppNotificationSheet } from '../features/notifications/views/notification_screen';
import { showAddWishSheet } from '../features/home/widgets/add_wish_sheet';
import { wishControllerProvider } from '../features/wishlist/controllers/wish_controller';
import { useContainer, useRead, useWatch } from '../providers';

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
    return showAppNotificationSheet(container);
  }, [container]);
}

/** `PublicProfileController.getPublicProfile(userName)`, started without waiting. */
export function usePublicProfileLookup(): (userName: string) => void {
  const controller = useRead(publicProfileControllerProvider);
  return useCallback((userName: string) => void controller.getPublicProfile(userName), [controller]);
}

/** `WishController.getShareContent()`. */
export function useWishlistShareContent(): (() => Promise<ShareContentAnswer>) | undefined {
  const container = useContainer();
  return useCallback(() => container.read(wishControllerProvider).getShareContent(), [container]);
}

/** `showAddWishSheet(context)` without a preselected category. */
export function useShowAddWishSheet(): () => void {
  const container = useContainer();
  return useCallback(() => showAddWishSheet(container), [container]);
}

/** `WishState.wish`; every figure 0 while no wish is held. */
export function useCreatedWishBreakdown(): GlimoBreakdown {
  return useWatch(wishControllerProvider, (s) => s.wish) ?? noBreakdown;
}

