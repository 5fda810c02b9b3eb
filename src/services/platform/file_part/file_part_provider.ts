import { provider } from '../../../providers';
import { filePart } from './file_part';
import { type FilePart } from './file_part_types';

/** How a picked file becomes a form part; tests put Blob parts in its place. */
export const filePartProvider = provider<FilePart>('filePartProvider', () => filePart);
