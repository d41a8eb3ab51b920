// The header bar drawn at the top of most screens, and its two-part action button.
import { Platform, StyleSheet } from 'react-native';

export const CommonStyles = StyleSheet.create({
  HeaderContent: {
    height: 60,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    ...(Platform.OS === 'android'
      ? { elevation: 10 }
      : { shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } }),
  },
  HeaderFirstView: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  HeaderMenuicon: { paddingHorizontal: 15, paddingVertical: 20 },
  HeaderMenuiconstyle: { width: 20, height: 20 },
  HeaderTextView: { flex: 1, justifyContent: 'center' },
  HeaderTextstyle: { fontFamily: 'PRODUCT_SANS_BOLD', fontWeight: 'bold', fontSize: 16, color: '#2a2a2a' },
  HeaderMenuLeft: { width: 75, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  HeaderMenuLeftStyle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  createTaskButtonContainer: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  createTaskButtonTouch: { flexDirection: 'row', alignItems: 'center' },
  plusButton: {
    backgroundColor: '#355FB7',
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ApplyTextButton: {
    backgroundColor: '#4570cb',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  ApplyButtonText: { color: 'white', fontFamily: 'PRODUCT_SANS_BOLD', fontSize: 12 },
});
