// The attachments of a task as a grid of two columns of picture tiles; a tap opens the picture.
import { Image, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { TaskFormStyle } from './TaskFormStyle';

export interface AttachmentGridProps {
  /** The pictures' addresses, in the order they are shown. */
  addresses: readonly string[];
  /** The tiles' height; square tiles when absent. */
  tileHeight?: number;
  onOpen: (address: string) => void;
}

const GAP = 8;
const SIDE_MARGIN = 16;

export default function AttachmentGrid({ addresses, tileHeight, onOpen }: AttachmentGridProps) {
  const { width } = useWindowDimensions();
  const tileWidth = Math.floor((width - 2 * SIDE_MARGIN - GAP) / 2);
  return (
    <View style={TaskFormStyle.grid}>
      {addresses.map((address, index) => (
        <TouchableOpacity
          key={`${index}-${address}`}
          style={[TaskFormStyle.tile, { width: tileWidth, height: tileHeight ?? tileWidth }]}
          onPress={() => onOpen(address)}
          accessibilityRole="button"
          accessibilityLabel={`Attachment ${index + 1}`}
        >
          <Image source={{ uri: address }} style={TaskFormStyle.tileImage} resizeMode="cover" accessibilityIgnoresInvertColors />
        </TouchableOpacity>
      ))}
    </View>
  );
}
