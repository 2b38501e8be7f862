import { mockStartActivity } from './testing/intent_launcher';

jest.mock('expo-modules-core', () => require('./testing/intent_launcher').expoModulesCoreWithIntentLauncher());
jest.mock('expo-constants', () => ({ expoConfig: { android: { package: 'id.sch.kelumbi.orvela' } } }));

const native = jest.requireActual<typeof import('./exact_alarms')>('./exact_alarms');
const web = jest.requireActual<typeof import('./exact_alarms.web')>('./exact_alarms.web');

beforeEach(() => mockStartActivity.mockClear());

describe('Android', () => {
  it.each([
    ['android', 34, true],
    ['android', 36, true],
    ['android', 33, false],
    ['android', 31, false],
    ['ios', 34, false],
    ['web', '', false],
  ] as const)('%s %s asks for precise alarms: %s', (os, version, asks) => {
    expect(native.asksForExactAlarms(os, version)).toBe(asks);
  });

  it('opens the system’s alarm screen at the app’s own page and waits for the user to come back', async () => {
    await native.exactAlarms.openSystemScreen();
    expect(mockStartActivity).toHaveBeenCalledWith('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', {
      data: 'package:id.sch.kelumbi.orvela',
    });
  });

  it('opens the system’s battery optimisation list, which needs no permission of the app', async () => {
    await native.exactAlarms.openBatteryOptimisationSettings();
    expect(mockStartActivity).toHaveBeenCalledWith('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS', {});
  });
});

describe('web', () => {
  it('never offers anything and opens nothing', async () => {
    expect(web.exactAlarms.offerApplies()).toBe(false);
    expect(web.exactAlarms.batteryOfferApplies()).toBe(false);
    await web.exactAlarms.openSystemScreen();
    await web.exactAlarms.openBatteryOptimisationSettings();
    expect(mockStartActivity).not.toHaveBeenCalled();
  });
});
