// Every repository operation against a recording server: method, path with its
// encoding, query, bearer header and body, through the real REST client.
import { AppSettings } from '../constants/app_settings';
import { Contacts, Phones, contactIdFrom } from '../features/auth/models/request/contacts';
import { SignUpRequest } from '../features/auth/models/request/sign_up_request';
import { GiveComplimentRequest } from '../features/gift/models/request/give_compliment_request';
import {
  AddBirthdayRequest,
  Phone as BirthdayPhone,
  birthdayDateText,
} from '../features/home/models/request/add_birthday_request';
import { UpdateAccessRequest } from '../features/more/models/request/update_access_request';
import { UpdateBioRequest } from '../features/more/models/request/update_bio_request';
import { Phone, UpdateContactRequest } from '../features/more/models/request/update_contact_request';
import { UpdateIdentityRequest } from '../features/more/models/request/update_identity_request';
import { Socials, UpdateSocialRequest } from '../features/more/models/request/update_social_request';
import { UpdateUserInterestRequest } from '../features/more/models/request/update_user_interest_request';
import { WishContributionRequest } from '../features/payments/models/request/wish_contribution_request';
import { AddBankRequest } from '../features/wallet/models/request/add_bank_request';
import { SOMETHING_WENT_WRONG as ACCOUNT_FAILURE } from '../features/auth/controllers/auth_state';
import { setTestEnvironment } from '../test_utils/test_environment';
import { ProviderContainer, overrideWithValue } from '../providers';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { DEFAULT_ERROR_MESSAGE, NO_CONNECTION_MESSAGE, type GenericResponse } from '../services/api/api_data';
import { ConnectionStatus } from '../services/api/connection_status';
import { type OfflineData, offlineDataProvider } from '../services/data_storage/offline_data';
import { DeviceInfoService, deviceInfoServiceProvider } from '../services/device_info/device_info_service';
import { filePartProvider } from '../services/platform/file_part/file_part_provider';
import { BlobFilePart } from '../test_utils/blob_file_part';
import { FakeDeviceFacts } from '../test_utils/fake_device_facts';
import { expectLogged, loggedLines } from '../test_utils/log_lines';
import {
  RecordingServer,
  formParts,
  jsonReply,
  type FormPart,
  type RecordedRequest,
  type Reply,
} from '../test_utils/recording_server';
import { authRepositoryProvider } from './auth_repository';
import { calenderRepositoryProvider } from './calender_repository';
import { complimentsRepositoryProvider } from './compliments_repository';
import { contributionRepositoryProvider } from './contribution_repository';
import { friendsRepositoryProvider } from './friends_repository';
import { giftsRepositoryProvider } from './gift_repository';
import { homeRepositoryProvider } from './home_repository';
import { momentsRepositoryProvider } from './moments_repository';
import { MultipartFields } from './multipart_fields';
import { notificationRepositoryProvider } from './notification_repository';
import { runtimeDataRepositoryProvider } from './runtime_data_repository';
import { userRepositoryProvider } from './user_repository';
import { walletRepositoryProvider } from './wallet_repository';
import { wishRepositoryProvider } from './wish_repository';

/**
 * The expected bearer header in the operation table is built from this value, and `beforeEach`
 * puts it back into `token`, so a test that changes `token` doesn't affect the next one.
 */
const TOKEN = 'tok-9';

/**
 * One server serves the whole file. Its recorded requests and its reply are reset before each
 * test, which is what lets tests count requests from zero.
 */
const server = new RecordingServer();
/**
 * Kept as a reassignable variable because the fake store reads it inside `getAccessToken`, at call
 * time. A test can therefore change the token after `repositories()` has returned and the next
 * request sees the new value.
 */
let token = TOKEN;
/**
 * The spy that stands for the connection check. It resolves to true by default, and the offline
 * tests switch it to false before they run an operation.
 */
let online: jest.SpyInstance;
let deviceFacts: FakeDeviceFacts;
let router: MemoryRouter;

/**
 * Builds a new container with the real repositories over faked surroundings. It captures the
 * current `router` and `deviceFacts`, so it must be called inside a test, after `beforeEach` has
 * created them; replacing either variable later has no effect on repositories already built.
 */
function repositories() {
  // Read here and not at module load, because the server is started only in `beforeAll`. The
  // `/api` suffix is the reason the path assertions put `/api/` before each row's path.
  setTestEnvironment(`${server.origin}/api`, 5);
  // The REST client reads only the token from the store.
  const store: Pick<OfflineData, 'getAccessToken'> = { getAccessToken: async () => token };
  const container = new ProviderContainer([
    overrideWithValue(offlineDataProvider, store as OfflineData),
    overrideWithValue(routerProvider, router),
    overrideWithValue(deviceInfoServiceProvider, new DeviceInfoService(deviceFacts)),
    overrideWithValue(
      filePartProvider,
      new BlobFilePart({
        'file:///data/cache/ImagePicker/avatar-1.jpg': 'JPEG-BYTES',
        'file:///data/cache/crop/bike.png': 'PNG-ONE',
        'file:///data/cache/crop/bike-side.png': 'PNG-TWO',
      }),
    ),
  ]);
  // These keys are also the prefixes of the row names: the coverage test joins them with method
  // names, as in `wallet.getBanks`. Renaming a key means renaming its rows, and the `auth` prefix
  // also selects the expected failure text.
  return {
    auth: container.read(authRepositoryProvider),
    user: container.read(userRepositoryProvider),
    wish: container.read(wishRepositoryProvider),
    contribution: container.read(contributionRepositoryProvider),
    gifts: container.read(giftsRepositoryProvider),
    compliments: container.read(complimentsRepositoryProvider),
    wallet: container.read(walletRepositoryProvider),
    runtime: container.read(runtimeDataRepositoryProvider),
    friends: container.read(friendsRepositoryProvider),
    calender: container.read(calenderRepositoryProvider),
    moments: container.read(momentsRepositoryProvider),
    home: container.read(homeRepositoryProvider),
    notifications: container.read(notificationRepositoryProvider),
  };
}

