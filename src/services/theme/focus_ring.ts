// The keyboard's focus ring. Android draws its own focus highlight; only the
// browser build declares one (focus_ring.web.ts).
export function useFocusRing(_color: string): void {}
