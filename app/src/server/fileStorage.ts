// The second upload host, which stores the photos the assignee adds to a task. The request goes out
// directly with the photo as the part "my_photo"; the host answers the stored file's name.
import { AppConfig, urlFileStorage } from './AppConfig';
import type { PickedPhoto } from '../platform/imagePicker';
import { photoFormData } from '../platform/upload';
import { debugError, debugLog } from '../platform/log';
import { getSessionValue } from '../session/sessionKeys';

/** The host's answer: the stored file's name. */
export interface FileStorageUploadResult {
  ReturnCode: string;
}

const originOf = (address: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase() ?? '';

/** Whether the upload host is our own API host: the token is sent nowhere else. */
export const fileStorageIsOwnHost = (storage = urlFileStorage, api = AppConfig.url) => originOf(storage) !== '' && originOf(storage) === originOf(api);

/** Stores the photo in the container; answers the stored name, or null when the host did not store it. */
export async function uploadToFileStorage(photo: PickedPhoto, containerName: string): Promise<string | null> {
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (fileStorageIsOwnHost()) {
      const token = await getSessionValue('userToken');
      if (token) headers.Authorization = `bearer ${token}`;
    }
    const body = await photoFormData(photo, { name: 'my_photo', fileName: 'my_photo.jpg', type: 'image/jpg' });
    const address = `${urlFileStorage}api/AzureFileStorageApi/Upload?containerName=${encodeURIComponent(containerName)}`;
    debugLog('POST', address);
    const response = await fetch(address, { method: 'POST', headers, body });
    const reply = (await response.json()) as Partial<FileStorageUploadResult> | null;
    const name = reply?.ReturnCode;
    if (!response.ok || typeof name !== 'string' || name === '') throw new Error(`The upload host answered ${response.status} without a file name`);
    return name;
  } catch (error) {
    debugError('Upload to the file storage', error);
    return null;
  }
}