type Repos = ReturnType<typeof repositories>;

/**
 * Each variant has its own single key, and `expectBody` tells them apart by testing which key is
 * present. Use `text` where the exact characters matter and `JSON.stringify` could not produce
 * them, such as `2500.0`.
 */
type Body =
  | { readonly json: unknown } // compared as written: key order and number forms count
  | { readonly text: string }
  | { readonly form: readonly FormPart[] }
  | { readonly none: true };

/**
 * One expected request together with the call that should cause it. The same rows drive the
 * success, offline, unreadable answer and random tests, so a new row is exercised by all of them.
 */
interface Row {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The path under the base address, as it reaches the server. */
  readonly path: string;
  /**
   * Written without the leading question mark and still encoded. Leaving it out asserts that the
   * request has no query, since the test then expects null.
   */
  readonly query?: string;
  /**
   * False asserts that the authorization header is absent, not merely empty.
   */
  readonly bearer: boolean;
  readonly body: Body;
  /**
   * Takes the repositories as an argument so the table can be built at module load, before the
   * server, router or device facts exist.
   */
  readonly run: (r: Repos) => Promise<GenericResponse>;
}

/**
 * Without `as const` the property would widen to `boolean` and the object would no longer fit the
 * `none` variant of `Body`.
 */
const NONE = { none: true } as const;

/**
 * The sign-up row sends this object and compares the request with the same object's `toJson()`, so
 * it checks that the serialised form arrives unchanged.
 */
const signUp = new SignUpRequest({
  firstName: 'Ada',
  lastName: 'Obi',
  userName: 'ada_o',
  email: 'ada@mail.com',
  dob: '1990-03-07',
  gender: 'female',
});

const wishForm = () =>
  new MultipartFields()
    .text('name', 'Bike')
    .text('category', 'cat-1')
    .text('price', '250000')
    .text('currency', 'cur-ngn')
    .text('description', undefined)
    .text('vendor', null)
    .text('link', 'https://shop.example/bike?id=1')
    .file('images', [
      { uri: 'file:///data/cache/crop/bike.png', type: 'image/png' },
      { uri: 'file:///data/cache/crop/bike-side.png', type: 'image/png' },
    ]);

/**
 * The undefined description and the null vendor both appear as parts with an empty value: an
 * absent value is still sent. The order matters, since the parts are compared as a list.
 */
const wishTextParts: FormPart[] = [
  { name: 'name', value: 'Bike' },
  { name: 'category', value: 'cat-1' },
  { name: 'price', value: '250000' },
  { name: 'currency', value: 'cur-ngn' },
  { name: 'description', value: '' },
  { name: 'vendor', value: '' },
  { name: 'link', value: 'https://shop.example/bike?id=1' },
];

/**
 * The part of a key before its first space or colon must be `repository.method`, because the
 * coverage test cuts it there. What follows is free text that tells several rows of one operation
 * apart, as with the two `wallet.requestPayout` rows.
 */
