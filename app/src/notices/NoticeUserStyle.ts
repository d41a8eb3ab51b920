// The employee's notice board and notice detail: the common header's look, the shared card and photo
// box, and the detail's own header with its title in the middle.
import { StyleSheet } from 'react-native';
import { CommonStyles } from '../ui/CommonStyles';
import { noticeEntries } from '../ui/NoticeStyle';

export const NoticeUserStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  HeaderContent: CommonStyles.HeaderContent,
  ...noticeEntries,
  detailHeader: {
    height: 60,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  detailBack: { paddingHorizontal: 15, paddingVertical: 15 },
  detailTitleView: { position: 'absolute', left: 60, right: 60, alignItems: 'center' },
  detailTitle: { fontFamily: 'PRODUCT_SANS_BOLD', fontWeight: 'bold', fontSize: 20, color: '#2a2a2a' },
});
