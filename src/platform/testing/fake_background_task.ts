import type { DailyBackgroundTask } from '../background_task.types';

/** Keeps the defined run and whether the task is registered; `runNow` plays the system starting it. */
export class FakeBackgroundTask implements DailyBackgroundTask {
  private run: (() => Promise<boolean>) | null = null;
  registered = false;
  /** When set, registering and unregistering fail with this error. */
  registrationError: Error | null = null;

  reset(): void {
    this.run = null;
    this.registered = false;
    this.registrationError = null;
  }

  define(run: () => Promise<boolean>): void {
    this.run = run;
  }

  async register(): Promise<void> {
    if (this.registrationError) throw this.registrationError;
    this.registered = true;
  }

  async unregister(): Promise<void> {
    if (this.registrationError) throw this.registrationError;
    this.registered = false;
  }

  async runNow(): Promise<boolean> {
    if (!this.run) throw new Error('no background task defined');
    return this.run();
  }
}
