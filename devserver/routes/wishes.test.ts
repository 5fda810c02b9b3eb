/*
 * Runs the wish endpoints over HTTP against one server kept for the whole suite, and reads most
 * answers through the app's own response classes and mappers, so a change in the JSON shape fails
 * here as it would in the app. Nothing is reset between tests: the store and both tokens last from
 * the first test to the end. Ada's list is expected as seeded, while Tunde's starts empty and
 * collects what the tests add. Order therefore matters, since the first test needs Tunde's list
 * empty and the next takes his first entry as the wish just added.
 */
import { ApiEndpoints } from '../../src/constants/api_endpoints';
import { CurrencyResponse } from '../../src/features/home/models/response/currency_response';
import { VendorResponse } from '../../src/features/home/models/response/vendor_response';
import { CreateWishResponseExtension, WishCategoryMapper, WishListMapper } from '../../src/features/wishlist/mappers/wish_mapper';
import { CreateWishResponse } from '../../src/features/wishlist/models/response/create_wish_response';
import { WishCategoryResponse } from '../../src/features/wishlist/models/response/wish_category_response';
import { WishResponse } from '../../src/features/wishlist/models/response/wish_response';
import { type RunningServer } from '../server';
import { apiCall, call, multipartBody, signInWithPin, startTestServer, type TestAnswer } from '../test_client';

/**
 * The first eight bytes are what pictureType matches for image/png. The upload checks only leading
 * bytes and size, so this passes without being a whole image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52]);
const GADGETS = '64b0000000000000000007c1';
const MONEY = '64b0000000000000000007c6';
/**
 * Must stay the id of the seeded currency with code NGN; the currencies test below checks that.
 */
const NAIRA = '64b0000000000000000006n1';