const rows: Record<string, Row> = {
  // Accounts
  'auth.signUp': {
    method: 'POST', path: 'register', bearer: true,
    body: { json: signUp.toJson() },
    run: (r) => r.auth.signUp(signUp),
  },
  'auth.setLoginPin': {
    method: 'POST', path: 'register/set-pin', bearer: true,
    body: { json: { email: 'ada@mail.com', pin: '1234' } },
    run: (r) => r.auth.setLoginPin('ada@mail.com', '1234'),
  },
  'auth.loginWithPin': {
    method: 'POST', path: 'login/pin', bearer: true,
    body: { json: { email: 'ada@mail.com', pin: '0007' } },
    // The leading zeros show that the PIN travels as text; as a number, `0007` would become 7.
    run: (r) => r.auth.loginWithPin('ada@mail.com', '0007'),
  },
  'auth.verifyEmail: e-mail first, typed word second, "+" and "@" as typed': {
    method: 'GET', path: 'verify-user/ada+1@mail.com/AB12C', bearer: false, body: NONE,
    run: (r) => r.auth.verifyEmail('ada+1@mail.com', 'AB12C'),
  },
  'auth.resendEmailVerificationToken': {
    method: 'GET', path: 'new-verification-link/ada@mail.com', bearer: true, body: NONE,
    run: (r) => r.auth.resendEmailVerificationToken('ada@mail.com'),
  },
  'auth.forgotPin': {
    method: 'GET', path: 'forgot-pin/ada@mail.com', bearer: false, body: NONE,
    run: (r) => r.auth.forgotPin('ada@mail.com'),
  },
  'auth.verifyForgotPin': {
    method: 'GET', path: 'verify-forgot-pin-link/ada@mail.com/river', bearer: false, body: NONE,
    run: (r) => r.auth.verifyForgotPin('ada@mail.com', 'river'),
  },
  'auth.resetPin: the new PIN twice': {
    method: 'POST', path: 'reset-pin/ada@mail.com/river', bearer: true,
    body: { json: { pin: '4321', confirm_pin: '4321' } },
    run: (r) => r.auth.resetPin('ada@mail.com', 'river', '4321', '4321'),
  },
  'auth.registerBiometrics: the device id and a JSON boolean': {
    method: 'POST', path: 'user/settings/biometrics', bearer: true,
    body: { json: { deviceId: 'device-1', allowBiometricAccess: true } },
    // The call passes just the boolean. The device id in the expected body comes from the device
    // info service, which the container builds over `deviceFacts`.
    run: (r) => r.auth.registerBiometrics(true),
  },
  'auth.loginWithBiometrics': {
    method: 'POST', path: 'login/biometrics', bearer: true,
    body: { json: { deviceId: 'device-1', passkey: 'pk-77' } },
    run: (r) => r.auth.loginWithBiometrics('pk-77'),
  },
  'auth.logout': {
    method: 'POST', path: 'logout', query: 'all=true', bearer: true, body: NONE,
    run: (r) => r.auth.logout(true),
  },

  // Profile
  'user.getUserProfile': {
    method: 'GET', path: 'user/profile', bearer: true, body: NONE,
    run: (r) => r.user.getUserProfile(),
  },
  'user.getBirthdayCountdownDays': {
    method: 'GET', path: 'user/64f0c2/birthday/countdown', bearer: true, body: NONE,
    run: (r) => r.user.getBirthdayCountdownDays('64f0c2'),
  },
  'user.uploadProfilePicture: "isPrimary" then the file with the type of its extension': {
    method: 'POST', path: 'user/profile/image', bearer: true,
    body: {
      form: [
        { name: 'isPrimary', value: 'true' },
        { name: 'image', fileName: 'avatar-1.jpg', type: 'image/jpeg', content: 'JPEG-BYTES' },
      ],
    },
    // The picture has neither a name nor a type, so both are derived: the URI's last segment gives
    // `avatar-1.jpg`, and its `jpg` extension gives `image/jpeg`. The boolean becomes the text
    // `true`, as form values have no other type.
    run: (r) =>
      r.user.uploadProfilePicture(
        new MultipartFields().text('isPrimary', true).file('image', { uri: 'file:///data/cache/ImagePicker/avatar-1.jpg' }),
      ),
  },
  'user.setImageAsPrimaryProfilePicture': {
    method: 'GET', path: 'user/profile/image/img-3/set-as-primary', bearer: true, body: NONE,
    run: (r) => r.user.setImageAsPrimaryProfilePicture('img-3'),
  },
  'user.deleteProfilePicture': {
    method: 'DELETE', path: 'user/profile/image/img-3', bearer: true, body: NONE,
    run: (r) => r.user.deleteProfilePicture('img-3'),
  },
  'user.syncContacts: a non-numeric id as 0, no phones as []': {
    method: 'POST', path: 'user/contact-sync', bearer: true,
    body: {
      json: {
        contacts: [
          { id: 12, displayName: 'Bola', phones: [{ number: '0803 123 4567', normalizedNumber: '+2348031234567' }] },
          { id: 0, displayName: 'Chidi', phones: [] },
        ],
      },
    },
    // The text `12` becomes the number 12, while `abc` has no numeric reading and becomes 0. The
    // contact is still sent in that case, and its empty phone list stays an empty array.
    run: (r) =>
      r.user.syncContacts([
        new Contacts(contactIdFrom('12'), 'Bola', [new Phones('0803 123 4567', '+2348031234567')]),
        new Contacts(contactIdFrom('abc'), 'Chidi', []),
      ]),
  },
  'user.updateBio': {
    method: 'PUT', path: 'user/bio', bearer: true, body: { json: { bio: 'Loves bikes' } },
    run: (r) => r.user.updateBio(new UpdateBioRequest('Loves bikes')),
  },
  'user.updateSocials: only the present handles, an empty one included': {
    method: 'PUT', path: 'user/socials', bearer: true,
    body: { json: { socials: { twitter: 'x', instagram: '' } } },
    // The handles are given with `instagram` first but expected with `twitter` first, so the
    // request fixes the key order itself. The empty handle is kept, which separates an empty value
    // from one that was not given.
    run: (r) => r.user.updateSocials(new UpdateSocialRequest(new Socials({ instagram: '', twitter: 'x' }))),
  },
  'user.updateUserInterest': {
    method: 'PUT', path: 'user/interests', bearer: true,
    body: { json: { interests: ['Music', 'Travel'] } },
    run: (r) => r.user.updateUserInterest(new UpdateUserInterestRequest(['Music', 'Travel'])),
  },
  'user.updateContactInfo': {
    method: 'PATCH', path: 'user/settings/contact', bearer: true,
    body: { json: { email: 'ada@mail.com', phone: { countryCode: '+234', phoneNumber: '8031234567' }, address: '' } },
    run: (r) => r.user.updateContactInfo(new UpdateContactRequest('ada@mail.com', new Phone('+234', '8031234567'), '')),
  },
  'user.updateIdentityInfo: "middleName" always null': {
    method: 'PATCH', path: 'user/settings/identity', bearer: true,
    body: { json: { firstName: 'Ada', middleName: null, lastName: 'Obi', userName: 'ada_o' } },
    run: (r) => r.user.updateIdentityInfo(new UpdateIdentityRequest('Ada', 'Obi', 'ada_o')),
  },
  'user.updateAccessInfo: "allowBiometricAccess" always null': {
    method: 'PATCH', path: 'user/settings/access', bearer: true,
    body: { json: { pin: '1234', allowBiometricAccess: null, isProfilePublic: false } },
    run: (r) => r.user.updateAccessInfo(new UpdateAccessRequest('1234', false)),
  },
  'user.updateProfilePrivacy: a JSON boolean': {
    method: 'POST', path: 'user/profile/privacy', bearer: true, body: { json: { isPrivate: false } },
    run: (r) => r.user.updateProfilePrivacy(false),
  },

  // Wishes and reference lists
  'wish.getWishes': {
    method: 'GET', path: 'user/glimoes', bearer: true, body: NONE,
    run: (r) => r.wish.getWishes(),
  },
  'wish.createWish: seven text fields in order, absent ones empty, then the pictures': {
    method: 'POST', path: 'user/glimo', bearer: true,
    body: {
      form: [
        ...wishTextParts,
        { name: 'images', fileName: 'bike.png', type: 'image/png', content: 'PNG-ONE' },
        { name: 'images', fileName: 'bike-side.png', type: 'image/png', content: 'PNG-TWO' },
      ],
    },
    // The two pictures follow as repeated parts under the one name `images`, after the text fields
    // and in the order they were added.
    run: (r) => r.wish.createWish(wishForm()),
  },
  'wish.createWish without pictures: no file part': {
    method: 'POST', path: 'user/glimo', bearer: true, body: { form: wishTextParts },
    // An empty file list adds no entry, because `file` pushes one entry per picture. This differs
    // from `text`, where an absent value still yields an empty part.
    run: (r) =>
      r.wish.createWish(
        new MultipartFields()
          .text('name', 'Bike')
          .text('category', 'cat-1')
          .text('price', '250000')
          .text('currency', 'cur-ngn')
          .text('description', undefined)
          .text('vendor', null)
          .text('link', 'https://shop.example/bike?id=1')
          .file('images', []),
      ),
  },
  'wish.deleteGlimo': {
    method: 'DELETE', path: 'user/glimo/w-1', bearer: true, body: NONE,
    run: (r) => r.wish.deleteGlimo('w-1'),
  },
  'wish.setGlimoPriority: a PATCH with no body at all': {
    method: 'PATCH', path: 'user/glimo/w-1/change-priority-status', bearer: true, body: NONE,
    run: (r) => r.wish.setGlimoPriority('w-1'),
  },
  'wish.getWishCategories with page size 10': {
    method: 'GET', path: 'glimo/categories', query: 'per_page=10&page=1&load=all', bearer: true, body: NONE,
    // The third argument appears in the query as `load=all`, not as `load=true`.
    run: (r) => r.wish.getWishCategories(10, 1, true),
  },
  'wish.generateGlimoListUrl': {
    method: 'GET', path: 'user/glimolist/url', bearer: true, body: NONE,
    run: (r) => r.wish.generateGlimoListUrl(),
  },
  'runtime.getCurrencies': {
    method: 'GET', path: 'currencies', bearer: true, body: NONE,
    run: (r) => r.runtime.getCurrencies(),
  },
  'runtime.getVendors': {
    method: 'GET', path: 'vendors', bearer: true, body: NONE,
    run: (r) => r.runtime.getVendors(),
  },
  'runtime.getCategories': {
    method: 'GET', path: 'glimo/categories', query: 'per_page=30&page=1&load=all', bearer: true, body: NONE,
    run: (r) => r.runtime.getCategories(30, 1, true),
  },

  // Giving, gifts, compliments
  'contribution.wishContribution: the amount as a real number, the currency always NGN': {
    method: 'POST', path: 'payments/links/glimo/w-1', bearer: true,
    body: { text: '{"amount":5000.0,"currency":"NGN","is_anonymous":true}' },
    // The currency passed in is `USD`, yet the body must say `NGN`. The body is compared as text
    // because `JSON.stringify` writes 5000 without a fraction, so a `json` row could not express
    // `5000.0`.
    run: (r) => r.contribution.wishContribution(new WishContributionRequest(5000, 'USD', true), 'w-1'),
  },
  'contribution.verifyPayment: without the bearer header, the reference escaped': {
    method: 'GET', path: 'payments/transaction/verify/T%2F123%3Fx%23y', bearer: false, body: NONE,
    // The slash, question mark and hash must be escaped. Left raw, the slash would split the
    // segment, the question mark would start a query and the hash would cut off the rest as a
    // fragment.
    run: (r) => r.contribution.verifyPayment('T/123?x#y'),
  },
  'gifts.getGifts': {
    method: 'GET', path: 'user/gifts', bearer: true, body: NONE,
    run: (r) => r.gifts.getGifts(),
  },
  'compliments.getCompliments': {
    method: 'GET', path: 'user/compliments', bearer: true, body: NONE,
    run: (r) => r.compliments.getCompliments(),
  },
  'compliments.giveCompliment: the key spelled "recieverId"': {
    method: 'POST', path: 'user/give-compliment', bearer: true,
    body: { json: { recieverId: 'u-5', message: 'Happy birthday!' } },
    run: (r) => r.compliments.giveCompliment(new GiveComplimentRequest('u-5', 'Happy birthday!')),
  },
  'compliments.reportCompliment: a PATCH with no body': {
    method: 'PATCH', path: 'user/compliment/c-9/content/_block', query: 'page=1', bearer: true, body: NONE,
    run: (r) => r.compliments.reportCompliment('c-9', '_block', 1),
  },

  // Wallet
  'wallet.getWallet': {
    method: 'GET', path: 'wallet', bearer: true, body: NONE,
    run: (r) => r.wallet.getWallet(),
  },
  'wallet.getTransactions': {
    method: 'GET', path: 'wallet/transactions', query: 'page_item_from=1&per_page=30', bearer: true, body: NONE,
    run: (r) => r.wallet.getTransactions(1, 30),
  },
  'wallet.getBanks': {
    method: 'GET', path: 'banks/list/all', bearer: true, body: NONE,
    run: (r) => r.wallet.getBanks(),
  },
  'wallet.addBank': {
    method: 'POST', path: 'user/bank', bearer: true,
    body: {
      json: { bvn: '12345678901', account_number: '0123456789', bank_code: '058', bank_name: 'guaranty-trust-bank', is_primary: true },
    },
    // `is_primary` is true in the body although the call does not pass it.
    run: (r) => r.wallet.addBank(new AddBankRequest('12345678901', '0123456789', '058', 'guaranty-trust-bank')),
  },
  'wallet.requestPayout: 2500 as 2500.0': {
    method: 'POST', path: 'wallet/payout', bearer: true, body: { text: '{"amount":2500.0}' },
    run: (r) => r.wallet.requestPayout(2500),
  },
  'wallet.requestPayout: a fraction as written': {
    method: 'POST', path: 'wallet/payout', bearer: true, body: { text: '{"amount":1500.75}' },
    // Paired with the row above: a whole amount gains `.0`, while 1500.75 already has a fraction
    // and must not be changed.
    run: (r) => r.wallet.requestPayout(1500.75),
  },
  'wallet.requestWishPayout': {
    method: 'GET', path: 'user/glimo/w-1/payout/request', bearer: true, body: NONE,
    run: (r) => r.wallet.requestWishPayout('w-1'),
  },

  // Social
  'friends.getFriends': {
    method: 'GET', path: 'user/friends', bearer: true, body: NONE,
    run: (r) => r.friends.getFriends(),
  },
  'friends.getFriendsCount': {
    method: 'GET', path: 'user/friends/count', bearer: true, body: NONE,
    run: (r) => r.friends.getFriendsCount(),
  },
  'friends.addFriendByUsername': {
    method: 'POST', path: 'user/friends/add', bearer: true, body: { json: { type: 'username', user: 'bola_b' } },
    run: (r) => r.friends.addFriendByUsername('bola_b'),
  },
  'friends.removeFriend: a DELETE with a JSON body': {
    method: 'DELETE', path: 'user/friends/remove', bearer: true, body: { json: { type: 'userId', users: ['u-5'] } },
    // The single id is wrapped in a list under `users`, unlike adding a friend, which sends one
    // plain `user` value.
    run: (r) => r.friends.removeFriend('u-5'),
  },
  'calender.getBirthdayEvents: the month unpadded': {
    method: 'GET', path: 'user/calender/events/3', bearer: true, body: NONE,
    run: (r) => r.calender.getBirthdayEvents(3),
  },
  'calender.getCalenderBirthdays': {
    method: 'GET', path: 'user/calender/friends/12', bearer: true, body: NONE,
    run: (r) => r.calender.getCalenderBirthdays(12),
  },
  'calender.addBirthdayEvent': {
    method: 'POST', path: 'user/calender/event', bearer: true,
    body: {
      json: {
        type: 'birthday',
        email: AppSettings.birthdayPlaceholderEmail,
        phone: { countryCode: '+234', phoneNumber: '8031234567' },
        date: '1990-07-04',
      },
    },
    // Month 7 and day 4 are padded to two digits, giving `1990-07-04`. The e-mail in the body is
    // the placeholder from the app settings, since the request carries just a phone and a date.
    run: (r) =>
      r.calender.addBirthdayEvent(new AddBirthdayRequest(new BirthdayPhone('+234', '8031234567'), birthdayDateText(1990, 7, 4))),
  },
  'moments.getMoments with an empty search': {
    method: 'GET', path: 'moments', query: 'search=&page=1&per_page=20', bearer: true, body: NONE,
    run: (r) => r.moments.getMoments('', 1, 20),
  },
  'moments.getMoments: the search form-encoded, always 20 a page': {
    method: 'GET', path: 'moments', query: 'search=ada+o%26b&page=3&per_page=20', bearer: true, body: NONE,
    // The page size passed is 50 but 20 is sent. In the search text the space becomes a plus sign
    // and the ampersand becomes `%26`; a raw ampersand would end the value and start another
    // parameter.
    run: (r) => r.moments.getMoments('ada o&b', 3, 50),
  },
  'moments.getUserPublicProfile: a name with "/" stays one segment': {
    method: 'GET', path: 'user/public/ada%2F..%2Fwallet', bearer: true, body: NONE,
    // With raw slashes, a URL parser would resolve the two dots and the request would go to
    // `user/public/wallet` instead of looking up this name.
    run: (r) => r.moments.getUserPublicProfile('ada/../wallet'),
  },
  'moments.getHomeFeaturedMoments': {
    method: 'GET', path: 'moments/featured/links', bearer: true, body: NONE,
    run: (r) => r.moments.getHomeFeaturedMoments(),
  },
  'home.getHomeFeaturedMoments': {
    method: 'GET', path: 'moments/featured/links', bearer: true, body: NONE,
    run: (r) => r.home.getHomeFeaturedMoments(),
  },

  // Notifications
  'notifications.getAllNotifications: no paging query': {
    method: 'GET', path: 'user/notifications', bearer: true, body: NONE,
    run: (r) => r.notifications.getAllNotifications(),
  },
  'notifications.getNotificationCount': {
    method: 'GET', path: 'user/notifications/unread/count', bearer: true, body: NONE,
    run: (r) => r.notifications.getNotificationCount(),
  },
  'notifications.markNotificationAsRead: a GET': {
    method: 'GET', path: 'user/notification/n-4/markAsRead', bearer: true, body: NONE,
    run: (r) => r.notifications.markNotificationAsRead('n-4'),
  },
  'notifications.deleteNotification': {
    method: 'DELETE', path: 'user/notification/n-4/delete', bearer: true, body: NONE,
    run: (r) => r.notifications.deleteNotification('n-4'),
  },
};

