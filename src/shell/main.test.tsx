/*
 * Runs startApp against the platform fakes and checks what a start leaves behind: notification
 * channels and listeners, a background task, a lifecycle listener, the registered root component
 * and the requests for stored deactivations. The function that registers the root component is a
 * mock, so no app is mounted and the rest of the start can be observed by itself. The tests do not
 * await startApp; where its work is asynchronous they let pending promises run before reading the
 * fakes. A separate table covers appRootPath, which turns a base path into the path of a restart.
 */
import { fakes } from '../platform/testing/fakes';
import { CACHED_CITY_NAME_KEY } from '../prayer/prayer_service';
import { PENDING_DEACTIVATION_KEY } from '../student/pending_deactivation';
import { captureConsole } from '../testing/console';
import { installFakeFetch } from '../testing/fake_fetch';
import { answerPrayerLookup } from '../testing/prayer_fixtures';
import { appRootPath } from './web_restart';

// Jest hoists this call above the imports, so whatever loads expo in this file gets the mock.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('startApp', () => {
  it('declares both channels, registers the listeners and starts the app shell without waiting', async () => {
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    const { startApp } = require('./main') as typeof import('./main');
    const { MyApp } = require('./my_app') as typeof import('./my_app');
    startApp();
    // Checked before the first await: the shell has to be registered synchronously, not after the
    // notification set-up has finished.
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    await Promise.resolve();
    const { notifications } = fakes;
    expect(notifications.defaultIcon).toBe('resource://drawable/res_app_icon');
    expect(notifications.channels).toEqual([
      {
        key: 'adzan_channel',
        name: 'Adzan Notifications',
        description: 'Notifikasi adzan setiap waktu sholat',
        importance: 'max',
        playSound: true,
        soundSource: 'resource://raw/adzan',
        defaultColor: '#25930A',
        ledColor: '#FFFFFF',
        soundChannelNames: { adzan_shubuh: 'Adzan Subuh' },
      },
      {
        key: 'silent_channel',
        name: 'Background Task',
        description: 'Untuk refresh jadwal sholat harian',
        importance: 'min',
        playSound: false,
      },
    ]);
    expect(notifications.listeners).not.toBeNull();
  });

  it('registers NotificationController’s listeners: an action on 999 refreshes the schedule', async () => {
    answerPrayerLookup(installFakeFetch());
    const console = captureConsole();
    const { startApp } = require('./main') as typeof import('./main');
    startApp();
    await Promise.resolve();
    // An action on a prayer's own notification must leave the schedule alone; the missing
    // cancelAll shows that no rescheduling began. Only id 999 sets off the refresh.
    await fakes.notifications.act(300);
    expect(fakes.notifications.calls).not.toContain('cancelAll');
    await fakes.notifications.act(999);
    expect(fakes.notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    expect(console.lines[console.lines.length - 1]).toBe('✅ Jadwal berhasil diperbarui otomatis!');
    console.restore();
  });

  it.each(['initialize', 'setListeners'] as const)('starts the app shell when the scheduler’s %s fails', async (call) => {
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    // Drops calls recorded by earlier starts, so the count of 1 below belongs to this start alone.
    registerRootComponent.mockClear();
    // Fails a single call by rejection, so the error arrives after startApp has returned. The
    // not.toThrow check covers only a synchronous throw, and the turn awaited after it lets the
    // rejection run.
    jest.spyOn(fakes.notifications, call).mockRejectedValueOnce(new Error('native module missing'));
    const { startApp } = require('./main') as typeof import('./main');
    expect(() => startApp()).not.toThrow();
    await Promise.resolve();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });

  it('defines the background refresh, which schedules from the stored district', async () => {
    fakes.store.seed(CACHED_CITY_NAME_KEY, 'bandung');
    answerPrayerLookup(installFakeFetch());
    const console = captureConsole();
    const { startApp } = require('./main') as typeof import('./main');
    startApp();
    // The task can be run only once startApp has defined it; true is the result it reports for a
    // successful refresh.
    await expect(fakes.backgroundTask.runNow()).resolves.toBe(true);
    expect(fakes.notifications.scheduledIds()).toEqual([300, 301, 302, 303, 304, 999]);
    console.restore();
  });

  it('listens for the app’s returns to the front', () => {
    const { startApp } = require('./main') as typeof import('./main');
    startApp();
    // Read without waiting, so the subscription has to be made during the call itself. The count
    // of 1 also needs a fake that holds no listeners from the earlier starts.
    expect(fakes.lifecycle.listeners.size).toBe(1);
  });
});

describe('appRootPath', () => {
  // The result begins and ends with a slash, and slashes already there are not doubled: a bare
  // name gains both, a path with only the leading one gains the last, and a path with both stays
  // as it is.
  it.each([
    [undefined, '/'],
    ['', '/'],
    ['/', '/'],
    ['/orvela', '/orvela/'],
    ['/apps/orvela/', '/apps/orvela/'],
    ['orvela', '/orvela/'],
  ])('the base path %p restarts at %p', (baseUrl, root) => {
    expect(appRootPath(baseUrl)).toBe(root);
  });
});

describe('startApp and the deactivations an exam could not deliver', () => {
  it('sends them again without waiting for them', async () => {
    fakes.store.seed(PENDING_DEACTIVATION_KEY, '["0061234501"]');
    const fetch = installFakeFetch().on('/api/user/deactivate', { body: { success: true } });
    const { startApp } = require('./main') as typeof import('./main');
    startApp();
    // Reading the store, sending the request and writing the list back take several promise turns;
    // setImmediate fires after the queued ones have run, where a single resolved promise would be
    // too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetch.requestsTo('/api/user/deactivate').map((request) => request.body)).toEqual(['{"nisn":"0061234501"}']);
    // A delivered entry leaves the list, so the next start does not send it again; the key stays,
    // holding an empty JSON array.
    expect(fakes.store.peek(PENDING_DEACTIVATION_KEY)).toBe('[]');
  });
});
