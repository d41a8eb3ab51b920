// Saves a picture from an address into the phone's photo library.
import { Directory, File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** Downloads the picture and adds it to the library; answers whether it was saved. */
export async function savePicture(url: string): Promise<boolean> {
  try {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const folder = new Directory(Paths.cache, 'saved-pictures');
    if (!folder.exists) folder.create({ intermediates: true });
    const file = await File.downloadFileAsync(url, folder, { idempotent: true });
    await saveToLibraryAsync(file.uri);
    return true;
  } catch {
    return false;
  }
}
