import type { ExactAlarmAccess } from '../exact_alarms.types';

/** A phone below Android 14 unless the test says otherwise; records each opening of the system screen. */
export class FakeExactAlarms implements ExactAlarmAccess {
  applies = false;
  opened = 0;
  /** When set, the user stays in the system screen until the returned promise settles. */
  screen: (() => Promise<void>) | null = null;
  /** When set, opening the screen fails with this error. */
  openError: Error | null = null;

  reset(): void {
    this.applies = false;
    this.opened = 0;
    this.screen = null;
    this.openError = null;
  }

  offerApplies(): boolean {
    return this.applies;
  }

  async openSystemScreen(): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened += 1;
    await this.screen?.();
  }
}
