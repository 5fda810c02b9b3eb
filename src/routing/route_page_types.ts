import { type ComponentType } from 'react';

import { type RouteExtra } from './route_extras';
import { type RouteName } from './route_table';

/** A page receives its route's extra, already checked. */
export interface RoutePageProps<N extends RouteName> {
  readonly extra: RouteExtra<N>;
}

export type RoutePage<N extends RouteName> = ComponentType<RoutePageProps<N>>;

/** One page for every route of the table. */
export type RoutePages = { readonly [N in RouteName]: RoutePage<N> };