/**
 * Pairs of row name and row, the shape `it.each` needs: the name fills the `%s` in the test title
 * and the row is the second argument.
 */
const table = Object.entries(rows);

beforeAll(() => server.start());
afterAll(() => server.stop());

// Everything a test may change is set afresh here, before the test calls `repositories()`. Tests
// that need another reply, token or connection state override it afterwards.
beforeEach(() => {
  server.clear();
  // The body carries its own `code`, separate from the HTTP status. The `echo` value lets the
  // table test see that the data reaches the caller.
  server.reply = jsonReply(200, { code: 200, message: 'done', data: { echo: 'ok' } });
  token = TOKEN;
  deviceFacts = new FakeDeviceFacts();
  router = new MemoryRouter();
  online = jest.spyOn(ConnectionStatus, 'isConnected').mockResolvedValue(true);
});

// Puts the real connection check back, so that each `beforeEach` installs its spy on the original
// method.
afterEach(() => online.mockRestore());

/**
 * Checks the raw bytes and the content type together. It is async because the multipart parts have
 * to be parsed out of the request first.
 */
async function expectBody(request: RecordedRequest, body: Body) {
  const text = request.body.toString('utf8');
  const type = request.headers['content-type'];
  if ('none' in body) {
    expect(text).toBe('');
    // A request without a body may still carry some content type, but not one that announces JSON
    // or a form. The fallback to an empty string is needed because `toMatch` does not accept
    // undefined.
    expect(type ?? '').not.toMatch(/json|multipart/);
  } else if ('json' in body) {
    expect(type).toBe('application/json');
    // Compared as strings, not as parsed objects: a body with the same keys in another order
    // fails, as does a number that arrives as quoted text.
    expect(text).toBe(JSON.stringify(body.json));
  } else if ('text' in body) {
    expect(type).toBe('application/json');
    expect(text).toBe(body.text);
  } else {
    // The boundary differs between requests, so just its presence is checked here; the content is
    // compared after parsing, part by part and in order.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(await formParts(request)).toEqual(body.form);
  }
}

