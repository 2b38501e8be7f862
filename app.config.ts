import type { ConfigContext, ExpoConfig } from 'expo/config';

// The adzan sounds become res/raw/adzan and res/raw/adzan_shubuh; the notification channels and the
// scheduled notifications name them by those resource names.
const NOTIFICATION_SOUNDS = ['./assets/sounds/adzan.wav', './assets/sounds/adzan_shubuh.wav'];
// Looked up by name when a notification is posted, so no shrinker may drop them as unused.
const RESOURCES_LOOKED_UP_BY_NAME = ['@raw/adzan', '@raw/adzan_shubuh', '@drawable/res_app_icon', '@drawable/ic_notification'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvela',
  slug: 'orvela',
  version: '1.0.0',
  // The same as the exam screen restores when it closes (all four orientations), so the app turns alike
  // before and after an exam.
  orientation: 'default',
  icon: './assets/images/ikon_kelumbi.png',
  android: {
    package: 'id.sch.kelumbi.orvela',
    adaptiveIcon: {
      foregroundImage: './assets/images/ikon_kelumbi.png',
      backgroundColor: '#25930A',
    },
    // The stored pupil profile stays on the phone, out of cloud backups.
    allowBackup: false,
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      // Without it the adzan come on inexact alarms, up to an hour late. Android 12-13 grant it at
      // install; Android 14 denies it to new installs and never asks: the app offers the system's
      // "Alarms & reminders" screen instead.
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ],
    // Brought in by libraries and needed by nothing the app does (ACTIVITY_RECOGNITION by expo-sensors).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACTIVITY_RECOGNITION',
      // expo-screen-capture's, for a screenshot listener the exam does not use.
      'android.permission.READ_MEDIA_IMAGES',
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
    ['./plugins/large_notification_icon.js', { drawable: 'res_app_icon' }],
    ['./plugins/keep_resources.js', { resources: RESOURCES_LOOKED_UP_BY_NAME }],
    // expo-background-task and expo-task-manager need no entry: their plugins only write iOS settings,
    // and their Android receivers and services come in with the libraries' own manifests.
  ],
});
