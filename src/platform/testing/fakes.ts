import { FakeBackgroundTask } from './fake_background_task';
import { FakeExactAlarms } from './fake_exact_alarms';
import { FakeUrlLauncher } from './fake_launcher';
import { FakeAppLifecycle } from './fake_lifecycle';
import { FakeLocationProvider } from './fake_location';
import { FakeNotificationScheduler } from './fake_notifications';
import { FakeSensors } from './fake_sensors';
import { FakeStore } from './fake_store';
import { FakeSystemUi } from './fake_system_ui';
import { resetWebViews } from './fake_web_view';

/** One fake per phone facility; the test setup puts them in place of the platform modules. */
export const fakes = {
  store: new FakeStore(),
  notifications: new FakeNotificationScheduler(),
  location: new FakeLocationProvider(),
  sensors: new FakeSensors(),
  launcher: new FakeUrlLauncher(),
  systemUi: new FakeSystemUi(),
  lifecycle: new FakeAppLifecycle(),
  exactAlarms: new FakeExactAlarms(),
  backgroundTask: new FakeBackgroundTask(),
};

export function resetFakes(): void {
  for (const fake of Object.values(fakes)) fake.reset();
  resetWebViews();
}
