/*
 * Drives the avatar upload page through its rendered controls, with fakes in place of the image
 * picker, the user repository and the router. A case queues what the picker or the repository will
 * answer, taps through the choice sheet, and then checks the page, the banners or the recorded
 * calls. Banners are spied on, so a message shows up as a call and not as text on the screen. The
 * upload cases hold the repository's answer back to look at the page, or remove it, while the
 * request is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { userControllerProvider } from '../features/more/controllers/user_controller';
import { overrideWithValue } from '../providers';
import { userRepositoryProvider } from '../repositories/user_repository';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { imagePickerProvider } from '../services/platform/image_picker/image_picker_provider';
import { FakeImagePicker, aPicture } from '../test_utils/fake_image_picker';
import { FakeUserRepository, ok, refused } from '../test_utils/fake_user_repository';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { Log } from '../utils/log';
import { Utilities } from '../utils/utilities';
import { UploadAvatarScreen, showAvatarUploadPopup } from './upload_avatar_screen';
import { PICTURE_UPLOADED } from './upload_picture_sheet';

/**
 * Mounts the page with fresh fakes, so no queued answer or recorded call passes from one case to
 * the next. The overrides go in with the render because the page reads its providers while
 * rendering.
 */
function setUp() {
  const picker = new FakeImagePicker();
  const repository = new FakeUserRepository();
  const router = new MemoryRouter();
  const info = jest.spyOn(Utilities, 'showInfoSnackBar').mockImplementation(() => undefined);
  const failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
  const view = renderWithProviders(<UploadAvatarScreen />, {
    overrides: [
      overrideWithValue(imagePickerProvider, picker),
      overrideWithValue(userRepositoryProvider, repository),
      overrideWithValue(routerProvider, router),
    ],
  });
  return { picker, repository, router, info, failure, view };
}

/** Opens the choice sheet and picks from `source`; waits for the pick to settle. */
async function pickFrom(source: 'camera' | 'gallery') {
  // The page has one opener at a time: "open" without a picture, "change" with one. Trying both
  // lets a case pick twice in a row.
  const opener = screen.queryByTestId('avatar.upload.open') ?? screen.getByTestId('avatar.upload.change');
  fireEvent.press(opener);
  // The pick handler is asynchronous; the awaited act lets its promise settle and the new picture
  // render before the caller checks anything.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`avatar.sheet.${source}`));
  });
}

/**
 * The page hands over a single source object, but the rendered element holds a list, hence the
 * index. Undefined means that no preview is shown.
 */
const shownPicture = (): string | undefined => screen.queryByTestId('avatar.upload.picture')?.props.source?.[0]?.uri;

// Puts the real banner and log functions back, so the "not called" checks of a later case start
// from nothing.
afterEach(() => jest.restoreAllMocks());

describe('picture size', () => {
  // The limit is inclusive: 1,000,000 bytes still pass and one byte more is refused.
  it.each([
    [1_000_000, true],
    [1_000_001, false],
  ])('a cropped picture of %i bytes is accepted: %s', async (size, accepted) => {
    const { picker, info } = setUp();
    picker.next(aPicture(size));
    await pickFrom('gallery');
    expect(picker.calls).toEqual([{ source: 'gallery', aspect: [9, 16] }]);
    if (accepted) {
      expect(shownPicture()).toBe('file:///cache/crop/avatar.jpg');
      expect(screen.getByTestId('avatar.upload.use')).toHaveTextContent('Use this');
      expect(info).not.toHaveBeenCalled();
    } else {
      expect(shownPicture()).toBeUndefined();
      expect(info).toHaveBeenCalledWith('Image size must not be greater than 1mb');
    }
  });

  it('a picture that is too large leaves the earlier choice in place', async () => {
    const { picker, info } = setUp();
    // Answers are used in the order queued: the gallery pick gets 20,000 bytes and is kept, the
    // camera pick gets 2,000,000 and is refused before the state is set, so first.jpg stays.
    picker.next(aPicture(20_000, 'file:///first.jpg')).next(aPicture(2_000_000, 'file:///second.jpg'));
    await pickFrom('gallery');
    await pickFrom('camera');
    expect(info).toHaveBeenCalledWith('Image size must not be greater than 1mb');
    expect(shownPicture()).toBe('file:///first.jpg');
  });
});

describe('picking', () => {
  it('a cancelled pick or crop leaves the page as it was; a platform error is logged', async () => {
    const { picker, info } = setUp();
    const log = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    // The null ends the first pick quietly; the error makes the second one reject, which goes to
    // the log under the page's tag and not to a banner.
    picker.next(null).next(new Error('camera busy'));
    await pickFrom('camera');
    await pickFrom('camera');
    expect(shownPicture()).toBeUndefined();
    expect(screen.getByTestId('avatar.upload.open')).toHaveTextContent('Upload');
    expect(info).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('UploadAvatarScreen', 'Failed to pick image: camera busy');
  });

  it('offers "Delete" only with a picture chosen, and "Delete" forgets it', async () => {
    const { picker } = setUp();
    fireEvent.press(screen.getByTestId('avatar.upload.open'));
    expect(screen.getByTestId('avatar.sheet.camera')).toBeTruthy();
    expect(screen.queryByTestId('avatar.sheet.delete')).toBeNull();
    // This sheet was opened without a picture, so it has to go before pickFrom opens the next one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('avatar.sheet.close'));
    });
    picker.next(aPicture(10));
    await pickFrom('gallery');
    // The sheet gets the picture known when it is opened, so only a sheet opened after the pick
    // can offer "Delete".
    fireEvent.press(screen.getByTestId('avatar.upload.change'));
    fireEvent.press(screen.getByTestId('avatar.sheet.delete'));
    expect(shownPicture()).toBeUndefined();
    expect(screen.getByTestId('avatar.upload.open')).toBeTruthy();
    expect(screen.queryByTestId('avatar.sheet')).toBeNull();
  });
});

