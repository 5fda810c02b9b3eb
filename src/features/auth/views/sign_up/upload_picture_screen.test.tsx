/*
 * Drives the picture step of the sign-up with a fake image picker and a fake user repository, and
 * checks what the page shows, what it uploads and where it goes next. open() renders the page with
 * a registration record and returns the harness handles with two helpers, pick and settle. Answers
 * are queued on the fakes before the tap that uses them, and an upload put on hold stays pending
 * until the test releases it. Results are read from the screen, the list of banners, the router
 * and the recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { type MultipartFields } from '../../../../repositories/multipart_fields';
import { type PickedPicture } from '../../../../services/platform/image_picker/image_picker_types';
import { aPicture } from '../../../../test_utils/fake_image_picker';
import { ok, refused } from '../../../../test_utils/fake_user_repository';
import { renderSignUpPage } from '../../../../test_utils/sign_up_harness';
import { Utilities } from '../../../../utils/utilities';
import { Log } from '../../../../utils/log';
import { SignUpRequest } from '../../models/request/sign_up_request';
import { UploadPictureScreen } from './upload_picture_screen';

/**
 * The answer of a successful upload; its message is the text that the banner test below expects.
 */
const uploaded = ok({ image: { _id: 'img-1', resource: { secure_url: 'https://cdn.example.com/img-1.png' } } }, 'Uploaded');

