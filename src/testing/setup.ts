// Every test talks to the phone through the in-memory fakes; a test of a real platform module
// takes it back with jest.requireActual.
import { cleanup } from '@testing-library/react-native';
import { resetFakes } from '../platform/testing/fakes';
import { restoreFetch } from './fake_fetch';

jest.mock('../platform/store', () => ({ store: require('../platform/testing/fakes').fakes.store }));
jest.mock('../platform/notifications', () => ({
  notificationScheduler: require('../platform/testing/fakes').fakes.notifications,
}));
jest.mock('../platform/location', () => ({
  locationProvider: require('../platform/testing/fakes').fakes.location,
}));
jest.mock('../platform/sensors', () => ({ sensors: require('../platform/testing/fakes').fakes.sensors }));
jest.mock('../platform/launcher', () => ({ urlLauncher: require('../platform/testing/fakes').fakes.launcher }));
jest.mock('../platform/system_ui', () => ({ systemUi: require('../platform/testing/fakes').fakes.systemUi }));
jest.mock('../platform/lifecycle', () => ({
  appLifecycle: require('../platform/testing/fakes').fakes.lifecycle,
}));
jest.mock('../platform/exact_alarms', () => ({
  exactAlarms: require('../platform/testing/fakes').fakes.exactAlarms,
}));
jest.mock('../platform/background_task', () => ({
  dailyBackgroundTask: require('../platform/testing/fakes').fakes.backgroundTask,
}));
jest.mock('../platform/web_view', () => ({
  EmbeddedWebView: require('../platform/testing/fake_web_view').FakeEmbeddedWebView,
}));

// The safe-area provider waits for the native view to measure the insets, which never happens here.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Font files are loaded by the platform when the app starts; under test the families are taken as ready.
jest.mock('../common/fonts', () => ({ ...jest.requireActual('../common/fonts'), useStartFonts: () => true }));

beforeEach(() => {
  resetFakes();
});

afterEach(() => {
  // Unmount while the test's own timers are still in place; switching timers under a mounted tree
  // leaves React spinning on timers that will never fire.
  cleanup();
  restoreFetch();
  jest.useRealTimers();
});
