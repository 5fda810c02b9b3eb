// The demo data the development backend starts with.
import { emptyStore, type DevUser, type Store } from './store';

const users: DevUser[] = [
  {
    id: '64b000000000000000000001',
    firstName: 'Ada',
    lastName: 'Obi',
    userName: 'adaobi',
    email: 'ada@example.com',
    emailVerified: true,
    pin: '1234',
    dob: '1992-06-14',
    gender: 'female',
    phone: { phoneNumber: '8031234567', countryCode: '+234' },
    avatar: null,
  },
  {
    id: '64b000000000000000000002',
    firstName: 'Tunde',
    lastName: 'Bello',
    userName: 'tundeb',
    email: 'tunde@example.com',
    emailVerified: true,
    pin: '4321',
    dob: '1989-11-02',
    gender: 'male',
    phone: { phoneNumber: '8097654321', countryCode: '+234' },
    avatar: null,
  },
  {
    id: '64b000000000000000000003',
    firstName: 'Chioma',
    lastName: 'Eze',
    userName: 'chiomae',
    email: 'chioma@example.com',
    emailVerified: false,
    pin: '',
    dob: '1995-01-30',
    gender: 'female',
    phone: { phoneNumber: '8025550199', countryCode: '+234' },
    avatar: null,
  },
];

/** A new store holding the demo data; every call gives independent copies. */
export function createSeedStore(): Store {
  const store = emptyStore();
  store.users = users.map((u) => ({ ...u, phone: u.phone ? { ...u.phone } : null }));
  return store;
}