type Part = { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

describe('development backend wishes', () => {
  let server: RunningServer;
  let ada: string;
  let tunde: string;

  beforeAll(async () => {
    server = await startTestServer('wishes');
    // The PINs are those of the accounts in seed.ts; a change there makes this setup, and with it
    // the whole suite, fail.
    ada = await signIn('ada@example.com', '1234');
    tunde = await signIn('tunde@example.com', '4321');
  });

  afterAll(() => server.close());

  // Declared after beforeAll uses it, which works because that callback runs only once the
  // describe body has finished.
  const signIn = async (email: string, pin: string) => (await signInWithPin(server.url, email, pin)).token;
  const api = (
    method: string,
    apiPath: string | null,
    { form, ...options }: { token?: string; body?: unknown; form?: Part[] } = {},
  ): Promise<TestAnswer> => apiCall(server.url, method, apiPath, { ...options, form: form && multipartBody(form) });

  // The default token is read at each call, not at definition, so it sees the value beforeAll
  // assigned. Both the HTTP status and the code inside the envelope must be 200.
  async function wishes(token = ada) {
    const answer = await api('GET', 'user/glimoes', { token });
    expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    return WishListMapper.toWishListData(WishResponse.fromJson(answer.json?.data));
  }

  // Entries in fields override the defaults, so a case names only what it changes; an empty files
  // list sends no picture part. Each file is declared image/png whatever its bytes, which lets the
  // "hello" case show that the content decides.
  const addForm = (fields: Record<string, string>, files: Buffer[] = [PNG]): Part[] => [
    ...Object.entries({
      name: 'Headphones',
      category: GADGETS,
      price: '5000.0',
      currency: NAIRA,
      description: 'Black',
      vendor: 'Jumia',
      link: '',
      ...fields,
    }).map(([name, value]) => ({ name, value })),
    ...files.map((data, i) => ({ name: 'images', filename: `pic${i}.jpg`, type: 'image/png', data })),
  ];

  it('lists the seeded wishes in the shape the app reads, with givers and progress', async () => {
    const list = await wishes();
    expect(list.map((w) => w.name)).toEqual(['Instant camera', 'Cookbook collection', 'Birthday cash']);
    // Contributions of 60000.5 towards 120000 leave 59999.5; the share is 50.0004 percent, which
    // rounds to 50 at one decimal.
    expect(list[0]).toMatchObject({ price: 120000, amountLeft: 59999.5, progress: 50, categoryName: 'Gadgets' });
    expect(list[0].contributors.map((c) => [c.fullName, c.userName])).toEqual([['Tunde Bello', 'tundeb'], ['Ben Okafor', 'ben']]);
    expect(list[0].imageUrl.startsWith(`${server.url}/media/`)).toBe(true);
    // Without a picture of its own, a wish shows its category's.
    expect(list[2].imageUrl).toContain('/media/');
    expect(await wishes(tunde)).toEqual([]);
  });

  it('refuses a caller without a token', async () => {
    expect((await api('GET', 'user/glimoes')).status).toBe(401);
  });

  it('adds a wish from the form, answers the breakdown, and lists it with its picture', async () => {
    const answer = await api('POST', 'user/glimo', { token: tunde, form: addForm({}) });
    expect([answer.status, answer.json?.message]).toEqual([200, 'Glimo created successfully']);
    // 5 percent of 5000 is 250, hence the total of 5250. The server sends the original price as
    // the text "5000.0", and the app's classes turn it into a number.
    expect(CreateWishResponseExtension.toCreateWishData(CreateWishResponse.fromJson(answer.json?.data))).toEqual({
      originalPrice: 5000,
      gratuity: 250,
      total: 5250,
      percentage: 5,
    });
    const [added] = await wishes(tunde);
    expect(added).toMatchObject({ name: 'Headphones', price: 5000, amountLeft: 5000, progress: 0, vendor: 'Jumia' });
    // The picture address is absolute while call takes a path, so the origin is cut off. The type
    // comes back as PNG although the uploaded file was named pic0.jpg.
    const picture = await call(server.url, 'GET', added.imageUrl.slice(server.url.length));
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('adds a money wish without pictures and an empty currency', async () => {
    // A picture is waived only for the category named Money, so this form would be refused under
    // the gadget category.
    const answer = await api('POST', 'user/glimo', { token: tunde, form: addForm({ category: MONEY, currency: '', name: 'Cash' }, []) });
    expect(answer.status).toBe(200);
    expect((await wishes(tunde)).map((w) => w.name)).toContain('Cash');
  });

  // Each row spoils one field of a valid form, so the expected message can come only from that
  // check. The large picture is 16 + 1,000,000 bytes with a valid PNG start, which makes its size
  // the sole reason for refusal.
  it.each<[string, Record<string, string>, Buffer[], string]>([
    ['a zero price', { price: '0.0' }, [PNG], 'Please enter a valid amount'],
    ['a negative price', { price: '-5.0' }, [PNG], 'Please enter a valid amount'],
    ['a price that is no number', { price: 'abc' }, [PNG], 'Please enter a valid amount'],
    ['no picture for a gadget', {}, [], 'Please select a picture'],
    ['an unknown category', { category: 'nope' }, [PNG], 'Please select a category'],
    ['an empty name', { name: ' ' }, [PNG], 'name is required'],
    ['a picture over 1,000,000 bytes', {}, [Buffer.concat([PNG, Buffer.alloc(1_000_000)])], 'Image size must not be greater than 1mb'],
    ['a file that is no picture', {}, [Buffer.from('hello')], 'Only PNG, JPEG, GIF or WebP pictures can be uploaded'],
  ])('refuses %s with 400', async (_, fields, files, message) => {
    // Earlier tests leave wishes behind, so the count is compared with the one before the call
    // rather than with a fixed number.
    const before = (await wishes(tunde)).length;
    const answer = await api('POST', 'user/glimo', { token: tunde, form: addForm(fields, files) });
    expect([answer.status, answer.json?.message]).toEqual([400, message]);
    expect(await wishes(tunde)).toHaveLength(before);
  });

  it('switches the priority of an own wish and deletes it; another user cannot', async () => {
    await api('POST', 'user/glimo', { token: tunde, form: addForm({ name: 'Kettle' }) });
    const kettle = (await wishes(tunde)).find((w) => w.name === 'Kettle')!;
    // A new wish starts without priority and each accepted call flips it. Had Ada's refused call
    // flipped it too, Tunde's would have turned it back and the check for true below would fail.
    expect((await api('PATCH', ApiEndpoints.setGlimoesPriority(kettle.id), { token: ada })).status).toBe(404);
    expect((await api('PATCH', ApiEndpoints.setGlimoesPriority(kettle.id), { token: tunde })).status).toBe(200);
    const listed = await api('GET', 'user/glimoes', { token: tunde });
    expect(WishResponse.fromJson(listed.json?.data).data.find((w) => w._id === kettle.id)?.isPriority).toBe(true);
    expect((await api('DELETE', ApiEndpoints.deleteGlimo(kettle.id), { token: ada })).status).toBe(404);
    expect((await api('DELETE', ApiEndpoints.deleteGlimo(kettle.id), { token: tunde })).status).toBe(200);
    expect((await wishes(tunde)).some((w) => w.id === kettle.id)).toBe(false);
  });

  it('answers the wishlist address', async () => {
    const answer = await api('GET', '/user/glimolist/url', { token: ada });
    expect(answer.json?.data).toEqual({ glimolist_url: `${server.url}/glimolist/ada` });
  });

  it('pages the categories as the app asks for them', async () => {
    const answer = await api('GET', ApiEndpoints.getGlimoCategories(4), { token: ada });
    const page = WishCategoryResponse.fromJson(answer.json?.data);
    // Six categories at four a page give two pages, the first covering items 1 to 4.
    expect(page).toMatchObject({ currentPage: 1, perPage: 4, totalItems: 6, totalPages: 2, from: 1, to: 4 });
    const all = WishCategoryMapper.toCategoryData(
      WishCategoryResponse.fromJson((await api('GET', 'glimo/categories?per_page=30&page=1&load=all', { token: ada })).json?.data),
    );
    expect(all.filter((c) => c.isCash).map((c) => c.name)).toEqual(['Money']);
    expect(all[0].imageUrl.startsWith(`${server.url}/media/`)).toBe(true);
  });

  it('answers the currencies and vendors', async () => {
    const currencies = CurrencyResponse.fromJson((await api('GET', 'currencies', { token: ada })).json?.data);
    expect(currencies.data?.find((c) => c.code === 'NGN')?._id).toBe(NAIRA);
    const vendors = VendorResponse.fromJson((await api('GET', 'vendors', { token: ada })).json?.data);
    expect(vendors.data).toContain('Jumia');
  });
});
