// The automatic check point's registration name and its removal, apart from the check point itself:
// the session's endings stop the task through this, and in the browser they then do not load the
// check point's code (location, device, the attendance service) before sign-in.
import { unregisterTask } from '../../platform/backgroundTasks';
import { debugLog } from '../../platform/log';

export const AUTO_CHECK_POINT_TASK = 'background-fetch';

/** Removes the registration; finding none is normal (the setting was off) and only logged. */
export async function stopAutoCheckPoint(): Promise<void> {
  try {
    await unregisterTask(AUTO_CHECK_POINT_TASK);
  } catch (error) {
    debugLog('No automatic check point to unregister', error);
  }
}
