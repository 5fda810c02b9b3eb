// "/success": the success page of a wish just added, with the actions the
// route gives it.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useRef } from 'react';

import { useStillShown } from '../common_widgets/still_shown';
import { SuccessScreen } from '../common_widgets/success_screen';
import { shareWishlist } from '../features/wishlist/share_wishlist';
import { useShowAddWishSheet, useWishlistShareContent } from './feature_hooks';
import { type RoutePageProps } from './route_page_types';

/** "/success": share the wishlist, or close and add another wish. */
export function SuccessRoutePage({ extra }: RoutePageProps<'successScreen'>) {
  const navigation = useContext(NavigationContext);
  const getShareContent = useWishlistShareContent();
  const showAddWishSheet = useShowAddWishSheet();
  const stillShown = useStillShown();
  // A ref changes at once and without a render, so a second tap sees it before the first share has
  // ended.
  const sharing = useRef(false);

  const share = async () => {
    if (!getShareContent || sharing.current) return;
    sharing.current = true;
    try {
      await shareWishlist(getShareContent, () => {
        // The callback runs when `shareWishlist` decides, so whether this page is still shown is
        // asked then, not at the tap.
        if (stillShown() && navigation?.canGoBack()) navigation.goBack();
      });
    } finally {
      // Runs after a failed share too; otherwise the flag would stay set and later taps would do
      // nothing.
      sharing.current = false;
    }
  };

  const addAnother = () => {
    // The page is popped before the sheet opens; with nothing to go back to, the sheet still
    // opens.
    if (navigation?.canGoBack()) navigation.goBack();
    showAddWishSheet();
  };

  return <SuccessScreen {...extra} onPrimary={() => void share()} onSecondary={addAnother} />;
}
