/*
 * Checks when `ExamLock` takes the pupil to have left, by playing short timelines of app states
 * and form-window events against it. No real clock or timer is involved: times are plain numbers
 * handed to the lock, and `leftAt` plays the part of the exam screen, passing on each event and
 * asking again when a decision falls due. Each row gives the steps and the expected moment, or
 * null for a pupil who stayed.
 */
import type { AppLifecycleState } from '../../platform/lifecycle.types';
import type { FormWindowEvent } from './form_guard';
import { ExamLock } from './lock';

/**
 * Steps must stand in order of time, as they are played from the front and not sorted.
 */
type Step = [at: number, what: AppLifecycleState | FormWindowEvent];

/**
 * Plays a timeline on a lock whose bars were hidden at 0 with a 2 s confirmation, asking again
 * whenever the lock says a decision is due, as the exam screen's timer does. Returns when the pupil
 * was taken to have left, or null.
 */
function leftAt(steps: Step[], until = 120_000): number | null {
  const lock = new ExamLock(0, 2000);
  // A copy, because `shift` below would empty the row's own array.
  const events = [...steps];
  for (;;) {
    const decision = lock.decidesAt();
    const next = events[0];
    // A decision due before the next step is asked first; at the same millisecond the step goes
    // first. For the picker closed at 9000 with the focus still away, no step is left, so the lock
    // is asked at 10,000 and that is the result.
    if (decision !== null && decision <= until && (!next || decision < next[0])) {
      // When the lock says no, play goes on with the next step, or ends with null.
      if (lock.hasLeft(decision)) return decision;
    }
    if (!next) return null;
    events.shift();
    const [at, what] = next;
    if (what === 'opening' || what === 'open' || what === 'closed') lock.formWindow(what, at);
    else if (lock.isLeaving(what, at)) return at;
  }
}

describe('the exam lock, as timelines (ms after the bars were hidden → when the pupil left)', () => {
  // The expected times show the lock's limits: one second of grace after a form window closes
  // (5500 gives 6500), and a minute for a picker that does not report closing (5100 gives 65,100).
  // A pause counts at once, even with a picker open.
  it.each<[string, Step[], number | null]>([
    ['a pause, at once', [[5000, 'paused']], 5000],
    ['a loss of focus with no window of the form', [[5000, 'inactive']], 5000],
    ['a loss of focus that comes back', [[5000, 'inactive'], [5200, 'resumed']], 5000],
    ['the focus going and coming, the app staying', [[5000, 'resumed']], null],
    // The form's own windows.
    ['a picker that takes the focus and gives it back', [[5000, 'opening'], [5100, 'inactive'], [9000, 'closed'], [9300, 'resumed']], null],
    ['a picker closed, the focus not back within a second', [[5000, 'opening'], [5100, 'inactive'], [9000, 'closed']], 10_000],
    ['a picker that never says it closed, the focus away for a minute', [[5000, 'opening'], [5100, 'inactive']], 65_100],
    ['an alert open for half a minute', [[5000, 'open'], [5050, 'inactive'], [35_000, 'closed'], [35_200, 'resumed']], null],
    ['a loss of focus just after an alert closed, the focus back', [[5000, 'open'], [5500, 'closed'], [6300, 'inactive'], [6400, 'resumed']], null],
    ['a loss of focus just after an alert closed, the focus staying away', [[5000, 'open'], [5500, 'closed'], [6300, 'inactive']], 6500],
    ['a loss of focus a second after an alert closed', [[5000, 'open'], [5000, 'closed'], [6200, 'inactive']], 6200],
    ['a touched picker, then another window for as long as the pupil likes', [[5000, 'opening'], [5200, 'closed'], [6000, 'inactive']], 6200],
    ['a pause while a picker is open', [[5000, 'opening'], [5100, 'inactive'], [5200, 'paused']], 5200],
    ['a picker whose list gave the focus back, then another loss of focus', [[5000, 'opening'], [5100, 'inactive'], [5400, 'resumed'], [8000, 'inactive']], 8000],
    // The system's confirmation of full screen in the first two seconds.
    ['a loss of focus during the confirmation, answered', [[1000, 'inactive'], [2500, 'resumed']], null],
    ['a loss of focus during the confirmation, never answered', [[1000, 'inactive']], 3000],
    ['a loss of focus after the confirmation was answered', [[1000, 'inactive'], [1500, 'resumed'], [1800, 'inactive']], 1800],
    ['a loss of focus once the confirmation time is over', [[2500, 'inactive']], 2500],
    ['a pause during the confirmation', [[1000, 'inactive'], [1200, 'paused']], 1200],
  ])('%s', (_case, steps, expected) => {
    expect(leftAt(steps)).toBe(expected);
  });
});
