/** The configured base address as the REST client uses it. */
export type ResolveBaseUrl = (configured: string) => string;
