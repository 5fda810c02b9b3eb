// Banners, toasts and tints. (Filled in by the UI kit.)
export const Utilities = {
  showToast(_message: string): void {},
};
