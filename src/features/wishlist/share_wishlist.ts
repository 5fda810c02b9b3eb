// The wishlist's Share, wherever it is offered (home, the Wishlist tab, the
// success page, the birthday greeting): one way to ask for the text and hand
// it on, so that the browser's copy instead of a share sheet is always told.
import { ShareUrlService } from '../../utils/share_url_service';
import { Utilities } from '../../utils/utilities';
import { type WishResult } from './controllers/wish_controller';

/**
 * Asks for the share text; a refusal shows its banner. Otherwise `beforeSharing`
 * runs (a page that closes first) and the text is shared, with the "copied"
 * or failure banner where the platform did not open a share sheet.
 */
export async function shareWishlist(getShareContent: () => Promise<WishResult>, beforeSharing?: () => void): Promise<void> {
  const answer = await getShareContent();
  if (!answer.success) {
    Utilities.showFailureSnackBar(answer.message);
    return;
  }
  beforeSharing?.();
  await ShareUrlService.share(answer.message);
}
