// A zoomable view of one picture. On phones a pinch-and-pan viewer; `onSave` adds the long-press save.
import ImageViewer from 'react-native-image-zoom-viewer';

export interface ImageZoomProps {
  url: string;
  /** When given, a long press offers to save the picture and this saves it. */
  onSave?: (url: string) => void;
}

export default function ImageZoom({ url, onSave }: ImageZoomProps) {
  return (
    <ImageViewer
      imageUrls={[{ url }]}
      saveToLocalByLongPress={onSave !== undefined}
      onSave={onSave}
      renderIndicator={() => <></>}
      backgroundColor="black"
    />
  );
}
