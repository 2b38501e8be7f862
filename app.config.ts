import type { ConfigContext, ExpoConfig } from 'expo/config';

// The adzan sounds become res/raw/adzan and res/raw/adzan_shubuh; the notification channels and the
// scheduled notifications name them by those resource names.
const NOTIFICATION_SOUNDS = ['./assets/sounds/adzan.wav', './assets/sounds/adzan_shubuh.wav'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvela',
  slug: 'orvela',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/ikon_kelumbi.png',
  android: {
    package: 'id.sch.kelumbi.orvela',
    adaptiveIcon: {
      foregroundImage: './assets/images/ikon_kelumbi.png',
      backgroundColor: '#25930A',
    },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      // Without it Android 12-13 delivers the adzan late (inexact alarms); Android 14 asks the user.
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/ikon_kelumbi.png',
  },
  plugins: [
    'expo-font',
    'expo-web-browser',
    'expo-screen-orientation',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Orvela memakai lokasi untuk jadwal sholat dan arah kiblat.',
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/android/ic_notification.png',
        color: '#25930A',
        sounds: NOTIFICATION_SOUNDS,
      },
    ],
    [
      './plugins/android_drawables.js',
      {
        res_app_icon: './assets/android/res_app_icon.png',
        ic_notification: './assets/android/ic_notification.png',
      },
    ],
  ],
});
