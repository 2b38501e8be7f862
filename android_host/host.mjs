// A bridgeless React Native 0.85 host for the app's Android bundle, in a Node vm context. It plays
// what the phone's native side gives the JavaScript: React Native's modules and the Expo modules as
// recording fakes (an Expo module only where its package declares one for Android), the new
// renderer's UI manager keeping the committed tree, timers on a clock the journey can move on, the
// network answered for real by the stand-ins on 127.0.0.1 (and refused everywhere else), and the
// lifecycle, window-size, back-button, heading and web-view events a journey sends.
//
// Every error the phone's runtime would report (ErrorUtils, ExceptionsManager, a rejection nobody
// handles) is kept in `host.errors`; a journey fails on any.
import fs from 'node:fs';
import vm from 'node:vm';
import { createClock, dateOn } from './clock.mjs';
import { expoAnswers } from './expo_modules.mjs';
import { createFabric, dumpTree, textsOf } from './fabric.mjs';
import { createNetwork } from './network.mjs';

export const BUNDLE_NAME = 'index.android.bundle';
/** The phone's screen in physical pixels (a 411 × 891 dp phone at 2.625). */
export const SCREEN = { width: 1080, height: 2340, scale: 2.625, fontScale: 1, densityDpi: 420 };

// React Native's modules that an Android phone does not have (iPhone-only, or of a debug app's
// developer menu, or another platform's storage); every other one the bundle asks for is present.
const ABSENT_TURBO_MODULES = new Set([
  'ActionSheetManager',
  'DevMenu',
  'PlatformLocalStorage',
  'PushNotificationManager',
  'RNC_AsyncSQLiteDBStorage',
  'RedBox',
  'SettingsManager',
]);

// One process runs one host at a time; a rejection nobody handled goes to it.
let currentHost = null;
process.on('unhandledRejection', (reason) => {
  if (currentHost) currentHost.fail('unhandled rejection', reason);
  else throw reason;
});

function describe(error) {
  if (error && typeof error === 'object' && 'stack' in error && error.stack) return String(error.stack).split('\n').slice(0, 6).join('\n');
  return String(error?.message ?? error);
}

function printable(args) {
  try {
    return JSON.parse(JSON.stringify(args, (_key, value) => (typeof value === 'function' ? '[function]' : value)));
  } catch {
    return '[unprintable]';
  }
}

/**
 * Boots the bundle at `bundlePath` and starts the app's surface. `scriptURL` is where the bundle says
 * it came from: a file inside the package for a release build, the packager on 127.0.0.1 for a debug
 * build (whose error reports then go to the stand-ins, not to an emulator's host address).
 */
