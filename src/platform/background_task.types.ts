/** A task the system runs now and then while the app is not in front, roughly once a day. */
export interface DailyBackgroundTask {
  /**
   * Says what a run does; true when it did its work. Called once as the app's code loads, before
   * anything registers: the system may start the app's process only to run the task.
   */
  define(run: () => Promise<boolean>): void;
  /** Asks the system to run the task from now on; registering again changes nothing. */
  register(): Promise<void>;
  unregister(): Promise<void>;
}
