import { type PickedFile } from '../file_part/file_part_types';

export type PictureSource = 'camera' | 'gallery';

/** Width to height of the crop: 9:16 for profile pictures, 1:1 for wishes. */
export type CropAspect = readonly [width: number, height: number];

/** A picked picture after cropping, ready to upload. */
export interface PickedPicture extends PickedFile {
  readonly name: string;
  readonly type: string;
  /** Bytes of the cropped file. */
  readonly size: number;
  readonly width: number;
  readonly height: number;
}

export interface ImagePicker {
  /**
   * One picture from the camera or the gallery, cropped to `aspect`. Null when
   * the user cancels the pick or the crop; throws on a platform error.
   */
  pickCropped(source: PictureSource, aspect: CropAspect): Promise<PickedPicture | null>;
}