describe('every repository operation', () => {
  // Guards the table itself: a method added to a repository without a row here fails this test.
  it('the table covers all thirteen repositories and each of their operations', () => {
    const repos = repositories();
    // Class methods live on the prototype, not on the instance, so the names are read from there.
    // Private methods in the TypeScript sense are listed too, as that modifier does not exist at
    // run time.
    const operations = Object.entries(repos).flatMap(([name, repo]) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(repo))
        .filter((m) => m !== 'constructor' && typeof (repo as unknown as Record<string, unknown>)[m] === 'function')
        .map((m) => `${name}.${m}`),
    );
    expect(Object.keys(repos)).toHaveLength(13);
    // Reduces a row name to its operation: `wish.createWish without pictures: no file part`
    // becomes `wish.createWish`. The set merges several rows of the same operation.
    const covered = new Set(table.map(([name]) => name.split(/[ :]/)[0]));
    expect(operations.filter((op) => !covered.has(op))).toEqual([]);
  });

  it.each(table)('%s', async (_name, row) => {
    const answer = await row.run(repositories());

    // Exactly one request, so an operation that sent a second one would fail even if the first was
    // correct.
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(`/api/${row.path}`);
    expect(request.query).toBe(row.query ?? null);
    // Undefined is compared strictly, so a row without a bearer fails even when an empty header is
    // sent.
    expect(request.headers.authorization).toBe(row.bearer ? `Bearer ${TOKEN}` : undefined);
    await expectBody(request, row.body);
    expect(answer).toMatchObject({ code: 200, message: 'done', data: { echo: 'ok' } });
  });
});

