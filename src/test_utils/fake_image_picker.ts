import {
  type CropAspect,
  type ImagePicker,
  type PickedPicture,
  type PictureSource,
} from '../services/platform/image_picker/image_picker_types';

type Outcome = PickedPicture | null | Error;

/** A picker whose next results the test queues: a picture, null (cancelled) or an error. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { source: PictureSource; aspect: CropAspect }[] = [];
  private readonly queue: Outcome[] = [];

  next(outcome: Outcome): this {
    this.queue.push(outcome);
    return this;
  }

  async pickCropped(source: PictureSource, aspect: CropAspect): Promise<PickedPicture | null> {
    this.calls.push({ source, aspect });
    const outcome = this.queue.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

/** A cropped picture of the given size in bytes. */
export function aPicture(size: number, uri = 'file:///cache/crop/avatar.jpg'): PickedPicture {
  return { uri, name: uri.slice(uri.lastIndexOf('/') + 1), type: 'image/jpeg', size, width: 900, height: 1600 };
}
