// One board's tasks, the dialog that renames and recolours the board, and the way to add a task to
// it. The header follows the name as it is typed; a saved edit becomes the scene's own board.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { TaskService, type TaskGroup } from '../../server/tasks';
import { getSessionValue } from '../../session/sessionKeys';
import { goBack, push, useSceneParams } from '../../shell/navigation';
import { onBackPress } from '../../platform/backButton';
import { debugError } from '../../platform/log';
import { showToast } from '../../platform/toast';
import PopupMenu from '../../ui/PopupMenu';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import TaskHeader, { HeaderPlusButton } from '../TaskHeader';
import { TaskStyle } from '../TaskStyle';
import TaskListBody from '../lists/TaskListBody';
import { useTaskList } from '../lists/useTaskList';
import BoardDialog from './BoardDialog';
import { boardColour } from './boardColours';
import { SAVE_FAILED, type TaskBordDetailParams } from './boardParams';
import { TaskBoardStyle as styles } from './TaskBoardStyle';

/**
 * Used when the scene is opened without a BordDetail parameter, so that the title, the dialog and
 * the save can read the board's fields without checking for undefined.
 */
const NO_BOARD: TaskGroup = { Id: 0, Name: '', BackGroundColor: '', TotalTask: 0 };

export default function TaskBoardDetailScreen() {
  const navigation = useNavigation();
  const BordDetail = useSceneParams<'TaskBordDetail'>()?.BordDetail;
  const [board, setBoard] = useState<TaskGroup>(BordDetail ?? NO_BOARD);
  const [dialogOpen, setDialogOpen] = useState(false);
  const session = useRef({ userId: '', companyId: '' });
  const boardId = useRef(board.Id);

  const list = useTaskList({
    prepare: async () => {
      const opened = BordDetail ?? NO_BOARD;
      boardId.current = opened.Id;
      setBoard({ ...opened, Name: opened.Name ?? '', BackGroundColor: boardColour(opened.BackGroundColor) });
      session.current = { userId: (await getSessionValue('userId')) ?? '', companyId: (await getSessionValue('companyId')) ?? '' };
    },
    fetch: () => TaskService.GetTaskByGroup(boardId.current),
    emptyOnRefusal: true,
    onOpen: (opening) => opening.keep(onBackPress(goBack)),
  });

  async function saveBoard() {
    if (board.Name === '') return;
    try {
      const answer = await TaskService.SaveTaskGroup({
        CreatedById: session.current.userId,
        CompanyId: session.current.companyId,
        Name: board.Name,
        BackGroundColor: board.BackGroundColor,
        Id: board.Id,
      });
      if (!answer?.isSuccess) {
        showToast(SAVE_FAILED);
        return;
      }
      setDialogOpen(false);
      showToast('Task Board Updated.');
      // The scene's parameter becomes the saved board, so that it is the board shown from now on.
      const saved: TaskBordDetailParams = { BordDetail: { ...board } };
      navigation.setParams(saved as never);
      list.onRefresh();
    } catch (error) {
      debugError(error);
    }
  }

  // A task is made on the board as saved (the scene's parameter): a name typed in the edit dialog and
  // closed with × only shows in the header.
  const detailParams: TaskBordDetailParams = { BordDetail: BordDetail ?? NO_BOARD };
  return (
    <View style={TaskStyle.container}>
      <StatusBarSpacer />
      <TaskHeader title={board.Name} onBack={goBack}>
        <View style={styles.headerActions}>
          <HeaderPlusButton text="TASK" onPress={() => push('CreateTaskForBoard', { ...detailParams })} />
          <View style={styles.menuButton}>
            <PopupMenu
              iconColor="#2a2a2a"
              framed={false}
              entries={[
                { title: 'Edit Board', onPress: () => setDialogOpen(true) },
                // Boards cannot be deleted: the entry only closes the menu.
                { title: 'Delete Board', onPress: () => undefined },
              ]}
            />
          </View>
        </View>
      </TaskHeader>
      <TaskListBody list={{ ...list, spinner: false }} opens="ViewBoardTask" />
      <BoardDialog
        visible={dialogOpen}
        name={board.Name}
        colour={board.BackGroundColor}
        buttonText="Save"
        onChangeName={(Name) => setBoard((current) => ({ ...current, Name }))}
        onPickColour={(BackGroundColor) => setBoard((current) => ({ ...current, BackGroundColor }))}
        onSubmit={() => void saveBoard()}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}
