import { AppSettings } from '../constants/app_settings';
import { type ShareOutcome, shareText } from './share_sheet';
import { Utilities } from './utilities';

export { type ShareOutcome } from './share_sheet';

export const copiedMessage = 'Copied to clipboard';
export const shareFailedMessage = 'Something went wrong, please try again';

export const ShareUrlService = {
  /** The invitation text: the name, the invitation and, on its own line, the store listing. */
  getShareInviteUrl(name: string): string {
    return `${name} is inviting you to join Glimor 🥳. Click the link to download 🤩\n${AppSettings.storeListingUrl}`;
  },

  /**
   * Shares a text through the system share sheet (in a browser, its share
   * sheet or else the clipboard) and tells the user when it was copied
   * instead or could not be shared.
   */
  async share(text: string): Promise<ShareOutcome> {
    const outcome = await shareText(text);
    if (outcome === 'copied') Utilities.showInfoSnackBar(copiedMessage);
    if (outcome === 'failed') Utilities.showFailureSnackBar(shareFailedMessage);
    return outcome;
  },
};
