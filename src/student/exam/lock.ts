import type { AppLifecycleState } from '../../platform/lifecycle.types';
import type { FormWindowEvent } from './form_guard';

/**
 * How long after the form's own window closed (or the system's confirmation of full screen could
 * have ended) the app's window may still be without the focus: the focus comes back a moment after.
 */
export const FORM_WINDOW_GRACE_MS = 1000;
/** However it began, an absence of the focus this long is leaving. */
export const LONGEST_EXCUSED_ABSENCE_MS = 60_000;

/**
 * Which events mean the pupil left the exam. A pause (the app out of sight) always does, and so does
 * a window made smaller than the screen (the screen's own rule). A loss of focus does, unless it
 * began while one of the form's own windows was open or had just closed, or while the system could
 * still be confirming full screen after the bars were hidden: then it is provisional, and becomes
 * leaving once the window has not had the focus back FORM_WINDOW_GRACE_MS after that window closed
 * (the confirmation time ended), and in any case LONGEST_EXCUSED_ABSENCE_MS after it began. The
 * caller asks again at `decidesAt()`, since no lifecycle event may come.
 * Times are milliseconds of a monotonic clock.
 */
export class ExamLock {
  private openDialogs = 0;
  /** A picker of the form has said it opens and not yet that it closed. */
  private pickerOpen = false;
  private lastFormWindowAt = Number.NEGATIVE_INFINITY;
  /** When the window lost the focus it has not had back since; null while it has the focus. */
  private lostFocusAt: number | null = null;
  private lostDuringConfirmation = false;
  /** The window has had the focus back after a loss during the confirmation: that was the confirmation. */
  private confirmationOver = false;

  constructor(
    private readonly barsHiddenAt: number,
    private readonly confirmationMs: number,
  ) {}

  formWindow(event: FormWindowEvent, at: number): void {
    if (event === 'opening') this.pickerOpen = true;
    if (event === 'open') this.openDialogs += 1;
    // A dialog blocks the page's script while it shows, so a close with a picker open is the picker's.
    if (event === 'closed') {
      if (this.pickerOpen) this.pickerOpen = false;
      else this.openDialogs = Math.max(0, this.openDialogs - 1);
    }
    this.lastFormWindowAt = at;
  }

  /** Whether this lifecycle change ends the exam now. */
  isLeaving(state: AppLifecycleState, at: number): boolean {
    if (state === 'paused') return true;
    if (state === 'resumed') {
      if (this.lostFocusAt !== null) {
        if (this.lostDuringConfirmation) this.confirmationOver = true;
        // The picker's list was the window that had the focus; with the focus back, it is gone.
        this.pickerOpen = false;
      }
      this.lostFocusAt = null;
      this.lostDuringConfirmation = false;
      return false;
    }
    if (this.lostFocusAt === null) {
      this.lostFocusAt = at;
      this.lostDuringConfirmation = !this.confirmationOver && at - this.barsHiddenAt < this.confirmationMs;
    }
    return this.hasLeft(at);
  }

  /** When the loss of focus under way becomes leaving if the focus has not come back; null with the focus. */
  decidesAt(): number | null {
    if (this.lostFocusAt === null) return null;
    return Math.min(this.lostFocusAt + LONGEST_EXCUSED_ABSENCE_MS, this.excusedUntil());
  }

  /** Whether, at `at`, the loss of focus under way has become leaving. */
  hasLeft(at: number): boolean {
    const decision = this.decidesAt();
    return decision !== null && at >= decision;
  }

  private excusedUntil(): number {
    if (this.pickerOpen || this.openDialogs > 0) return Number.POSITIVE_INFINITY;
    const afterFormWindow = this.lastFormWindowAt + FORM_WINDOW_GRACE_MS;
    if (!this.lostDuringConfirmation) return afterFormWindow;
    return Math.max(afterFormWindow, this.barsHiddenAt + this.confirmationMs + FORM_WINDOW_GRACE_MS);
  }
}
