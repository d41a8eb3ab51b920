// The side menus, and the photo, name and company picker entries of the administrator's feed and live tracking.
import { StyleSheet } from 'react-native';

export const DrawerContentStyle = StyleSheet.create({
  // The top padding is the status bar's height, which the menus add on the phone at hand.
  container: { flex: 1, backgroundColor: '#f4f6f9' },
  // The logo keeps its drawing's 2:1 shape: a box as wide as the menu would stretch its round mark.
  logoImage: { height: 90, aspectRatio: 2, alignSelf: 'center', marginVertical: 10 },
  brandRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  brandIcon: { width: 38, height: 38 },
  brandText: { fontSize: 24, fontWeight: 'bold', fontFamily: 'Montserrat_Bold', color: '#2a2a2a', marginLeft: 10 },
  itemContainer: { flexDirection: 'row', alignItems: 'center', height: 40, paddingLeft: 20, marginVertical: 2, marginRight: 10 },
  itemContainerSelected: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingLeft: 20,
    marginVertical: 2,
    marginRight: 10,
    backgroundColor: '#E8F0F5',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  itemImage: { width: 23, height: 23 },
  itemTextStyle: { fontWeight: 'bold', color: '#555555', marginLeft: 15, fontSize: 14, fontFamily: 'PRODUCT_SANS_BOLD' },
  ImagestyleFromServer: { width: 60, height: 60, borderRadius: 30 },
  nameText: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 15, color: '#2a2a2a' },
  designationText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 13, color: '#717171' },
  departmentText: { fontFamily: 'PRODUCT_SANS_REGULAR', fontSize: 12, color: '#6b6b6b' },
  divider: { height: 1, backgroundColor: '#e5e5e5' },
  CompanyModalStyle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  CompanyModalTextStyle: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16, color: '#2a2a2a', paddingVertical: 12, paddingHorizontal: 10 },
  CompanyModalDefaultTextStyle: { fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 16, color: '#b3541e' },
  CompanyModalIconStyle: { marginLeft: 5 },
});
