import { ProviderContainer, overrideWithValue } from '../../../providers';
import { userRepositoryProvider } from '../../../repositories/user_repository';
import { FakeUserRepository, ok, refused } from '../../../test_utils/fake_user_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { Contacts, Phones } from '../models/request/contacts';
import {
  ContactState,
  ContactSyncRequest,
  NO_CONTACTS_MESSAGE,
  NO_CONTACTS_STATE_MESSAGE,
  SERVER_ERROR_MESSAGE,
  contactControllerProvider,
  contactsFromAddressBook,
} from './contact_controller';

/**
 * A new container and repository for each test, so neither the controller's state nor its counters
 * carry over.
 */
function setup() {
  const repository = new FakeUserRepository();
  const container = new ProviderContainer([overrideWithValue(userRepositoryProvider, repository)]);
  return { repository, container, controller: container.read(contactControllerProvider) };
}

/**
 * Ids count up from 1, so the ids in a batch show its position: the second batch of `entries(250)`
 * holds 101 to 200.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => new Contacts(i + 1, `Friend ${i + 1}`, [new Phones(`080${i}`, `+23480${i}`)]));

/** The ids sent in each request, in order. */
function batchesOf(repository: FakeUserRepository): number[][] {
  // A recorded call is its argument list, with the batch as the first argument.
  return repository.callsOf('syncContacts').map(([batch]) => (batch as Contacts[]).map((c) => c.id));
}

afterEach(() => jest.restoreAllMocks());

