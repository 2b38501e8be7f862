/**
 * Watches the periodic timers started from now on: `running()` counts those not yet cleared, so a
 * test can tell that a page released its own timers whatever the libraries keep running.
 */
export function trackIntervals(): { running(): number } {
  const live = new Set<unknown>();
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = set(...args);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    clear(id);
  }) as typeof clearInterval);
  return { running: () => live.size };
}
