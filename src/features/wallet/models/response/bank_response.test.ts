/*
 * Checks the bank schemas in both directions, for one bank and for the list. Round trips compare
 * JSON strings, because toEqual would not notice a changed key order.
 */
import { bankJson, bankListJson } from '../../../../test_utils/wallet_fixtures';
import { BankResponse, Banks } from './bank_response';

describe('Banks', () => {
  it('round-trips a bank with all fifteen keys in order', () => {
    const json = bankJson();
    expect(JSON.stringify(Banks.toJson(Banks.fromJson(json)))).toBe(JSON.stringify(json));
  });

  it('reads absent and null keys as absent and writes them as null', () => {
    const written = Banks.toJson(Banks.fromJson({ name: null }));
    // Even the fourteen keys missing from the input are written, since toJson names each field
    // itself.
    expect(Object.keys(written)).toHaveLength(15);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['an id as text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a code as a number', { code: 11 }],
    ['"active" as text', { active: 'true' }],
    ['"is_deleted" as a number', { is_deleted: 0 }],
  ])('fails on %s', (_case, patch) => {
    expect(() => Banks.fromJson(bankJson(patch))).toThrow();
  });
});

describe('BankResponse', () => {
  it('round-trips a list in order', () => {
    const json = bankListJson();
    expect(JSON.stringify(BankResponse.toJson(BankResponse.fromJson(json)))).toBe(JSON.stringify(json));
  });

  it.each([
    ['absent', {}],
    ['null', { banks: null }],
  ])('has no list when "banks" is %s, and writes none', (_case, json) => {
    // Unlike a bank's plain fields, an absent list is left out of the output, not written as null.
    const record = BankResponse.fromJson(json);
    expect(record.banks == null).toBe(true);
    expect(BankResponse.toJson(record)).toEqual({});
  });

  // In the last two cases the first bank is valid, yet parsing throws: no partial list is
  // returned.
  it.each([
    ['"banks" as an object', { banks: { id: 1 } }],
    ['an element that is no object', { banks: [bankJson(), 'x'] }],
    ['one bank of the wrong shape', { banks: [bankJson(), bankJson({ slug: 3 })] }],
  ])('fails on %s', (_case, json) => {
    expect(() => BankResponse.fromJson(json)).toThrow();
  });
});
