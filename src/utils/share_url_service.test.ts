/*
 * Covers the invitation text and how each sharing outcome is reported to the user. Most share
 * cases replace only React Native's Share.share, so the real shareText runs in between and its
 * mapping and logging are exercised too. The banner functions are replaced with empty ones and
 * checked for their calls.
 */
import { Share } from 'react-native';

import { AppSettings } from '../constants/app_settings';
import { expectLogged } from '../test_utils/log_lines';
import { copiedMessage, shareFailedMessage, ShareUrlService } from './share_url_service';
import { Utilities } from './utilities';

afterEach(() => jest.restoreAllMocks());

describe('ShareUrlService.getShareInviteUrl', () => {
  it.each([
    ['Ada', 'Ada is inviting you'],
    ['', ' is inviting you'],
  ])('builds the invitation of %j', (name, start) => {
    const text = ShareUrlService.getShareInviteUrl(name);
    expect(text.startsWith(start)).toBe(true);
    expect(text).toBe(
      `${name} is inviting you to join Glimor 🥳. Click the link to download 🤩\n${AppSettings.storeListingUrl}`,
    );
  });

  it('ends with the store listing on its own line', () => {
    // Splitting at the line break must give exactly two parts, so neither the invitation nor the
    // listing address may contain another one.
    expect(ShareUrlService.getShareInviteUrl('Ada').split('\n')).toEqual([
      'Ada is inviting you to join Glimor 🥳. Click the link to download 🤩',
      AppSettings.storeListingUrl,
    ]);
  });
});

describe('ShareUrlService.share on Android', () => {
  let share: jest.SpyInstance;
  let failure: jest.SpyInstance;

  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockClear();
    failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ] as const)('answers %s as %s', async (action, outcome) => {
    share.mockResolvedValue({ action });
    await expect(ShareUrlService.share('Look at my wishlist')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'Look at my wishlist' });
    expect(failure).not.toHaveBeenCalled();
  });

  it('shows the failure banner when the sheet cannot open', async () => {
    share.mockRejectedValue(new Error('no activity'));
    await expect(ShareUrlService.share('x')).resolves.toBe('failed');
    expect(failure).toHaveBeenCalledWith(shareFailedMessage);
    expectLogged('warn', '[ShareSheet] Sharing failed: no activity');
  });

  it('tells the user when the text was copied instead', async () => {
    const info = jest.spyOn(Utilities, 'showInfoSnackBar').mockImplementation(() => {});
    // The native shareText never answers 'copied', so the function itself is replaced. The spy
    // sits on the module's exports object, which the service must look up at call time for the
    // replacement to take effect.
    jest.spyOn(require('./share_sheet'), 'shareText').mockResolvedValue('copied');
    await expect(ShareUrlService.share('x')).resolves.toBe('copied');
    expect(info).toHaveBeenCalledWith(copiedMessage);
  });
});
