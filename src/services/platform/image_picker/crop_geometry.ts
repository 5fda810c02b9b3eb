import { type CropAspect } from './image_picker_types';

export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The largest rectangle at `aspect` centred in a picture of the given size, in whole pixels. */
export function centreCropRect(width: number, height: number, aspect: CropAspect): CropRect {
  const [aw, ah] = aspect;
  if (width <= 0 || height <= 0 || aw <= 0 || ah <= 0) return { originX: 0, originY: 0, width, height };
  let cropWidth = width;
  let cropHeight = Math.round((width * ah) / aw);
  if (cropHeight > height) {
    cropHeight = height;
    cropWidth = Math.round((height * aw) / ah);
  }
  cropWidth = Math.min(width, Math.max(1, cropWidth));
  cropHeight = Math.min(height, Math.max(1, cropHeight));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/** Whether a picture is already at the aspect, to within a pixel of rounding. */
export function isAtAspect(width: number, height: number, aspect: CropAspect): boolean {
  const rect = centreCropRect(width, height, aspect);
  return Math.abs(rect.width - width) <= 1 && Math.abs(rect.height - height) <= 1;
}
