/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its helpers under one name */

/** One received compliment. */
export interface ComplimentData {
  readonly id: string;
  readonly message: string;
  readonly senderId: string;
  readonly senderFirstName: string;
}

export const ComplimentData = {
  /** Equal when all four fields are equal. */
  equals(a: ComplimentData, b: ComplimentData): boolean {
    return (
      a.id === b.id && a.message === b.message && a.senderId === b.senderId && a.senderFirstName === b.senderFirstName
    );
  },
};
