import { AppState, Dimensions, Platform, type AppStateStatus } from 'react-native';
import { useFakeTimers } from '../testing/timers';
import type { AppLifecycle, AppLifecycleState } from './lifecycle.types';

const native = jest.requireActual<typeof import('./lifecycle')>('./lifecycle');
const web = jest.requireActual<typeof import('./lifecycle.web')>('./lifecycle.web');

describe('Android', () => {
  const handlers = new Map<string, (status?: AppStateStatus) => void>();
  const removed: string[] = [];

  beforeEach(() => {
    handlers.clear();
    removed.length = 0;
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
      handlers.set(type, handler as (status?: AppStateStatus) => void);
      return { remove: () => removed.push(type) } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', null],
    ['extension', null],
  ] as const)('status %s is %s', (status, state) => {
    expect(native.toLifecycleState(status)).toBe(state);
  });

  it('reports the window losing focus as inactive and each change once', () => {
    const states: AppLifecycleState[] = [];
    const remove = native.appLifecycle.subscribe((state) => states.push(state));
    handlers.get('blur')!();
    handlers.get('change')!('background');
    handlers.get('change')!('active');
    handlers.get('focus')!();
    handlers.get('blur')!();
    expect(states).toEqual(['inactive', 'paused', 'resumed', 'inactive']);
    remove();
    expect(removed.sort()).toEqual(['blur', 'change', 'focus']);
  });
});

describe('Android window size', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the whole screen', true, { width: 411, height: 914 }],
    ['the screen without its system bars', true, { width: 411, height: 810 }],
    ['landscape, the navigation bar at the side', true, { width: 866, height: 411 }],
    ['split screen, half', false, { width: 411, height: 450 }],
    ['split screen, two thirds', false, { width: 411, height: 600 }],
    ['a pop-up window', false, { width: 300, height: 500 }],
    ['picture-in-picture', false, { width: 240, height: 135 }],
  ] as const)('%s fills the screen: %s', (_case, fills, window) => {
    const screen = window.width > window.height ? { width: 914, height: 411 } : { width: 411, height: 914 };
    expect(native.fillsScreen(window, screen)).toBe(fills);
  });

  it('tells the fit at once and each change of it, once', () => {
    const sizes = { window: { width: 411, height: 914, scale: 1, fontScale: 1 }, screen: { width: 411, height: 914, scale: 1, fontScale: 1 } };
    let onChange: (next: typeof sizes) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'get').mockImplementation((which) => sizes[which]);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as typeof onChange;
      return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    const fits: boolean[] = [];
    const stop = (native.appLifecycle as AppLifecycle).watchWindowFit((fillsScreen) => fits.push(fillsScreen));
    const half = { ...sizes, window: { ...sizes.window, height: 450 } };
    onChange(half);
    onChange(half);
    onChange(sizes);
    expect(fits).toEqual([true, false, true]);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('web', () => {
  const page = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
    activeElement: null as { tagName: string } | null,
    focused: true,
    hasFocus() {
      return this.focused;
    },
  });
  const windowStub = new EventTarget();
  const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let states: AppLifecycleState[];
  let remove: () => void;

  beforeEach(() => {
    useFakeTimers();
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    Object.defineProperty(globalThis, 'window', { value: windowStub, configurable: true });
    Object.assign(page, { visibilityState: 'visible', activeElement: null, focused: true });
    states = [];
    remove = (web.appLifecycle as AppLifecycle).subscribe((state) => states.push(state));
  });

  afterEach(() => {
    remove();
    delete (globalThis as { document?: unknown }).document;
    if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
  });

  const hide = (hidden: boolean) => {
    page.visibilityState = hidden ? 'hidden' : 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
  };
  /** The window's blur, the focus gone into a frame of the page (`into`) or out of the page. */
  const blur = (into: string | null, { focusLeft = into === null } = {}) => {
    page.activeElement = into ? { tagName: into } : null;
    if (focusLeft) page.focused = false;
    windowStub.dispatchEvent(new Event('blur'));
    jest.runOnlyPendingTimers();
  };

  it('maps hiding, losing and regaining focus, each change once', () => {
    blur(null);
    hide(true);
    hide(false);
    page.focused = true;
    windowStub.dispatchEvent(new Event('focus'));
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('a click into an embedded frame keeps the app resumed', () => {
    blur('IFRAME');
    expect(states).toEqual([]);
  });

  it('a blur sent by a script, with the focus still in the page, keeps the app resumed', () => {
    blur(null, { focusLeft: false });
    expect(states).toEqual([]);
  });

  it('a close watch notices the window losing focus while an embedded frame holds it', () => {
    const closeStates: AppLifecycleState[] = [];
    const stop = (web.appLifecycle as AppLifecycle).subscribeClosely((state) => closeStates.push(state));
    blur('IFRAME');
    jest.advanceTimersByTime(web.FOCUS_CHECK_MS);
    expect(closeStates).toEqual([]);
    // The pupil moves to another window from inside the frame: no event, only the document's focus tells.
    page.focused = false;
    jest.advanceTimersByTime(web.FOCUS_CHECK_MS);
    jest.advanceTimersByTime(web.FOCUS_CHECK_MS);
    expect(closeStates).toEqual(['inactive']);
    // Back into the frame, and out again: both seen, so the second leave is not taken for the first.
    page.focused = true;
    jest.advanceTimersByTime(web.FOCUS_CHECK_MS);
    page.focused = false;
    jest.advanceTimersByTime(web.FOCUS_CHECK_MS);
    expect(closeStates).toEqual(['inactive', 'resumed', 'inactive']);
    // The ordinary watch does not look.
    expect(states).toEqual([]);
    stop();
  });

  it('stops reporting once removed', () => {
    remove();
    hide(true);
    blur(null);
    expect(states).toEqual([]);
  });
});
