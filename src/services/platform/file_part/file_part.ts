// Android: React Native's FormData reads the file itself from {uri, name, type}.
import { type FilePart } from './file_part_types';

export const filePart: FilePart = {
  async append(form, field, file) {
    // React Native's FormData takes this object in place of a Blob.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
