/**
 * Whether the app was loaded inside another page's frame (the payment frame
 * sent to one of the app's pages). A top window that cannot be compared
 * counts as a frame.
 */
export function isInsideFrame(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}
