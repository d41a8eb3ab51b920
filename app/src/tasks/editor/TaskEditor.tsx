// The task editor, of one design for a task of the lists and a task of a board: the task's fields,
// status, due date, priority, assignee and photo attachments, saved in one request. The plain editor
// also deletes the task and tests the title; the board editor returns to its board.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { MAX_LENGTH } from '../../ui/fields';
import Feather from '../../ui/icons/Feather';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { ApiResult } from '../../server/ApiClient';
import { urlResource } from '../../server/AppConfig';
import { EmployeeList, type EmployeeOption } from '../../server/attendance';
import {
  TaskService,
  type PriorityOption,
  type StatusOption,
  type TaskAttachment,
  type TaskGroup,
  type TaskModel,
} from '../../server/tasks';
import { getSessionValue } from '../../session/sessionKeys';
import { goBack, push, useSceneParams } from '../../shell/navigation';
import { useOpening } from '../../shell/useOpening';
import { showAlert } from '../../platform/alert';
import { onBackPress } from '../../platform/backButton';
import DateTimePicker from '../../platform/dateTimePicker';
import { debugError } from '../../platform/log';
import { isConnected } from '../../platform/network';
import { showToast } from '../../platform/toast';
import PopupMenu from '../../ui/PopupMenu';
import PhotoViewer from '../../ui/PhotoViewer';
import StatusBarSpacer from '../../ui/StatusBarSpacer';
import PhotoSourceDialog from '../../ui/PhotoSourceDialog';
import { handleUploadPhoto, type PickedPhoto } from '../../server/photoUpload';
import AttachmentsBar from '../AttachmentsBar';
import AttachmentGrid from '../AttachmentGrid';
import ChoiceDialog from '../ChoiceDialog';
import TaskFormHeader from '../TaskFormHeader';
import { TaskFormStyle } from '../TaskFormStyle';
import { dueDateText, readDueDate } from '../dueDate';
import { returnToTaskList } from '../returnToTaskList';
import { sendTaskSave } from '../taskSave';
import { taskUpdateModel } from '../taskSaveModel';
import { statusColour } from '../taskStatus';
import { TASK_NOT_SAVED, useOneSaveAtATime, usePendingUploads } from '../useRequestGuards';
import { nameWithValue } from '../../ui/accessibleName';

export interface TaskEditorParams {
  TaskModel: TaskModel;
  /** The board a board task came from; the board editor returns to it. */
  BordDetail?: TaskGroup;
}

export const ATTACHMENTS_UNAVAILABLE = 'Attachments could not be loaded. Please try again';
const Imageparam = 'velnor';

type Dialog = 'assignee' | 'status' | 'priority' | 'photo' | null;

/** The task's attachments as loaded (null while they could not be loaded) and those added here. */
interface Files {
  loaded: TaskAttachment[] | null;
  added: TaskAttachment[];
}

