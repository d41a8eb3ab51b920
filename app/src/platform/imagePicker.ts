// The camera and the photo library, with editing. In the browser both open the page's file chooser.
import * as ImagePicker from 'expo-image-picker';

/** A picked photo: its address on the device and, in the browser, the picked file itself. */
export interface PickedPhoto {
  uri: string;
  file?: Blob;
  /** The picture's size in pixels, when the picker reports it. */
  width?: number;
  height?: number;
}

/**
 * Asks for the camera permission, the one the pickers need: the system's photo picker hands over
 * the chosen photo without any access to the library, so none is asked for (nor declared).
 */
export async function requestPhotoPermissions(): Promise<void> {
  await ImagePicker.requestCameraPermissionsAsync();
}

function firstPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const size = asset.width && asset.height ? { width: asset.width, height: asset.height } : {};
  return asset.file ? { uri: asset.uri, file: asset.file, ...size } : { uri: asset.uri, ...size };
}

/** A square photo from the camera; null when the user backs out. */
export async function openCamera(): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }));
}

/** A square photo from the library at full quality; null when the user backs out. */
export async function openLibrary(): Promise<PickedPhoto | null> {
  return firstPhoto(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 }));
}
