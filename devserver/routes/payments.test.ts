/*
 * Drives the giving flow over HTTP against one server started for the suite. Requests are built
 * and link answers read with the app's own models, so a change of shape on either side fails here.
 * The tests share the server, its store and ada's token, but each one that needs a payment link
 * makes its own through paymentLink and so doesn't depend on another's reference. Where an answer
 * alone wouldn't prove the effect, the test reads the server's store directly.
 */
import { ApiEndpoints } from '../../src/constants/api_endpoints';
import { GiveComplimentRequest } from '../../src/features/gift/models/request/give_compliment_request';
import { WishContributionRequest } from '../../src/features/payments/models/request/wish_contribution_request';
import { WishContributionResponse } from '../../src/features/payments/models/response/wish_contribution_response';
import { paymentsData } from '../payments_data';
import { type RunningServer } from '../server';
import { findUserByEmail } from '../store';
import { call, signInWithPin, startTestServer, type TestAnswer } from '../test_client';

describe('development backend payments', () => {
  let server: RunningServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer('payments');
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the outer token.
    ({ token } = await signInWithPin(server.url, 'ada@example.com', '1234'));
  });

  afterAll(() => server.close());

  // Sends one request below "/api/". The body comes either from a value to serialise or from ready
  // JSON text, and body wins when both are given.
  function api(
    method: string,
    apiPath: string | null,
    options: { token?: string; body?: unknown; rawBody?: string; noAuth?: boolean } = {},
  ): Promise<TestAnswer> {
    // The path type allows null, so this stops the test instead of requesting "/api/null".
    if (apiPath === null) throw new Error('the app would send nothing');
    // Leaving out the token still sends a "Bearer " header with nothing after it; only noAuth
    // drops the header altogether.
    const headers: Record<string, string> = options.noAuth ? {} : { Authorization: `Bearer ${options.token ?? ''}` };
    let body: string | undefined = options.rawBody;
    if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return call(server.url, method, `/api/${apiPath}`, { headers, body });
  }

  // Creates a fresh pending link for "wish-1" as ada and returns the two values the tests follow
  // up on.
  async function paymentLink(amount = 2500): Promise<{ url: string; reference: string }> {
    // The model's own JSON text goes out unchanged, so the endpoint parses exactly what the app
    // would write.
    const answer = await api('POST', ApiEndpoints.wishContributionPayment('wish-1'), {
      token,
      rawBody: new WishContributionRequest(amount, 'NGN', false).toJsonText(),
    });
    expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    const data = WishContributionResponse.fromJson(answer.json?.data);
    return { url: data.direct_page_transfer!.authorization_url!, reference: data.direct_page_transfer!.reference! };
  }

  it('hands out a link to a hosted page on this server whose "Pay" returns with the reference', async () => {
    const { url, reference } = await paymentLink(2500);
    expect(url.startsWith(`${server.url}/media/`)).toBe(true);
    // The origin is cut off because call takes the server address and the path separately.
    const page = await call(server.url, 'GET', url.slice(server.url.length));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('NGN 2,500.00');
    // hostedPage writes "&" as "&#38;" inside the attribute. A browser would decode that, but the
    // regular expression doesn't, so it is undone here.
    const href = /id="pay" href="([^"]+)"/.exec(page.text)?.[1].replace(/&#38;/g, '&');
    // If no link was found, href is undefined and the URL constructor throws, which fails the
    // test.
    const back = new URL(href!);
    expect(`${back.origin}${back.pathname}`).toBe(`${server.url}/payment`);
    expect(back.searchParams.get('trxref')).toBe(reference);
  });

  // Each row has one bad or absent field and a valid token, so the 400 can only come from that
  // field.
  it.each([
    ['a zero amount', { amount: 0.0, currency: 'NGN', is_anonymous: false }],
    ['a negative amount', { amount: -5, currency: 'NGN', is_anonymous: false }],
    ['another currency', { amount: 5, currency: 'USD', is_anonymous: false }],
    ['no anonymity flag', { amount: 5, currency: 'NGN' }],
  ])('refuses %s with 400', async (_name, body) => {
    const answer = await api('POST', ApiEndpoints.wishContributionPayment('wish-1'), { token, body });
    expect(answer.status).toBe(400);
  });

  it('wants a signed-in user for a payment link', async () => {
    // The body is valid, so the missing token is the only reason to refuse.
    const answer = await api('POST', ApiEndpoints.wishContributionPayment('wish-1'), {
      body: { amount: 5, currency: 'NGN', is_anonymous: false },
    });
    expect(answer.status).toBe(401);
  });

  it('verifies a reference it handed out without a token, and refuses an unknown one', async () => {
    const { reference } = await paymentLink();
    const verified = await api('GET', ApiEndpoints.verifyPayment(reference), { noAuth: true });
    expect([verified.status, verified.json?.code]).toEqual([200, 200]);
    // The stored status matters beyond the answer, because paidTowards counts only links marked
    // "paid".
    expect(paymentsData(server.store).links.get(reference)?.status).toBe('paid');
    const unknown = await api('GET', ApiEndpoints.verifyPayment('nothing'), { noAuth: true });
    expect(unknown.status).toBe(404);
  });

  it('answers the verification of a declined charge with 200 and the status "failed", and leaves it unpaid', async () => {
    const { reference } = await paymentLink();
    // The store's record is changed in place to simulate a failed charge before the verification
    // runs.
    paymentsData(server.store).links.get(reference)!.status = 'declined';
    const answer = await api('GET', ApiEndpoints.verifyPayment(reference), { noAuth: true });
    expect([answer.status, answer.json?.code, (answer.json?.data as { status?: string }).status]).toEqual([200, 200, 'failed']);
    // The handler must return before the line that marks a link as paid.
    expect(paymentsData(server.store).links.get(reference)?.status).toBe('declined');
  });

  it('keeps a compliment for an existing receiver and refuses an empty one', async () => {
    const tunde = findUserByEmail(server.store, 'tunde@example.com')!;
    const sent = await api('POST', 'user/give-compliment', {
      token,
      body: new GiveComplimentRequest(tunde.id, 'Happy birthday!').toJson(),
    });
    expect([sent.status, sent.json?.code]).toEqual([200, 200]);
    // New compliments are pushed at the end, so the last one is the one just sent.
    expect(paymentsData(server.store).compliments.at(-1)).toMatchObject({ receiverId: tunde.id, message: 'Happy birthday!' });
    const empty = await api('POST', 'user/give-compliment', { token, body: new GiveComplimentRequest(tunde.id, ' ').toJson() });
    expect(empty.status).toBe(400);
    // The message is filled in this time, so the request gets as far as the receiver lookup and
    // yields 404 rather than 400.
    const nobody = await api('POST', 'user/give-compliment', { token, body: new GiveComplimentRequest('nobody', 'Hi').toJson() });
    expect(nobody.status).toBe(404);
  });
});
