// The photo upload every photo-taking screen shares: the two ways of picking a photo and the
// multipart request that stores it. A screen hands over its container name and decides what to do
// with the stored file's name.
import { uploadTimeoutMs } from './AppConfig';
import { q } from './ApiClient';
import { apiAddress, send } from './http';
import { openCamera, openLibrary, requestPhotoPermissions, type PickedPhoto } from '../platform/imagePicker';
import { preparePhoto } from '../platform/photoResize';
import { photoFormData } from '../platform/upload';
import { debugError, debugLog } from '../platform/log';
import { showToast } from '../platform/toast';

export type { PickedPhoto };

export const UPLOADED = 'Uploaded successfully';
export const UPLOAD_FAIL = 'Upload Fail';

/** The reply of the upload: the stored file's name, relative to the resource base address. */
export interface UploadResult {
  ImagePath: string;
}

async function pick(open: () => Promise<PickedPhoto | null>, needsCamera: boolean): Promise<PickedPhoto | null> {
  try {
    if (needsCamera) await requestPhotoPermissions();
    return await open();
  } catch (error) {
    // Refused permissions end here: the picker does not open, and the user already sees why.
    debugError('Picking a photo', error);
    return null;
  }
}

/** A photo from the camera, or null when the user backs out or the camera cannot open. */
export const _takePhoto = (): Promise<PickedPhoto | null> => pick(openCamera, true);

/** A photo from the library, or null when the user backs out or the library cannot open. */
export const _pickImage = (): Promise<PickedPhoto | null> => pick(openLibrary, false);

/**
 * Sends the photo to the upload container and answers the stored file's name, or null after a
 * failure. Only a success status with a file name counts: a refusal answered in JSON is a failure
 * too. Shows the toast of the outcome.
 */
export async function handleUploadPhoto(photo: PickedPhoto, Imageparam: string): Promise<string | null> {
  try {
    const form = await photoFormData(await preparePhoto(photo), { name: 'BlobName', fileName: 'my_photo.jpg', type: 'image/jpeg' });
    const path = `VnTaskApi/UploadDocuments?containerName=${q(Imageparam)}`;
    debugLog('POST', path);
    const reply = await send({ address: apiAddress(path), method: 'POST', form, timeoutMs: uploadTimeoutMs });
    const ImagePath = (reply.body as Partial<UploadResult> | null | undefined)?.ImagePath;
    if (!reply.ok || typeof ImagePath !== 'string' || ImagePath === '') {
      throw reply.parseError ?? new Error(`The upload answered ${reply.status} without a file name`);
    }
    showToast(UPLOADED);
    return ImagePath;
  } catch (error) {
    debugError('Photo upload', error);
    showToast(UPLOAD_FAIL);
    return null;
  }
}
