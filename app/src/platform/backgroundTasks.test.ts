import * as TaskManager from 'expo-task-manager';
import { BackgroundTaskResult } from 'expo-background-task';
import { defineTask } from './backgroundTasks';
import * as browserScheduler from './backgroundTasks.web';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(),
  unregisterTaskAsync: jest.fn(),
}));

describe("the phone's scheduler is told how the run really ended", () => {
  it.each([
    { name: 'a recorded check point', run: async () => 'newData' as const, result: BackgroundTaskResult.Success },
    { name: 'nothing to send', run: async () => 'noData' as const, result: BackgroundTaskResult.Success },
    { name: 'a failed run', run: async () => 'failed' as const, result: BackgroundTaskResult.Failed },
    {
      name: 'a run that throws',
      run: async (): Promise<'newData'> => Promise.reject(new Error('boom')),
      result: BackgroundTaskResult.Failed,
    },
  ])('$name', async ({ run, result }) => {
    let finished = false;
    defineTask('background-fetch', async () => {
      const outcome = await run();
      finished = true;
      return outcome;
    });
    const executor = (TaskManager.defineTask as jest.Mock).mock.calls.at(-1)[1];
    expect(await executor({ data: null, error: null, executionInfo: {} })).toBe(result);
    if (result !== BackgroundTaskResult.Failed) expect(finished).toBe(true);
  });
});

describe("the browser's stand-in scheduler", () => {
  const options = { minimumInterval: 15 };
  const scheduler = () => window.backgroundTaskScheduler!;

  it('keeps a registration, runs it once on request, and forgets it when unregistered', async () => {
    const run = jest.fn(async () => 'newData' as const);
    browserScheduler.defineTask('background-fetch', run);
    await expect(scheduler().runTask('background-fetch')).rejects.toThrow(/not registered/);
    await browserScheduler.registerTask('background-fetch', options);
    expect(scheduler().registrations()).toEqual({ 'background-fetch': options });
    expect(await scheduler().runTask('background-fetch')).toBe('newData');
    expect(run).toHaveBeenCalledTimes(1);
    await browserScheduler.unregisterTask('background-fetch');
    expect(scheduler().registrations()).toEqual({});
    await expect(browserScheduler.unregisterTask('background-fetch')).rejects.toThrow(/not registered/);
  });

  it('refuses to register a task that was never defined', async () => {
    await expect(browserScheduler.registerTask('other', options)).rejects.toThrow(/not defined/);
  });
});