export default function TaskEditor({ board }: { board: boolean }) {
  const params = useSceneParams<'ViewTask' | 'ViewBoardTask'>();
  const taskModel = params.TaskModel;
  const [Title, setTitle] = useState(taskModel.Title ?? '');
  const [Description, setDescription] = useState(taskModel.Description ?? '');
  const [StatusId, setStatusId] = useState(taskModel.StatusId);
  const [StatusName, setStatusName] = useState('');
  const [statuscolor, setStatuscolor] = useState<string | undefined>(() => statusColour(taskModel.StatusName));
  const [DueDate, setDueDate] = useState<Date | string | null>(taskModel.DueDate ?? null);
  // Undefined keeps the task's own priority on a save; a task record without its key gets it from
  // the priority list by name.
  const [PriorityId, setPriorityId] = useState<number | undefined>(taskModel.PriorityId ?? undefined);
  const [PriorityName, setPriorityName] = useState(taskModel.PriorityName ?? '');
  const [AssignedToId, setAssignedToId] = useState(taskModel.AssignedToId);
  const [AssignToName, setAssignToName] = useState(taskModel.AssignToName ?? '');
  const [employees, setEmployees] = useState<EmployeeOption[]>([]);
  const [TastStatusList, setTastStatusList] = useState<StatusOption[]>([]);
  const [priorityList, setPriorityList] = useState<PriorityOption[]>([]);
  const [files, setFilesState] = useState<Files>({ loaded: null, added: [] });
  const [dialog, setDialog] = useState<Dialog>(null);
  const [viewed, setViewed] = useState<string | null>(null);
  const [isDateTimePickerVisible, setDatePickerVisible] = useState(false);
  const { saving, run } = useOneSaveAtATime();
  const { uploading, track, settled } = usePendingUploads();

  // A save that waited for an upload sends the files as they are then, not as they were at the tap.
  const filesRef = useRef<Files>(files);
  const setFiles = useCallback((change: (current: Files) => Files) => {
    filesRef.current = change(filesRef.current);
    setFilesState(filesRef.current);
  }, []);

  useOpening(async (opening) => {
    opening.keep(onBackPress(goBack));
    const companyId = (await getSessionValue('companyId')) ?? '';
    const load = async <T,>(request: Promise<ApiResult<T[]> | undefined>, take: (list: T[]) => void) => {
      try {
        const answer = await request;
        if (!opening.closed && Array.isArray(answer?.result)) take(answer.result);
      } catch (error) {
        debugError(error);
      }
    };
    await Promise.all([
      load(EmployeeList(companyId), setEmployees),
      load(TaskService.TaskStatus(), setTastStatusList),
      load(TaskService.PriorityList(), (list) => {
        setPriorityList(list);
        if (taskModel.PriorityId == null) {
          const known = list.find((option) => option.Name === taskModel.PriorityName);
          if (known) setPriorityId((current) => current ?? known.Id);
        }
      }),
      load(TaskService.GetTaskAttachments(taskModel.Id), (loaded) => setFiles((current) => ({ ...current, loaded }))),
    ]);
  });

  const upload = (photo: PickedPhoto) =>
    track(
      (async () => {
        const ImagePath = await handleUploadPhoto(photo, Imageparam);
        if (ImagePath)
          setFiles((current) => ({
            ...current,
            added: [...current.added, { TaskId: taskModel.Id, FileName: ImagePath, BlobName: ImagePath }],
          }));
      })(),
    );

  /** The whole list to send; null (no change) when it could not be loaded and nothing was added. */
  const attachmentsToSend = async (): Promise<TaskAttachment[] | null | 'unavailable'> => {
    const { loaded, added } = filesRef.current;
    if (loaded) return [...loaded, ...added];
    if (added.length === 0) return null;
    // Sending the new photos alone would drop the task's others: load them once more first.
    const again = await TaskService.GetTaskAttachments(taskModel.Id);
    if (!Array.isArray(again?.result)) return 'unavailable';
    const reloaded = again.result;
    setFiles((current) => ({ ...current, loaded: reloaded }));
    return [...reloaded, ...filesRef.current.added];
  };

  const leaveAfterSave = async () => {
    if (!board) return returnToTaskList();
    if (params.BordDetail) push('TaskBordDetail', { BordDetail: params.BordDetail });
    else goBack();
  };

  const save = () =>
    run(async () => {
      if (!(await isConnected())) return showToast('Please connect to Internet');
      if (!board && Title === '') return showToast('Please enter title ');
      await settled();
      const attachments = await attachmentsToSend();
      if (attachments === 'unavailable') return showToast(ATTACHMENTS_UNAVAILABLE);
      const model = taskUpdateModel(taskModel, { Title, Description, AssignToName, AssignedToId, StatusId, PriorityId, DueDate });
      const answer = await sendTaskSave(model, attachments);
      if (answer?.ok && answer.isJson) {
        showToast(board ? 'Task saved successfully' : 'Task Updated successfully');
        await leaveAfterSave();
      } else {
        showToast(TASK_NOT_SAVED);
      }
    });

  const deleteTask = async () => {
    const answer = await TaskService.deleteTask(taskModel.Id);
    if (answer?.isSuccess) {
      showToast('Task Deleted successfully');
      await returnToTaskList();
    } else {
      showAlert('Not Deleted', 'Please try again...', [{ text: 'OK' }], { cancelable: false });
    }
  };
  const confirmDelete = () =>
    showAlert(
      '',
      'Are You Sure?',
      [
        { text: 'NO', style: 'cancel' },
        { text: 'YES', onPress: () => void deleteTask() },
      ],
      { cancelable: false },
    );

  const pickStatus = (option: StatusOption) => {
    setStatusId(option.Id);
    setStatusName(option.Name);
    const colour = statusColour(option.Name);
    if (colour) setStatuscolor(colour);
  };

  const shownStatus = StatusName || taskModel.StatusName;
  const shownDate = dueDateText(DueDate) ?? ' ';
  const attachments = [...(files.loaded ?? []), ...files.added];
  // The opening's loads fill the choice lists quietly; the spinner stands for an upload or a save.
  const spinner = uploading || saving;

  return (
    <View style={TaskFormStyle.container}>
      <StatusBarSpacer />
      <TaskFormHeader
        title={board ? 'VIEW BOARD TASK' : 'VIEW TASK'}
        action="SAVE"
        onAction={save}
        disabled={saving}
        menu={board ? undefined : <PopupMenu entries={[{ title: 'Delete Task', onPress: confirmDelete }]} iconColor="#2a2a2a" />}
      />
      <ScrollView contentContainerStyle={TaskFormStyle.body} keyboardDismissMode="on-drag">
        <Text style={TaskFormStyle.label}>Title:</Text>
        <TextInput
          style={TaskFormStyle.input}
          value={Title}
          onChangeText={setTitle}
          maxLength={MAX_LENGTH.taskTitle}
          autoCapitalize="none"
          aria-label="Title"
        />
        <Text style={TaskFormStyle.label}>Description:</Text>
        <TextInput
          style={[TaskFormStyle.input, TaskFormStyle.multiline]}
          value={Description}
          onChangeText={setDescription}
          maxLength={MAX_LENGTH.taskDescription}
          multiline
          aria-label="Description"
        />
        <Text style={TaskFormStyle.label}>Status:</Text>
        <TouchableOpacity
          style={[TaskFormStyle.statusBox, statuscolor ? { backgroundColor: statuscolor } : null]}
          onPress={() => setDialog('status')}
          accessibilityRole="button"
          accessibilityLabel={nameWithValue('Status', shownStatus)}
          testID="status-box"
        >
          <Text style={TaskFormStyle.statusText}>{shownStatus}</Text>
        </TouchableOpacity>
        <Text style={TaskFormStyle.label}>Due Date:</Text>
        <TouchableOpacity
          style={TaskFormStyle.fieldHalf}
          onPress={() => setDatePickerVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={nameWithValue('Due Date', shownDate)}
        >
          <Feather name="clock" size={18} color="#4a535b" style={TaskFormStyle.fieldIcon} />
          <Text style={TaskFormStyle.fieldText}>{shownDate}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={TaskFormStyle.fieldRow}
          onPress={() => setDialog('priority')}
          accessibilityRole="button"
          accessibilityLabel={nameWithValue('Priority', PriorityName || 'Select Priority')}
        >
          <MaterialCommunityIcons name="chart-bar" size={18} color="#4a535b" style={TaskFormStyle.fieldIcon} />
          <Text style={[TaskFormStyle.fieldText, !PriorityName && TaskFormStyle.placeholder]}>{PriorityName || 'Select Priority'}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={TaskFormStyle.fieldRow}
          onPress={() => setDialog('assignee')}
          accessibilityRole="button"
          accessibilityLabel={nameWithValue('Assignee', AssignToName || taskModel.AssignToName)}
        >
          <MaterialCommunityIcons name="account-multiple" size={18} color="#4a535b" style={TaskFormStyle.fieldIcon} />
          <Text style={TaskFormStyle.fieldText}>{AssignToName || taskModel.AssignToName}</Text>
        </TouchableOpacity>
        <AttachmentsBar onAdd={() => setDialog('photo')} />
        {spinner ? <ActivityIndicator size="large" color="#1B7F67" testID="task-progress" /> : null}
        <AttachmentGrid addresses={attachments.map((file) => urlResource + file.FileName)} onOpen={setViewed} />
      </ScrollView>

      <ChoiceDialog
        visible={dialog === 'assignee'}
        label="Assign People"
        options={employees}
        textOf={(option) => option.Text}
        onChoose={(option) => {
          setAssignedToId(option.Value);
          setAssignToName(option.Text);
        }}
        onClose={() => setDialog(null)}
      />
      <ChoiceDialog
        visible={dialog === 'status'}
        label="Status"
        options={TastStatusList}
        textOf={(option) => option.Name}
        onChoose={pickStatus}
        onClose={() => setDialog(null)}
      />
      <ChoiceDialog
        visible={dialog === 'priority'}
        label="Priority"
        options={priorityList}
        textOf={(option) => option.Name}
        onChoose={(option) => {
          setPriorityId(option.Id);
          setPriorityName(option.Name);
        }}
        onClose={() => setDialog(null)}
      />
      <PhotoSourceDialog visible={dialog === 'photo'} onClose={() => setDialog(null)} onPicked={(photo) => void upload(photo)} />
      <DateTimePicker
        isVisible={isDateTimePickerVisible}
        mode="date"
        date={(DueDate instanceof Date ? DueDate : readDueDate(DueDate)) ?? undefined}
        onConfirm={(picked) => {
          setDueDate(picked);
          setDatePickerVisible(false);
        }}
        onCancel={() => setDatePickerVisible(false)}
      />
      <PhotoViewer url={viewed} onClose={() => setViewed(null)} />
    </View>
  );
}
