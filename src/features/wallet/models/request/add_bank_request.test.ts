/*
 * Pins the exact body toJson writes; comparing the serialized string also checks key order, and
 * is_primary is true without being passed in.
 */
import { AddBankRequest } from './add_bank_request';

describe('AddBankRequest', () => {
  it('writes the five keys in order, the bank as code and slug, always primary', () => {
    const json = new AddBankRequest('22212345678', '0123456789', '011', 'first-bank-of-nigeria').toJson();
    expect(JSON.stringify(json)).toBe(
      '{"bvn":"22212345678","account_number":"0123456789","bank_code":"011","bank_name":"first-bank-of-nigeria","is_primary":true}',
    );
  });
});
