// Company setup: the company cards and the two dialogs.
import { StyleSheet } from 'react-native';

export const CompanySetupStyle = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5 },
  lineIcon: { width: 12, height: 14, marginRight: 6, marginTop: 2 },
  lineText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#717171', flexWrap: 'wrap' },
  picture: { width: 70, height: 70, alignSelf: 'center', marginBottom: 10 },
});
