/*
 * Checks the contacts permission wrapper against a fake permission held in a provider container.
 * Each case gets its objects from setUp, which overrides the permission provider, so the util and
 * the assertions work on the same fake. The fake's counters then show what the util passed on.
 */
import { overrideWithValue, ProviderContainer } from '../providers';
import { contactsPermissionProvider } from '../services/platform/contacts/contacts_provider';
import { type ContactsPermissionStatus } from '../services/platform/contacts/contacts_types';
import { FakeContactsPermission } from '../test_utils/fake_contacts_permission';
import { permissionUtilProvider } from './permission_util';

function setUp(current: ContactsPermissionStatus, afterRequest: ContactsPermissionStatus = 'granted') {
  const permission = new FakeContactsPermission(current, afterRequest);
  const container = new ProviderContainer([overrideWithValue(contactsPermissionProvider, permission)]);
  return { permission, util: container.read(permissionUtilProvider), container };
}

describe('PermissionUtil', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('isPermissionGranted is %s → %s, and asks nothing', async (status, granted) => {
    const { util, permission } = setUp(status);
    await expect(util.isPermissionGranted()).resolves.toBe(granted);
    // Reading the status must not prompt the user, so the count of requests stays at zero for
    // every status.
    expect(permission.requests).toBe(0);
  });

  it('asks, and a permission denied for good stays so', async () => {
    const asked = setUp('denied', 'granted');
    await expect(asked.util.request()).resolves.toBe('granted');
    await expect(asked.util.isPermissionGranted()).resolves.toBe(true);

    // The second argument keeps its default 'granted', yet the answer must be 'permanentlyDenied':
    // a request cannot lift a lasting refusal.
    const blocked = setUp('permanentlyDenied');
    await expect(blocked.util.request()).resolves.toBe('permanentlyDenied');
  });

  it('opens the settings page through the platform', async () => {
    const { util, permission } = setUp('denied');
    await util.openAppSettings();
    expect(permission.settingsOpened).toBe(1);
  });

  it('is one instance per container', () => {
    const { container, util } = setUp('granted');
    // toBe compares identity, so a second read must return the very object setUp received.
    expect(container.read(permissionUtilProvider)).toBe(util);
  });
});
