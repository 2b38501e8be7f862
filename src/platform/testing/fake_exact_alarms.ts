import type { ExactAlarmAccess } from '../exact_alarms.types';

/** A phone below Android 14 unless the test says otherwise; records each opening of a system screen. */
export class FakeExactAlarms implements ExactAlarmAccess {
  applies = false;
  opened = 0;
  /** When set, the user stays in the system screen until the returned promise settles. */
  screen: (() => Promise<void>) | null = null;
  /** When set, opening the screen fails with this error. */
  openError: Error | null = null;
  /** An Android phone unless the test says otherwise. */
  batteryApplies = true;
  batteryListOpened = 0;

  reset(): void {
    this.applies = false;
    this.opened = 0;
    this.screen = null;
    this.openError = null;
    this.batteryApplies = true;
    this.batteryListOpened = 0;
  }

  offerApplies(): boolean {
    return this.applies;
  }

  async openSystemScreen(): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened += 1;
    await this.screen?.();
  }

  batteryOfferApplies(): boolean {
    return this.batteryApplies;
  }

  async openBatteryOptimisationSettings(): Promise<void> {
    if (this.openError) throw this.openError;
    this.batteryListOpened += 1;
  }
}
