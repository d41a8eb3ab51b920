// The create-task form, of one design for a task of no board and a task of a board: title,
// description, assignee, priority, due date and photos, sent in one request.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { MAX_LENGTH, PLACEHOLDER_COLOUR } from '../../ui/fields';
import Feather from '../../ui/icons/Feather';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { ApiResult } from '../../server/ApiClient';
import { urlResource } from '../../server/AppConfig';
import { EmployeeList, type EmployeeOption } from '../../server/attendance';
import { TaskService, type PriorityOption, type TaskAttachment, type TaskGroup } from '../../server/tasks';
import { getSessionValue } from '../../session/sessionKeys';
import { goBack, push } from '../../shell/navigation';
import { useOpening } from '../../shell/useOpening';
import { onBackPress } from '../../platform/backButton';
import DateTimePicker from '../../platform/dateTimePicker';
import { debugError } from '../../platform/log';
import { isConnected } from '../../platform/network';
import { showToast } from '../../platform/toast';
import PhotoViewer from '../../ui/PhotoViewer';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import PhotoSourceDialog from '../../ui/PhotoSourceDialog';
import { handleUploadPhoto, type PickedPhoto } from '../../server/photoUpload';
import AttachmentsBar from '../AttachmentsBar';
import AttachmentGrid from '../AttachmentGrid';
import ChoiceDialog from '../ChoiceDialog';
import TaskFormHeader from '../TaskFormHeader';
import { TaskFormStyle } from '../TaskFormStyle';
import { dueDateText } from '../dueDate';
import { returnToTaskList } from '../returnToTaskList';
import { sendTaskSave } from '../taskSave';
import { newBoardTaskModel, newTaskModel, type NewTaskFields } from '../taskSaveModel';
import { TASK_NOT_SAVED, useOneSaveAtATime, usePendingUploads } from '../useRequestGuards';
import { nameWithValue } from '../../ui/accessibleName';

const Imageparam = 'velnor';

type Dialog = 'assignee' | 'priority' | 'photo' | null;

