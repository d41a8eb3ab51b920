// The browser build uploads the chosen file as it is: it is not a phone's camera picture, and the
// server tells the picture's kind from its content.
import type { PickedPhoto } from './imagePicker';

export async function preparePhoto(photo: PickedPhoto): Promise<PickedPhoto> {
  return photo;
}
