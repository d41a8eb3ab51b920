// The assignee's photo chooser, titled "Select": the camera or the photo library, through the app's
// alert layer (its own dialog in the browser).
import { showAlert } from '../../platform/alert';
import { _pickImage, _takePhoto, type PickedPhoto } from '../../server/photoUpload';

/** The photo taken or picked; null when the user cancels or the picker cannot open. */
export function choosePhoto(): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    showAlert(
      'Select',
      undefined,
      [
        { text: 'Take Photo', onPress: () => void _takePhoto().then(resolve) },
        { text: 'Choose from Library', onPress: () => void _pickImage().then(resolve) },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true },
    );
  });
}
