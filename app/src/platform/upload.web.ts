// In the browser the picked photo is a blob (the file itself, or read back from its blob: address).
import type { PickedPhoto } from './imagePicker';
import type { PhotoPart } from './upload';

export type { PhotoPart };
export { textFormData } from './formData';

export async function photoFormData(photo: PickedPhoto, part: PhotoPart): Promise<FormData> {
  const content = photo.file ?? (await (await fetch(photo.uri)).blob());
  const form = new FormData();
  form.append(part.name, new Blob([content], { type: part.type }), part.fileName);
  return form;
}
