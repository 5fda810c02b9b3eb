/*
 * Runs `imagePicker.pickCropped` with the Expo picker, manipulator and file system all mocked, so
 * each test decides what the platform answers. A test sets the launcher's result, and where a
 * second crop is expected also the manipulator's chain, then checks the returned picture and which
 * mocks were called. File sizes come from a shared map keyed by address, which is emptied along
 * with the mocks before each test.
 */
import * as Picker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { imagePicker } from './image_picker';
import { PROFILE_PICTURE_ASPECT } from './picture_rules';

// Sizes of the files on "disk", by address.
const mockFileSizes = new Map<string, number>();

// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with `mock`. The map is read inside the getter, long after it has been created.
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size() {
      const size = mockFileSizes.get(this.uri);
      // Throwing for an unknown address makes an unexpected disk read fail the test instead of
      // yielding a made-up size.
      if (size === undefined) throw new Error(`No such file: ${this.uri}`);
      return size;
    }
  },
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(Picker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

type Asset = Partial<Picker.ImagePickerAsset> & { uri: string; width: number; height: number };

function picked(asset: Asset): Picker.ImagePickerResult {
  return { canceled: false, assets: [asset as Picker.ImagePickerAsset] };
}

/** The manipulator's chain: crop, render, save; answers the crop it was asked for. */
function manipulatorSaving(saved: { uri: string; width: number; height: number }, fail?: Error) {
  const crop = jest.fn();
  const saveAsync = jest.fn(async () => {
    if (fail) throw fail;
    return saved;
  });
  const context = { crop, renderAsync: jest.fn(async () => ({ saveAsync })) };
  crop.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  return { crop, saveAsync };
}

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
const denied = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' } as never;

describe('imagePicker.pickCropped (Android)', () => {
  beforeEach(() => {
    // This drops return values as well as recorded calls, so the camera permission has to be
    // granted again below and each test sets up its own launcher and manipulator.
    jest.resetAllMocks();
    mockFileSizes.clear();
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  });

  it.each([
    ['camera', 'launchCameraAsync'],
    ['gallery', 'launchImageLibraryAsync'],
  ] as const)('opens the %s with the system crop locked at the aspect', async (source, launcher) => {
    // A cancelled result ends the pick straight after the launcher, which is enough to see the
    // options it was opened with.
    picker[launcher].mockResolvedValue({ canceled: true, assets: null });
    await imagePicker.pickCropped(source, PROFILE_PICTURE_ASPECT);
    expect(picker[launcher]).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [9, 16], quality: 1 });
    // Only the camera asks for a permission; the gallery opens without one.
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(source === 'camera' ? 1 : 0);
  });

  it('refuses the camera without its permission, before opening it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(denied);
    await expect(imagePicker.pickCropped('camera', [1, 1])).rejects.toThrow('Camera permission was not granted');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled pick or crop', { canceled: true, assets: null }],
    ['an answer without pictures', { canceled: false, assets: [] }],
  ])('answers null for %s', async (_name, result) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as Picker.ImagePickerResult);
    await expect(imagePicker.pickCropped('gallery', [1, 1])).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });

  // A reported size of 0 counts as no report, so the disk decides. The last row, 1,000,001 bytes,
  // is one over `MAX_PICTURE_BYTES` and is still returned: the size limit is not applied by the
  // picker.
  it.each([
    ['the size the picker reports', { fileSize: 52_000 }, undefined, 52_000],
    ['the file on disk when the picker reports none', {}, 61_000, 61_000],
    ['the file on disk when the picker reports 0', { fileSize: 0 }, 1_000_001, 1_000_001],
  ])("takes the system crop as it is, sized by %s", async (_name, reported, onDisk, size) => {
    const uri = 'file:///cache/ImagePicker/abc.png';
    if (onDisk !== undefined) mockFileSizes.set(uri, onDisk);
    // 1080 by 1920 is exactly 9:16 (1080 * 16 / 9 = 1920), so no second crop is due and the
    // manipulator must stay untouched.
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri, width: 1080, height: 1920, ...reported }));
    await expect(imagePicker.pickCropped('gallery', PROFILE_PICTURE_ASPECT)).resolves.toEqual({
      uri,
      name: 'abc.png',
      type: 'image/png',
      size,
      width: 1080,
      height: 1920,
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['the picker says', 'image/webp', 'image/webp'],
    ['nothing says', undefined, 'application/octet-stream'],
  ])('types a file name without a known extension as %s', async (_name, mimeType, type) => {
    const uri = 'file:///cache/ImagePicker/photo';
    // The address ends in "photo", which has no extension to derive a type from, so the type falls
    // to the picker's `mimeType` and then to the generic one.
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri, width: 500, height: 500, fileSize: 10, mimeType }));
    await expect(imagePicker.pickCropped('gallery', [1, 1])).resolves.toMatchObject({ name: 'photo', type });
  });

  it('crops in the centre with the manipulator when the crop screen let the frame go free', async () => {
    const saved = { uri: 'file:///cache/ImageManipulator/c1.jpg', width: 900, height: 1600 };
    // Registered under the saved file's address: the expected size is that of the cropped file,
    // not the 400,000 bytes reported for the original.
    mockFileSizes.set(saved.uri, 230_000);
    const { crop, saveAsync } = manipulatorSaving(saved);
    picker.launchCameraAsync.mockResolvedValue(
      picked({ uri: 'file:///cache/ImagePicker/wide.jpg', width: 1200, height: 1600, fileSize: 400_000 }),
    );
    await expect(imagePicker.pickCropped('camera', PROFILE_PICTURE_ASPECT)).resolves.toEqual({
      uri: saved.uri,
      name: 'c1.jpg',
      type: 'image/jpeg',
      size: 230_000,
      width: 900,
      height: 1600,
    });
    expect(manipulate).toHaveBeenCalledWith('file:///cache/ImagePicker/wide.jpg');
    // At full width a 9:16 frame would need 1200 * 16 / 9 = 2133 pixels of height, more than the
    // 1600 there are. So the height stays 1600, the width becomes 1600 * 9 / 16 = 900, and the
    // left edge is (1200 - 900) / 2 = 150.
    expect(crop).toHaveBeenCalledWith({ originX: 150, originY: 0, width: 900, height: 1600 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
  });

  it('fails with the platform error when the manipulator cannot save', async () => {
    manipulatorSaving({ uri: '', width: 0, height: 0 }, new Error('out of memory'));
    // 300 by 100 is far from square, which forces the manipulator path and so reaches the failing
    // save. No size is registered for any file, so reading one first would surface a different
    // error.
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///a.jpg', width: 300, height: 100 }));
    await expect(imagePicker.pickCropped('gallery', [1, 1])).rejects.toThrow('out of memory');
  });

  it('fails with the platform error when the picker does', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('Activity not found'));
    await expect(imagePicker.pickCropped('gallery', [1, 1])).rejects.toThrow('Activity not found');
  });
});
