import type * as Codecs from './stored_record_codecs';

/** The records' JSON codecs; on Android the bundle holds them already. */
export function loadRecordCodecs(): Promise<typeof Codecs> {
  return import('./stored_record_codecs');
}
