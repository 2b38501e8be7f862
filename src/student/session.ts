// Whether the pupil's session has ended (a logout, the end of an exam) and no login has begun a new
// one since. It lives as long as the app runs: a reload or a cold start begins at the splash screen.
let ended = false;

export function sessionEnded(): boolean {
  return ended;
}

export function endSession(): void {
  ended = true;
}

export function beginSession(): void {
  ended = false;
}
