import { AppState, Platform, type AppStateStatus } from 'react-native';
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
  const blur = (into: string | null) => {
    page.activeElement = into ? { tagName: into } : null;
    windowStub.dispatchEvent(new Event('blur'));
    jest.runOnlyPendingTimers();
  };

  it('maps hiding, losing and regaining focus, each change once', () => {
    blur(null);
    hide(true);
    hide(false);
    windowStub.dispatchEvent(new Event('focus'));
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('a click into an embedded frame keeps the app resumed', () => {
    blur('IFRAME');
    expect(states).toEqual([]);
  });

  it('stops reporting once removed', () => {
    remove();
    hide(true);
    blur(null);
    expect(states).toEqual([]);
  });
});
