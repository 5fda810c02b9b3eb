// Browser: the picked picture is a blob: or data: address; its bytes go as a Blob.
import { type FilePart } from './file_part_types';

export const filePart: FilePart = {
  async append(form, field, file) {
    const answer = await fetch(file.uri);
    if (!answer.ok) throw new Error(`The picked file could not be read (${answer.status})`);
    const bytes = await answer.blob();
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};
