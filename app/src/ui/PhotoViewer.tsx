// The full-screen picture viewer: an opaque panel with a black bar holding the close icon at its right,
// over the zoomable picture. The close icon and the back button close it. `savable` adds the long-press save.
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import ImageZoom from '../platform/imageZoom';
import { savePicture } from '../platform/savePicture';
import { showToast } from '../platform/toast';
import { ToastHost } from '../platform/ToastHost';

export interface PhotoViewerProps {
  /** The picture's address; nothing is shown while it is null. */
  url: string | null;
  onClose: () => void;
  savable?: boolean;
}

export default function PhotoViewer({ url, onClose, savable = false }: PhotoViewerProps) {
  const save = async (address: string) => {
    showToast((await savePicture(address)) ? 'Picture saved' : 'Picture not saved');
  };
  return (
    <Modal visible={url !== null} transparent={false} animationType="fade" onRequestClose={onClose} aria-label="Photo">
      <View style={styles.page}>
        <View style={styles.bar}>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
            <MaterialCommunityIcons name="close" size={28} color="white" />
          </TouchableOpacity>
        </View>
        {url ? <ImageZoom url={url} onSave={savable ? save : undefined} /> : null}
      </View>
      {/* Messages show above the dialog. */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: {
    height: 56,
    backgroundColor: 'black',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  close: { padding: 8 },
});
