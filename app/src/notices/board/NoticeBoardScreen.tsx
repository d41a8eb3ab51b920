// The administrator's notice board: the company's notices, searched on the phone, the "NOTICE" button
// that writes a new one, and the advertising slot at the bottom.
import { Pressable, Text, View } from 'react-native';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import MenuHeader from '../../ui/MenuHeader';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { NoticeStyle } from '../../ui/NoticeStyle';
import { NoticeService, type NoticeBoardItem } from '../../server/notices';
import { urlResource } from '../../server/AppConfig';
import { push } from '../../shell/navigation';
import { useNoticeBoard } from './useNoticeBoard';
import NoticeList from './NoticeList';
import AdvertisingBanner from './AdvertisingBanner';

const wholeDate = (notice: NoticeBoardItem) => notice.CreateDate ?? '';

export default function NoticeBoardScreen() {
  const board = useNoticeBoard(NoticeService.getNotice);
  return (
    <View style={NoticeStyle.container}>
      <StatusBarSpacer />
      <MenuHeader title="Notice Board">
        <Pressable style={NoticeStyle.createButtonContainer} onPress={() => push('CreateNotice')} role="button" aria-label="NOTICE">
          <View style={NoticeStyle.plusButton}>
            <MaterialCommunityIcons name="plus" size={16} color="white" />
          </View>
          <View style={NoticeStyle.ApplyTextButtonforNotice}>
            <Text style={NoticeStyle.ApplyButtonText}>NOTICE</Text>
          </View>
        </Pressable>
      </MenuHeader>
      <NoticeList board={board} imageBase={urlResource} dateOf={wholeDate} detailScene="NoticeDetail" styles={NoticeStyle} />
      <AdvertisingBanner />
    </View>
  );
}