describe('failures come back as answers, never as exceptions', () => {
  it.each(table)('offline, nothing is sent: %s', async (_name, row) => {
    // Set before the operation runs and after `beforeEach` chose true. The server would still
    // answer, so an empty request list shows that the connection check comes first.
    online.mockResolvedValue(false);
    const answer = await row.run(repositories());
    expect(server.requests).toHaveLength(0);
    expect(answer).toMatchObject({ code: 100, message: NO_CONNECTION_MESSAGE, data: undefined });
  });

  // Gives two cases per row: a body that is HTML, and a body that is valid JSON with an object
  // where the message text belongs. Both arrive with status 200, so the failure has to be found in
  // the content.
  it.each(
    table.flatMap(([name, row]) => [
      [name, 'not JSON', { status: 200, contentType: 'text/html', body: '<html>proxy</html>' }, row] as const,
      [name, 'a message that is no text', jsonReply(200, { code: 200, message: {} }), row] as const,
    ]),
  )('%s: an answer with %s is code 100, in the account flows with their own text', async (name, _k, reply, row) => {
    server.reply = reply;
    const answer = await row.run(repositories());
    // The row name decides the expected text: rows beginning with `auth.` use the account flows'
    // own message, the others the general one.
    const message = name.startsWith('auth.') ? ACCOUNT_FAILURE : DEFAULT_ERROR_MESSAGE;
    expect(answer).toMatchObject({ code: 100, message, data: undefined });
    expectLogged('warn', /^\[\w+Repository\] Unreadable answer: /);
  });

  // The last two columns are the code and message the caller gets. They show that a refusal inside
  // a 200 answer is still a refusal, and that a 404 is reported with code 100 while its message is
  // kept.
  it.each([
    ['a server error', jsonReply(500, { code: 500, message: 'Server down' }), 500, 'Server down'],
    ['a refusal in a 200 answer', jsonReply(200, { code: 400, message: 'Wrong PIN' }), 400, 'Wrong PIN'],
    ['a not-found answer', jsonReply(404, { code: 404, message: 'No such user' }), 100, 'No such user'],
  ])('%s keeps its code and message', async (_n, reply, code, message) => {
    server.reply = reply;
    const answer = await repositories().auth.loginWithPin('ada@mail.com', '1234');
    expect(answer).toMatchObject({ code, message });
  });

  // The form is built without touching the file; reading happens later, when `toFormData` appends
  // the file part. The read error therefore occurs before anything is sent and is turned into an
  // ordinary failure answer.
  it('a picture that cannot be read sends nothing and answers a failure', async () => {
    const form = new MultipartFields().file('image', { uri: 'file:///gone.png' });
    const answer = await repositories().user.uploadProfilePicture(form);
    expect(server.requests).toHaveLength(0);
    expect(answer).toMatchObject({ code: 100, message: DEFAULT_ERROR_MESSAGE });
    expectLogged('warn', '[UserRepository] Unreadable answer: No such file: file:///gone.png');
  });

  // The exception to the rule that failures come back as answers: the device id is read before the
  // request, and an error there rejects the call. Callers of biometric sign-in must be ready for
  // that.
  it('a failure to read the device facts reaches the caller', async () => {
    deviceFacts.failNext = true;
    await expect(repositories().auth.loginWithBiometrics('pk')).rejects.toThrow('device facts unavailable');
    expect(server.requests).toHaveLength(0);
  });
});