describe('syncContacts', () => {
  it('sends nothing for an empty address book', async () => {
    const { controller, repository } = setup();

    await expect(controller.syncContacts(new ContactSyncRequest([]))).resolves.toEqual({
      success: false,
      message: NO_CONTACTS_MESSAGE,
    });

    // The empty check returns before any request is made; the state and the result carry different
    // texts.
    expect(repository.calls).toEqual([]);
    expect(controller.state).toEqual({ isLoading: false, message: NO_CONTACTS_STATE_MESSAGE });
  });

  // 100 and 101 sit on either side of the batch limit. With 101 entries the loop starts at 0 and
  // 100, so the second slice holds a single entry; 250 gives starts 0, 100 and 200.
  it.each([
    [1, [1]],
    [100, [100]],
    [101, [100, 1]],
    [250, [100, 100, 50]],
  ])('sends all %i entries in order, at most 100 per request', async (n, sizes) => {
    const { controller, repository } = setup();
    repository.answer('syncContacts', ok({}, 'Contacts synced'));
    const list = entries(n);
    // Copied before the call, since comparing the list only with itself afterwards could not
    // reveal a removal or a new order.
    const copy = [...list];

    await expect(controller.syncContacts(new ContactSyncRequest(list))).resolves.toEqual({
      success: true,
      message: 'Contacts synced',
    });

    const batches = batchesOf(repository);
    expect(batches.map((b) => b.length)).toEqual(sizes);
    // Joining the batches shows that no entry is lost, repeated or moved at a batch border.
    expect(batches.flat()).toEqual(copy.map((c) => c.id));
    // The caller's list is not shortened or reordered.
    expect(list).toEqual(copy);
    expect(controller.state).toEqual({ isLoading: false, message: 'Contacts synced' });
  });

  it.each([
    ['a server error', refused('Bad gateway', 503), SERVER_ERROR_MESSAGE],
    ['a refusal', refused('Invalid contact list', 400), 'Invalid contact list'],
    ['no connection', refused('Oops. Check your internet connection and try again.', 100), 'Oops. Check your internet connection and try again.'],
  ])('answers the failure of %s', async (_name, answer, message) => {
    const { controller, repository } = setup();
    repository.answer('syncContacts', answer);

    await expect(controller.syncContacts(new ContactSyncRequest(entries(3)))).resolves.toEqual({
      success: false,
      message,
    });

    expect(controller.state).toEqual({ isLoading: false, message });
    expectLogged('warn', `[ContactController] Upload of entries 1-3 refused (${answer.code})`);
  });

  it('fails with the first refusal when a later request is refused, and still sends the rest', async () => {
    const { controller, repository } = setup();
    repository.answerOnce('syncContacts', ok({}, 'Synced'), refused('Too many entries', 422), refused('Down', 500));

    await expect(controller.syncContacts(new ContactSyncRequest(entries(250)))).resolves.toEqual({
      success: false,
      message: 'Too many entries',
    });

    expect(batchesOf(repository).map((b) => b.length)).toEqual([100, 100, 50]);
    expect(controller.state.message).toBe('Too many entries');
    expectLogged('warn', '[ContactController] Upload of entries 101-200 refused (422)');
    expectLogged('warn', '[ContactController] Upload of entries 201-250 refused (500)');
  });

  it.each([
    ['no connection', 100],
    ['a session that ended', 401],
  ])('stops sending after %s', async (_n, code) => {
    const { controller, repository } = setup();
    repository.answerOnce('syncContacts', refused('Stopped', code), ok());
    const result = await controller.syncContacts(new ContactSyncRequest(entries(250)));
    expect(result.success).toBe(false);
    expect(repository.callsOf('syncContacts')).toHaveLength(1);
    expectLogged('warn', `[ContactController] Upload of entries 1-100 refused (${code})`);
  });

  it('sends no further batch of an upload that was running at sign-out', async () => {
    const { controller, repository, container } = setup();
    repository.answer('syncContacts', ok());
    const release = repository.hold('syncContacts');
    // Not awaited: the controller runs up to its first request before returning, so batch one of
    // three is already out when the sign-out follows.
    const pending = controller.syncContacts(new ContactSyncRequest(entries(250)));
    // The reset raises the controller's generation; the loop compares it before the next batch and
    // stops.
    container.resetPerUser();
    release();
    await pending;
    expect(repository.callsOf('syncContacts')).toHaveLength(1);
  });

  it('answers the text of a thrown error and stops sending', async () => {
    const { controller, repository } = setup();
    // 150 entries need two requests, but the throw leaves the loop for the catch block, so the
    // second is never sent.
    repository.answerOnce('syncContacts', { throws: new Error('socket hang up') }, ok());

    await expect(controller.syncContacts(new ContactSyncRequest(entries(150)))).resolves.toEqual({
      success: false,
      message: 'socket hang up',
    });

    expect(repository.callsOf('syncContacts')).toHaveLength(1);
    expect(controller.state).toEqual({ isLoading: false, message: 'socket hang up' });
  });

  it('shows loading until the last request has answered', async () => {
    const { controller, repository } = setup();
    repository.answer('syncContacts', ok());
    // The holds are taken in the order of the uploads, so each release function belongs to one of
    // them.
    const releaseFirst = repository.hold('syncContacts');
    const releaseSecond = repository.hold('syncContacts');
    const first = controller.syncContacts(new ContactSyncRequest(entries(1)));
    const second = controller.syncContacts(new ContactSyncRequest(entries(1)));
    expect(controller.state.isLoading).toBe(true);

    // Finishing the later upload first shows that loading follows the number of running uploads,
    // which goes from 2 to 1 here, and not whichever finished last.
    releaseSecond();
    await second;
    expect(controller.state.isLoading).toBe(true);
    releaseFirst();
    await first;
    expect(controller.state.isLoading).toBe(false);
  });

  it('returns to its initial state at sign-out and ignores an upload that was running', async () => {
    const { controller, repository, container } = setup();
    repository.answer('syncContacts', ok({}, 'Synced'));
    const release = repository.hold('syncContacts');
    const pending = controller.syncContacts(new ContactSyncRequest(entries(2)));

    container.resetPerUser();
    // Checked before the release, so it is the reset itself that clears the loading flag.
    expect(controller.state).toEqual(ContactState.initial());
    release();
    await pending;

    // Sign-out resets the controller in place, so references to it stay valid.
    expect(container.read(contactControllerProvider)).toBe(controller);
    // The late answer belongs to an older generation, so its "Synced" message is dropped.
    expect(controller.state).toEqual(ContactState.initial());
  });
});

describe('contactsFromAddressBook', () => {
  it('makes one entry per contact with an integer id, and writes the upload body', () => {
    // An id that is not an integer becomes 0, and a contact without phones is still uploaded, with
    // an empty list.
    const contacts = contactsFromAddressBook([
      { id: '42', displayName: 'Ada', phones: [{ number: '0803 123 4567', normalizedNumber: '+2348031234567' }] },
      { id: 'abc', displayName: 'No Phone', phones: [] },
    ]);

    expect(new ContactSyncRequest(contacts).toJson()).toEqual({
      contacts: [
        { id: 42, displayName: 'Ada', phones: [{ number: '0803 123 4567', normalizedNumber: '+2348031234567' }] },
        { id: 0, displayName: 'No Phone', phones: [] },
      ],
    });
  });
});
