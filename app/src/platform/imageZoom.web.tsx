// The browser shows the picture whole, fitted to the screen; a long press (or right click) saves it.
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageZoomProps } from './imageZoom';

export default function ImageZoom({ url, onSave }: ImageZoomProps) {
  return (
    <Pressable style={styles.fill} onLongPress={onSave ? () => onSave(url) : undefined} accessibilityLabel="Picture" disabled={!onSave}>
      <Image source={{ uri: url }} style={styles.fill} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
});
