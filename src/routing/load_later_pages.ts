import type * as LaterPages from './lazy_pages';

/**
 * The one loader of the later pages' code, for every caller: the web build
 * makes one bundle of it (what two such bundles shared would load at start).
 */
export function loadLaterPages(): Promise<typeof LaterPages> {
  return import('./lazy_pages');
}
