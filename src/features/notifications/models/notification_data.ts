/* eslint-disable @typescript-eslint/no-redeclare -- the record is a type and its functions under one name */
// One notification as the list draws it.

export interface NotificationData {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** "dd-MM-yyyy"; empty when the record's date could not be read. */
  readonly date: string;
  readonly read: boolean;
}

export const NotificationData = {
  create(fields: Partial<NotificationData> = {}): NotificationData {
    return Object.freeze({ id: '', title: '', description: '', date: '', read: false, ...fields });
  },
  /** The same record, marked read. */
  asRead(n: NotificationData): NotificationData {
    return n.read ? n : Object.freeze({ ...n, read: true });
  },
  equals(a: NotificationData, b: NotificationData): boolean {
    return a.id === b.id && a.title === b.title && a.description === b.description && a.date === b.date && a.read === b.read;
  },
};
