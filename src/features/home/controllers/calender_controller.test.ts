/*
 * Checks the birthday calendar's controller against a fake repository whose answers can be queued,
 * made to throw or held back until released. The cases cover the two month loads, the sending of a
 * new birthday and the sign-out. Most of the difficult ones are about order: a held request lets a
 * test finish a newer one first, join a running send or sign out in between. Afterwards they
 * compare the controller's state, the recorded calls and the logged warnings.
 */
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { calenderRepositoryProvider } from '../../../repositories/calender_repository';
import { GenericResponse } from '../../../services/api/api_data';
import { FakeCalenderRepository, ok, refused } from '../../../test_utils/fake_calender_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { AddBirthdayRequest, Phone } from '../models/request/add_birthday_request';
import { CalenderState, calenderControllerProvider } from './calender_controller';

/**
 * A raw birthday as the server would send it, before parsing. The id doubles as the mail name, so
 * entries stay distinct.
 */
const entry = (id: string) => ({ _id: id, email: `${id}@example.com` });
/**
 * A raw day of the events answer. The friend's id is reused as friendId, which lets a test name
 * friends and find the same names after parsing.
 */
const day = (friendIds: string[]) => ({
  events: [],
  friends: friendIds.map((id) => ({
    _id: id,
    userId: 'u-1',
    friendId: id,
    email: `${id}@example.com`,
    phoneSync: {},
    details: { firstName: id },
    month: 3,
  })),
});

/**
 * Builds a new container for every call, so tickets, running sends and state do not leak from one
 * test to the next. The override must be in place before the controller asks for its repository.
 */
function setUp() {
  const repository = new FakeCalenderRepository();
  const container = new ProviderContainer([overrideWithValue(calenderRepositoryProvider, repository)]);
  return { repository, container, controller: container.read(calenderControllerProvider) };
}

const BIRTHDAYS_NOT_LOADED = '[CalenderController] Birthdays of month 2 not loaded: ';

/**
 * Gives the day numbers held, or an empty list while no month has been loaded.
 */
const birthdayDays = (state: CalenderState) => [...(state.calenderDataByMonth?.days.keys() ?? [])];

