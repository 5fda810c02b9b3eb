/*
 * Checks which addresses are handed to the platform, what the user sees otherwise, and what
 * reaches the log. A refused address shows the failure banner, while one the platform cannot open
 * shows a toast; in both cases openUrl resolves to false.
 */
import { Linking } from 'react-native';

import { Log } from './log';
import { openFailedMessage, refusedAddressMessage, UrlService } from './url_service';
import { Utilities } from './utilities';

describe('UrlService.openUrl', () => {
  let openURL: jest.SpyInstance;
  let failure: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Opening succeeds by default; the failure cases override this with a rejection.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => {});
    toast = jest.spyOn(Utilities, 'showToast').mockImplementation(() => {});
    warn = jest.spyOn(Log, 'w').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://glimor.app/privacy-policy', 'http://127.0.0.1:8080/login', ' https://x.com/someone '])(
    'hands %j to the platform',
    async (url) => {
      await expect(UrlService.openUrl(url)).resolves.toBe(true);
      // The third address has a space at each end, so the platform must receive it trimmed.
      expect(openURL).toHaveBeenCalledWith(url.trim());
      expect(failure).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // Each row lacks an http or https scheme, the bare handle and the empty text included.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'some_handle', '', 'file:///data/x', 'tel:123'])(
    'refuses %j with the failure banner and opens nothing',
    async (url) => {
      await expect(UrlService.openUrl(url)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledWith(refusedAddressMessage);
    },
  );

  it('shows the toast when the platform cannot open it, without rejecting', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(UrlService.openUrl('https://glimor.app/login')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(openFailedMessage);
    expect(openFailedMessage).toBe('Something went wrong, please try again');
    expect(failure).not.toHaveBeenCalled();
  });

  it('logs only the host of an address that failed to open', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    // hostOf drops 'user:pw@' and everything from the first slash after the host, leaving
    // 'glimor.app' for the message.
    await UrlService.openUrl('https://user:pw@glimor.app/reset?token=abc123');
    // Each call holds a tag and a message; joining them all lets the check cover every warning,
    // not just the first.
    const line = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(line).toContain('glimor.app');
    expect(line).not.toMatch(/abc123|pw|reset/);
  });
});
