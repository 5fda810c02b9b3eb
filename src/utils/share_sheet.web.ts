/*
 * Shares text in a browser by trying up to three ways in turn: the Web Share API, the async
 * clipboard, and a copy command on a temporary text area. A cancelled share ends the chain at
 * once, while other errors are logged and lead to the next way.
 */
import { Log } from './log';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/**
 * execCommand copies the current selection, so the text needs a selected element in the page; the
 * finally block removes it even when copying throws.
 */
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

/** The browser's share sheet where there is one; otherwise the text goes to the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice, so nothing is copied.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Not allowed here (no user gesture, or a desktop without targets): copy instead.
      Log.w('ShareSheet', `Web share failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      Log.w('ShareSheet', `Copying failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return copyByCommand(text) ? 'copied' : 'failed';
}
