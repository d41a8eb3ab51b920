// The photo-source dialog (`modalForImage`): "Take Photo" or "From Gallary". It closes before the
// camera or library opens and hands the picked photo to the screen; backing out hands nothing.
import { Modal, Pressable, Text, TouchableOpacity, View, StyleSheet } from 'react-native';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { PhotoSourceDialogStyle } from './PhotoSourceDialogStyle';
import { _pickImage, _takePhoto, type PickedPhoto } from '../server/photoUpload';
import { ToastHost } from '../platform/ToastHost';

export interface PhotoSourceDialogProps {
  visible: boolean;
  onClose: () => void;
  onPicked: (photo: PickedPhoto) => void;
}

export default function PhotoSourceDialog({ visible, onClose, onPicked }: PhotoSourceDialogProps) {
  const choose = (pick: () => Promise<PickedPhoto | null>) => async () => {
    onClose();
    const photo = await pick();
    if (photo) onPicked(photo);
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label="Add Photos">
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the photo choice"
        />
        <View style={PhotoSourceDialogStyle.modalForImage}>
          <TouchableOpacity
            style={PhotoSourceDialogStyle.modalClose}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <MaterialCommunityIcons name="close" size={20} color="#2a2a2a" />
          </TouchableOpacity>
          <Text style={PhotoSourceDialogStyle.addPhotoText}>Add Photos</Text>
          <View style={PhotoSourceDialogStyle.photoChoices}>
            <TouchableOpacity style={PhotoSourceDialogStyle.photoChoice} onPress={choose(_takePhoto)} accessibilityRole="button">
              <MaterialCommunityIcons name="camera" size={36} color="#355FB7" />
              <Text style={PhotoSourceDialogStyle.photoChoiceText}>Take Photo</Text>
            </TouchableOpacity>
            <TouchableOpacity style={PhotoSourceDialogStyle.photoChoice} onPress={choose(_pickImage)} accessibilityRole="button">
              <MaterialCommunityIcons name="image-multiple" size={36} color="#355FB7" />
              <Text style={PhotoSourceDialogStyle.photoChoiceText}>From Gallary</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      {/* Messages show above the dialog. */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
