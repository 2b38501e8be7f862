import type { NotificationChannel } from '../platform/notifications.types';

export const ADZAN_CHANNEL_KEY = 'adzan_channel';
export const SILENT_CHANNEL_KEY = 'silent_channel';
/** Small icon of every notification unless one names its own. */
export const DEFAULT_NOTIFICATION_ICON = 'resource://drawable/res_app_icon';

export const adzanChannel: NotificationChannel = {
  key: ADZAN_CHANNEL_KEY,
  name: 'Adzan Notifications',
  description: 'Notifikasi adzan setiap waktu sholat',
  importance: 'max',
  playSound: true,
  soundSource: 'resource://raw/adzan',
  defaultColor: '#25930A',
  ledColor: '#FFFFFF',
  // The subuh adzan's own sound needs a channel of its own; the phone's settings list both.
  soundChannelNames: { adzan_shubuh: 'Adzan Subuh' },
};

export const silentChannel: NotificationChannel = {
  key: SILENT_CHANNEL_KEY,
  name: 'Background Task',
  description: 'Untuk refresh jadwal sholat harian',
  importance: 'min',
  playSound: false,
};
