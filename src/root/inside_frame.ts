/** Whether the app was loaded inside another page's frame; on Android it never is. */
export function isInsideFrame(): boolean {
  return false;
}
