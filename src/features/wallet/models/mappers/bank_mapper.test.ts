/*
 * Checks the bank mappers on records parsed by Banks.fromJson, so the schema and the mapping are
 * tested together. Of the keys in the bank fixture only id, name, slug and code may reach the
 * result.
 */
import { bankJson } from '../../../../test_utils/wallet_fixtures';
import { Banks } from '../response/bank_response';
import { BankListMapper, BankMapper } from './bank_mapper';

describe('BankMapper', () => {
  it('keeps id, name, slug and code', () => {
    expect(BankMapper.toBank(Banks.fromJson(bankJson()))).toEqual({
      id: 7,
      name: 'First Bank of Nigeria',
      slug: 'first-bank-of-nigeria',
      code: '011',
    });
  });

  it('gives 0 and empty texts for absent keys', () => {
    expect(BankMapper.toBank(Banks.fromJson({ active: true }))).toEqual({ id: 0, name: '', slug: '', code: '' });
  });

  it('maps a list in order', () => {
    // B with id 2 comes first, so sorting by id or by name would fail the check.
    const list = [bankJson({ id: 2, name: 'B' }), bankJson({ id: 1, name: 'A' })].map(Banks.fromJson);
    expect(BankListMapper.toBankList(list).map((b) => b.name)).toEqual(['B', 'A']);
  });
});
