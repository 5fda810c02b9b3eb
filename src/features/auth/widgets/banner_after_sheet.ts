// Each sheet's `Modal` carries its own banner host, and the newest mounted
// host shows a banner. A banner meant to outlive a sheet that is closing (or
// to show above one that is opening) waits until the sheet has come or gone.
export function showBannerAfterSheetChange(show: () => void): void {
  setTimeout(show, 0);
}
