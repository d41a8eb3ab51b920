import { StyleSheet } from 'react-native';

export const TaskCardStyle = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    borderLeftWidth: 4,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 15, color: '#2a2a2a', marginRight: 8 },
  assigneeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  assignee: { marginLeft: 6, fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#6b6b6b' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { fontFamily: 'PRODUCT_SANS_BOLD', fontWeight: 'bold', fontSize: 13 },
  dueDate: { flexDirection: 'row', alignItems: 'center' },
  dueDateText: { marginLeft: 4, fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12, color: '#6b6b6b' },
});