function open() {
  // Only partly filled, because the tests look at whether this same object is passed on, not at
  // its contents.
  const request = new SignUpRequest({ firstName: 'Ada', userName: 'adaobi', email: 'ada@example.com' });
  const page = renderSignUpPage(<UploadPictureScreen extra={request} />);
  const settle = () =>
    act(async () => {
      // A zero timer fires after the promise steps already queued, so chained awaits get to
      // finish; act then applies the state changes they caused.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  /** Opens the sheet, taps the source and lets the pick finish. */
  const pick = async (outcome: PickedPicture | null | Error, source: 'camera' | 'gallery' = 'gallery') => {
    // Queued before the sheet opens. A picture is a finished pick, null a cancelled one and an
    // Error a picker that fails.
    page.imagePicker.next(outcome);
    // Which control opens the sheet depends on whether a picture is chosen. The query gives null
    // when "change" is absent, and the lookup of "upload" then throws if that is missing too.
    const opener = screen.queryByTestId('signup.picture.change') ?? screen.getByTestId('signup.picture.upload');
    fireEvent.press(opener);
    fireEvent.press(await screen.findByTestId(`signup.pictureSheet.${source}`));
    await settle();
  };
  return { ...page, request, pick, settle };
}

/**
 * The source prop may be one object or an array of them. Wrapping it and flattening one level
 * gives the first object in both cases.
 */
const chosenUri = () => [screen.getByTestId('signup.picture.chosen').props.source].flat()[0];

// Puts back Log.e and Utilities.showSuccessSnackBar, which some tests replace and later ones would
// otherwise inherit.
afterEach(() => jest.restoreAllMocks());

describe('UploadPictureScreen', () => {
  it.each(['camera', 'gallery'] as const)('picks from the %s, cropped to 9:16, and closes the sheet', async (source) => {
    const page = open();
    await page.pick(aPicture(500_000), source);
    // Comparing the whole list also proves that the picker was called once.
    expect(page.imagePicker.calls).toEqual([{ source, aspect: [9, 16] }]);
    expect(screen.queryByTestId('signup.pictureSheet')).toBeNull();
    expect(screen.getByTestId('signup.picture.use')).toHaveTextContent('Use this');
    expect(screen.getByTestId('signup.picture.change')).toBeTruthy();
  });

  // The limit is inclusive and decimal: 1,000,000 bytes pass and 1,000,001 do not, although the
  // latter is still below 1,048,576.
  describe('the 1,000,000-byte rule', () => {
    it('takes a cropped picture of exactly 1,000,000 bytes', async () => {
      const page = open();
      await page.pick(aPicture(1_000_000));
      expect(screen.getByTestId('signup.picture.chosen')).toBeTruthy();
      expect(page.banners).toEqual([]);
    });

    it('refuses one of 1,000,001 bytes and keeps the drawing', async () => {
      const page = open();
      await page.pick(aPicture(1_000_001));
      // A refused size is reported as "info"; the kind "failure" is what a failed upload gives
      // further down.
      expect(page.banners).toEqual([{ kind: 'info', message: 'Image size must not be greater than 1mb' }]);
      expect(screen.queryByTestId('signup.picture.chosen')).toBeNull();
      expect(screen.getByTestId('signup.picture.upload')).toHaveTextContent('Upload');
    });

    it('keeps the earlier picture when a later one is too large', async () => {
      const page = open();
      await page.pick(aPicture(10, 'file:///cache/first.jpg'));
      // The two pictures have different URIs, so the check below can tell which one is shown.
      await page.pick(aPicture(2_000_000, 'file:///cache/second.jpg'));
      expect(chosenUri()).toEqual({ uri: 'file:///cache/first.jpg' });
    });
  });

  it.each([
    ['a cancelled pick or crop', null],
    ['a failing picker', new Error('camera busy')],
  ])('"Change picture" with %s keeps the previous picture', async (_case, outcome) => {
    // Silences the log and records its calls; only the row with an Error expects an entry.
    const log = jest.spyOn(Log, 'e').mockImplementation(() => {});
    const page = open();
    await page.pick(aPicture(10, 'file:///cache/first.jpg'));
    await page.pick(outcome);
    expect(chosenUri()).toEqual({ uri: 'file:///cache/first.jpg' });
    // Neither case tells the user anything: a cancelled pick is no error, and a failing picker is
    // only logged.
    expect(page.banners).toEqual([]);
    if (outcome instanceof Error) expect(log).toHaveBeenCalledWith('UploadPictureScreen', 'Failed to pick image: camera busy');
  });

  it('offers "Delete" only with a picture, and "Delete" returns to the drawing', async () => {
    const page = open();
    // Opened by hand because pick would go on to tap a source, and this test needs to look at the
    // open sheet.
    fireEvent.press(screen.getByTestId('signup.picture.upload'));
    expect(await screen.findByTestId('signup.pictureSheet.gallery')).toBeTruthy();
    expect(screen.queryByTestId('signup.pictureSheet.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('signup.pictureSheet.close'));
    // The upload control takes a tap again once its sheet has closed.
    await page.settle();
    // From here on a picture is chosen, so the sheet is reached through "change" and has to offer
    // "Delete".
    await page.pick(aPicture(10));
    fireEvent.press(screen.getByTestId('signup.picture.change'));
    fireEvent.press(await screen.findByTestId('signup.pictureSheet.delete'));
    await page.settle();
    expect(screen.getByTestId('signup.picture.empty')).toBeTruthy();
    expect(screen.getByTestId('signup.picture.upload')).toHaveTextContent('Upload');
    expect(screen.queryByTestId('signup.picture.change')).toBeNull();
  });

  it('an upload that succeeds after the user left the page says so in a banner and opens no page', async () => {
    const success = jest.spyOn(Utilities, 'showSuccessSnackBar').mockImplementation(() => undefined);
    const page = open();
    page.users.answer('uploadProfilePicture', uploaded);
    // Holds the answer back so that the page can be removed while the upload is still running.
    const release = page.users.hold('uploadProfilePicture');
    await page.pick(aPicture(10));
    fireEvent.press(screen.getByTestId('signup.picture.use'));
    page.unmount();
    // The upload finishes only now, after the unmount. The banner must still appear, while the
    // router has to stay at its starting location.
    await act(async () => release());
    expect(success).toHaveBeenCalledWith('Uploaded');
    expect(page.router.location.name).toBe('/');
  });

  it('uploads the picture as primary under its file name and type, then goes to the PIN page with the same record', async () => {
    const page = open();
    page.users.answer('uploadProfilePicture', uploaded);
    // Size, width and height are set here but missing from the form entries expected below: only
    // the URI, the name and the type go along with the file.
    const png: PickedPicture = { uri: 'file:///cache/crop/me.png', name: 'me.png', type: 'image/png', size: 10, width: 9, height: 16 };
    await page.pick(png);
    fireEvent.press(screen.getByTestId('signup.picture.use'));
    await waitFor(() => expect(page.router.location.name).toBe('setLoginPinScreen'));
    // Identity, not equality: the PIN page must get the very record this page was given.
    expect(page.router.location.extra).toBe(page.request);
    // One entry means that the PIN page replaced the stack instead of being pushed on top of it.
    expect(page.router.store.getState()).toHaveLength(1);
    const [form] = page.users.callsOf('uploadProfilePicture')[0] as [MultipartFields];
    expect(form.entries).toEqual([
      { kind: 'text', name: 'isPrimary', value: 'true' },
      { kind: 'file', name: 'image', file: { uri: 'file:///cache/crop/me.png', name: 'me.png', type: 'image/png' } },
    ]);
  });

  it('a failed upload shows its message and keeps the picture for another try', async () => {
    const page = open();
    // Serves the first call only; the second tap gets the lasting answer set on the next line.
    page.users.answerOnce('uploadProfilePicture', refused('File too large for the server'));
    page.users.answer('uploadProfilePicture', uploaded);
    await page.pick(aPicture(10));
    fireEvent.press(screen.getByTestId('signup.picture.use'));
    await page.settle();
    expect(page.banners).toEqual([{ kind: 'failure', message: 'File too large for the server' }]);
    expect(page.router.store.getState()).toEqual([{ name: '/' }]);
    // Tapped again without a new pick, which works only if the failed upload left the picture in
    // place.
    fireEvent.press(screen.getByTestId('signup.picture.use'));
    await waitFor(() => expect(page.router.location.name).toBe('setLoginPinScreen'));
  });

  it('a second tap while the upload runs sends nothing more', async () => {
    const page = open();
    const release = page.users.hold('uploadProfilePicture');
    page.users.answer('uploadProfilePicture', uploaded);
    await page.pick(aPicture(10));
    fireEvent.press(screen.getByTestId('signup.picture.use'));
    await page.settle();
    // Proves that the first upload is under way, so the second tap really falls within it.
    expect(screen.getByTestId('signup.picture.use.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup.picture.use'));
    release();
    await waitFor(() => expect(page.router.location.name).toBe('setLoginPinScreen'));
    // Counted after the page has moved on, when a second upload started by the extra tap would
    // have been recorded.
    expect(page.users.callsOf('uploadProfilePicture')).toHaveLength(1);
  });
});
