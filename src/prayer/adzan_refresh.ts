import { failureText } from '../common/failure';
import { PrayerService } from './prayer_service';

/**
 * Today's lookup and a new schedule built from it, as the daily refresh does it. A failure is only
 * logged: the notifications scheduled before stay as they were, unless the scheduling had begun.
 */
export async function refreshAdzanSchedule(): Promise<void> {
  console.log('🔄 Refresh jadwal otomatis mulai...');
  try {
    const record = await PrayerService.getPrayerTimesAuto();
    await PrayerService.scheduleAdzan(record);
    console.log('✅ Jadwal berhasil diperbarui otomatis!');
  } catch (error) {
    console.log(`❌ Gagal refresh jadwal otomatis: ${failureText(error)}`);
  }
}
