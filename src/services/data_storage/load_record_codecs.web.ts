import type * as Codecs from './stored_record_codecs';

/**
 * The records' JSON codecs (and zod under them) come with the later pages'
 * code, not with the first page's: the web build makes one bundle of every
 * import() of lazy_pages, while an import() of its own would put what it
 * shares with the pages into a bundle loaded at start.
 */
export function loadRecordCodecs(): Promise<typeof Codecs> {
  return import('../../routing/lazy_pages').then((m) => m.storedRecordCodecs);
}
