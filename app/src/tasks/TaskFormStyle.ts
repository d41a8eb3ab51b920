// The look of the task forms: the editors, task creation and the assignee's view, with their choice
// dialogs and attachment grid.
import { StyleSheet } from 'react-native';
import { FIELD_FONT } from '../ui/fields';

export const TaskFormStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  label: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 14, color: '#2a2a2a', marginTop: 16, marginBottom: 6 },
  input: {
    backgroundColor: 'white',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#2a2a2a',
    fontFamily: FIELD_FONT,
  },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  readOnly: { color: '#555555' },
  statusBox: { alignSelf: 'flex-start', minWidth: 120, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 14 },
  statusText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 14, textAlign: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  fieldHalf: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fieldIcon: { marginRight: 8 },
  fieldText: { flex: 1, fontSize: 15, color: '#2a2a2a', fontFamily: FIELD_FONT },
  placeholder: { color: '#6b6b6b' },
  attachmentsBar: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 8 },
  attachmentsText: { flex: 1, marginLeft: 8, fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 14, color: '#2a2a2a' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { borderWidth: 1, borderColor: '#d6d6d6', borderRadius: 4, overflow: 'hidden', marginBottom: 8 },
  tileImage: { width: '100%', height: '100%' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  dialogBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: '80%', maxHeight: '70%', backgroundColor: 'white', borderRadius: 10, padding: 10 },
  dialogClose: { alignSelf: 'flex-end', padding: 4 },
  dialogRow: { paddingVertical: 12, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d6d6d6' },
  dialogRowText: { fontSize: 15, color: '#2a2a2a' },
});
