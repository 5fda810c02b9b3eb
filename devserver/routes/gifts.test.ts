/*
 * Drives a running test server over HTTP and checks how received gifts and compliments are listed,
 * reported and paid out. Answers pass through the app's own response models and mappers before
 * they are compared, so a record the app cannot read fails here too. A test signs in, reads a list
 * with the returned token and then acts on ids taken from that list.
 */
import { ApiEndpoints } from '../../src/constants/api_endpoints';
import { GiveComplimentRequest } from '../../src/features/gift/models/request/give_compliment_request';
import { MyComplimentsResponse } from '../../src/features/gift/models/response/my_compliments_response';
import { GiftsResponse } from '../../src/features/gift/models/response/gifts_response';
import { ComplimentMapper, GiftMapper } from '../../src/features/gift/models/mapper/gift_mapper';
import { giftsData } from '../gifts_data';
import { type RunningServer } from '../server';
import { apiCall, call, signInWithPin, startTestServer, type ApiCallOptions, type TestAnswer } from '../test_client';

describe('development backend gifts and compliments', () => {
  let server: RunningServer;

  // The tests expect exact list lengths and change stored data, so each one gets its own server.
  // With a shared one, a compliment reported in one test would be missing from the list another
  // test counts.
  beforeEach(async () => {
    server = await startTestServer('gifts');
  });

  afterEach(() => server.close());

  const api = (method: string, apiPath: string | null, options?: ApiCallOptions): Promise<TestAnswer> =>
    apiCall(server.url, method, apiPath, options);
  const signIn = (email: string, pin: string) => signInWithPin(server.url, email, pin);

  // Checks the HTTP status and the code inside the JSON envelope separately, as the two are set in
  // different places. Callers pick gifts by position, so the order of the list matters.
  async function gifts(token: string) {
    const answer = await api('GET', 'user/gifts', { token });
    expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    return GiftsResponse.fromJson(answer.json?.data).data!.map(GiftMapper.toGiftData);
  }

  async function compliments(token: string) {
    const answer = await api('GET', 'user/compliments', { token });
    expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    return MyComplimentsResponse.fromJson(answer.json?.data).data!.map(ComplimentMapper.toComplimentData);
  }

  it('serves ada two gifts and two compliments in the shapes the app reads, and refuses a missing token', async () => {
    const ada = await signIn('ada@example.com', '1234');
    const list = await gifts(ada.token);
    // For the second gift, 44000 left of 80000 means 36000 was given, and 36000 / 80000 is the 45
    // percent in the last column.
    expect(list.map((g) => [g.name, g.total, g.amountLeft, g.donationProgress])).toEqual([
      ['Noise-cancelling headphones', 150000, 0, 100],
      ['Spa day for two', 80000, 44000, 45],
    ]);
    expect(list[0].contributors.map((c) => c.fullName)).toEqual(['Tunde Bello', 'Ben Okafor']);
    // The image address is absolute while call takes the server and the path apart, so the
    // server's own address is cut off the front.
    const picture = await call(server.url, 'GET', list[0].imageUrl.slice(server.url.length));
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);

    expect((await compliments(ada.token)).map((c) => c.senderFirstName)).toEqual(['Ben', 'Tunde']);
    expect((await api('GET', 'user/gifts')).status).toBe(401);
    expect((await api('GET', 'user/compliments')).status).toBe(401);
  });

  it('lists a compliment sent through the app for its receiver only', async () => {
    const ada = await signIn('ada@example.com', '1234');
    const tunde = await signIn('tunde@example.com', '4321');
    // The receiver's id is taken from a compliment already in the list, which shows that senderId
    // can be used directly to answer its sender.
    const fromTunde = (await compliments(ada.token)).find((c) => c.senderId === tunde.id)!;
    const sent = await api('POST', 'user/give-compliment', {
      token: ada.token,
      body: new GiveComplimentRequest(fromTunde.senderId, 'Thank you 🙏').toJson(),
    });
    expect(sent.json?.code).toBe(200);
    const received = await compliments(tunde.token);
    expect(received.map((c) => [c.message, c.senderId, c.senderFirstName])).toEqual([['Thank you 🙏', ada.id, 'Ada']]);
    expect(await compliments(ada.token)).toHaveLength(2);
  });

  it('blocks a reported compliment, and refuses one that is not the user’s', async () => {
    const ada = await signIn('ada@example.com', '1234');
    const tunde = await signIn('tunde@example.com', '4321');
    const [first, second] = await compliments(ada.token);
    // The wrong user tries first. The route searches the caller's own received compliments, so
    // this id does not exist for him and the answer is 404, not a permission error.
    expect((await api('PATCH', ApiEndpoints.reportCompliment(first.id), { token: tunde.token })).status).toBe(404);
    const reported = await api('PATCH', ApiEndpoints.reportCompliment(first.id), { token: ada.token });
    expect([reported.status, reported.json?.code]).toEqual([200, 200]);
    expect(await compliments(ada.token)).toEqual([second]);
    // Once reported, the compliment has left the list the route searches, so a second report finds
    // nothing.
    expect((await api('PATCH', ApiEndpoints.reportCompliment(first.id), { token: ada.token })).status).toBe(404);
  });

  it('pays a gift out to the wallet once, and refuses another user’s gift', async () => {
    const ada = await signIn('ada@example.com', '1234');
    const tunde = await signIn('tunde@example.com', '4321');
    // Skips the fully funded gift and takes the one that is partly funded, so the test also shows
    // that a payout does not wait for the full total.
    const [, spa] = await gifts(ada.token);
    const balance = async () => (await api('GET', 'wallet', { token: ada.token })).json?.data as { balance: number };
    const before = (await balance()).balance;

    expect((await api('GET', ApiEndpoints.requestWishPayout(spa.id), { token: tunde.token })).status).toBe(404);
    const paid = await api('GET', ApiEndpoints.requestWishPayout(spa.id), { token: ada.token });
    expect([paid.status, paid.json?.code, paid.json?.message]).toEqual([200, 200, 'Payout request successful']);
    // The credit is the contributed sum, 80000 - 44000 = 36000, not the gift's total. Comparing
    // with the earlier balance keeps the test independent of what the wallet held at the start.
    expect((await balance()).balance).toBe(before + 36000);

    const again = await api('GET', ApiEndpoints.requestWishPayout(spa.id), { token: ada.token });
    expect([again.status, again.json?.message]).toEqual([400, 'This glimo has already been paid out']);
    expect(giftsData(server.store).gifts.find((g) => g.id === spa.id)?.paidOutAt).not.toBeNull();
  });
});
