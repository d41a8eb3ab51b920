// The employee's notice board: the company's notices, searched on the phone; each card shows the day
// of posting.
import { View } from 'react-native';
import MenuHeader from '../../ui/MenuHeader';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { NoticeUserService, type NoticeBoardItem } from '../../server/notices';
import { urlBlobStore } from '../../server/AppConfig';
import { NoticeUserStyle } from '../NoticeUserStyle';
import { useNoticeBoard } from './useNoticeBoard';
import NoticeList from './NoticeList';

const dayOfPosting = (notice: NoticeBoardItem) => (notice.CreateDate ?? '').slice(0, 10);

export default function NoticeUserScreen() {
  const board = useNoticeBoard(NoticeUserService.getNotice);
  return (
    <View style={NoticeUserStyle.container}>
      <StatusBarSpacer />
      <MenuHeader title="NOTICE BOARD" />
      <NoticeList
        board={board}
        imageBase={`${urlBlobStore}velnor/`}
        dateOf={dayOfPosting}
        detailScene="NoticeDetailUser"
        styles={NoticeUserStyle}
      />
    </View>
  );
}
