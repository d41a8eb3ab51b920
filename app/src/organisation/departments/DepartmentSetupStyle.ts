// Department setup: the department cards and the two dialogs.
import { StyleSheet } from 'react-native';

export const DepartmentSetupStyle = StyleSheet.create({
  name: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15, color: '#2a2a2a', paddingVertical: 6 },
});
