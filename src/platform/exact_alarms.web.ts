import type { ExactAlarmAccess } from './exact_alarms.types';

// A browser has no alarms to make precise: the offer never shows.
export const exactAlarms: ExactAlarmAccess = {
  offerApplies() {
    return false;
  },

  async openSystemScreen() {},
};
