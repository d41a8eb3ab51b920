// The picture of an uploaded file. A record without a file name would make an address of the folder
// alone, which the server answers with 404 (and the page logs an error): such records draw a
// placeholder instead.
import type { ImageSourcePropType } from 'react-native';

export const personPlaceholder: ImageSourcePropType = require('../../assets/images/employee.png');
export const photoPlaceholder: ImageSourcePropType = require('../../assets/images/no_photo.png');

/** True when the record names a file to show. */
export const namesFile = (fileName: string | null | undefined): fileName is string =>
  typeof fileName === 'string' && fileName.trim() !== '';

/** The file under `base`, or `placeholder` when no file is named. */
export function uploadedPicture(base: string, fileName: string | null | undefined, placeholder: ImageSourcePropType): ImageSourcePropType {
  return namesFile(fileName) ? { uri: base + fileName } : placeholder;
}