describe('CalenderController.getCalenderBirthdays', () => {
  // The refusal first sets the message to 'Earlier'. The later success patches just the month's
  // data, so its own message 'Fetched' must not show up in the state. The raw keys '5' and '12'
  // come out as numbers.
  it('loads the month by its number and keeps the old message', async () => {
    const { repository, controller } = setUp();
    repository.answerOnce('getCalenderBirthdays', refused('Earlier'));
    await controller.getCalenderBirthdays(2);
    repository.answer('getCalenderBirthdays', ok({ '5': [entry('a')], '12': [entry('b'), entry('c')] }, 'Fetched'));
    // Looks at the flag while the request is being made: it has to be on before the repository is
    // called, not after it answers.
    repository.onCall = () => expect(controller.state.isLoading).toBe(true);
    await controller.getCalenderBirthdays(3);
    expect(repository.callsOf('getCalenderBirthdays')).toEqual([[2], [3]]);
    expect(birthdayDays(controller.state)).toEqual([5, 12]);
    expect(controller.state).toMatchObject({ isLoading: false, message: 'Earlier' });
  });

  // The columns are the case, the answer, the expected message and the expected log line. An
  // undefined message means the text comes from parsing and just has to be non-empty. Null means
  // no log line is checked: a refusal is not logged by the controller, while bad data and thrown
  // errors are.
  it.each([
    ['a refusal', refused('Try later'), 'Try later', null],
    ['data that is not an object', new GenericResponse(200, 'ok', ''), undefined, `${BIRTHDAYS_NOT_LOADED}The birthdays answer is not an object`],
    ['a malformed entry', ok({ '4': [{ email: 4 }] }), undefined, /^\[CalenderController\] Birthdays of month 2 not loaded: \[/],
    ['a thrown error', { throws: new Error('offline') }, 'offline', `${BIRTHDAYS_NOT_LOADED}offline`],
  ])('keeps the birthdays held after %s', async (_name, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answerOnce('getCalenderBirthdays', ok({ '9': [entry('a')] }));
    await controller.getCalenderBirthdays(1);
    const held = controller.state.calenderDataByMonth;
    repository.answer('getCalenderBirthdays', answer);
    await controller.getCalenderBirthdays(2);
    // Compares by reference: a failed load must leave the very same object in place, not an equal
    // copy or an emptied one.
    expect(controller.state.calenderDataByMonth).toBe(held);
    expect(controller.state.isLoading).toBe(false);
    if (message !== undefined) expect(controller.state.message).toBe(message);
    else expect(controller.state.message).not.toBe('');
    if (logged) expectLogged('warn', logged);
  });

  // Both rows expect month 4. In the second row month 4 arrives first and is stored while the flag
  // stays on; month 3 then holds an old ticket, so its data is dropped and it just lowers the
  // running count to 0.
  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('holds the month asked for last when the answers arrive %s', async (_name, releaseOrder) => {
    const { repository, controller } = setUp();
    // The month number is used as the day key, so the day held at the end tells which month's
    // answer won.
    repository.answer('getCalenderBirthdays', (month) => ok({ [String(month)]: [entry(`m${String(month)}`)] }));
    // One hold for each of the two loads, taken before they start, so each can be released by its
    // index.
    const releases = [repository.hold('getCalenderBirthdays'), repository.hold('getCalenderBirthdays')];
    const loads = [controller.getCalenderBirthdays(3), controller.getCalenderBirthdays(4)];
    for (const i of releaseOrder) {
      releases[i]();
      // Waiting for each load before the next release fixes the order of arrival.
      await loads[i];
    }
    expect(birthdayDays(controller.state)).toEqual([4]);
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('CalenderController.getBirthdayEvents', () => {
  // The keys arrive as day_9 and then day_2 and must stay that way. JavaScript objects keep such
  // non-numeric keys in insertion order, so any sorting along the way would fail here.
  it('answers success and holds the month\'s events in key order', async () => {
    const { repository, controller } = setUp();
    repository.answer('getBirthdayEvents', ok({ day_9: day(['x']), day_2: day(['y', 'z']) }, 'Events'));
    await expect(controller.getBirthdayEvents(3)).resolves.toEqual({ success: true, message: 'Events' });
    const events = controller.state.calenderEventsByMonth!;
    expect([...events.keys()]).toEqual(['day_9', 'day_2']);
    expect(events.get('day_2')!.friends.map((f) => f.friendId)).toEqual(['y', 'z']);
    expect(controller.state.message).toBe('Events');
  });

  // Besides refusals and thrown errors, two malformed days are tried: one lacks its friends list,
  // the other has an event with the date 'x'. Both must end as failures with the earlier events
  // untouched.
  it.each([
    ['a refusal', refused('Nope'), 'Nope', null],
    ['a day without "friends"', ok({ day_1: { events: [] } }), undefined, /^\[CalenderController\] Events of month 2 not loaded: \[/],
    ['an event without a readable date', ok({ day_1: { friends: [], events: [{ _id: 'e', userId: 'u', type: 'birthday', date: 'x', details: {}, month: 1 }] } }), undefined, /^\[CalenderController\] Events of month 2 not loaded: \[/],
    ['a thrown error', { throws: new Error('offline') }, 'offline', '[CalenderController] Events of month 2 not loaded: offline'],
  ])('keeps the events held and answers failure after %s', async (_name, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answerOnce('getBirthdayEvents', ok({ day_4: day(['a']) }));
    await controller.getBirthdayEvents(1);
    const held = controller.state.calenderEventsByMonth;
    repository.answer('getBirthdayEvents', answer);
    const result = await controller.getBirthdayEvents(2);
    expect(result.success).toBe(false);
    // The caller's result and the state must carry the same text, whichever way the load failed.
    expect(result.message).toBe(controller.state.message);
    if (message !== undefined) expect(result.message).toBe(message);
    expect(controller.state.calenderEventsByMonth).toBe(held);
    if (logged) expectLogged('warn', logged);
  });

  // The result is built from the caller's own response, while the state obeys the ticket. So the
  // older call still resolves with 'm3', although the state keeps day_4 and 'm4'.
  it('answers each caller, but holds the month asked for last', async () => {
    const { repository, controller } = setUp();
    repository.answer('getBirthdayEvents', (month) => ok({ [`day_${String(month)}`]: day([]) }, `m${String(month)}`));
    // Holds the first request only; month 4 then runs to its end while month 3 waits.
    const releaseFirst = repository.hold('getBirthdayEvents');
    const first = controller.getBirthdayEvents(3);
    await controller.getBirthdayEvents(4);
    releaseFirst();
    await expect(first).resolves.toEqual({ success: true, message: 'm3' });
    expect([...controller.state.calenderEventsByMonth!.keys()]).toEqual(['day_4']);
    expect(controller.state.message).toBe('m4');
  });
});

describe('CalenderController.addBirthdayEvent', () => {
  const request = new AddBirthdayRequest(new Phone('+234', '8031112222'), '1990-07-04');

  // Both 200 and 201 count as success. A refusal is reported with its message but without a
  // warning; only the thrown error is logged.
  it.each([
    ['200', ok({}, 'Added'), { success: true, message: 'Added' }, null],
    ['201', new GenericResponse(201, 'Created', {}), { success: true, message: 'Created' }, null],
    ['a refusal', refused('Invalid phone'), { success: false, message: 'Invalid phone' }, null],
    ['a thrown error', { throws: new Error('offline') }, { success: false, message: 'offline' }, '[CalenderController] Birthday not added: offline'],
  ])('answers %s', async (_name, answer, result, logged) => {
    const { repository, controller } = setUp();
    repository.answer('addBirthdayEvent', answer);
    await expect(controller.addBirthdayEvent(request)).resolves.toEqual(result);
    expect(repository.callsOf('addBirthdayEvent')).toEqual([[request]]);
    // Adding a birthday must not trigger a month load by itself.
    expect(repository.callsOf('getCalenderBirthdays')).toEqual([]);
    expect(controller.state).toMatchObject({ isLoading: false, message: result.message });
    if (logged) expectLogged('warn', logged);
  });

  // Sends are matched by the JSON of their body, not by object identity. The second request is a
  // new object with equal content and joins the first; the third differs only in its date and is
  // sent separately. Three callers get an answer from two repository calls.
  it('sends the same birthday once while it is being sent; another one goes on its own', async () => {
    const { repository, controller } = setUp();
    const release = repository.hold('addBirthdayEvent');
    repository.answer('addBirthdayEvent', ok({}, 'Added'));
    const other = new AddBirthdayRequest(new Phone('+234', '8031112222'), '1991-01-01');
    const first = controller.addBirthdayEvent(request);
    const again = controller.addBirthdayEvent(new AddBirthdayRequest(new Phone('+234', '8031112222'), '1990-07-04'));
    const different = controller.addBirthdayEvent(other);
    release();
    await expect(Promise.all([first, again, different])).resolves.toEqual([
      { success: true, message: 'Added' },
      { success: true, message: 'Added' },
      { success: true, message: 'Added' },
    ]);
    expect(repository.callsOf('addBirthdayEvent')).toEqual([[request], [other]]);
  });

  // Traces the count behind the flag: the held load makes it 1, the add raises it to 2 and lowers
  // it back to 1, so the flag stays on. It goes off when the load brings the count to 0.
  it('keeps the shared flag on while a month load still runs', async () => {
    const { repository, controller } = setUp();
    const release = repository.hold('getCalenderBirthdays');
    repository.answer('getCalenderBirthdays', ok({}));
    repository.answer('addBirthdayEvent', ok({}, 'Added'));
    const load = controller.getCalenderBirthdays(5);
    await controller.addBirthdayEvent(request);
    expect(controller.state.isLoading).toBe(true);
    release();
    await load;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('CalenderController at sign-out', () => {
  // The pending load still has the newest ticket, because a reset does not change the tickets. It
  // is the session number, raised from 0 to 1 by the reset, that makes its late answer count for
  // nothing.
  it('forgets the months held and drops later answers', async () => {
    const { repository, container, controller } = setUp();
    repository.answer('getCalenderBirthdays', ok({ '2': [entry('a')] }));
    await controller.getCalenderBirthdays(1);
    const release = repository.hold('getCalenderBirthdays');
    const pending = controller.getCalenderBirthdays(2);
    container.resetPerUser();
    release();
    await pending;
    expect(controller.state).toEqual(CalenderState.initial());
    expect(controller.state.calenderDataByMonth).toBeUndefined();
  });
});