export function bootHost({ bundlePath, scriptURL = `file:///android_asset/${BUNDLE_NAME}`, expoModules, store = {} }) {
  const clock = createClock();
  const errors = [];
  const consoleLines = [];
  const calls = [];
  const requests = [];
  const commands = [];
  const state = { scheduled: new Map(), channels: new Map(), tasks: new Set(), headingWatch: null, left: 0 };
  const storage = new Map(Object.entries(store));
  let commits = 0;
  const commitWaiters = new Set();

  const fail = (where, error) => errors.push({ where, message: describe(error) });
  clock.onError = (error) => fail('timer', error);

  const callables = new Map();
  const deviceEmit = (event, ...args) => {
    const factory = callables.get('RCTDeviceEventEmitter');
    if (!factory) throw new Error('the bundle registered no RCTDeviceEventEmitter');
    factory().emit(event, ...args);
  };
  // Native events reach the bundle on their own turn, and errors in their handlers are the app's.
  const emitLater = (event, ...args) =>
    setImmediate(() => {
      try {
        deviceEmit(event, ...args);
      } catch (error) {
        fail(`event ${event}`, error);
      }
    });

  const network = createNetwork({ emit: emitLater, record: (request) => requests.push(request) });
  const record = (module, method, args) => calls.push({ module, method, args: printable(args) });

  const later = (fn) => setImmediate(fn);
  const turboAnswers = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 34,
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'android-host',
        Model: 'Android host',
        ServerHost: '',
        uiMode: 'normal',
        Brand: 'host',
        Manufacturer: 'host',
      }),
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { windowPhysicalPixels: SCREEN, screenPhysicalPixels: SCREEN }, isIPhoneX_deprecated: false }) },
    I18nManager: { getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'id_ID' }) },
    SourceCode: { getConstants: () => ({ scriptURL }) },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
    Appearance: { getColorScheme: () => 'light' },
    AppState: { getConstants: () => ({ initialAppState: 'active' }), getCurrentAppState: (success) => later(() => success({ app_state: 'active' })) },
    DeviceEventManager: {
      // Nothing in the app took the back press: Android finishes the activity and the app leaves.
      invokeDefaultBackPressHandler: () => {
        state.left += 1;
      },
    },
    NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(fn) },
    NativePerformanceCxx: { now: clock.globals.performanceNow },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn) => clock.globals.setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 10 }), 1),
      cancelIdleCallback: (id) => clock.globals.clearTimeout(id),
    },
    ExceptionsManager: {
      reportException: (data) => fail('ExceptionsManager', `${data.message}\n${(data.stack ?? []).slice(0, 5).map((f) => `    at ${f.methodName} (${f.lineNumber}:${f.column})`).join('\n')}`),
      reportFatalException: (message) => fail('ExceptionsManager (fatal)', message),
      reportSoftException: (message) => fail('ExceptionsManager (soft)', message),
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
    RNCAsyncStorage: {
      multiGet: (keys, callback) => later(() => callback(null, keys.map((key) => [key, storage.has(key) ? storage.get(key) : null]))),
      multiSet: (pairs, callback) =>
        later(() => {
          for (const [key, value] of pairs) storage.set(key, value);
          callback?.(null);
        }),
      multiRemove: (keys, callback) =>
        later(() => {
          for (const key of keys) storage.delete(key);
          callback?.(null);
        }),
      multiMerge: (pairs, callback) =>
        later(() => {
          for (const [key, value] of pairs) storage.set(key, JSON.stringify({ ...JSON.parse(storage.get(key) ?? '{}'), ...JSON.parse(value) }));
          callback?.(null);
        }),
      getAllKeys: (callback) => later(() => callback(null, [...storage.keys()])),
      clear: (callback) =>
        later(() => {
          storage.clear();
          callback?.(null);
        }),
    },
    RNCSafeAreaContext: {
      getConstants: () => ({ initialWindowMetrics: { insets: { top: 24, bottom: 24, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 411, height: 891 } } }),
    },
    NativeAnimatedModule: {
      // The phone runs a native-driven animation to its end and says so: a timing animation comes as
      // its frames, one for every 1/60 s.
      startAnimatingNode: (_id, _node, config, endCallback) =>
        clock.globals.setTimeout(() => endCallback?.({ finished: true }), Array.isArray(config?.frames) ? (config.frames.length * 1000) / 60 : 16),
    },
    // A browser is installed, and nothing else that takes links.
    IntentAndroid: {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: (url) => Promise.resolve(/^https?:/.test(String(url))),
      openURL: () => Promise.resolve(true),
    },
    ImageLoader: { getSize: () => Promise.resolve({ width: 100, height: 100 }), prefetchImage: () => Promise.resolve(true) },
    Networking: network.Networking,
    BlobModule: network.BlobModule,
    FileReaderModule: network.FileReaderModule,
  };

  const fakeModule = (kind, name, answers, base = {}) =>
    new Proxy(base, {
      get(target, prop) {
        if (typeof prop === 'symbol' || prop === 'then' || prop === '$$typeof') return target[prop];
        if (prop in target) return target[prop];
        if (!(prop in answers) && prop.startsWith('__')) return undefined;
        const answer = answers[prop];
        if (answer !== undefined && typeof answer !== 'function') return answer;
        return (...args) => {
          record(name, prop, args);
          if (answer) return answer(...args);
          if (prop === 'getConstants') return {};
          if (/Async$/.test(prop)) return Promise.resolve(null);
          return undefined;
        };
      },
    });

  const turboModules = new Map();
  const turboModule = (name) => {
    if (ABSENT_TURBO_MODULES.has(name) || /^(Expo|Exponent|EX)/.test(name)) return null;
    if (!turboModules.has(name)) turboModules.set(name, fakeModule('turbo', name, turboAnswers[name] ?? {}));
    return turboModules.get(name);
  };

  // ---- Expo's JSI globals ----
  class EventEmitter {
    constructor() {
      this.__listeners = new Map();
    }

    addListener(event, fn) {
      const set = this.__listeners.get(event) ?? new Set();
      set.add(fn);
      this.__listeners.set(event, set);
      return { remove: () => set.delete(fn) };
    }

    removeListener(event, fn) {
      this.__listeners.get(event)?.delete(fn);
    }

    removeAllListeners(event) {
      this.__listeners.delete(event);
    }

    emit(event, ...args) {
      for (const fn of [...(this.__listeners.get(event) ?? [])]) fn(...args);
    }

    listenerCount(event) {
      return this.__listeners.get(event)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const expoFakes = new Map();
  const expoAnswerTable = expoAnswers(state);
  const expoModule = (name) => {
    if (!expoModules.has(name)) return undefined;
    if (!expoFakes.has(name)) expoFakes.set(name, fakeModule('expo', name, expoAnswerTable[name] ?? {}, new NativeModule()));
    return expoFakes.get(name);
  };
  const expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy({}, { get: (_target, name) => (typeof name === 'symbol' ? undefined : expoModule(name)) }),
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => undefined,
    installOnUIRuntime: () => undefined,
  };

  const fabric = createFabric({
    onCommit: () => {
      commits += 1;
      for (const waiter of commitWaiters) waiter();
    },
    onCommand: (command) => {
      commands.push(command);
      record(command.viewName, `command ${command.command}`, command.args);
    },
    onCall: (method, args) => record('nativeFabricUIManager', method, args),
  });

  const context = {
    // The bundle's console goes to nativeLoggingHook, as on the phone; this is only for code that
    // writes before React Native's console is in place.
    console: { log() {}, info() {}, warn() {}, error() {}, debug() {}, trace() {}, group() {}, groupEnd() {}, groupCollapsed() {}, assert() {}, table() {} },
    setTimeout: clock.globals.setTimeout,
    clearTimeout: clock.globals.clearTimeout,
    setInterval: clock.globals.setInterval,
    clearInterval: clock.globals.clearInterval,
    requestAnimationFrame: clock.globals.requestAnimationFrame,
    cancelAnimationFrame: clock.globals.cancelAnimationFrame,
    setImmediate: (fn, ...args) => setImmediate(fn, ...args),
    queueMicrotask,
    Date: dateOn(clock),
    performance: { now: clock.globals.performanceNow, mark() {}, measure() {} },
    nativePerformanceNow: clock.globals.performanceNow,
    nativeLoggingHook: (message, level) => consoleLines.push({ level, message: String(message) }),
    RN$Bridgeless: true,
    __nativeComponentRegistry__hasComponent: () => true,
    RN$registerCallableModule: (name, factory) => callables.set(name, factory),
    RN$isRuntimeReady: () => true,
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: () => undefined, getRuntimeProperties: () => ({ 'OSS Release Version': 'android-host' }) },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy({}, { get: (_target, name) => (typeof name === 'symbol' ? undefined : turboModule(name)) }),
    nativeFabricUIManager: fabric.uiManager,
    expo,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    AbortSignal,
  };
  // Every error that reaches React Native's global handler is kept as well (a debug build hands them
  // to LogBox rather than to ExceptionsManager).
  let errorUtils;
  Object.defineProperty(context, 'ErrorUtils', {
    get: () => errorUtils,
    set: (value) => {
      errorUtils = value;
      for (const method of ['reportFatalError', 'reportError']) {
        const original = value[method];
        value[method] = (error) => {
          fail(`ErrorUtils.${method}`, error);
          return original.call(value, error);
        };
      }
    },
  });
  context.global = context;
  context.globalThis = context;
  vm.createContext(context);

  const host = {
    clock,
    state,
    storage,
    errors,
    consoleLines,
    calls,
    requests,
    commands,
    fail,
    get commits() {
      return commits;
    },
    texts: () => fabric.texts(),
    tree: () => fabric.tree(),
    all: () => fabric.all(),
    dump: () => dumpTree(fabric.tree()),
    callsTo: (module, method) => calls.filter((call) => call.module === module && (method === undefined || call.method === method)),
    /** The host views whose props match, in tree order. */
    find: (predicate) => fabric.all().filter(predicate),
    byTestID(testID) {
      const found = fabric.all().find((n) => n.props.testID === testID);
      if (!found) throw new Error(`no view #${testID}\n${dumpTree(fabric.tree())}`);
      return found;
    },
    /** The innermost accessible view whose texts or accessible name include `text`. */
    accessible(text) {
      let target = null;
      for (const n of fabric.all()) {
        if (!n.props.accessible && !n.props.accessibilityRole) continue;
        if (n.props.accessibilityLabel === text || textsOf(n).includes(text)) target = n;
      }
      return target;
    },
    /** A tap, as Android's click event on the view. */
    press(text) {
      const target = typeof text === 'string' ? host.accessible(text) : text;
      if (!target) throw new Error(`nothing accessible shows ${JSON.stringify(text)}; the page shows ${JSON.stringify(fabric.texts())}`);
      host.event(target, 'topClick', {});
    },
    event(target, type, payload) {
      try {
        fabric.dispatch(target, type, payload);
      } catch (error) {
        fail(`${type} on ${target.viewName}`, error);
      }
    },
    /** Types `text` into the text field #testID, as the keyboard would. */
    type(testID, text) {
      const field = host.byTestID(testID);
      host.event(field, 'topFocus', {});
      host.event(field, 'topChange', { text, eventCount: (field.eventCount = (field.eventCount ?? 0) + 1) });
    },
    /** AppState's status: 'active' or 'background'. */
    appState(status) {
      emitLater('appStateDidChange', { app_state: status });
    },
    /** The window's focus (lost to the notification shade, a system dialog, a picker window). */
    focus(hasFocus) {
      emitLater('appStateFocusChange', hasFocus);
    },
    /** The window's size in dp (split screen, a pop-up window); the screen stays as it is. */
    resizeWindow({ width, height }) {
      const window = { ...SCREEN, width: Math.round(width * SCREEN.scale), height: Math.round(height * SCREEN.scale) };
      emitLater('didUpdateDimensions', { windowPhysicalPixels: window, screenPhysicalPixels: SCREEN });
    },
    back() {
      emitLater('hardwareBackPress');
    },
    /** A compass heading (degrees from magnetic north) from the location module's heading watch. */
    heading(magHeading) {
      if (state.headingWatch === null) throw new Error('nothing watches the heading');
      expoModule('ExpoLocation').emit('Expo.headingChanged', { watchId: state.headingWatch, heading: { magHeading, trueHeading: magHeading, accuracy: 3 } });
    },
    /**
     * A message a frame in a web view posts (window.ReactNativeWebView.postMessage), from the page shown
     * unless `from` names another origin: Android's web view hands it to the messaging module that the
     * view names, not to the view's own event.
     */
    webViewMessage(view, data, from = view.props.newSource?.uri ?? 'about:blank') {
      const messaging = callables.get('RNCWebViewMessagingModule');
      if (!messaging) throw new Error('the bundle registered no RNCWebViewMessagingModule');
      const { messagingModuleName } = view.props;
      try {
        // With the web view's message listener, `url` is the origin of the frame that posted.
        const nativeEvent = { data, url: from, title: '', loading: false, canGoBack: false, canGoForward: false };
        messaging().onMessage({ messagingModuleName, nativeEvent });
      } catch (error) {
        fail('web view message', error);
      }
    },
    /** The views of a host component, e.g. the web views. */
    views: (viewName) => fabric.all().filter((n) => n.viewName === viewName),
    /** Waits (on the wall clock) until `check()` holds, looking again after each commit and every 50 ms. */
    async until(check, { timeout = 15_000, what = 'the condition' } = {}) {
      const started = Date.now();
      for (;;) {
        let value;
        try {
          value = check();
        } catch {
          value = false;
        }
        if (value) return value;
        if (Date.now() - started > timeout) throw new Error(`gave up after ${timeout} ms waiting for ${what}; the page shows ${JSON.stringify(fabric.texts())}`);
        await new Promise((resolve) => {
          const waiter = () => {
            commitWaiters.delete(waiter);
            clearTimeout(timer);
            resolve();
          };
          const timer = setTimeout(waiter, 50);
          commitWaiters.add(waiter);
        });
      }
    },
    untilText(text, options) {
      return host.until(() => fabric.texts().some((shown) => shown.includes(text)), { what: JSON.stringify(text), ...options });
    },
    /** Lets `ms` of wall time pass (answers, effects, events). */
    settle: (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms)),
    stop() {
      clock.stop();
      network.stop();
      if (currentHost === host) currentHost = null;
    },
  };
  currentHost = host;

  try {
    vm.runInContext(fs.readFileSync(bundlePath, 'utf8'), context, { filename: BUNDLE_NAME });
  } catch (error) {
    fail('bundle evaluation', error);
    return host;
  }
  const registry = context.RN$AppRegistry;
  const appKey = registry?.getAppKeys().find((key) => key !== 'LogBox');
  if (!appKey) {
    fail('start', new Error(`the bundle registered no app (keys: ${registry?.getAppKeys().join(', ') ?? 'none'})`));
    return host;
  }
  try {
    registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true }, 0);
  } catch (error) {
    fail('runApplication', error);
  }
  return host;
}
