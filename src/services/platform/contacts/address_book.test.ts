/*
 * Checks the bulk contact read and the number normalising it relies on, with the native read
 * replaced by a function each case sets.
 */
import { Contact, ContactField } from 'expo-contacts';

import { addressBook } from './contacts';
import { normalizedNumber } from './normalized_number';


// jest-expo's stand-in for the native contacts class has no static reads.
const native = Contact as unknown as { getAllDetails?: jest.Mock };

// Removes the added static again, so no case runs on the read another one set up.
afterEach(() => {
  delete native.getAllDetails;
});

describe('addressBook on Android', () => {
  it('reads names and phone numbers in one bulk read, in the device order', async () => {
    native.getAllDetails = jest.fn(async () => [
      { id: '7', fullName: 'Ada Obi', phones: [{ id: 'p1', label: 'mobile', number: '0803 123 4567' }, { id: 'p2', number: '' }] },
      { id: '3', fullName: null, phones: [] },
      { id: '9', fullName: 'Bayo' },
    ]);

    // The empty second number of contact 7 is dropped, a null name becomes empty text, and missing
    // phones become an empty list.
    await expect(addressBook.readAll()).resolves.toEqual([
      { id: '7', displayName: 'Ada Obi', phones: [{ number: '0803 123 4567', normalizedNumber: '+2348031234567' }] },
      { id: '3', displayName: '', phones: [] },
      { id: '9', displayName: 'Bayo', phones: [] },
    ]);
    expect(native.getAllDetails).toHaveBeenCalledWith([ContactField.FULL_NAME, ContactField.PHONES]);
  });

  it('passes a failed read on to the caller', async () => {
    native.getAllDetails = jest.fn(async () => {
      throw new Error('permission revoked');
    });
    await expect(addressBook.readAll()).rejects.toThrow('permission revoked');
  });
});

describe('normalizedNumber', () => {
  // Without a dial code the number is read on Nigeria's plan, so 0803 turns into +234803. "*123#"
  // does not parse and keeps its digits, and "+1 (2)" keeps its plus as well.
  it.each([
    ['0803 123 4567', '+2348031234567'],
    ['+234 803-123-4567', '+2348031234567'],
    ['+44 20 7946 0958', '+442079460958'],
    ['*123#', '123'],
    ['+1 (2)', '+12'],
    ['', ''],
  ])('reads %j as %j', (number, expected) => {
    expect(normalizedNumber(number)).toBe(expected);
  });
});
