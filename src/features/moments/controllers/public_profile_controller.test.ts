/*
 * Runs the public profile controller against a fake repository and checks which entry each answer
 * ends up in. Each test builds its own container through the shared setup, so no profile, queued
 * answer or recorded call carries over to the next. A test scripts the repository, calls the
 * controller, then reads the entry of one user name and often the list of requests sent. Where the
 * timing matters, the load's promise is kept without awaiting it and the answer is held back, so
 * the state in between can be checked before the release.
 */
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { momentsRepositoryProvider } from '../../../repositories/moments_repository';
import { GenericResponse } from '../../../services/api/api_data';
import { FakeMomentsRepository, ok, refused } from '../../../test_utils/fake_moments_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { aProfile } from '../../../test_utils/public_profile_fixtures';
import {
  type PublicProfileController,
  PUBLIC_PROFILE_ERROR_MESSAGE,
  PublicProfileState,
  publicProfileControllerProvider,
} from './public_profile_controller';

/**
 * The default answer puts the requested user name into the profile, so a test can tell whose
 * answer reached an entry. `entry` reads `controller.state` at each call; a value saved from it
 * earlier stays the old entry and can be compared with the new one.
 */
function setUp() {
  const repository = new FakeMomentsRepository();
  repository.answer('getUserPublicProfile', (userName) =>
    ok(aProfile({ userName, firstName: `First of ${String(userName)}` }), 'Profile fetched'),
  );
  const container = new ProviderContainer([overrideWithValue(momentsRepositoryProvider, repository)]);
  const controller = container.read(publicProfileControllerProvider);
  const entry = (userName: string) => PublicProfileState.entryOf(controller.state, userName);
  return { repository, container, controller, entry };
}

