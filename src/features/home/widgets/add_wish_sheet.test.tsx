/*
 * Drives the add-wish form through rendered taps and typing, with the repositories, picture picker
 * and router replaced by fakes. A test calls setUp, lets the first loads finish with settle, fills
 * the fields, submits and settles again before it looks at what reached the fakes. One group
 * covers the checks that stop a form before anything is sent. The other reads the multipart form
 * recorded by the wish fake, the snack bar spies and the router location. Fakes are made anew in
 * each setUp call, while the snack bar spies are set before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { type SheetControls } from '../../../common_widgets/app_sheet';
import { overrideWithValue } from '../../../providers';
import { type MultipartFields } from '../../../repositories/multipart_fields';
import { runtimeDataRepositoryProvider } from '../../../repositories/runtime_data_repository';
import { wishRepositoryProvider } from '../../../repositories/wish_repository';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { imagePickerProvider } from '../../../services/platform/image_picker/image_picker_provider';
import { aPicture, FakeImagePicker } from '../../../test_utils/fake_image_picker';
import { FakeRuntimeDataRepository } from '../../../test_utils/fake_wish_runtime_data_repository';
import { FakeWishRepository, ok, refused } from '../../../test_utils/fake_wish_repository';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { Log } from '../../../utils/log';
import { Utilities } from '../../../utils/utilities';
import { wishControllerProvider } from '../../wishlist/controllers/wish_controller';
import { type WishCategories } from '../../wishlist/models/response/wish_category_response';
import { AddWishWidget, addWishSuccessExtra } from './add_wish_sheet';

/**
 * The form picks its currency by the code NGN and sends the _id, so the two differ here to show
 * which one ends up in the request.
 */
const NAIRA = { _id: 'ngn', name: 'Naira', code: 'NGN', symbol: '₦' };
/**
 * Two categories on either side of the picture rule: gadgets needs a picture, money does not. The
 * upper-case name also exercises the case-insensitive match.
 */
const gadgets: WishCategories = { _id: 'c1', name: 'Gadgets' };
const money: WishCategories = { _id: 'c6', name: 'MONEY' };
const breakdown = { original_price: '500.0', delivery_charges: 0, zindo_gratutity: 25, total: 525, zindo_percentage: 5 };

/**
 * Currencies are a parameter because the widget asks for them as soon as it mounts, too early for
 * a test to change the answer afterwards. The createWish answer can still be replaced after this
 * returns, since that call waits for a submit. By default NGN stands second in the list, so taking
 * the first entry would fail the tests.
 */
function setUp(selectedCategory?: WishCategories, currencies: unknown[] = [{ _id: 'usd', code: 'USD' }, NAIRA]) {
  const wishes = new FakeWishRepository().answer('createWish', ok(breakdown, 'Glimo created')).answer('getWishes', ok([]));
  const runtime = new FakeRuntimeDataRepository()
    .answer('getCurrencies', ok({ data: currencies }))
    .answer('getCategories', ok({ data: [gadgets, money] }))
    .answer('getVendors', ok({ data: ['Jumia', 'Konga'] }));
  const picker = new FakeImagePicker();
  const router = new MemoryRouter();
  const sheet: SheetControls = {
    pageIndex: 0,
    pageCount: 1,
    setPageIndex: jest.fn(),
    next: jest.fn(),
    back: jest.fn(),
    close: jest.fn(),
  };
  // The real controllers run here; only the repositories, picker and router under them are
  // swapped. The container is returned so that a test can reach the same controller instance the
  // widget reads.
  const { container } = renderWithProviders(<AddWishWidget sheet={sheet} selectedCategory={selectedCategory} />, {
    overrides: [
      overrideWithValue(wishRepositoryProvider, wishes),
      overrideWithValue(runtimeDataRepositoryProvider, runtime),
      overrideWithValue(imagePickerProvider, picker),
      overrideWithValue(routerProvider, router),
    ],
  });
  return { wishes, runtime, picker, router, sheet, container };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByTestId('addwish.submit.button'));

/**
 * Fills the required text fields, leaving category and pictures to the test. The price is typed as
 * bare digits: the formatter reads them as hundredths, so 50000 stands for 500.00.
 */
