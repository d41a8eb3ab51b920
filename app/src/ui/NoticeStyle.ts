// The administrator's notice screens and notice creation; the employee's own sheet shares the entries below.
import { StyleSheet } from 'react-native';

/** The board's spinner and notice card, and the detail's text and photo box; the employee's own sheet shares them. */
export const noticeEntries = {
  loaderView: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 16 },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginTop: 8, padding: 12, borderRadius: 8 },
  cardBody: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  cardText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 14, color: '#2a2a2a' },
  cardTextBesidePhoto: { width: '80%' },
  thumbnail: { width: 40, height: 40, borderRadius: 4 },
  dateLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  dateLabel: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12, color: '#717171' },
  dateText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12, color: '#717171' },
  detailBody: { padding: 16 },
  detailText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 15, color: '#2a2a2a', lineHeight: 22 },
  photoBox: { width: 150, height: 150, alignSelf: 'center', marginTop: 20, backgroundColor: '#eeeeee' },
} as const;

export const NoticeStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  ...noticeEntries,
  /** Create notice: the photo tile, the text field and the preview below it. */
  photoTile: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', margin: 10, padding: 12, borderRadius: 8 },
  photoTileTexts: { marginLeft: 12 },
  photoTileText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 13, color: '#555555' },
  noticeInput: {
    height: 200,
    backgroundColor: 'white',
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 8,
    fontFamily: 'PRODUCT_SANS_REGULAR',
    fontSize: 15,
    color: '#2a2a2a',
    textAlignVertical: 'top',
  },
  preview: { width: 80, height: 80, margin: 10, backgroundColor: '#eeeeee' },
  createButtonContainer: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  plusButton: { backgroundColor: '#9d8127', borderTopLeftRadius: 5, borderBottomLeftRadius: 5, padding: 6 },
  ApplyTextButton: {
    backgroundColor: '#cea41d',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  ApplyTextButtonforNotice: {
    backgroundColor: '#363E4A',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  ApplyButtonText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12 },
});