describe('uploading', () => {
  it('sends "isPrimary" and the picture, shows the spinner while it runs and refuses a second tap', async () => {
    const { picker, repository, view } = setUp();
    repository.answer('uploadProfilePicture', ok({ image: { _id: 'p1', resource: { secure_url: 'https://cdn.example/p1.jpg' } } }));
    // Keeps the request pending until release is called; without it the spinner could be gone
    // before the check sees it.
    const release = repository.hold('uploadProfilePicture');
    picker.next(aPicture(500));
    await pickFrom('gallery');
    fireEvent.press(screen.getByTestId('avatar.upload.use'));
    await waitFor(() => expect(screen.getByTestId('avatar.upload.use.spinner')).toBeTruthy());
    // The upload is still held at this point, so a tap that got through would appear as a second
    // call in the count below.
    fireEvent.press(screen.getByTestId('avatar.upload.use'));
    await act(async () => {
      release();
    });
    await waitFor(() => expect(screen.queryByTestId('avatar.upload.use.spinner')).toBeNull());
    const calls = repository.callsOf('uploadProfilePicture');
    expect(calls).toHaveLength(1);
    const form = calls[0][0] as { entries: unknown[] };
    // The boolean given to the form is recorded as the text 'true', and the file keeps the name
    // and type of the picked picture.
    expect(form.entries).toEqual([
      { kind: 'text', name: 'isPrimary', value: 'true' },
      { kind: 'file', name: 'image', file: { uri: 'file:///cache/crop/avatar.jpg', name: 'avatar.jpg', type: 'image/jpeg' } },
    ]);
    // The new avatar address comes from the upload's answer, not from the local file.
    expect(view.container.read(userControllerProvider).state.avatar).toBe('https://cdn.example/p1.jpg');
  });

  it('shows the failure banner with the answer\'s message when the upload is refused', async () => {
    const { picker, repository, failure } = setUp();
    repository.answer('uploadProfilePicture', refused('File too large for the server'));
    picker.next(aPicture(500));
    await pickFrom('camera');
    await act(async () => {
      fireEvent.press(screen.getByTestId('avatar.upload.use'));
    });
    await waitFor(() => expect(failure).toHaveBeenCalledWith('File too large for the server'));
  });
});

describe('an upload that finishes after the page has gone', () => {
  // Each row names the banner that must appear and its text. The row with an empty message expects
  // the fallback, since an empty string counts as no message.
  it.each([
    ['a success', ok({ image: { _id: 'p1', resource: { secure_url: 'https://cdn.example/p1.jpg' } } }, 'Picture saved'), 'success', 'Picture saved'],
    ['a success without a message', ok({ image: { _id: 'p1' } }, ''), 'success', PICTURE_UPLOADED],
    ['a refusal', refused('File too large for the server'), 'failure', 'File too large for the server'],
  ] as const)('shows %s in a banner', async (_n, answer, kind, message) => {
    const { picker, repository, failure, view } = setUp();
    const success = jest.spyOn(Utilities, 'showSuccessSnackBar').mockImplementation(() => undefined);
    repository.answer('uploadProfilePicture', answer);
    const release = repository.hold('uploadProfilePicture');
    picker.next(aPicture(500));
    await pickFrom('gallery');
    fireEvent.press(screen.getByTestId('avatar.upload.use'));
    // The page must go after the tap and before the release: earlier there would be nothing to
    // tap, later the answer would find the page still shown and a success would stay silent.
    view.unmount();
    await act(async () => release());
    // Comparing whole call lists proves that one banner of the right kind appeared and none of the
    // other.
    expect((kind === 'success' ? success : failure).mock.calls).toEqual([[message]]);
    expect((kind === 'success' ? failure : success).mock.calls).toEqual([]);
  });
});

describe('photo reminder', () => {
  it('"Upload" closes the reminder and opens the upload page', async () => {
    const { router, view } = setUp();
    // Called with the container alone, as from code outside a view; act is needed because opening
    // the sheet renders new content.
    act(() => showAvatarUploadPopup(view.container));
    expect(screen.getByText('Get more visibility')).toBeTruthy();
    expect(screen.getByText('Hey! Upload your best pictures and make your profile pop!')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('avatar.reminder.upload'));
    });
    expect(screen.queryByTestId('avatar.reminder.page')).toBeNull();
    expect(router.location.name).toBe('upload-avatar');
  });
});
