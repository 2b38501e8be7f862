import { format } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { failureText } from '../common/failure';

/** The Gregorian line in Indonesian: "Selasa, 16 Desember 2025". */
export function gregorianDateText(date: Date): string {
  return format(date, 'EEEE, dd MMMM yyyy', { locale: id });
}

/** A schedule row's time as shown: the service's clock text, or "-" when it sent none. */
export function scheduleTimeText(time: unknown): string {
  return typeof time === 'string' && time !== '' ? time : '-';
}

export function loadFailedText(error: unknown): string {
  return `Gagal memuat data:\n${failureText(error)}`;
}
