import type { ExactAlarmAccess } from './exact_alarms.types';

// A browser has no alarms to make precise and no battery optimisation to exempt from: no offer shows.
export const exactAlarms: ExactAlarmAccess = {
  offerApplies() {
    return false;
  },

  async openSystemScreen() {},

  batteryOfferApplies() {
    return false;
  },

  async openBatteryOptimisationSettings() {},
};
