// Writing a notice for the current company, with at most one photo, and publishing it.
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import PhotoViewer from '../../ui/PhotoViewer';
import { CommonStyles } from '../../ui/CommonStyles';
import { NoticeStyle } from '../../ui/NoticeStyle';
import { NoticeService, type NoticeBoardSaveRequest } from '../../server/notices';
import { urlResource } from '../../server/AppConfig';
import { namesFile, photoPlaceholder } from '../../ui/uploadedPicture';
import { MAX_LENGTH } from '../../ui/fields';
import { getSessionValue } from '../../session/sessionKeys';
import { openScene } from '../../shell/navigation';
import { isConnected } from '../../platform/network';
import { onBackPress } from '../../platform/backButton';
import { showToast } from '../../platform/toast';
import { debugError } from '../../platform/log';
import { useOpening } from '../../shell/useOpening';
import PhotoSourceDialog from '../../ui/PhotoSourceDialog';
import { handleUploadPhoto, type PickedPhoto } from '../../server/photoUpload';

export const OFFLINE = 'Please connect to Internet';
export const NO_DETAIL = 'Please fill notice detail';
export const SAVED = 'Notice saved successfully';
export const NOT_SAVED = 'Something went wrong';

const Imageparam = 'velnor';
const backToBoard = () => openScene('Notice');

export default function CreateNoticeScreen() {
  const [session, setSession] = useState({ userId: '', companyId: '' });
  const [noticeText, setNoticeText] = useState('');
  const [ImageFileName, setImageFileName] = useState('');
  const [progressVisible, setProgressVisible] = useState(false);
  const [photoSourceVisible, setPhotoSourceVisible] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Taps on PUBLISH while a save runs are ignored, so a double tap publishes one notice.
  const saving = useRef(false);

  // The side menu keeps the screen mounted, so each opening starts a new notice.
  useOpening(async (opening) => {
    setNoticeText('');
    setImageFileName('');
    const userId = (await getSessionValue('userId')) ?? '';
    const companyId = (await getSessionValue('companyId')) ?? '';
    if (opening.closed) return;
    setSession({ userId, companyId });
    opening.keep(onBackPress(backToBoard));
  });

  const onPhotoPicked = async (photo: PickedPhoto) => {
    setProgressVisible(true);
    const ImagePath = await handleUploadPhoto(photo, Imageparam);
    if (ImagePath) setImageFileName(ImagePath);
    setProgressVisible(false);
  };

  const publish = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (!(await isConnected())) {
        showToast(OFFLINE);
        return;
      }
      // Only an empty text is refused: a text of blanks is a notice the administrator meant to send.
      if (noticeText === '') {
        showToast(NO_DETAIL);
        return;
      }
      const body: NoticeBoardSaveRequest = {
        CreatedBy: session.userId,
        CompanyId: session.companyId,
        Details: noticeText,
        ...(ImageFileName !== '' && { ImageFileName }),
      };
      setProgressVisible(true);
      const answer = await NoticeService.SaveNotice(body);
      setProgressVisible(false);
      // A refusal keeps the text and the photo, so the notice can be sent again.
      if (!answer?.isSuccess) {
        showToast(NOT_SAVED);
        return;
      }
      showToast(SAVED);
      backToBoard();
    } catch (error) {
      setProgressVisible(false);
      debugError('Publishing a notice', error);
      showToast(NOT_SAVED);
    } finally {
      saving.current = false;
    }
  };

  // Until a photo is uploaded the box shows the placeholder, and a tap opens no viewer.
  const preview = namesFile(ImageFileName) ? urlResource + ImageFileName : null;
  return (
    <View style={NoticeStyle.container}>
      <StatusBarSpacer />
      <View style={CommonStyles.HeaderContent}>
        <View style={CommonStyles.HeaderFirstView}>
          <Pressable style={CommonStyles.HeaderMenuicon} onPress={backToBoard} role="button" aria-label="Back">
            <Image source={require('../../../assets/images/left_arrow.png')} style={CommonStyles.HeaderMenuiconstyle} />
          </Pressable>
          <View style={CommonStyles.HeaderTextView}>
            <Text style={CommonStyles.HeaderTextstyle}>CREATE NOTICE</Text>
          </View>
        </View>
        <Pressable style={NoticeStyle.createButtonContainer} onPress={publish} role="button" aria-label="PUBLISH">
          <View style={NoticeStyle.plusButton}>
            <MaterialCommunityIcons name="content-save" size={16} color="white" />
          </View>
          <View style={NoticeStyle.ApplyTextButtonforNotice}>
            <Text style={NoticeStyle.ApplyButtonText}>PUBLISH</Text>
          </View>
        </Pressable>
      </View>
      {progressVisible ? (
        <View style={NoticeStyle.loaderView} testID="notice-spinner">
          <ActivityIndicator size="large" color="#1B7F67" />
        </View>
      ) : null}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable
            style={NoticeStyle.photoTile}
            onPress={() => setPhotoSourceVisible(true)}
            role="button"
            aria-label="SELECT TO ADD PHOTO"
          >
            <MaterialCommunityIcons name="camera" size={36} color="#355FB7" />
            <View style={NoticeStyle.photoTileTexts}>
              {/* One text in two lines, so that it reads as one phrase, the tile's name. */}
              <Text style={NoticeStyle.photoTileText}>{'SELECT TO\nADD PHOTO'}</Text>
            </View>
          </Pressable>
          <TextInput
            style={NoticeStyle.noticeInput}
            value={noticeText}
            onChangeText={setNoticeText}
            placeholder="Write your notice here..."
            placeholderTextColor="#cbcbcb"
            maxLength={MAX_LENGTH.noticeDetails}
            multiline
            returnKeyType="next"
            autoCorrect={false}
          />
          <Pressable onPress={() => setViewerOpen(preview !== null)} role="button" aria-label="Open the photo">
            <Image
              source={preview !== null ? { uri: preview } : photoPlaceholder}
              style={NoticeStyle.preview}
              resizeMode="contain"
              accessibilityLabel="Notice photo"
            />
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <PhotoSourceDialog visible={photoSourceVisible} onClose={() => setPhotoSourceVisible(false)} onPicked={onPhotoPicked} />
      <PhotoViewer url={viewerOpen ? preview : null} onClose={() => setViewerOpen(false)} savable />
    </View>
  );
}
