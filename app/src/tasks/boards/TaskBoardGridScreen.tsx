// The company's task boards as coloured tiles, and the dialog that creates a board. No menu entry
// leads here: the scene is opened by its key.
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '../../ui/icons/MaterialIcons';
import { TaskService, type TaskGroup } from '../../server/tasks';
import { getSessionValue } from '../../session/sessionKeys';
import { push } from '../../shell/navigation';
import { useOpening, type Opening } from '../../shell/useOpening';
import { useReloadWhenShown } from '../../shell/useReloadWhenShown';
import { exitAppOnBack } from '../../platform/backButton';
import { debugError } from '../../platform/log';
import { showToast } from '../../platform/toast';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import { useRefreshIndicator } from '../../ui/useRefreshIndicator';
import TaskHeader, { HeaderPlusButton } from '../TaskHeader';
import { TaskStyle } from '../TaskStyle';
import BoardDialog from './BoardDialog';
import { DEFAULT_BOARD_COLOUR, boardColour, nameTaken } from './boardColours';
import { SAVE_FAILED, type TaskBordDetailParams } from './boardParams';
import { TaskBoardStyle as styles } from './TaskBoardStyle';

export default function TaskBoardGridScreen() {
  const session = useRef({ userId: '', companyId: '' });
  const opened = useRef<Opening | undefined>(undefined);
  const [boards, setBoards] = useState<TaskGroup[]>([]);
  const [name, setName] = useState('');
  const [colour, setColour] = useState<string>(DEFAULT_BOARD_COLOUR);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [refreshing, showRefreshing, clearRefreshing] = useRefreshIndicator();
  const { width } = useWindowDimensions();

  async function loadBoards(withSpinner: boolean) {
    const opening = opened.current;
    if (withSpinner) setSpinner(true);
    try {
      const answer = await TaskService.GetGroups(session.current.companyId);
      if (opening?.closed) return;
      if (answer) setBoards(Array.isArray(answer.result) ? answer.result : []);
    } catch (error) {
      debugError(error);
    } finally {
      if (!opening?.closed) setSpinner(false);
    }
  }

  useOpening(async (opening) => {
    opened.current = opening;
    opening.keep(clearRefreshing);
    session.current = { userId: (await getSessionValue('userId')) ?? '', companyId: (await getSessionValue('companyId')) ?? '' };
    if (opening.closed) return;
    void loadBoards(true);
    opening.keep(exitAppOnBack());
  });
  useReloadWhenShown(() => loadBoards(false), { onShownAgain: false });

  // A second tap while the first creation is on its way would pass the name check before the list
  // holds the new board.
  const creating = useRef(false);
  async function createBoard() {
    if (name === '' || creating.current) return;
    if (nameTaken(boards, name)) {
      showToast('This Name already exist');
      return;
    }
    creating.current = true;
    setSpinner(true);
    try {
      const answer = await TaskService.SaveTaskGroup({
        CreatedById: session.current.userId,
        CompanyId: session.current.companyId,
        Name: name,
        BackGroundColor: colour,
      });
      setSpinner(false);
      if (!answer?.isSuccess) {
        showToast(SAVE_FAILED);
        return;
      }
      setDialogOpen(false);
      showToast('Task Board Created.');
      void loadBoards(true);
    } catch (error) {
      setSpinner(false);
      debugError(error);
    } finally {
      creating.current = false;
    }
  }

  function onRefresh() {
    showRefreshing();
    void loadBoards(false);
  }

  const tileHeight = (width / 2) * 0.85;
  return (
    <View style={TaskStyle.container}>
      <StatusBarSpacer />
      <TaskHeader title="BOARD">
        <HeaderPlusButton text="BOARD" onPress={() => setDialogOpen(true)} />
      </TaskHeader>
      {spinner ? (
        <View style={TaskStyle.loaderIndicator} pointerEvents="none">
          <ActivityIndicator size="large" color="#1B7F67" />
        </View>
      ) : null}
      <FlatList
        data={boards}
        numColumns={2}
        keyExtractor={(board, index) => `${board.Id}-${index}`}
        contentContainerStyle={styles.grid}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item }) => {
          const params: TaskBordDetailParams = { BordDetail: item };
          return (
            <Pressable
              style={[styles.tile, { height: tileHeight, backgroundColor: boardColour(item.BackGroundColor) }]}
              onPress={() => push('TaskBordDetail', { ...params })}
              role="button"
              testID="board-tile"
            >
              <Text style={styles.tileName} testID="board-name">
                {item.Name}
              </Text>
              <View style={styles.tileCount}>
                <MaterialIcons name="groups" size={14} color="white" />
                <Text style={styles.tileCountText}>{` ${item.TotalTask} TASKS`}</Text>
              </View>
            </Pressable>
          );
        }}
      />
      <BoardDialog
        visible={dialogOpen}
        name={name}
        colour={colour}
        buttonText="Create"
        onChangeName={setName}
        onPickColour={setColour}
        onSubmit={() => void createBoard()}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}
