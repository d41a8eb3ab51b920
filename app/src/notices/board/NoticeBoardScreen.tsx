// The administrator's notice board: the company's notices, searched on the phone, the "NOTICE" button
// that writes a new one, and the advertising slot at the bottom.
import { Image, Pressable, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { CommonStyles } from '../../ui/CommonStyles';
import { NoticeStyle } from '../../ui/NoticeStyle';
import { NoticeService, type NoticeBoardItem } from '../../server/notices';
import { urlResource } from '../../server/AppConfig';
import { openDrawer, push } from '../../shell/navigation';
import { useNoticeBoard } from './useNoticeBoard';
import NoticeList from './NoticeList';
import AdvertisingBanner from './AdvertisingBanner';

const wholeDate = (notice: NoticeBoardItem) => notice.CreateDate ?? '';

export default function NoticeBoardScreen() {
  const board = useNoticeBoard(NoticeService.getNotice);
  return (
    <View style={NoticeStyle.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={openDrawer} role="button" aria-label="Open the menu">
            <Image style={CommonStyles.HeaderMenuiconstyle} source={require('../../../assets/images/menu_b.png')} />
          </Pressable>
          <View style={CommonStyles.HeaderTextView}>
            <Text style={CommonStyles.HeaderTextstyle}>Notice Board</Text>
          </View>
        </View>
        <Pressable style={NoticeStyle.createButtonContainer} onPress={() => push('CreateNotice')} role="button" aria-label="NOTICE">
          <View style={NoticeStyle.plusButton}>
            <MaterialCommunityIcons name="plus" size={16} color="white" />
          </View>
          <View style={NoticeStyle.ApplyTextButtonforNotice}>
            <Text style={NoticeStyle.ApplyButtonText}>NOTICE</Text>
          </View>
        </Pressable>
      </View>
      <NoticeList board={board} imageBase={urlResource} dateOf={wholeDate} detailScene="NoticeDetail" styles={NoticeStyle} />
      <AdvertisingBanner />
    </View>
  );
}
