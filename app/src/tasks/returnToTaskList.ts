// Where the task forms land after a save or a deletion: by the role in the stored profile, the
// administrator's pending tasks, or the employee's "Created By Me" tab.
import type { UserProfile } from '../server/account';
import { PROFILE_KEY, loadFromStorage, storage } from '../session/SessionStore';
import { openScene } from '../shell/navigation';

export async function returnToTaskList(): Promise<void> {
  const profile = await loadFromStorage<UserProfile>(storage, PROFILE_KEY);
  if (profile.isSuccess && profile.item?.UserType === 'admin') {
    openScene('TaskListScreen');
    return;
  }
  openScene('userTask');
  openScene('CreateByMe');
}
