// File parts for tests: the bytes of each picked file come from a table, as
// Blobs that Node's FormData sends as real file parts.
import { type FilePart } from '../services/platform/file_part/file_part_types';

export class BlobFilePart implements FilePart {
  constructor(private readonly files: Readonly<Record<string, string>>) {}

  async append(form: FormData, field: string, file: { uri: string; name: string; type: string }) {
    const content = this.files[file.uri];
    if (content === undefined) throw new Error(`No such file: ${file.uri}`);
    form.append(field, new Blob([content], { type: file.type }), file.name);
  }
}
