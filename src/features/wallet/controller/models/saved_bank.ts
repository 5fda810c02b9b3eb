/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

const savedBankSchema = z.object({
  bankName: z.string(),
  bankAccountNumber: z.string(),
  bankAccountName: z.string(),
  bvn: z.string(),
  isPrimary: z.boolean(),
  isBvnVerified: z.boolean(),
});

/** The verified bank account kept on the device; once it exists the wallet counts as verified. */
export type SavedBank = z.infer<typeof savedBankSchema>;

export const SavedBank = {
  /** Every key is required: a missing key or another type throws, and the reader gets no account. */
  fromJson: (json: unknown): SavedBank => savedBankSchema.parse(json),
  toJson: (r: SavedBank) => ({
    bankName: r.bankName,
    bankAccountNumber: r.bankAccountNumber,
    bankAccountName: r.bankAccountName,
    bvn: r.bvn,
    isPrimary: r.isPrimary,
    isBvnVerified: r.isBvnVerified,
  }),
};
