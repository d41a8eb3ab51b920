// A picked photo as one part of a multipart body. The request that carries it sets its own
// Content-Type, with the boundary; a hand-written "multipart/form-data" would lack it.
import type { PickedPhoto } from './imagePicker';

export interface PhotoPart {
  name: string;
  fileName: string;
  type: string;
}

/** On a phone the networking layer reads the file from its address. */
export async function photoFormData(photo: PickedPhoto, part: PhotoPart): Promise<FormData> {
  const form = new FormData();
  form.append(part.name, { uri: photo.uri, name: part.fileName, type: part.type } as unknown as Blob);
  return form;
}

// Text parts and the request itself are the same on every platform.
export { textFormData } from './formData';
