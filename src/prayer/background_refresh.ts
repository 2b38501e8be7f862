// The daily refresh that runs while the app is closed. The 00:01 notification cannot do it then:
// Android neither shows nor reports a notification without title and body in the background.
import { failureText } from '../common/failure';
import { store } from '../platform/store';
import { hasSchedulableTime } from './adzan_schedule';
import { CACHED_CITY_NAME_KEY, PrayerService } from './prayer_service';

/**
 * Today's schedule for the district of the last successful lookup, stored and scheduled. The position
 * is not read: a reading in the background needs a permission the app does not ask for. False, with
 * nothing changed, when the adzan are off, no district is stored or the lookup fails.
 */
export async function refreshFromStoredDistrict(): Promise<boolean> {
  try {
    if (!(await PrayerService.getNotificationStatus())) return false;
    const district = await store.getText(CACHED_CITY_NAME_KEY);
    if (district === null) return false;
    const city = PrayerService._findCityByKabupaten(district, await PrayerService._fetchCityList());
    if (!city) return false;
    const record = await PrayerService._getPrayerByCityId(city.id);
    // A schedule without one time of the day would replace a good stored one with nothing to call to.
    if (!hasSchedulableTime(record)) return false;
    await PrayerService.storeRecord(record);
    await PrayerService.scheduleAdzan(record);
    console.log('✅ Jadwal diperbarui di latar belakang.');
    return true;
  } catch (error) {
    console.log(`❌ Gagal refresh jadwal di latar belakang: ${failureText(error)}`);
    return false;
  }
}
