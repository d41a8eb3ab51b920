// The administrator's notice detail: the notice's text and photo, back to the board one step.
import { Image, Pressable, Text, View } from 'react-native';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { CommonStyles } from '../../ui/CommonStyles';
import { NoticeStyle } from '../../ui/NoticeStyle';
import { NoticeService } from '../../server/notices';
import { urlResource } from '../../server/AppConfig';
import { namesFile } from '../../ui/uploadedPicture';
import { goBack } from '../../shell/navigation';
import { useNoticeDetail } from './useNoticeDetail';
import NoticeDetailBody from './NoticeDetailBody';

export default function NoticeDetailScreen() {
  const { Details, ImageFileName } = useNoticeDetail(NoticeService.getNoticedetail, goBack);
  return (
    <View style={NoticeStyle.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={goBack} role="button" aria-label="Back">
            <Image source={require('../../../assets/images/left_arrow.png')} style={CommonStyles.HeaderMenuiconstyle} />
          </Pressable>
          <View style={CommonStyles.HeaderTextView}>
            <Text style={CommonStyles.HeaderTextstyle}>NOTICE DETAIL</Text>
          </View>
        </View>
      </View>
      <NoticeDetailBody details={Details} imageUrl={namesFile(ImageFileName) ? urlResource + ImageFileName : ''} styles={NoticeStyle} />
    </View>
  );
}
