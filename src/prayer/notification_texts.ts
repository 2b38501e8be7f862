// What the app says when the phone does not let it post notifications; apart, so that the browser
// tests can read them without loading the platform modules.

/** Why switching the adzan on failed: the phone does not let the app post notifications. */
export const NOTIFICATIONS_REFUSED_MESSAGE =
  'Notifikasi tidak diizinkan untuk Orvela, sehingga adzan tidak dapat tampil. Izinkan notifikasi di pengaturan ponsel.';

/** The line under the adzan switch that opens the app's notification settings. */
export const NOTIFICATION_SETTINGS_OFFER_TEXT =
  'Notifikasi Orvela tidak diizinkan. Ketuk di sini untuk membuka pengaturan notifikasi, lalu izinkan notifikasi.';

/** The start-up's line when the adzan are scheduled but the phone shows none of them. */
export const SCHEDULED_UNSEEN_LINE = '⚠ Adzan dijadwalkan, tetapi tidak akan tampil: notifikasi tidak diizinkan.';