describe('PublicProfileController.getPublicProfile', () => {
  it('marks the entry loading before anything is awaited, then holds the profile', async () => {
    const { repository, controller, entry } = setUp();
    // Not awaited on purpose: the load writes its loading entry before its first await, so the
    // next two checks must already hold here.
    const pending = controller.getPublicProfile('tundeb');
    expect(entry('tundeb')).toMatchObject({ isLoading: true, failed: false });
    expect(controller.state.isLoading).toBe(true);
    await pending;
    expect(repository.callsOf('getUserPublicProfile')).toEqual([['tundeb']]);
    expect(entry('tundeb')).toMatchObject({ isLoading: false, failed: false, message: '' });
    expect(entry('tundeb').publicProfile).toMatchObject({ userName: 'tundeb', firstName: 'First of tundeb', isFriend: true });
    expect(controller.state.isLoading).toBe(false);
  });

  it('gives a user name never asked for an empty entry', () => {
    const { entry } = setUp();
    // `userName` is empty, not 'nobody', because `entryOf` returns one shared entry for unknown
    // names. The identity check below would fail if a fresh object were built per call.
    expect(entry('nobody')).toEqual({ userName: '', isLoading: false, failed: false, message: '' });
    expect(entry('nobody')).toBe(entry('someone-else'));
  });

  // Columns: case name, answer, expected message, expected log. The refusal is handled without an
  // exception, so it shows the response's own message and has no log to check. The other three end
  // in the catch, which logs the detail but stores the fixed message.
  it.each([
    ['a refusal', refused('User not found', 404), 'User not found', null],
    ['an answer without a data object', new GenericResponse(200, 'ok', ''), PUBLIC_PROFILE_ERROR_MESSAGE, /^\[PublicProfileController\] Public profile not loaded: \[/],
    ['a key of the wrong type', ok(aProfile({ isFriend: 'yes' })), PUBLIC_PROFILE_ERROR_MESSAGE, /^\[PublicProfileController\] Public profile not loaded: \[/],
    ['a thrown error', { throws: new Error('offline') }, PUBLIC_PROFILE_ERROR_MESSAGE, '[PublicProfileController] Public profile not loaded: offline'],
  ])('marks the entry failed after %s, keeping what it held of that user', async (_name, answer, message, logged) => {
    const { repository, controller, entry } = setUp();
    await controller.getPublicProfile('tundeb');
    const held = entry('tundeb').publicProfile;
    repository.answer('getUserPublicProfile', answer);
    await controller.getPublicProfile('tundeb');
    expect(entry('tundeb')).toMatchObject({ isLoading: false, failed: true, message });
    // The failure patch has no `publicProfile` key, so the spread over the current entry carries
    // the same object along; `toBe` proves it was not rebuilt.
    expect(entry('tundeb').publicProfile).toBe(held);
    expect(controller.state.message).toBe(message);
    if (logged) expectLogged('warn', logged);
  });

  it('never shows another user: a failed load of a second profile leaves both entries their own', async () => {
    const { repository, controller, entry } = setUp();
    await controller.getPublicProfile('tundeb');
    repository.answerOnce('getUserPublicProfile', refused('Private profile'));
    await controller.getPublicProfile('ben');
    expect(entry('ben').failed).toBe(true);
    expect(entry('ben').publicProfile).toBeUndefined();
    expect(entry('tundeb').publicProfile?.userName).toBe('tundeb');
  });

  it('keeps the first profile intact while a second one opened on top loads and after it', async () => {
    const { repository, controller, entry } = setUp();
    await controller.getPublicProfile('tundeb');
    const first = entry('tundeb');
    const release = repository.hold('getUserPublicProfile');
    const second = controller.getPublicProfile('ada');
    // Writing ada's entry copies the record of profiles but reuses the other entries, so tundeb's
    // stays the identical object, both now and after the release.
    expect(entry('tundeb')).toBe(first);
    expect(entry('ada').isLoading).toBe(true);
    release();
    await second;
    expect(entry('tundeb')).toBe(first);
    expect(entry('ada').publicProfile?.userName).toBe('ada');
  });

  // The page's code may arrive after the opener's answer: one opening still sends one request.
  it.each([
    ['while the opener\'s load runs', false],
    ['after the opener\'s load has ended', true],
  ])('a page opened by an opener sends no request of its own %s', async (_case, openerDone) => {
    const { repository, controller, entry } = setUp();
    const opener = controller.loadBeforeOpening('tundeb');
    if (openerDone) await opener;
    await controller.loadOnOpen('tundeb');
    // `loadOnOpen` resolves at once when it finds the opener's mark, without waiting for that
    // load. With the opener still running, the profile is only there after this await.
    await opener;
    expect(repository.callsOf('getUserPublicProfile')).toEqual([['tundeb']]);
    expect(entry('tundeb').publicProfile?.userName).toBe('tundeb');
  });

  // The last column is the number of requests expected in total, the opener's included.
  it.each([
    ['with no opener (a reload, a link)', (c: PublicProfileController) => c.loadOnOpen('tundeb'), 1],
    ['a second time after one opening', async (c: PublicProfileController) => {
      // The opener sends request one. The first `loadOnOpen` uses up the mark and sends nothing;
      // the second finds no mark and sends request two.
      await c.loadBeforeOpening('tundeb');
      await c.loadOnOpen('tundeb');
      await c.loadOnOpen('tundeb');
    }, 2],
    ['for another user name than the opener\'s', async (c: PublicProfileController) => {
      // The mark belongs to ben, so tundeb's page finds none and loads for itself: one request
      // each.
      await c.loadBeforeOpening('ben');
      await c.loadOnOpen('tundeb');
    }, 2],
  ] as const)('a page loads %s', async (_case, steps, requests) => {
    const { repository, controller } = setUp();
    await steps(controller);
    expect(repository.callsOf('getUserPublicProfile')).toHaveLength(requests);
  });

  it('sends one request for a user name while its load runs; both callers complete with it', async () => {
    const { repository, controller, entry } = setUp();
    const release = repository.hold('getUserPublicProfile');
    repository.answerOnce('getUserPublicProfile', ok(aProfile({ bio: 'first' })), ok(aProfile({ bio: 'second' })));
    const opener = controller.getPublicProfile('tundeb');
    const page = controller.getPublicProfile('tundeb');
    // Another user name is a request of its own.
    const other = controller.getPublicProfile('ada');
    // Three calls, two requests: the second call for tundeb joins the load still running under
    // that name.
    expect(repository.callsOf('getUserPublicProfile')).toEqual([['tundeb'], ['ada']]);
    release();
    await Promise.all([opener, page, other]);
    expect(entry('tundeb')).toMatchObject({ isLoading: false });
    // Once it has ended, a new call loads again.
    await controller.getPublicProfile('tundeb');
    expect(repository.callsOf('getUserPublicProfile')).toEqual([['tundeb'], ['ada'], ['tundeb']]);
  });

  // ben's refusal writes 'Busy' to the state; tundeb's success passes no message, so the state's
  // text is left alone.
  it('a success leaves an earlier failure message in the state', async () => {
    const { repository, controller } = setUp();
    repository.answerOnce('getUserPublicProfile', refused('Busy'));
    await controller.getPublicProfile('ben');
    await controller.getPublicProfile('tundeb');
    expect(controller.state.message).toBe('Busy');
  });

  it('forgets every profile at sign-out and drops answers that come later', async () => {
    const { repository, container, controller, entry } = setUp();
    await controller.getPublicProfile('ada');
    const release = repository.hold('getUserPublicProfile');
    const pending = controller.getPublicProfile('tundeb');
    // The reset comes while tundeb's answer is held. It raises the session number, so the late
    // answer no longer counts as live and is dropped before it writes an entry.
    container.resetPerUser();
    release();
    await pending;
    expect(controller.state).toEqual(PublicProfileState.initial());
    expect(entry('ada').publicProfile).toBeUndefined();
  });
});
