import { provider } from '../../../providers';
import { imagePicker } from './image_picker';
import { type ImagePicker } from './image_picker_types';

/** The platform's picker and cropper; tests put a fake in its place. */
export const imagePickerProvider = provider<ImagePicker>('imagePickerProvider', () => imagePicker);
