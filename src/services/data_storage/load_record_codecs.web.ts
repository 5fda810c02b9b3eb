import { loadLaterPages } from '../../routing/load_later_pages';
import type * as Codecs from './stored_record_codecs';

/**
 * The records' JSON codecs (and zod under them) come with the later pages'
 * code, not with the first page's: an import() of their own would put what
 * they share with the pages into a bundle loaded at start.
 */
export function loadRecordCodecs(): Promise<typeof Codecs> {
  return loadLaterPages().then((m) => m.storedRecordCodecs);
}
