// The detail's body: the notice text, the 150 × 150 photo box below it, and the full-screen viewer the
// box opens. The box is there for every notice, with or without a photo.
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text } from 'react-native';
import PhotoViewer from '../../ui/PhotoViewer';
import { photoPlaceholder } from '../../ui/uploadedPicture';
import type { NoticeStyle } from '../../ui/NoticeStyle';

export interface NoticeDetailBodyProps {
  details: string;
  /** The photo's address; "" for a notice without a photo, which shows the empty box. */
  imageUrl: string;
  styles: Pick<typeof NoticeStyle, 'detailBody' | 'detailText' | 'photoBox'>;
}

export default function NoticeDetailBody({ details, imageUrl, styles }: NoticeDetailBodyProps) {
  const [viewerOpen, setViewerOpen] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.detailBody}>
      <Text style={styles.detailText}>{details}</Text>
      <Pressable onPress={() => setViewerOpen(imageUrl !== '')} role="button" aria-label="Open the photo">
        <Image
          source={imageUrl !== '' ? { uri: imageUrl } : photoPlaceholder}
          style={styles.photoBox}
          resizeMode="contain"
          accessibilityLabel="Notice photo"
        />
      </Pressable>
      <PhotoViewer url={viewerOpen ? imageUrl : null} onClose={() => setViewerOpen(false)} />
    </ScrollView>
  );
}
