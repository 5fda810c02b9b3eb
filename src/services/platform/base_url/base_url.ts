/*
 * Hands the configured base address back exactly as it was given.
 */
import { type ResolveBaseUrl } from './base_url_types';

export const resolveBaseUrl: ResolveBaseUrl = (configured) => configured;
