/*
 * Checks the loading of the home screen's featured chips, with a fake repository in place of the
 * real one. The first group goes through the provider, where the first read starts the load and a
 * sign-out allows another. The second group builds the controller directly, so each test starts
 * the load itself and can await it.
 */
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { homeRepositoryProvider } from '../../../repositories/home_repository';
import { GenericResponse } from '../../../services/api/api_data';
import { FakeHomeRepository, ok, refused, type FakeAnswer } from '../../../test_utils/fake_home_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { featuredChipColors } from '../mappers/home_controller_mapper';
import { HOME_ERROR_MESSAGE, HomeController, HomeState, homeControllerProvider } from './home_controller';

/**
 * Three shapes of header: a text, an explicit null and none at all. The last two must both become
 * chips with an empty text instead of failing the whole list.
 */
const links = { features: [{ header: 'Zindo of the Month', disabled: true }, { header: null }, { title: 'no header' }] };

function setUp(answer: FakeAnswer = ok(links, 'Links')) {
  const repository = new FakeHomeRepository();
  repository.answer('getHomeFeaturedMoments', answer);
  const container = new ProviderContainer([overrideWithValue(homeRepositoryProvider, repository)]);
  return { repository, container };
}

/**
 * Lets pending promise callbacks run before the test goes on. It is needed where the provider
 * starts the load, because no promise is handed back to wait for.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('homeControllerProvider', () => {
  it('starts the featured load when first read, so the first build sees it loading', async () => {
    const { repository, container } = setUp();
    const controller = container.read(homeControllerProvider);
    expect(controller.state.isLoading).toBe(true);
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, message: 'Links' });
    expect(controller.state.featuredMoments.map((m) => m.text)).toEqual(['Zindo of the Month', '', '']);
    // Asking again after a finished load must not send a second request.
    controller.ensureFeaturedMoments();
    expect(repository.callsOf('getHomeFeaturedMoments')).toHaveLength(1);
  });

  it('loads once more for the next user after a sign-out, when the screen asks', async () => {
    const { repository, container } = setUp();
    const controller = container.read(homeControllerProvider);
    await settle();
    container.resetPerUser();
    // The sign-out only clears the state and does not load by itself: the flag is off again until
    // the screen asks.
    expect(controller.state).toEqual(HomeState.initial());
    controller.ensureFeaturedMoments();
    // Asked twice in a row, while the first load still runs, yet the total is two requests: one
    // for each user.
    controller.ensureFeaturedMoments();
    await settle();
    expect(repository.callsOf('getHomeFeaturedMoments')).toHaveLength(2);
    expect(controller.state.featuredMoments).toHaveLength(3);
  });
});

describe('HomeController.getHomeFeaturedMoments', () => {
  it('gives each chip a tint drawn from the seven, fixed at mapping time', async () => {
    const { container } = setUp();
    // Scaled to seven tints and rounded down, 0 gives index 0, 0.999 gives 6 (6.993) and 0.5 gives
    // 3 (3.5). This covers both ends of the list and its middle.
    const draws = [0, 0.999, 0.5];
    const controller = new HomeController(container, { random: () => draws.shift() ?? 0 });
    await controller.getHomeFeaturedMoments();
    expect(controller.state.featuredMoments.map((m) => m.color)).toEqual([
      featuredChipColors[0],
      featuredChipColors[6],
      featuredChipColors[3],
    ]);
  });

  // An answer without features is a success with no chips, and it keeps its own message, as a
  // refusal does. Malformed data and thrown errors show the general message instead, while the
  // detail goes to the log.
  it.each([
    ['an answer without "features"', ok({}, 'Empty'), 'Empty', null],
    ['a refusal', refused('Later'), 'Later', null],
    ['data that is not an object', new GenericResponse(200, 'ok', ''), HOME_ERROR_MESSAGE, /^\[HomeController\] Featured links not loaded: \[/],
    ['a wrongly typed link', ok({ features: [{ disabled: 'no' }] }), HOME_ERROR_MESSAGE, /^\[HomeController\] Featured links not loaded: \[/],
    ['a thrown error', { throws: new Error('offline') }, HOME_ERROR_MESSAGE, '[HomeController] Featured links not loaded: offline'],
  ])('leaves no chips after %s', async (_name, answer, message, logged) => {
    const { container } = setUp(answer);
    const controller = new HomeController(container);
    await controller.getHomeFeaturedMoments();
    expect(controller.state).toEqual({ isLoading: false, message, featuredMoments: [] });
    if (logged) expectLogged('warn', logged);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    const { repository, container } = setUp();
    const release = repository.hold('getHomeFeaturedMoments');
    const controller = new HomeController(container);
    const pending = controller.getHomeFeaturedMoments();
    // Resets while the request is held, so the released answer belongs to the previous user and
    // must leave the initial state as it is.
    controller.reset();
    release();
    await pending;
    expect(controller.state).toEqual(HomeState.initial());
  });
});
