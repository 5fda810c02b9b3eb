import { type ResolveBaseUrl } from './base_url_types';

// The browser build may be served by its backend: a base address without a
// scheme ("/api") is read against the page's own address.
export const resolveBaseUrl: ResolveBaseUrl = (configured) => {
  if (/^[a-z][a-z0-9+.-]*:/i.test(configured) || typeof window === 'undefined') return configured;
  return new URL(configured, window.location.href).href;
};
