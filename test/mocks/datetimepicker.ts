// The date dialog's library without its native modules: the Android dialog's
// calls as spies (a test answers through the options `open` received).
export const DateTimePickerAndroid = {
  open: jest.fn(),
  dismiss: jest.fn(async () => true),
};
