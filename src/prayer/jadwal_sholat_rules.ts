import { failureText } from '../common/failure';
import { shownText } from '../common/text_forms';
import { clockTimeOf } from './adzan_schedule';

// The names of Indonesian days and months, written out: a date library's formatter with its locale
// tables would ship some 30 KB for this one line.
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** The Gregorian line in Indonesian: "Selasa, 16 Desember 2025". */
export function gregorianDateText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]}, ${day} ${MONTHS[date.getMonth()]} ${year}`;
}

/** A schedule row's time as shown: the service's clock text, or "-" when it sent none or no time of the day. */
export function scheduleTimeText(time: unknown): string {
  return typeof time === 'string' && clockTimeOf(time) ? time : '-';
}

export function loadFailedText(error: unknown): string {
  return `Gagal memuat data:\n${failureText(error)}`;
}

/** A position as its page shows it when no district is known: "6.92° LS, 107.61° BT". */
export function coordinatesText(latitude: number, longitude: number): string {
  const north = latitude >= 0 ? 'LU' : 'LS';
  const east = longitude >= 0 ? 'BT' : 'BB';
  return `${Math.abs(latitude).toFixed(2)}° ${north}, ${Math.abs(longitude).toFixed(2)}° ${east}`;
}

/** The place the schedule page names: the district in capitals, else the position, else "-". */
export function placeNameOf(found: {
  district: string | null;
  position: { latitude: number; longitude: number } | null;
}): string {
  if (found.district !== null) return shownText(found.district.toUpperCase());
  if (found.position) return coordinatesText(found.position.latitude, found.position.longitude);
  return '-';
}
