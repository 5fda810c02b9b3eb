/*
 * Reduces parsed bank records to the four fields of Bank, replacing null or absent values with 0
 * or ''.
 */
import { type Bank } from '../bank';
import { type Banks } from '../response/bank_response';

export const BankMapper = {
  toBank: (bank: Banks): Bank => ({
    id: bank.id ?? 0,
    name: bank.name ?? '',
    slug: bank.slug ?? '',
    code: bank.code ?? '',
  }),
};

export const BankListMapper = {
  // toBank uses no `this`, so it can be passed bare.
  toBankList: (banks: readonly Banks[]): Bank[] => banks.map(BankMapper.toBank),
};
