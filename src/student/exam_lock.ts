import type { AppLifecycleState } from '../platform/lifecycle.types';
import type { FormWindowEvent } from './exam_form_guard';

/**
 * How long after the form opened one of its own windows a loss of focus is still taken for that
 * window: the window takes the focus a moment after the tap that opens it.
 */
export const FORM_WINDOW_GRACE_MS = 1000;

/**
 * Which events mean the pupil left the exam. A pause (the app out of sight) always does, and so does
 * a window made smaller than the screen. A loss of focus does, except while one of the form's own
 * windows is open or has just been, and until the window has had the focus once since the system
 * bars were hidden: the system's own confirmation of full screen can take it then.
 * Times are milliseconds of a monotonic clock.
 */
export class ExamLock {
  private openDialogs = 0;
  private lastFormWindowAt = Number.NEGATIVE_INFINITY;
  /** A loss of focus came while the system could still be confirming full screen. */
  private awaitingFocus = false;
  /** The window has had the focus back since then: the confirmation, if that is what it was, is over. */
  private confirmationOver = false;

  constructor(
    private readonly barsHiddenAt: number,
    private readonly confirmationMs: number,
  ) {}

  formWindow(event: FormWindowEvent, at: number): void {
    if (event === 'open') this.openDialogs += 1;
    if (event === 'closed') this.openDialogs = Math.max(0, this.openDialogs - 1);
    this.lastFormWindowAt = at;
  }

  /** Whether this lifecycle change ends the exam. */
  isLeaving(state: AppLifecycleState, at: number): boolean {
    if (state === 'paused') return true;
    if (state === 'resumed') {
      if (this.awaitingFocus) this.confirmationOver = true;
      this.awaitingFocus = false;
      return false;
    }
    if (!this.confirmationOver && at - this.barsHiddenAt < this.confirmationMs) {
      this.awaitingFocus = true;
      return false;
    }
    if (this.awaitingFocus) return false;
    return this.openDialogs === 0 && at - this.lastFormWindowAt > FORM_WINDOW_GRACE_MS;
  }
}
