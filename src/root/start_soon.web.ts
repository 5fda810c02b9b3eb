/**
 * Runs the app's start once the bundle's top-level code has returned. An
 * exception thrown and caught while that code is on the stack (react-native-web
 * throws one at its first style sheet, for a rule Chrome rejects) makes an
 * attached inspector re-read the source of the whole bundle for the stack
 * trace: DevTools, or the browser that measures start-up, then waits tens of
 * milliseconds before anything is drawn.
 */
export function startSoon(start: () => void): void {
  queueMicrotask(start);
}
