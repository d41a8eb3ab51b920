// The second upload host, which stores the photos the assignee adds to a task. The request goes out
// directly with the photo as the part "my_photo"; the host answers the stored file's name.
import { AppConfig, uploadTimeoutMs, urlFileStorage } from './AppConfig';
import { isApiHost, send } from './http';
import type { PickedPhoto } from '../platform/imagePicker';
import { preparePhoto } from '../platform/photoResize';
import { photoFormData } from '../platform/upload';
import { debugError, debugLog } from '../platform/log';

/** The host's answer: the stored file's name. */
export interface FileStorageUploadResult {
  ReturnCode: string;
}

/** Whether the upload host is our own API host: the token is sent nowhere else. */
export const fileStorageIsOwnHost = (storage = urlFileStorage, api = AppConfig.url) => isApiHost(storage, api);

/** Stores the photo in the container; answers the stored name, or null when the host did not store it. */
export async function uploadToFileStorage(photo: PickedPhoto, containerName: string): Promise<string | null> {
  try {
    const form = await photoFormData(await preparePhoto(photo), { name: 'my_photo', fileName: 'my_photo.jpg', type: 'image/jpeg' });
    const address = `${urlFileStorage}api/AzureFileStorageApi/Upload?containerName=${encodeURIComponent(containerName)}`;
    debugLog('POST', address);
    // The seam sends the credential only when this host is the API host.
    const reply = await send({ address, method: 'POST', form, timeoutMs: uploadTimeoutMs });
    const name = (reply.body as Partial<FileStorageUploadResult> | null | undefined)?.ReturnCode;
    if (!reply.ok || typeof name !== 'string' || name === '')
      throw reply.parseError ?? new Error(`The upload host answered ${reply.status} without a file name`);
    return name;
  } catch (error) {
    debugError('Upload to the file storage', error);
    return null;
  }
}
