import { fakes } from '../platform/testing/fakes';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('startApp', () => {
  it('declares both channels, registers the listeners and starts the app shell without waiting', async () => {
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    const { startApp } = require('./main') as typeof import('./main');
    const { MyApp } = require('./my_app') as typeof import('./my_app');
    startApp();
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
});
