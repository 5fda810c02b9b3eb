import { useCallback } from 'react';

import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { usePublicProfileLookup } from '../../../routing/feature_hooks';

/** Opening another user's public profile: the lookup starts first, then the page opens. */
export function useOpenPublicProfile(): (userName: string) => void {
  const router = useRead(routerProvider);
  const lookUp = usePublicProfileLookup();
  return useCallback(
    (userName: string) => {
      lookUp(userName);
      router.push('MomentFriendScreen', { userName });
    },
    [router, lookUp],
  );
}
