import { createContext, useContext } from 'react';

import { type NavigationRouter } from './navigation_router';

export const RouterContext = createContext<NavigationRouter | null>(null);

/** The router that the navigators below were built for. */
export function useNavigationRouter(): NavigationRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No AppNavigation above this view');
  return router;
}