describe('bearer header', () => {
  it.each([
    ['signUp', (r: Repos) => r.auth.signUp(signUp)],
    ['loginWithPin', (r: Repos) => r.auth.loginWithPin('ada@mail.com', '1234')],
  ])('%s before any token is stored sends "Bearer " with nothing after it', async (_n, run) => {
    // Must precede `run`, because the token is read while the request is being prepared.
    token = '';
    await run(repositories());
    // HTTP drops the trailing space of a header value on the wire.
    expect(server.requests[0].headers.authorization).toBe('Bearer');
  });

  it('each call reads the token afresh: a token saved by one call is used by the next', async () => {
    // The same repositories are used for both calls on purpose. With new ones for the second call,
    // a token cached at construction would go unnoticed.
    const repos = repositories();
    token = '';
    await repos.auth.loginWithPin('ada@mail.com', '1234');
    token = 'fresh';
    await repos.user.getUserProfile();
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer', 'Bearer fresh']);
  });

  // Identical calls in flight at the same time are not merged into one.
  it('two overlapping calls make two requests', async () => {
    const repos = repositories();
    await Promise.all([repos.friends.getFriends(), repos.friends.getFriends()]);
    expect(server.requests).toHaveLength(2);
  });
});

describe('values joined into paths', () => {
  // These values cannot be made into a usable segment by escaping. An empty one leaves a hole in
  // the path, and URL parsers resolve one or two dots as navigation, so `..` as a wish id would
  // address the parent path. The operation must refuse before sending.
  it.each<[string, (r: Repos) => Promise<GenericResponse>]>([
    ['an empty e-mail', (r) => r.auth.verifyEmail('', 'AB12C')],
    ['an empty word', (r) => r.auth.verifyForgotPin('ada@mail.com', '')],
    ['"." as a reset word', (r) => r.auth.resetPin('ada@mail.com', '.', '1234', '1234')],
    ['".." as a wish id', (r) => r.wish.deleteGlimo('..')],
    ['".." as a user name', (r) => r.moments.getUserPublicProfile('..')],
    ['an empty notification id', (r) => r.notifications.deleteNotification('')],
    ['an empty payment reference', (r) => r.contribution.verifyPayment('')],
    ['a month that is not a whole number', (r) => r.calender.getBirthdayEvents(2.5)],
  ])('%s sends nothing and answers code 100', async (_n, run) => {
    const answer = await run(repositories());
    expect(server.requests).toHaveLength(0);
    expect(answer).toMatchObject({ code: 100, message: 'Something went wrong, try again!', data: undefined });
  });

  // Each row gives a value and the exact path expected. The plus and at signs stay as typed, the
  // percent sign is itself escaped so it is not read as an escape, and non-ASCII letters go as
  // their UTF-8 bytes.
  it.each([
    ['a backslash and a space', 'a\\b c', '/api/user/public/a%5Cb%20c'],
    ['"%" itself', '100%', '/api/user/public/100%25'],
    ['an e-mail address', 'ada.o+gifts@mail.com', '/api/user/public/ada.o+gifts@mail.com'],
    ['non-ASCII letters', 'Adé', '/api/user/public/Ad%C3%A9'],
    ['three dots, which are no dot segment', '...', '/api/user/public/...'],
  ])('%s reaches the server in one segment', async (_n, value, path) => {
    await repositories().moments.getUserPublicProfile(value);
    // Comparing the whole list checks three things at once: one request, the right path, and no
    // part of the value spilling into the query.
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([[path, null]]);
  });
});

