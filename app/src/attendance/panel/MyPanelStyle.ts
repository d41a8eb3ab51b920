// The employee panel and its profile dialog. Only the times bar's icon colours carry meaning.
import { StyleSheet } from 'react-native';

export const TIME_ICON_COLOUR = { checkIn: '#07c15d', workingTime: '#a1b1ff', checkOut: '#a1d3ff' } as const;

export const MyPanelStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  scroll: { paddingBottom: 30 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', margin: 10, padding: 12, borderRadius: 10 },
  cardPhoto: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#d6dde3' },
  cardText: { flex: 1, marginLeft: 12 },
  cardName: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16, color: '#2a2a2a' },
  cardLine: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#717171', marginTop: 2 },
  editButton: { padding: 8 },
  editIcon: { width: 24, height: 24 },
  // Full width: each column is a third of the window.
  timesBar: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 12 },
  timeColumn: { alignItems: 'center' },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  timeText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 14, color: '#2a2a2a', marginLeft: 4 },
  timeLabel: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 11, color: '#6b6b6b', marginTop: 4 },
  buttonBar: { flexDirection: 'row', justifyContent: 'space-around', marginHorizontal: 10, marginVertical: 14 },
  captureButton: { width: 100, height: 60 },
  captureImage: { width: 100, height: 60, resizeMode: 'contain' },
  disabled: { opacity: 0.5 },
  timelineSection: { backgroundColor: 'white', marginHorizontal: 10, borderRadius: 10, paddingVertical: 10 },
  timelineHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  timelineIcon: { width: 20, height: 20 },
  timelineTitle: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15, color: '#26065c', marginLeft: 8 },
  // The profile dialog: 70% of the window high and 85% wide.
  modalBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  modalEditEmp: { height: '70%', width: '85%', backgroundColor: 'white', borderRadius: 20, padding: 16 },
  modalClose: { alignSelf: 'flex-end', padding: 4 },
  modalTitle: { textAlign: 'center', fontFamily: 'Montserrat_SemiBold', fontSize: 16, color: '#2a2a2a', marginBottom: 12 },
  modalPhotoBox: { alignSelf: 'center', width: 100, height: 100, marginBottom: 12 },
  modalPhoto: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#d6dde3' },
  modalCamera: { position: 'absolute', right: -4, bottom: -4, backgroundColor: 'white', borderRadius: 16, padding: 4 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#d6dde3',
    paddingVertical: 8,
    marginBottom: 10,
    fontFamily: 'PRODUCT_SANS_REGULAR',
    fontSize: 14,
    color: '#2a2a2a',
  },
  inputReadOnly: { color: '#9e9e9e' },
  saveButton: { backgroundColor: '#1B7F67', borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  saveText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 14 },
});
