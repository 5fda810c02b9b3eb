// Android: the system picker with its own crop step, then the manipulator
// makes sure the result really is at the aspect (some crop screens let the
// frame go free).
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { fileNameOf, mimeTypeOf } from '../../../repositories/multipart_fields';
import { centreCropRect, isAtAspect } from './crop_geometry';
import { type ImagePicker, type PickedPicture } from './image_picker_types';

/**
 * A missing or zero reported size falls back to the size of the file on disk.
 */
function sizeOf(uri: string, reported?: number): number {
  if (typeof reported === 'number' && reported > 0) return reported;
  return new File(uri).size;
}

export const imagePicker: ImagePicker = {
  async pickCropped(source, aspect) {
    if (source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      // A refusal throws, since null is kept for a user who cancels.
      if (!permission.granted) throw new Error('Camera permission was not granted');
    }
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [aspect[0], aspect[1]],
      quality: 1,
    };
    const result =
      source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    let picture: PickedPicture;
    // A picture within a pixel of the aspect keeps its original file, so it is not encoded a
    // second time.
    if (isAtAspect(asset.width, asset.height, aspect)) {
      // The upload names the file after the last segment of its path.
      const name = fileNameOf(asset.uri);
      // The name's extension decides the type; the picker's own type is used only when the
      // extension gives the generic one.
      const byName = mimeTypeOf(name);
      picture = {
        uri: asset.uri,
        name,
        type: byName === 'application/octet-stream' ? (asset.mimeType ?? byName) : byName,
        size: sizeOf(asset.uri, asset.fileSize),
        width: asset.width,
        height: asset.height,
      };
    } else {
      // Reached when the crop frame was left off the aspect: 1000 by 1600 at 9:16 becomes 900 by
      // 1600, starting at x = 50.
      const rendered = await ImageManipulator.manipulate(asset.uri)
        .crop(centreCropRect(asset.width, asset.height, aspect))
        .renderAsync();
      // The saved file is a new one, so its uri, name, size and dimensions replace the asset's,
      // and the type is JPEG whatever was picked.
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      picture = {
        uri: saved.uri,
        name: fileNameOf(saved.uri),
        type: 'image/jpeg',
        size: sizeOf(saved.uri),
        width: saved.width,
        height: saved.height,
      };
    }
    return picture;
  },
};