describe('random answers (seeded)', () => {
  // mulberry32: the same seed gives the same cases on every run.
  function randomFrom(seed: number) {
    // `>>> 0` turns the seed into an unsigned 32-bit integer; the same operation after each step
    // keeps the state in that range, so it wraps instead of losing precision.
    let a = seed >>> 0;
    const next = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      // `Math.imul` multiplies in 32 bits. An ordinary product could exceed the integers a double
      // holds exactly, and its low bits would be lost.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Divides an unsigned 32-bit value by 2 to the power 32, so the result is at least 0 and
      // always below 1. `int` relies on this to stay below `n`.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const int = (n: number) => Math.floor(next() * n);
    // The list must not be empty: an empty one would give index 0 and so undefined.
    const pick = <T,>(list: readonly T[]): T => list[int(list.length)];
    return { next, int, pick };
  }

  type Random = ReturnType<typeof randomFrom>;

  // Used both to generate replies and to judge them in `isReadableSuccess`, so a type added here
  // is also expected to be accepted by the client.
  const JSON_TYPES = ['application/json', 'application/json; charset=utf-8', 'application/problem+json', 'APPLICATION/JSON', 'application/vnd.api+json'];
  // Types that must not count as JSON, among them `application/jsonp`, which merely begins like
  // one. Undefined stands for a reply without a content type.
  const OTHER_TYPES = ['text/html', 'text/plain', 'application/octet-stream', 'application/jsonp', undefined];

  function value(rnd: Random, depth = 0): unknown {
    // Beyond depth 2 the two nested kinds, arrays and records, are no longer drawn. That bounds
    // the recursion: a value at depth 3 is a scalar.
    const kinds = depth > 2 ? 6 : 8;
    switch (rnd.int(kinds)) {
      case 0: return null;
      case 1: return rnd.next() < 0.5;
      case 2: return rnd.int(1000) - 500;
      case 3: return rnd.next() * 1000;
      case 4: return rnd.pick(['', 'ok', 'Wrong PIN', 'ünïcödé 🎉', '<b>x</b>', '0']);
      case 5: return rnd.pick([200, 201, 400, 401, 500]);
      case 6: return Array.from({ length: rnd.int(3) }, () => value(rnd, depth + 1));
      default: return record(rnd, depth + 1);
    }
  }

  function record(rnd: Random, depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of ['code', 'message', 'responseTime', 'error', 'data', 'extra']) {
      // Each key is present with a chance of 0.6, so missing fields are common. A present `code`
      // is drawn from real status numbers half the time, otherwise it may be anything, including
      // text or an object.
      if (rnd.next() < 0.6) out[key] = key === 'code' && rnd.next() < 0.5 ? rnd.pick([200, 201, 400, 401, 404, 500]) : value(rnd, depth);
    }
    return out;
  }

  function body(rnd: Random): string {
    switch (rnd.int(7)) {
      case 0: return '';
      // Mixes text that does not parse, such as the object with a trailing comma, with valid JSON
      // that is not an object, such as `null`, `[]` and `42`. Both kinds have to be treated as
      // unreadable.
      case 1: return rnd.pick(['NaN', '{"code":', '<html>proxy</html>', 'null', '[]', '"text"', '42', '{"code":200,}']);
      case 2: return JSON.stringify(value(rnd));
      // Covers four of the seven draws, so most bodies have the shape of a real answer and the
      // checks on its fields are reached often.
      default: return JSON.stringify(record(rnd, 0));
    }
  }

  const STATUSES = [200, 201, 202, 204, 299, 301, 304, 400, 401, 403, 404, 409, 422, 429, 500, 502, 503, 599];

  function answer(rnd: Random): Reply {
    // In 30 percent of the cases the status is drawn from 200, 401 and 403 alone, so success and
    // the sign-in redirect occur far more often than an even draw would give.
    const status = rnd.next() < 0.3 ? rnd.pick([200, 401, 403]) : rnd.pick(STATUSES);
    const contentType = rnd.next() < 0.75 ? rnd.pick(JSON_TYPES) : rnd.pick(OTHER_TYPES);
    return { status, contentType, body: body(rnd) };
  }

  /** For a 2xx answer: a JSON object whose code is 200 or 201 and whose message is text or absent. */
  function isReadableSuccess(reply: Reply): boolean {
    // A 204 answer has no body by definition, so whatever body was generated for it cannot be
    // read.
    if (reply.status === 204) return false;
    if (!reply.contentType || !JSON_TYPES.includes(reply.contentType)) return false;
    let parsed: unknown;
    try {
      parsed = JSON.parse(reply.body ?? '');
    } catch {
      // Also reached by an empty body, since `JSON.parse` throws on an empty string.
      return false;
    }
    // Arrays and null both have the type `object`, so they need their own checks.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
    const { code, message } = parsed as Record<string, unknown>;
    // The loose comparison with null accepts a message that is missing as well as one that is JSON
    // null. The code must be a number: the text `"200"` does not pass.
    return (code === 200 || code === 201) && (message == null || typeof message === 'string');
  }

  it('no operation rejects, and every 401 or 403 sends the user to sign-in', async () => {
    // Operation and answer are drawn from one sequence, so a case depends on every draw before it.
    // Adding a table row or another draw changes the cases that follow, and a case number holds
    // just for the table it was seen with.
    const rnd = randomFrom(20260105);
    const repos = repositories();
    // The container already holds this same router object, so spying on it after the repositories
    // are built still catches their calls. The spy does not replace `go`, which keeps working.
    const go = jest.spyOn(router, 'go');
    // Collected instead of asserted on the spot, so one run can show several failing cases with
    // their inputs.
    const problems: string[] = [];
    for (let i = 0; i < 2000; i++) {
      const [name, row] = rnd.pick(table);
      const reply = answer(rnd);
      server.reply = reply;
      // Clears the calls of the previous case; otherwise the count below would add up over the
      // loop.
      go.mockClear();
      const label = `case ${i} ${name} ${JSON.stringify(reply)}`;
      let result: GenericResponse;
      try {
        result = await row.run(repos);
      } catch (error) {
        problems.push(`${label}: rejected with ${String(error)}`);
        continue;
      }
      // Counts just the moves to the sign-in screen. The check below wants exactly one for 401 and
      // 403, so a double redirect is reported too, and none for other statuses.
      const navigated = go.mock.calls.filter(([to]) => to === 'signInScreen').length;
      if (navigated !== (reply.status === 401 || reply.status === 403 ? 1 : 0)) problems.push(`${label}: ${navigated} go`);
      if (!Number.isInteger(result.code) || typeof result.message !== 'string') problems.push(`${label}: ${JSON.stringify(result)}`);
      const isAnswer = reply.status >= 200 && reply.status <= 299;
      // Holds in both directions for 2xx statuses: a readable success must give code 200, and
      // nothing else may. A body code of 201 is expected back as 200, while a 200 status with a
      // body code of 400 must not be reported as success.
      if (isAnswer && (result.code === 200) !== isReadableSuccess(reply)) problems.push(`${label}: code ${result.code}`);
    }
    // Shows at most five failing cases, each labelled with its operation and reply, to keep the
    // output readable when many fail for one reason.
    expect(problems.slice(0, 5)).toEqual([]);
    // Each unreadable answer is logged once; nothing else is.
    const unreadable = /^\[\w+Repository\] Unreadable answer: /;
    expectLogged('warn', unreadable, loggedLines('warn').filter((line) => unreadable.test(line)).length);
  }, 30000);
});
