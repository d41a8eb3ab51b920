// The screens of this area, by scene key (the scene table reads them).
import type { SceneScreens } from '../shell/sceneRegistry';
import NoticeBoardScreen from './board/NoticeBoardScreen';
import NoticeUserScreen from './board/NoticeUserScreen';
import NoticeDetailScreen from './details/NoticeDetailScreen';
import NoticeDetailUserScreen from './details/NoticeDetailUserScreen';
import CreateNoticeScreen from './create/CreateNoticeScreen';
import type { NoticeDetailParams } from './details/useNoticeDetail';

export const noticesScenes: SceneScreens = {
  Notice: NoticeBoardScreen,
  NoticeUser: NoticeUserScreen,
  NoticeDetail: NoticeDetailScreen,
  NoticeDetailUser: NoticeDetailUserScreen,
  CreateNotice: CreateNoticeScreen,
};

declare module '../shell/sceneParams' {
  interface SceneParamList {
    NoticeDetail: NoticeDetailParams;
    NoticeDetailUser: NoticeDetailParams;
  }
}
