/** Fake timers that keep nextTick real, so awaited promises still settle between timer steps. */
export function useFakeTimers(now?: Date): void {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  if (now) jest.setSystemTime(now);
}
