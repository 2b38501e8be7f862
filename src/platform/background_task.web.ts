import type { DailyBackgroundTask } from './background_task.types';

// A browser tab runs nothing once it is closed: the web build has no background task.
export const dailyBackgroundTask: DailyBackgroundTask = {
  define() {},
  async register() {},
  async unregister() {},
};
