/*
 * Checks that a banner goes to the newest attached host, or waits when there is none. The hosts
 * and the waiting banner live in the module and outlast a test, so each case detaches what it
 * attached; a host left behind would take the next case's early banners.
 */
import { attachBannerHost, showBanner } from './banner_queue';

const banner = (text1: string) => ({ type: 'toast', text1 });

describe('banners asked for before and while hosts are drawn', () => {
  it('shows the last one asked for before any host once the first host is drawn, then shows at once', () => {
    showBanner(banner('too early'));
    showBanner(banner('Something went wrong'));
    const shown: string[] = [];
    const detach = attachBannerHost((p) => shown.push(p.text1 ?? ''));
    // There is room for one waiting banner, so the second replaced the first; attaching shows it
    // before the call returns.
    expect(shown).toEqual(['Something went wrong']);
    showBanner(banner('Saved'));
    expect(shown).toEqual(['Something went wrong', 'Saved']);
    detach();
  });

  it('keeps showing while any host is drawn, and waits again once none is', () => {
    const root: string[] = [];
    const sheet: string[] = [];
    const detachRoot = attachBannerHost((p) => root.push(p.text1 ?? ''));
    const detachSheet = attachBannerHost((p) => sheet.push(p.text1 ?? ''));
    showBanner(banner('over the sheet'));
    // The sheet closes: the root host shows the next one.
    detachSheet();
    showBanner(banner('after the sheet'));
    detachRoot();
    showBanner(banner('while none is drawn'));
    expect({ root, sheet }).toEqual({ root: ['after the sheet'], sheet: ['over the sheet'] });
    const next: string[] = [];
    const detachNext = attachBannerHost((p) => next.push(p.text1 ?? ''));
    expect(next).toEqual(['while none is drawn']);
    detachNext();
  });
});
