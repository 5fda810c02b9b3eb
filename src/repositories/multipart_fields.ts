// A multipart form as the callers describe it. Every non-file value goes as
// its text, an absent value as "", list items as repeated parts under one
// name; file parts carry their file name and content type.
import { type FilePart, type FilePartSource, type PickedFile } from '../services/platform/file_part/file_part_types';

export type FieldValue = string | number | boolean | null | undefined;

export type MultipartEntry =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly file: FilePartSource };

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The last "/"-separated segment of a path, without a query or fragment. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type that a file name's extension gives. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MIME_TYPES[ext] ?? 'application/octet-stream';
}

function fieldText(value: FieldValue): string {
  return value === null || value === undefined ? '' : String(value);
}

export class MultipartFields {
  private readonly items: MultipartEntry[] = [];

  /** A text field; a list gives one part per item, in order. */
  text(name: string, value: FieldValue | readonly FieldValue[]): this {
    const values: readonly FieldValue[] = Array.isArray(value) ? value : [value as FieldValue];
    for (const v of values) this.items.push({ kind: 'text', name, value: fieldText(v) });
    return this;
  }

  /** File parts, one per file, in order. */
  file(name: string, files: PickedFile | readonly PickedFile[]): this {
    const list: readonly PickedFile[] = Array.isArray(files) ? files : [files as PickedFile];
    for (const f of list) {
      const fileName = f.name ?? fileNameOf(f.uri);
      this.items.push({
        kind: 'file',
        name,
        file: { uri: f.uri, name: fileName, type: f.type ?? mimeTypeOf(fileName) },
      });
    }
    return this;
  }

  get entries(): readonly MultipartEntry[] {
    return this.items;
  }

  /** The platform's form, file parts built by the platform's file part. */
  async toFormData(fileParts: FilePart): Promise<FormData> {
    const form = new FormData();
    for (const entry of this.items) {
      if (entry.kind === 'text') form.append(entry.name, entry.value);
      else await fileParts.append(form, entry.name, entry.file);
    }
    return form;
  }
}
