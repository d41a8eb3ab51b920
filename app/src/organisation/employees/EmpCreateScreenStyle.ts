// Employee creation: the labels, the text boxes, the read-only time box and the department selector.
import { StyleSheet } from 'react-native';
import { FIELD_FONT } from '../../ui/fields';

export const EmpCreateScreenStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  form: { padding: 15, paddingBottom: 60 },
  label: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#555555', marginTop: 12 },
  input: {
    height: 42,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 5,
    paddingHorizontal: 10,
    marginTop: 6,
    color: '#2a2a2a',
    backgroundColor: 'white',
    fontFamily: FIELD_FONT,
  },
  selector: {
    height: 42,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 5,
    marginTop: 6,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
});
