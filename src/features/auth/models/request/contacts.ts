import { type JsonMap } from '../../../../services/api/api_data';

/** One phone number of an address-book entry. */
export class Phones {
  constructor(
    readonly number: string,
    readonly normalizedNumber: string,
  ) {}

  toJson(): JsonMap {
    return { number: this.number, normalizedNumber: this.normalizedNumber };
  }
}

/** The device's contact id read as an integer; 0 when it does not read as one. */
export function contactIdFrom(deviceId: string | null | undefined): number {
  const text = (deviceId ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}

/** One address-book entry of the contact upload. */
export class Contacts {
  constructor(
    readonly id: number,
    readonly displayName: string,
    readonly phones: readonly Phones[],
  ) {}

  toJson(): JsonMap {
    return { id: this.id, displayName: this.displayName, phones: this.phones.map((p) => p.toJson()) };
  }
}
