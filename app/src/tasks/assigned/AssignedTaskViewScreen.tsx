// Scene ViewAssignToMe: the assignee's view of a task. The task is read-only; the assignee changes
// its status and adds a photo, which the second upload host stores and SAVE records with the task.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { urlBlobStore } from '../../server/AppConfig';
import { uploadToFileStorage } from '../../server/fileStorage';
import { UserTaskService, type StatusOption, type TaskAttachment } from '../../server/tasks';
import { goBack, openScene, refreshScene, useSceneParams } from '../../shell/navigation';
import { useOpening } from '../../shell/useOpening';
import { onBackPress } from '../../platform/backButton';
import { debugError } from '../../platform/log';
import { showToast } from '../../platform/toast';
import PhotoViewer from '../../ui/PhotoViewer';
import { UPLOADED, UPLOAD_FAIL, type PickedPhoto } from '../../server/photoUpload';
import AttachmentGrid from '../AttachmentGrid';
import ChoiceDialog from '../ChoiceDialog';
import TaskFormHeader from '../TaskFormHeader';
import { TaskFormStyle } from '../TaskFormStyle';
import { statusUpdateModel } from '../taskSaveModel';
import { statusColour } from '../taskStatus';
import { TASK_NOT_SAVED, useOneSaveAtATime, usePendingUploads } from '../useRequestGuards';
import { choosePhoto } from './choosePhoto';
import { nameWithValue } from '../../ui/accessibleName';

const Imageparam = 'velnor';
const TILE_HEIGHT = 200;

export default function AssignedTaskViewScreen() {
  const params = useSceneParams<'ViewAssignToMe'>();
  const task = params.TaskModel;
  const [StatusId, setStatusId] = useState(task.StatusId);
  const [StatusName, setStatusName] = useState('');
  const [statuscolor, setStatuscolor] = useState<string | undefined>(() => statusColour(task.StatusName));
  const [statusList, setStatusList] = useState<StatusOption[]>([]);
  const [files, setFiles] = useState<TaskAttachment[]>([]);
  const [loads, setLoads] = useState(0);
  const [statusDialog, setStatusDialog] = useState(false);
  const [viewed, setViewed] = useState<string | null>(null);
  const { saving, run } = useOneSaveAtATime();
  const { uploading, track, settled } = usePendingUploads();

  // The photo stored on the upload host and not yet recorded with the task; empty for none. A save
  // that waited for an upload reads it from here.
  const ImageFileName = useRef('');

  useOpening(async (opening) => {
    opening.keep(onBackPress(goBack));
    const load = async <T,>(request: Promise<{ result: T[] | null } | undefined>, take: (list: T[]) => void) => {
      setLoads((count) => count + 1);
      try {
        const answer = await request;
        if (!opening.closed && Array.isArray(answer?.result)) take(answer.result);
      } catch (error) {
        debugError(error);
      } finally {
        setLoads((count) => count - 1);
      }
    };
    await Promise.all([load(UserTaskService.GetTaskAttachments(task.Id), setFiles), load(UserTaskService.TaskStatus(), setStatusList)]);
  });

  const upload = useCallback(
    (photo: PickedPhoto) =>
      track(
        (async () => {
          const name = await uploadToFileStorage(photo, Imageparam);
          // A failed upload keeps the photo uploaded before it, if any.
          if (name) ImageFileName.current = name;
          showToast(name ? UPLOADED : UPLOAD_FAIL);
        })(),
      ),
    [track],
  );

  const addPhoto = async () => {
    const photo = await choosePhoto();
    if (photo) await upload(photo);
  };

  const save = () =>
    run(async () => {
      if (task.Title === '' || task.Title == null) return showToast('Title Can not be Empty ');
      await settled();
      const pending = ImageFileName.current;
      if (pending) {
        // The server records the caller as the one who added it, whatever UpdatedById says.
        const attachment: TaskAttachment = { TaskId: task.Id, FileName: pending, BlobName: pending, UpdatedById: task.CreatedById };
        const recorded = await UserTaskService.SaveFile(attachment);
        if (!recorded?.isSuccess) return showToast(TASK_NOT_SAVED);
        ImageFileName.current = '';
        setFiles((current) => [...current, attachment]);
        showToast('Task Updated successfully');
      }
      const answer = await UserTaskService.SaveTask(statusUpdateModel(task, StatusId));
      if (!answer?.isSuccess) return showToast(TASK_NOT_SAVED);
      showToast('Task Updated successfully');
      openScene('userTask');
      openScene('MyTask');
      refreshScene();
    });

  const pickStatus = (option: StatusOption) => {
    setStatusId(option.Id);
    setStatusName(option.Name);
    const colour = statusColour(option.Name);
    if (colour) setStatuscolor(colour);
  };

  const spinner = loads > 0 || uploading || saving;

  return (
    <View style={TaskFormStyle.container}>
      <TaskFormHeader title="VIEW TASK" action="SAVE" onAction={save} disabled={saving} />
      <ScrollView contentContainerStyle={TaskFormStyle.body} keyboardDismissMode="on-drag">
        <Text style={TaskFormStyle.label}>Title:</Text>
        <TextInput style={[TaskFormStyle.input, TaskFormStyle.readOnly]} value={task.Title ?? ''} editable={false} aria-label="Title" />
        <Text style={TaskFormStyle.label}>Description:</Text>
        <TextInput
          style={[TaskFormStyle.input, TaskFormStyle.multiline, TaskFormStyle.readOnly]}
          value={task.Description ?? ''}
          editable={false}
          multiline
          aria-label="Description"
        />
        <Text style={TaskFormStyle.label}>Status:</Text>
        <TouchableOpacity
          style={[TaskFormStyle.statusBox, statuscolor ? { backgroundColor: statuscolor } : null]}
          onPress={() => setStatusDialog(true)}
          accessibilityRole="button"
          accessibilityLabel={nameWithValue('Status', StatusName || task.StatusName)}
          testID="status-box"
        >
          <Text style={TaskFormStyle.statusText}>{StatusName || task.StatusName}</Text>
        </TouchableOpacity>
        <View style={TaskFormStyle.attachmentsBar}>
          <MaterialCommunityIcons name="paperclip" size={18} color="#4a535b" />
          <Text style={TaskFormStyle.attachmentsText}>Attachments</Text>
          <TouchableOpacity onPress={() => void addPhoto()} accessibilityRole="button" accessibilityLabel="Add attachment">
            <MaterialCommunityIcons name="plus-circle" size={26} color="#355FB7" />
          </TouchableOpacity>
        </View>
        {spinner ? <ActivityIndicator size="large" color="#1B7F67" testID="task-progress" /> : null}
        <AttachmentGrid
          addresses={files.map((file) => `${urlBlobStore}velnor/${file.FileName}`)}
          tileHeight={TILE_HEIGHT}
          onOpen={setViewed}
        />
      </ScrollView>
      <ChoiceDialog
        visible={statusDialog}
        label="Status"
        options={statusList}
        textOf={(option) => option.Name}
        onChoose={pickStatus}
        onClose={() => setStatusDialog(false)}
      />
      <PhotoViewer url={viewed} onClose={() => setViewed(null)} />
    </View>
  );
}
