/** Runs the app's start: at once on Android, where the host asks for the root right after the bundle. */
export function startSoon(start: () => void): void {
  start();
}
