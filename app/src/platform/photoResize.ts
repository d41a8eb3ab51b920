// A picked photo made small enough to upload: a phone's camera picture can approach the upload
// limit, on what may be a slow mobile link. The long side goes down to LONG_SIDE pixels and the
// picture is written as JPEG.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedPhoto } from './imagePicker';

export const LONG_SIDE = 1600;
export const JPEG_QUALITY = 0.8;

/** The resize that brings the long side down to LONG_SIDE; none for a picture already that small. */
export function resizeFor(photo: Pick<PickedPhoto, 'width' | 'height'>): { width: number } | { height: number } | null {
  const { width, height } = photo;
  // Without a size from the picker nothing is resized: a small picture must not be blown up.
  if (!width || !height || Math.max(width, height) <= LONG_SIDE) return null;
  return width >= height ? { width: LONG_SIDE } : { height: LONG_SIDE };
}

/** The photo resized and written as JPEG at JPEG_QUALITY, as a new file. */
export async function preparePhoto(photo: PickedPhoto): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(photo.uri);
  const resize = resizeFor(photo);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
