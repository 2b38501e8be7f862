import { failureText } from '../common/failure';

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

/** A schedule row's time as shown: the service's clock text, or "-" when it sent none. */
export function scheduleTimeText(time: unknown): string {
  return typeof time === 'string' && time !== '' ? time : '-';
}

export function loadFailedText(error: unknown): string {
  return `Gagal memuat data:\n${failureText(error)}`;
}
