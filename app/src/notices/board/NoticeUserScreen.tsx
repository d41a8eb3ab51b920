// The employee's notice board: the company's notices, searched on the phone; each card shows the day
// of posting.
import { Image, Pressable, Text, View } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { CommonStyles } from '../../ui/CommonStyles';
import { NoticeUserService, type NoticeBoardItem } from '../../server/notices';
import { urlBlobStore } from '../../server/AppConfig';
import { openDrawer } from '../../shell/navigation';
import { NoticeUserStyle } from '../NoticeUserStyle';
import { useNoticeBoard } from './useNoticeBoard';
import NoticeList from './NoticeList';

const dayOfPosting = (notice: NoticeBoardItem) => (notice.CreateDate ?? '').slice(0, 10);

export default function NoticeUserScreen() {
  const board = useNoticeBoard(NoticeUserService.getNotice);
  return (
    <View style={NoticeUserStyle.container}>
      <StatusBarSpacer />
      <View style={NoticeUserStyle.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={openDrawer} role="button" aria-label="Open the menu">
            <Image style={CommonStyles.HeaderMenuiconstyle} source={require('../../../assets/images/menu_b.png')} />
          </Pressable>
          <View style={CommonStyles.HeaderTextView}>
            <Text style={CommonStyles.HeaderTextstyle}>NOTICE BOARD</Text>
          </View>
        </View>
      </View>
      <NoticeList board={board} imageBase={`${urlBlobStore}velnor/`} dateOf={dayOfPosting} detailScene="NoticeDetailUser" styles={NoticeUserStyle} />
    </View>
  );
}
