// The operating system's background scheduler: a task defined by name at every process start, then
// registered with a minimum interval (kept after the app closes and after a restart) and unregistered.
// Android runs it through WorkManager and iOS through BGTaskScheduler; both decide the exact moment
// themselves, never sooner than the interval, and Android never more often than every 15 minutes.
import * as TaskManager from 'expo-task-manager';
import * as BackgroundTask from 'expo-background-task';

/** How a run ended. The scheduler only tells success from failure; "no data" is a success. */
export type TaskOutcome = 'newData' | 'noData' | 'failed';

export interface TaskOptions {
  /** Minutes; the scheduler runs the task no more often than this. */
  minimumInterval: number;
}

const RESULT = {
  newData: BackgroundTask.BackgroundTaskResult.Success,
  noData: BackgroundTask.BackgroundTaskResult.Success,
  failed: BackgroundTask.BackgroundTaskResult.Failed,
} as const;

/** Must run at the top level of the bundle: a process started only for the task has no screen. */
export function defineTask(name: string, run: () => Promise<TaskOutcome>): void {
  TaskManager.defineTask(name, async () => {
    try {
      return RESULT[await run()];
    } catch {
      return RESULT.failed;
    }
  });
}

export function registerTask(name: string, options: TaskOptions): Promise<void> {
  return BackgroundTask.registerTaskAsync(name, { minimumInterval: options.minimumInterval });
}

/** Rejects when no task of that name is registered. */
export function unregisterTask(name: string): Promise<void> {
  return BackgroundTask.unregisterTaskAsync(name);
}
