/*
 * Checks the reference lists on two levels: the records' parsing and writing, then the controller
 * that loads them through a scripted repository. Each controller test calls setUp for a fresh
 * repository and controller, scripts an answer under a repository method's name, then awaits the
 * matching getter and inspects the returned list and the state. The scripting has to come before
 * the getter, since the getter sends its request at once. Failure cases also go through
 * loadedOrFailed, which turns the error state left by a load into a rejection.
 */
import { overrideWithValue, ProviderContainer } from '../../../providers';
import { runtimeDataRepositoryProvider } from '../../../repositories/runtime_data_repository';
import { FakeRuntimeDataRepository, ok, refused } from '../../../test_utils/fake_wish_runtime_data_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { Currencies, CurrencyResponse } from '../models/response/currency_response';
import { VendorResponse } from '../models/response/vendor_response';
import { ViewState } from '../../../utils/view_state';
import { RuntimeListLoadError, runtimeDataControllerProvider } from './runtime_data_controller';

/**
 * The override is in place before the controller is read. The controller looks the repository up
 * on each request, so answers scripted after this call still reach it.
 */
function setUp() {
  const repository = new FakeRuntimeDataRepository();
  const container = new ProviderContainer([overrideWithValue(runtimeDataRepositoryProvider, repository)]);
  return { repository, controller: container.read(runtimeDataControllerProvider) };
}

describe('reference records', () => {
  it('reads and writes currencies, absent values as null', () => {
    const json = { data: [{ _id: 'n', name: 'Naira', code: 'NGN', symbol: '₦' }, { code: 'USD' }] };
    // The second entry has only a code; writing it back fills _id, name and symbol with null,
    // while the complete first entry comes back unchanged.
    expect(CurrencyResponse.toJson(CurrencyResponse.fromJson(json)).data).toEqual([
      json.data[0],
      { _id: null, name: null, code: 'USD', symbol: null },
    ]);
    // A null list is left out of the written object, so the data key disappears instead of being
    // written as null.
    expect(CurrencyResponse.toJson(CurrencyResponse.fromJson({ data: null }))).toEqual({});
  });

  // Vendors must have a list, whereas currencies accept a missing or null one. Inside the
  // controller these throws are caught and end as an empty list with an error state.
  it.each([
    ['a numeric code', () => Currencies.fromJson({ code: 1 })],
    ['currencies that are not a list', () => CurrencyResponse.fromJson({ data: {} })],
    ['vendors without data', () => VendorResponse.fromJson({})],
    ['vendors with null data', () => VendorResponse.fromJson({ data: null })],
    ['a vendor that is not a text', () => VendorResponse.fromJson({ data: ['Jumia', 3] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow();
  });

  it('writes the vendors back', () => {
    expect(VendorResponse.toJson(VendorResponse.fromJson({ data: ['Jumia', 'Konga'] }))).toEqual({ data: ['Jumia', 'Konga'] });
  });
});

describe('RuntimeDataController', () => {
  it('answers each list and keeps the message, asking the server on every call', async () => {
    const { repository, controller } = setUp();
    repository.answer('getVendors', ok({ data: ['Jumia', 'Konga'] }, 'Vendors'));
    repository.answer('getCurrencies', ok({ data: [{ _id: 'n', code: 'NGN' }] }, 'Currencies'));
    repository.answer('getCategories', ok({ data: [{ _id: 'c1', name: 'Gadgets' }] }));

    await expect(controller.getVendors()).resolves.toEqual(['Jumia', 'Konga']);
    await controller.getVendors();
    expect(repository.callsOf('getVendors')).toHaveLength(2);
    // Compared before the other lists load, because message is shared and each finished request
    // overwrites it.
    expect(controller.state).toEqual({
      isLoading: false,
      message: 'Vendors',
      loadStates: { currencies: ViewState.idle, vendors: ViewState.idle, categories: ViewState.idle },
    });
    await expect(controller.getCurrencies()).resolves.toEqual([{ _id: 'n', code: 'NGN' }]);
    await expect(controller.getCategories()).resolves.toEqual([{ _id: 'c1', name: 'Gadgets' }]);
    expect(repository.callsOf('getCategories')).toEqual([[30, 1, true]]);
  });

  // Each row holds the answer, the expected message and the expected log line. An undefined
  // message means only that it must not be empty, as the parser's own text is not pinned down. The
  // refusal logs nothing because load returns on its code before anything throws.
  it.each([
    ['a refusal', refused('Not now'), 'Not now', null],
    ['vendors without data', ok({}), undefined, /^\[RuntimeDataController\] The vendors are unreadable: \[/],
    ['data that is not an object', ok('x'), 'The answer holds no data object', '[RuntimeDataController] The vendors are unreadable: The answer holds no data object'],
    ['an exception', { throws: new Error('offline') }, 'offline', '[RuntimeDataController] The vendors are unreadable: offline'],
  ] as const)('answers no vendors after %s', async (_, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answer('getVendors', answer);
    // The getter resolves even on failure, so the empty list alone says nothing; the vendors' load
    // state carries the difference.
    await expect(controller.getVendors()).resolves.toEqual([]);
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.loadStates.vendors).toBe(ViewState.error);
    if (message !== undefined) expect(controller.state.message).toBe(message);
    else expect(controller.state.message).not.toBe('');
    // A view that tells a failure from an empty list learns of it with its message.
    await expect(controller.loadedOrFailed('vendors', () => controller.getVendors())).rejects.toThrow(RuntimeListLoadError);
    // Once for each load.
    if (logged) expectLogged('warn', logged, 2);
  });

  it('answers a list loaded empty as a list, not as a failure', async () => {
    const { repository, controller } = setUp();
    repository.answer('getCategories', ok({ data: [] }));
    // loadedOrFailed goes by the load state, not the list's length: a successful empty load ends
    // idle, so [] is returned.
    await expect(controller.loadedOrFailed('categories', () => controller.getCategories())).resolves.toEqual([]);
    expect(controller.state.loadStates.categories).toBe(ViewState.idle);
  });

  // Covers both forms of absence, a missing key and an explicit null; each falls back to [].
  it('answers no currencies or categories when their data is absent', async () => {
    const { repository, controller } = setUp();
    repository.answer('getCurrencies', ok({}));
    repository.answer('getCategories', ok({ data: null }));
    await expect(controller.getCurrencies()).resolves.toEqual([]);
    await expect(controller.getCategories()).resolves.toEqual([]);
  });
});
