import { Linking } from 'react-native';

import { Log } from './log';
import { Utilities } from './utilities';
import { parseWebAddress } from './web_address';

export const refusedAddressMessage = 'This link cannot be opened';
export const openFailedMessage = 'Something went wrong, please try again';

// The host only: an address's path or query may carry something private.
function hostOf(address: string): string {
  return address.replace(/^https?:\/\/(?:[^/?#]*@)?([^/?#]*).*$/i, '$1');
}

export const UrlService = {
  /**
   * Opens a web address in the app that handles it (the browser). Anything but
   * an http: or https: address is refused with the failure banner. Answers
   * whether the address was handed over; it never rejects, since callers start
   * it without waiting.
   */
  async openUrl(url: string): Promise<boolean> {
    const address = parseWebAddress(url);
    if (address === null) {
      Utilities.showFailureSnackBar(refusedAddressMessage);
      Log.w('UrlService', 'Refused to open an address that is not a web address');
      return false;
    }
    try {
      await Linking.openURL(address);
      return true;
    } catch (error) {
      Utilities.showToast(openFailedMessage);
      Log.w('UrlService', `Could not launch ${hostOf(address)}: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
};
