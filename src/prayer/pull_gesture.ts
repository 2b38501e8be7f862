// The web build's pull-down refresh: a browser offers no such gesture for a scrolling view, so the
// page follows a touch or mouse drag itself.

/** How far the indicator must come down before letting go starts a refresh. */
export const PULL_TRIGGER_PX = 64;
/** The indicator stops here however far the drag goes. */
export const PULL_MAX_PX = 110;
/** The indicator moves half as far as the finger, as a stretched list does. */
const PULL_RESISTANCE = 0.5;
/** A drag shorter than this is still a tap. */
const PULL_SLOP_PX = 6;

/** Whether a drag should become a pull: the list is at its top and the drag goes mostly down. */
export function startsPull(scrollTop: number, dx: number, dy: number): boolean {
  return scrollTop <= 0 && dy > PULL_SLOP_PX && dy > Math.abs(dx);
}

/** Where the indicator stands for a drag of `dy` pixels down. */
export function pullOffset(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX_PX, dy * PULL_RESISTANCE);
}

/** Whether letting go after a drag of `dy` pixels starts the refresh. */
export function pullRefreshes(dy: number): boolean {
  return pullOffset(dy) >= PULL_TRIGGER_PX;
}
