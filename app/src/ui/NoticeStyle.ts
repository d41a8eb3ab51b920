// Notice screens, the headers and "NEW" buttons of the setup screens, and the photo-source dialog.
import { StyleSheet } from 'react-native';

export const NoticeStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  HeaderContent: { height: 60, backgroundColor: 'white', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, elevation: 10 },
  HeaderTextstyle: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16, color: '#2a2a2a' },
  createButtonContainer: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  plusButton: { backgroundColor: '#9d8127', borderTopLeftRadius: 5, borderBottomLeftRadius: 5, padding: 6 },
  plusButtonforCompany: { backgroundColor: '#2a2a2a', borderTopLeftRadius: 5, borderBottomLeftRadius: 5, padding: 6 },
  ApplyTextButton: { backgroundColor: '#cea41d', borderTopRightRadius: 5, borderBottomRightRadius: 5, paddingVertical: 6, paddingHorizontal: 10 },
  ApplyTextButtonforNotice: { backgroundColor: '#363E4A', borderTopRightRadius: 5, borderBottomRightRadius: 5, paddingVertical: 6, paddingHorizontal: 10 },
  ApplyButtonText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12 },
  /** The photo-source dialog: a panel of 250 by 180 with curved corners. */
  modalForImage: { width: 250, height: 180, borderRadius: 20, backgroundColor: 'white', padding: 10 },
  modalClose: { alignSelf: 'flex-end', padding: 4 },
  addPhotoText: { textAlign: 'center', fontFamily: 'Montserrat_SemiBold', fontSize: 16, color: '#2a2a2a', marginBottom: 10 },
  photoChoices: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  photoChoice: { alignItems: 'center' },
  photoChoiceText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#555555', marginTop: 6 },
});
