/*
 * Covers shareWishlist from asking for the text to the banner the user sees. The share sheet is
 * replaced and the two snack bars are spied on, while the share service between them runs for
 * real, so each outcome is traced to its banner.
 */
import { shareText } from '../../utils/share_sheet';
import { copiedMessage, shareFailedMessage } from '../../utils/share_url_service';
import { Utilities } from '../../utils/utilities';
import { shareWishlist } from './share_wishlist';

jest.mock('../../utils/share_sheet', () => ({ shareText: jest.fn() }));

let info: jest.SpyInstance;
let failure: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps real banners from being shown while the calls are recorded.
  info = jest.spyOn(Utilities, 'showInfoSnackBar').mockImplementation(() => undefined);
  failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
  jest.mocked(shareText).mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('shareWishlist', () => {
  it.each([
    ['opened a share sheet', 'shared', [], []],
    ['was dismissed', 'dismissed', [], []],
    // The browser without a share sheet copies the text: the user is told.
    ['copied the text', 'copied', [[copiedMessage]], []],
    ['could neither share nor copy', 'failed', [], [[shareFailedMessage]]],
  ] as const)('tells the user when sharing %s', async (_name, outcome, infos, failures) => {
    // Expected banners are written as call lists: `[[copiedMessage]]` is one call with one
    // argument, `[]` no call at all.
    jest.mocked(shareText).mockResolvedValue(outcome);
    const steps: string[] = [];
    await shareWishlist(
      async () => {
        steps.push('asked');
        return { success: true, message: 'My wishlist https://glimor.app/l/ada' };
      },
      () => steps.push('closed'),
    );
    // The order matters: the page may close only once the text has been obtained.
    expect(steps).toEqual(['asked', 'closed']);
    expect(shareText).toHaveBeenCalledWith('My wishlist https://glimor.app/l/ada');
    expect(info.mock.calls).toEqual(infos);
    expect(failure.mock.calls).toEqual(failures);
  });

  it('shows a refused link in a banner, closes nothing and shares nothing', async () => {
    const before = jest.fn();
    await shareWishlist(async () => ({ success: false, message: 'Could not create your link' }), before);
    expect(failure.mock.calls).toEqual([['Could not create your link']]);
    expect(before).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
  });
});