function fillTexts(price = '50000') {
  type('addwish.name.input', 'Headphones');
  type('addwish.price.input', price);
  type('addwish.description.input', 'Black, over-ear');
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers from the fakes have
 * arrived by then. Wrapping it in act applies the state updates they cause before the next
 * expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Queues one answer, taps add and settles before going on to the next, so the pictures are
 * appended in the order given.
 */
async function pick(picker: FakeImagePicker, ...pictures: ReturnType<typeof aPicture>[]) {
  for (const p of pictures) {
    picker.next(p);
    fireEvent.press(screen.getByTestId('addwish.pictures.add'));
    await settle();
  }
}

/**
 * Takes the first argument of the first createWish call. It throws when nothing was sent, so tests
 * that expect no request count the calls instead.
 */
const sentForm = (wishes: FakeWishRepository) => wishes.callsOf('createWish')[0][0] as MultipartFields;
/**
 * Keeps entry order, which lets a test compare the order of fields too. The second kind check is
 * there for the type checker, as the filter has already dropped the files.
 */
const textsOf = (form: MultipartFields) =>
  form.entries.filter((e) => e.kind === 'text').map((e) => [e.name, e.kind === 'text' ? e.value : '']);
/**
 * flatMap removes one level of array, so the double brackets keep each file as its own triple and
 * the empty array drops a text entry.
 */
const filesOf = (form: MultipartFields) =>
  form.entries.flatMap((e) => (e.kind === 'file' ? [[e.name, e.file.name, e.file.type]] : []));

let info: jest.SpyInstance;
let failure: jest.SpyInstance;
// The snack bars are replaced by silent spies, so a test can read the message without anything
// being shown.
beforeEach(() => {
  info = jest.spyOn(Utilities, 'showInfoSnackBar').mockImplementation(() => undefined);
  failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
});
// Also undoes the Log spy that one test sets for itself.
afterEach(() => jest.restoreAllMocks());

describe('AddWishWidget checks', () => {
  it('shows every required message and sends nothing for an empty form', async () => {
    const { wishes } = setUp();
    await settle();
    submit();
    // The three are name, price and description. The category has its own message, checked next.
    expect(screen.getAllByText('Required !!!')).toHaveLength(3);
    expect(screen.getByText('Please select a category')).toBeTruthy();
    expect(wishes.callsOf('createWish')).toHaveLength(0);
  });

  // Each row holds the typed text and what the formatter makes of it. With digits read as
  // hundredths, -5 becomes -0.05, and 000 collapses to an empty field.
  it.each([
    ['0', '0.00'],
    ['000', ''],
    ['-5', '-0.05'],
  ])('refuses a price typed as %j (shown %j)', async (typed, shown) => {
    const { wishes } = setUp(gadgets);
    await settle();
    fillTexts(typed);
    expect(screen.getByTestId('addwish.price.input').props.value).toBe(shown);
    submit();
    // An emptied field fails the required check first; 0.00 and -0.05 pass that one and fail the
    // check for a price above zero.
    expect(screen.getByText(shown === '' ? 'Required !!!' : 'Please enter a valid amount')).toBeTruthy();
    expect(wishes.callsOf('createWish')).toHaveLength(0);
  });

  // The texts and category are valid here, so the picture rule is the one thing left to stop the
  // request.
  it('asks for a picture for a category other than money and sends nothing', async () => {
    const { wishes } = setUp(gadgets);
    await settle();
    fillTexts();
    submit();
    expect(info).toHaveBeenCalledWith('Please select a picture');
    expect(wishes.callsOf('createWish')).toHaveLength(0);
  });

  it('shows a category chosen from the list and the picture box it calls for', async () => {
    setUp(money);
    await settle();
    expect(screen.queryByTestId('addwish.pictures.box')).toBeNull();
    fireEvent.press(screen.getByTestId('addwish.category.dropdown.field'));
    // The list loads asynchronously after the tap, hence findByText, which waits for the entry to
    // appear.
    fireEvent.press(await screen.findByText('Gadgets'));
    expect(screen.getByTestId('addwish.pictures.box')).toBeTruthy();
  });
});

describe('AddWishWidget sending', () => {
  it('sends a money wish without pictures, fields in order, and opens the success page', async () => {
    const { wishes, sheet, router } = setUp(money);
    await settle();
    fillTexts();
    fireEvent.press(screen.getByTestId('addwish.vendor.dropdown.field'));
    fireEvent.press(await screen.findByText('Konga'));
    type('addwish.link.input', 'https://konga.com/p');
    submit();
    await settle();

    // Comparing an array of pairs pins the order as well as the values. The price typed as 50000
    // is sent as 500.0, and category and currency go as ids while the vendor goes as its name.
    expect(textsOf(sentForm(wishes))).toEqual([
      ['name', 'Headphones'],
      ['category', 'c6'],
      ['price', '500.0'],
      ['currency', 'ngn'],
      ['description', 'Black, over-ear'],
      ['vendor', 'Konga'],
      ['link', 'https://konga.com/p'],
    ]);
    expect(filesOf(sentForm(wishes))).toEqual([]);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    // The widget pushes a copy of the constant, so this compares by value and not by identity.
    expect(router.location).toEqual({ name: 'successScreen', extra: addWishSuccessExtra });
  });

  it('sends no currency and no vendor as empty texts when none is chosen or offered', async () => {
    // With no NGN entry in the list the lookup finds nothing, and the field is still sent, as an
    // empty text.
    const { wishes } = setUp(money, [{ _id: 'usd', code: 'USD' }]);
    await settle();
    fillTexts();
    submit();
    await settle();
    const texts = Object.fromEntries(textsOf(sentForm(wishes)));
    expect([texts.currency, texts.vendor]).toEqual(['', '']);
  });

  it('sends the pictures in order as image/png under their file names, after a removal', async () => {
    const { wishes, picker } = setUp(gadgets);
    await settle();
    fillTexts();
    await pick(
      picker,
      aPicture(10, 'file:///cache/crop/a.jpg'),
      aPicture(10, 'file:///cache/crop/b.jpg'),
      aPicture(10, 'file:///cache/crop/c.jpg'),
    );
    expect(picker.calls[0]).toEqual({ source: 'gallery', aspect: [1, 1] });
    expect(screen.getAllByTestId('addwish.pictures.thumb')).toHaveLength(3);
    // Removing index 0 drops a.jpg, so b.jpg and c.jpg must remain in their picked order.
    fireEvent.press(screen.getAllByTestId('addwish.pictures.remove')[0]);
    submit();
    await settle();
    expect(filesOf(sentForm(wishes))).toEqual([
      ['images', 'b.jpg', 'image/png'],
      ['images', 'c.jpg', 'image/png'],
    ]);
  });

  it('accepts a picture of 1,000,000 bytes and refuses one byte more', async () => {
    const { picker } = setUp(gadgets);
    await settle();
    // The limit is inclusive: 1,000,000 bytes becomes a thumbnail, 1,000,001 brings the message
    // and adds nothing.
    await pick(picker, aPicture(1_000_000, 'file:///x/ok.jpg'), aPicture(1_000_001, 'file:///x/big.jpg'));
    expect(screen.getAllByTestId('addwish.pictures.thumb')).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('Image size must not be greater than 1mb');
  });

  it('adds nothing when the pick is cancelled or fails', async () => {
    const logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
    const { picker } = setUp(gadgets);
    await settle();
    // Two answers are queued for two taps. The null ends the pick quietly; the error is caught by
    // the widget and logged.
    picker.next(null).next(new Error('no camera roll'));
    fireEvent.press(screen.getByTestId('addwish.pictures.add'));
    await settle();
    fireEvent.press(screen.getByTestId('addwish.pictures.add'));
    await settle();
    expect(screen.queryAllByTestId('addwish.pictures.thumb')).toHaveLength(0);
    expect(logged).toHaveBeenCalledWith('AddWishWidget', 'Failed to pick image: no camera roll');
  });

  it('refuses a second tap while the request runs', async () => {
    const { wishes } = setUp(money);
    await settle();
    fillTexts();
    // Keeps the request pending until release is called, so the later taps fall while it is
    // running.
    const release = wishes.hold('createWish');
    submit();
    await settle();
    submit();
    submit();
    await settle();
    expect(wishes.callsOf('createWish')).toHaveLength(1);
    release();
    await settle();
  });

  it('is not held by a wish list load that hangs; its own send shows the spinner, then the time-out message', async () => {
    const { wishes, container } = setUp(money);
    await settle();
    const releaseList = wishes.hold('getWishes');
    // Not awaited, because the held load would not finish until releaseList is called further
    // down.
    void container.read(wishControllerProvider).getWishes();
    await settle();
    const button = screen.getByTestId('addwish.submit.button');
    // The controller is busy with its list now, yet the button must depend on this form's own
    // request alone.
    expect(button).toBeEnabled();
    expect(screen.queryByTestId('addwish.submit.button.spinner')).toBeNull();

    fillTexts();
    const offline = 'Oops. Check your internet connection and try again.';
    // Replaces the successful answer from setUp before the send begins.
    wishes.answer('createWish', refused(offline, 100));
    const releaseSend = wishes.hold('createWish');
    submit();
    await settle();
    expect(screen.getByTestId('addwish.submit.button.spinner')).toBeTruthy();
    expect(screen.getByTestId('addwish.submit.button')).toBeDisabled();
    releaseSend();
    await settle();
    expect(failure).toHaveBeenCalledWith(offline);
    expect(screen.getByTestId('addwish.submit.button')).toBeEnabled();
    // Lets the held list load finish inside the test, so it does not outlive it.
    releaseList();
    await settle();
  });

  it('shows the server message and stays open when the wish is refused', async () => {
    const { wishes, sheet, router } = setUp(money);
    wishes.answer('createWish', refused('Price is too low'));
    await settle();
    fillTexts();
    submit();
    await settle();
    expect(failure).toHaveBeenCalledWith('Price is too low');
    expect(sheet.close).not.toHaveBeenCalled();
    expect(router.location.name).toBe('/');
    // The typed name survives a refusal, so the user can correct the form and send it again.
    expect(screen.getByTestId('addwish.name.input').props.value).toBe('Headphones');
  });

  it('asks for the currencies once when it opens and the vendors each time the list opens', async () => {
    const { runtime } = setUp(money);
    await settle();
    expect(runtime.callsOf('getCurrencies')).toHaveLength(1);
    // Two openings with a choice in each must cause two vendor requests, while the currencies were
    // asked for once on mount.
    for (const vendor of ['Jumia', 'Konga']) {
      fireEvent.press(screen.getByTestId('addwish.vendor.dropdown.field'));
      fireEvent.press(await screen.findByText(vendor));
    }
    await waitFor(() => expect(runtime.callsOf('getVendors')).toHaveLength(2));
  });
});