export default function CreateTaskForm({ board }: { board?: TaskGroup }) {
  const session = useRef({ userId: '', companyId: '' });
  const [taskTitle, setTaskTitle] = useState('');
  const [taskDescription, setTaskDescription] = useState('');
  const [assignee, setAssignee] = useState<EmployeeOption | null>(null);
  const [priority, setPriority] = useState<PriorityOption | null>(null);
  const [date, setDate] = useState<Date | null>(null);
  const [employees, setEmployees] = useState<EmployeeOption[]>([]);
  const [priorityList, setPriorityList] = useState<PriorityOption[]>([]);
  const [fileList, setFileListState] = useState<TaskAttachment[]>([]);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [viewed, setViewed] = useState<string | null>(null);
  const [isDateTimePickerVisible, setDatePickerVisible] = useState(false);
  // After a save went through the form is done: going back to it must not create the task twice.
  const [saved, setSaved] = useState(false);
  const { saving, run } = useOneSaveAtATime();
  const { uploading, track, settled } = usePendingUploads();

  // A save that waited for an upload sends the photos as they are then, not as they were at the tap.
  const filesRef = useRef<TaskAttachment[]>([]);
  const setFileList = useCallback((change: (current: TaskAttachment[]) => TaskAttachment[]) => {
    filesRef.current = change(filesRef.current);
    setFileListState(filesRef.current);
  }, []);

  useOpening(async (opening) => {
    opening.keep(onBackPress(goBack));
    session.current = { userId: (await getSessionValue('userId')) ?? '', companyId: (await getSessionValue('companyId')) ?? '' };
    const load = async <T,>(request: Promise<ApiResult<T[]> | undefined>, take: (list: T[]) => void) => {
      try {
        const answer = await request;
        if (!opening.closed && Array.isArray(answer?.result)) take(answer.result);
      } catch (error) {
        debugError(error);
      }
    };
    await Promise.all([load(EmployeeList(session.current.companyId), setEmployees), load(TaskService.PriorityList(), setPriorityList)]);
  });

  const upload = (photo: PickedPhoto) =>
    track(
      (async () => {
        const ImagePath = await handleUploadPhoto(photo, Imageparam);
        if (ImagePath) setFileList((current) => [...current, { TaskId: null, FileName: ImagePath, BlobName: ImagePath }]);
      })(),
    );

  const save = () =>
    run(async () => {
      if (!(await isConnected())) return showToast('Please connect to Internet');
      if (taskTitle === '') return showToast('Title Can not be Empty ');
      await settled();
      const fields: NewTaskFields = {
        ...session.current,
        title: taskTitle,
        description: taskDescription,
        assignee,
        priorityId: priority?.Id ?? null,
        dueDate: date,
      };
      const model = board ? newBoardTaskModel(fields, board.Id) : newTaskModel(fields);
      const answer = await sendTaskSave(model, filesRef.current);
      if (!(answer?.ok && answer.isJson)) return showToast(TASK_NOT_SAVED);
      setSaved(true);
      showToast('Task saved successfully');
      if (board) push('TaskBordDetail', { BordDetail: board });
      else await returnToTaskList();
    });

  // The opening's loads fill the choice lists quietly; the spinner stands for an upload or a save.
  const spinner = uploading || saving;

  return (
    <View style={TaskFormStyle.container}>
      <StatusBarSpacer />
      <TaskFormHeader title="Create Task" action="POST" onAction={save} disabled={saving || saved} />
      <ScrollView contentContainerStyle={TaskFormStyle.body} keyboardDismissMode="on-drag">
        <Text style={TaskFormStyle.label}>Title:</Text>
        <TextInput
          style={TaskFormStyle.input}
          value={taskTitle}
          onChangeText={setTaskTitle}
          placeholder="write a task name here"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.taskTitle}
          autoCapitalize="none"
        />
        <Text style={TaskFormStyle.label}>Description:</Text>
        <TextInput
          style={[TaskFormStyle.input, TaskFormStyle.multiline]}
          value={taskDescription}
          onChangeText={setTaskDescription}
          placeholder="write details here"
          placeholderTextColor={PLACEHOLDER_COLOUR}
          maxLength={MAX_LENGTH.taskDescription}
          autoCapitalize="none"
          autoCorrect={false}
          multiline
        />
        <View style={TaskFormStyle.fieldRow}>
          <TouchableOpacity
            style={TaskFormStyle.fieldHalf}
            onPress={() => setDialog('assignee')}
            accessibilityRole="button"
            accessibilityLabel={nameWithValue('Assignee', assignee?.Text ?? 'Assign People')}
          >
            <MaterialCommunityIcons name="account-multiple" size={18} color="#4a535b" style={TaskFormStyle.fieldIcon} />
            <Text style={[TaskFormStyle.fieldText, !assignee && TaskFormStyle.placeholder]}>{assignee?.Text ?? 'Assign People'}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={TaskFormStyle.fieldHalf}
            onPress={() => setDialog('priority')}
            accessibilityRole="button"
            accessibilityLabel={nameWithValue('Priority', priority?.Name)}
          >
            <MaterialCommunityIcons name="chart-bar" size={18} color="#4a535b" style={TaskFormStyle.fieldIcon} />
            <Text style={[TaskFormStyle.fieldText, !priority && TaskFormStyle.placeholder]}>{priority?.Name ?? 'Priority'}</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={TaskFormStyle.fieldRow}
          onPress={() => setDatePickerVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={nameWithValue('Due Date', dueDateText(date, 5))}
        >
          <Feather name="clock" size={18} color="#4a535b" style={TaskFormStyle.fieldIcon} />
          <Text style={TaskFormStyle.fieldText}>{dueDateText(date, 5) ?? 'Due Date:'}</Text>
        </TouchableOpacity>
        <AttachmentsBar onAdd={() => setDialog('photo')} />
        {spinner ? <ActivityIndicator size="large" color="#1B7F67" testID="task-progress" /> : null}
        <AttachmentGrid addresses={fileList.map((file) => urlResource + file.FileName)} onOpen={setViewed} />
      </ScrollView>

      <ChoiceDialog
        visible={dialog === 'assignee'}
        label="Assign People"
        options={employees}
        textOf={(option) => option.Text}
        onChoose={setAssignee}
        onClose={() => setDialog(null)}
      />
      <ChoiceDialog
        visible={dialog === 'priority'}
        label="Priority"
        options={priorityList}
        textOf={(option) => option.Name}
        onChoose={setPriority}
        onClose={() => setDialog(null)}
      />
      <PhotoSourceDialog visible={dialog === 'photo'} onClose={() => setDialog(null)} onPicked={(photo) => void upload(photo)} />
      <DateTimePicker
        isVisible={isDateTimePickerVisible}
        mode="date"
        date={date ?? undefined}
        onConfirm={(picked) => {
          setDate(picked);
          setDatePickerVisible(false);
        }}
        onCancel={() => setDatePickerVisible(false)}
      />
      <PhotoViewer url={viewed} onClose={() => setViewed(null)} savable />
    </View>
  );
}
