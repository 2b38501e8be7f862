// expo-background-task is a WorkManager job on Android: at least 15 minutes apart, only with a
// network, never while the app is in front, and never at a given minute; a force-stop ends it.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import type { DailyBackgroundTask } from './background_task.types';

export const BACKGROUND_TASK_NAME = 'orvela-daily-refresh';
const DAY_IN_MINUTES = 24 * 60;

export const dailyBackgroundTask: DailyBackgroundTask = {
  define(run) {
    TaskManager.defineTask(BACKGROUND_TASK_NAME, async () => {
      const done = await run().catch(() => false);
      return done ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
    });
  },

  register() {
    return BackgroundTask.registerTaskAsync(BACKGROUND_TASK_NAME, { minimumInterval: DAY_IN_MINUTES });
  },

  unregister() {
    return BackgroundTask.unregisterTaskAsync(BACKGROUND_TASK_NAME);
  },
};
