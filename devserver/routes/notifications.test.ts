/*
 * Checks the notification endpoints against a running test server: the list, the unread count,
 * marking as read and deleting. The tests share one server, so changes made by one are still there
 * for the next. For that reason counts are compared with the list or with an earlier count, not
 * with fixed numbers.
 */
import { ApiEndpoints } from '../../src/constants/api_endpoints';
import { NotificationResponse } from '../../src/features/notifications/models/notification_response';
import { type RunningServer } from '../server';
import { apiCall, signInWithPin, startTestServer, type TestAnswer } from '../test_client';

describe('development backend notifications', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startTestServer('notifications');
  });

  afterAll(() => server.close());

  const tokenOf = async (email: string, pin: string) => (await signInWithPin(server.url, email, pin)).token;
  const api = (method: string, apiPath: string | null, token: string, body?: unknown): Promise<TestAnswer> =>
    apiCall(server.url, method, apiPath, { token, body });

  // Reads the list through the app's own response model; a missing data field becomes an empty
  // list, so callers can search it without a check.
  async function list(token: string) {
    const answer = await api('GET', 'user/notifications', token);
    expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    return NotificationResponse.fromJson(answer.json?.data).data ?? [];
  }

  async function count(token: string): Promise<unknown> {
    const answer = await api('GET', '/user/notifications/unread/count', token);
    expect(answer.status).toBe(200);
    return (answer.json?.data as Record<string, unknown>).count;
  }

  it('lists the seeded notifications in the shape the app reads, and counts the unread', async () => {
    const ada = await tokenOf('ada@example.com', '1234');
    const records = await list(ada);
    // Without this the loop below would pass on an empty list without checking a single record.
    expect(records.length).toBeGreaterThanOrEqual(2);
    for (const r of records) {
      expect(r._id).toEqual(expect.any(String));
      expect(r.data?.title).toEqual(expect.any(String));
      expect(r.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
    // The count comes from its own endpoint and has to agree with the read flags in the list.
    expect(await count(ada)).toBe(records.filter((r) => !r.read).length);
  });

  it('marks one read and deletes one; another user can do neither', async () => {
    const ada = await tokenOf('ada@example.com', '1234');
    const tunde = await tokenOf('tunde@example.com', '4321');
    const before = await count(ada);
    // Needs at least one unread notification in the seed data, as the later steps use its id.
    const unread = (await list(ada)).find((r) => !r.read)!;

    // Both foreign calls come before the owner's. If either had taken effect, the count would not
    // fall by exactly one below, or the owner's own call would no longer find the notification.
    const foreign = await api('GET', ApiEndpoints.markNotificationAsRead(unread._id!), tunde);
    expect(foreign.status).toBe(404);
    expect(await api('DELETE', ApiEndpoints.deleteNotification(unread._id!), tunde)).toMatchObject({ status: 404 });

    expect((await api('GET', ApiEndpoints.markNotificationAsRead(unread._id!), ada)).status).toBe(200);
    expect(await count(ada)).toBe((before as number) - 1);
    expect((await list(ada)).find((r) => r._id === unread._id)?.read).toBe(true);

    expect((await api('DELETE', ApiEndpoints.deleteNotification(unread._id!), ada)).status).toBe(200);
    expect((await list(ada)).some((r) => r._id === unread._id)).toBe(false);
    // Deleting again gives 404, which shows the record is gone from the store and not just hidden
    // in the list.
    expect((await api('DELETE', ApiEndpoints.deleteNotification(unread._id!), ada)).status).toBe(404);
  });

  it('refuses a caller without a token', async () => {
    // An empty token stands for a caller who is not signed in.
    expect((await api('GET', 'user/notifications', '')).status).toBe(401);
  });
});
