// Where a featured card leads: by its link title alone. Its link is never
// opened and its "disabled" flag is not consulted.
import { useCallback } from 'react';

import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';

export type FeaturedRoute = 'friendsScreen' | 'momentExploreScreen' | 'moreScreen';

const routes: Readonly<Record<string, FeaturedRoute>> = {
  connect: 'friendsScreen',
  explore: 'momentExploreScreen',
  'add friends': 'friendsScreen',
  'go to settings': 'moreScreen',
};

/** The route of a link title: lower-cased, not trimmed; anything else explores. */
export function featuredRouteFor(linkTitle: string): FeaturedRoute {
  const key = linkTitle.toLowerCase();
  return Object.hasOwn(routes, key) ? routes[key] : 'momentExploreScreen';
}

/** Opens the route of a featured card's link title. */
export function useOpenFeatured(): (linkTitle: string) => void {
  const router = useRead(routerProvider);
  return useCallback(
    (linkTitle: string) => {
      const route = featuredRouteFor(linkTitle);
      // The More tab's root is a tab of its own, not a page on top of this one.
      if (route === 'moreScreen') router.go(route);
      else router.push(route);
    },
    [router],
  );
}
