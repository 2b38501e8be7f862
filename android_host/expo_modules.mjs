// The Expo modules as a phone has them: a module exists only where an installed package declares it
// for Android (its Kotlin module definition's `Name("...")`), so a bundle that reaches for one the
// phone lacks finds it missing here too, not a friendly fake.
import fs from 'node:fs';
import path from 'node:path';

/** Expo's own JSI modules, which no package's Kotlin declares. */
const RUNTIME_MODULES = ['NativeModulesProxy', 'ExpoModulesCoreJSLogger'];

/**
 * The names of the Expo modules declared for Android in a Kotlin source, or none: `Name("X")`, or
 * `Name(CONSTANT)` with `const val CONSTANT = "X"` in the same file.
 */
export function declaredModuleNames(kotlinSource) {
  if (!kotlinSource.includes('ModuleDefinition')) return [];
  const constants = new Map([...kotlinSource.matchAll(/\bconst\s+val\s+([A-Za-z0-9_]+)\s*=\s*"([^"]+)"/g)].map((match) => [match[1], match[2]]));
  return [...kotlinSource.matchAll(/\bName\(\s*(?:"([A-Za-z0-9_]+)"|([A-Za-z_][A-Za-z0-9_]*))\s*\)/g)]
    .map((match) => match[1] ?? constants.get(match[2]))
    .filter((name) => name !== undefined);
}

/** Every Expo module the installed packages declare for Android, by walking `node_modules`. */
export function androidExpoModules(root) {
  const names = new Set(RUNTIME_MODULES);
  const walk = (dir, depth) => {
    let entries;
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (depth < 14 && !['build', 'test', 'androidTest', 'ios', 'web'].includes(entry.name)) walk(full, depth + 1);
      } else if (entry.name.endsWith('.kt') && full.includes(`${path.sep}android${path.sep}`)) {
        for (const name of declaredModuleNames(fs.readFileSync(full, 'utf8'))) names.add(name);
      }
    }
  };
  walk(path.join(root, 'node_modules'), 0);
  return names;
}

/** The phone's position in the journeys: Bandung, where the stand-ins' places give "KAB. BANDUNG". */
export const POSITION = { latitude: -7.0, longitude: 107.63, altitude: 768, accuracy: 12 };

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

/**
 * What the Expo modules answer, as the phone would with everything allowed. `state` is the host's
 * shared state the journeys read (scheduled notifications, channels, the heading watch).
 */
export function expoAnswers(state) {
  return {
    ExponentConstants: {
      manifest: { name: 'Orvela', slug: 'orvela' },
      executionEnvironment: 'bare',
      appOwnership: null,
      statusBarHeight: 24,
      systemFonts: [],
      sessionId: 'android-host',
      getWebViewUserAgentAsync: async () => 'android-host',
    },
    ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: async () => undefined },
    ExpoLocation: {
      hasServicesEnabledAsync: async () => true,
      getForegroundPermissionsAsync: async () => ({ ...granted, android: { accuracy: 'fine' } }),
      requestForegroundPermissionsAsync: async () => ({ ...granted, android: { accuracy: 'fine' } }),
      getProviderStatusAsync: async () => ({ locationServicesEnabled: true, gpsAvailable: true, networkAvailable: true }),
      getCurrentPositionAsync: async () => ({ coords: { ...POSITION, altitudeAccuracy: 5, heading: 0, speed: 0 }, timestamp: Date.now(), mocked: false }),
      getLastKnownPositionAsync: async () => null,
      watchDeviceHeading: async (watchId) => {
        state.headingWatch = watchId;
      },
      removeWatchAsync: async (watchId) => {
        if (state.headingWatch === watchId) state.headingWatch = null;
      },
    },
    ExponentMagnetometer: { isAvailableAsync: async () => true, setUpdateInterval() {} },
    ExponentDeviceMotion: { isAvailableAsync: async () => false, setUpdateInterval() {} },
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: async () => ({ ...granted, android: { importance: 4 } }),
      requestPermissionsAsync: async () => ({ ...granted, android: { importance: 4 } }),
    },
    ExpoNotificationChannelManager: {
      setNotificationChannelAsync: async (id, input) => {
        state.channels.set(id, input);
        return { id, ...input };
      },
      getNotificationChannelsAsync: async () => [...state.channels].map(([id, input]) => ({ id, ...input })),
      getNotificationChannelAsync: async (id) => (state.channels.has(id) ? { id, ...state.channels.get(id) } : null),
      deleteNotificationChannelAsync: async (id) => {
        state.channels.delete(id);
      },
    },
    ExpoNotificationScheduler: {
      scheduleNotificationAsync: async (identifier, content, trigger) => {
        state.scheduled.set(identifier, { identifier, content, trigger });
        return identifier;
      },
      cancelScheduledNotificationAsync: async (identifier) => {
        state.scheduled.delete(identifier);
      },
      cancelAllScheduledNotificationsAsync: async () => {
        state.scheduled.clear();
      },
      getAllScheduledNotificationsAsync: async () => [...state.scheduled.values()],
      getNextTriggerDateAsync: async () => Date.now() + 60_000,
    },
    ExpoNotificationPresenter: {
      getPresentedNotificationsAsync: async () => [],
      dismissAllNotificationsAsync: async () => undefined,
    },
    ExpoNotificationsEmitter: { getLastNotificationResponse: () => null, getLastNotificationResponseAsync: async () => null },
    ExpoTaskManager: {
      isAvailableAsync: async () => true,
      getRegisteredTasksAsync: async () => [...state.tasks].map((taskName) => ({ taskName, taskType: 'expo-background-task', options: {} })),
      isTaskRegisteredAsync: async (name) => state.tasks.has(name),
      unregisterTaskAsync: async (name) => {
        state.tasks.delete(name);
      },
      unregisterAllTasksAsync: async () => {
        state.tasks.clear();
      },
      getTaskOptionsAsync: async () => ({}),
    },
    ExpoBackgroundTask: {
      getStatusAsync: async () => 2,
      registerTaskAsync: async (name) => {
        state.tasks.add(name);
      },
      unregisterTaskAsync: async (name) => {
        state.tasks.delete(name);
      },
    },
    ExpoScreenOrientation: { getOrientationAsync: async () => 1, getOrientationLockAsync: async () => 0, supportsOrientationLockAsync: async () => true },
    ExpoIntentLauncher: { startActivity: async () => ({ resultCode: 0 }) },
    ExpoWebBrowser: { openBrowserAsync: async () => ({ type: 'opened' }) },
  };
}
