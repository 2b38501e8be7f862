/** Fake timers that keep nextTick real, so awaited promises still settle between timer steps. */
export function useFakeTimers(now?: Date): void {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  if (now) jest.setSystemTime(now);
}

/** Lets promise chains run to their end outside React (nextTick stays real under the fake timers). */
export async function flushPromises(steps = 50): Promise<void> {
  for (let step = 0; step < steps; step += 1) await new Promise(process.nextTick);
}
