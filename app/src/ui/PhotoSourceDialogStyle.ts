// The photo-source dialog of the panel, the task forms and notice creation.
import { StyleSheet } from 'react-native';

export const PhotoSourceDialogStyle = StyleSheet.create({
  /** A panel of 250 by 180 with curved corners. */
  modalForImage: { width: 250, height: 180, borderRadius: 20, backgroundColor: 'white', padding: 10 },
  modalClose: { alignSelf: 'flex-end', padding: 4 },
  addPhotoText: { textAlign: 'center', fontFamily: 'Montserrat_SemiBold', fontSize: 16, color: '#2a2a2a', marginBottom: 10 },
  photoChoices: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  photoChoice: { alignItems: 'center' },
  photoChoiceText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#555555', marginTop: 6 },
});
