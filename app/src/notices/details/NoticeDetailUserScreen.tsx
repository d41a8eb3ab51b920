// The employee's notice detail: the notice's text and photo under a header of its own; back leads to
// the employee's board.
import { Pressable, Text, View } from 'react-native';
import Feather from '../../ui/icons/Feather';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { NoticeUserService } from '../../server/notices';
import { urlBlobStore } from '../../server/AppConfig';
import { namesFile } from '../../ui/uploadedPicture';
import { openScene } from '../../shell/navigation';
import { NoticeUserStyle } from '../NoticeUserStyle';
import { useNoticeDetail } from './useNoticeDetail';
import NoticeDetailBody from './NoticeDetailBody';

const backToBoard = () => openScene('NoticeUser');

export default function NoticeDetailUserScreen() {
  const { Details, ImageFileName } = useNoticeDetail(NoticeUserService.getNoticedetail, backToBoard);
  return (
    <View style={NoticeUserStyle.container}>
      <StatusBarSpacer />
      <View style={NoticeUserStyle.detailHeader}>
        <View style={NoticeUserStyle.detailTitleView} pointerEvents="none">
          <Text style={NoticeUserStyle.detailTitle}>VIEW NOTICE</Text>
        </View>
        <Pressable style={NoticeUserStyle.detailBack} onPress={backToBoard} role="button" aria-label="Back">
          <Feather name="chevron-left" size={26} color="#2a2a2a" />
        </Pressable>
      </View>
      <NoticeDetailBody
        details={Details}
        imageUrl={namesFile(ImageFileName) ? `${urlBlobStore}velnor/${ImageFileName}` : ''}
        styles={NoticeUserStyle}
      />
    </View>
  );
}
