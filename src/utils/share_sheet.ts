/*
 * Offers text through React Native's share sheet and turns a rejection into a logged 'failed', so
 * callers need no catch of their own; 'copied' never comes from here.
 */
import { Share } from 'react-native';

import { Log } from './log';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Opens the system share sheet with the text. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    Log.w('ShareSheet', `Sharing failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}
