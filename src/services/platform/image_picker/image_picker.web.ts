// Browser: the picker is a file input and has no crop screen, so the crop
// keeps the centre of the picture at the aspect.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { centreCropRect } from './crop_geometry';
import { type ImagePicker } from './image_picker_types';

async function byteSize(uri: string): Promise<number> {
  const answer = await fetch(uri);
  return (await answer.blob()).size;
}

export const imagePicker: ImagePicker = {
  async pickCropped(source, aspect) {
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const rendered = await ImageManipulator.manipulate(asset.uri)
      .crop(centreCropRect(asset.width, asset.height, aspect))
      .renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.92 });
    return {
      uri: saved.uri,
      // A blob: address has no file name of its own.
      name: `picture-${Date.now()}-${Math.floor(Math.random() * 1e6)}.jpg`,
      type: 'image/jpeg',
      size: await byteSize(saved.uri),
      width: saved.width,
      height: saved.height,
    };
  },
};
