import { parseISO } from 'date-fns';
import { isObject } from '../../common/json';
import { shownText } from '../../common/text_forms';

/** More than this many seconds left shows the countdown on green, this many or fewer on red. */
export const LAST_MINUTES_SECONDS = 300;

// Material green 800 and red 700: the white countdown on them stays readable (a contrast of 4.5:1 and
// more), which the lighter 500 shades do not give.
export const COUNTDOWN_GREEN = '#2E7D32';
export const COUNTDOWN_RED = '#D32F2F';

/** What the portal's active-exam answer offers: an exam still running, or one whose time is already up. */
export type ActiveExam = { state: 'running'; remainingSeconds: number; formLink: string; title: string } | { state: 'over' };

/** The form's name for screen readers when the portal gives the exam no title of its own. */
export const UNTITLED_EXAM = 'Formulir ujian';

/**
 * An ISO 8601 date-time; one without a zone designator is the phone's local time. Null for anything
 * that is not such a text.
 */
export function parseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The whole seconds from `serverTime` to `endTime`, cut toward zero. */
export function remainingSeconds(serverTime: Date, endTime: Date): number {
  return Math.trunc((endTime.getTime() - serverTime.getTime()) / 1000);
}

/** Whole minutes (at least two digits, never folded into hours), a colon, and two digits of seconds. */
export function formatTime(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The seconds left by the clock: the portal's remaining seconds at load minus the whole seconds
 * elapsed since, so a slow or stalled tick never lengthens the exam. Below 0 once the bar has shown
 * 00:00 for its second.
 */
export function secondsLeft(secondsAtLoad: number, elapsedMs: number): number {
  return secondsAtLoad - Math.round(elapsedMs / 1000);
}

export function countdownColor(seconds: number): string {
  return seconds > LAST_MINUTES_SECONDS ? COUNTDOWN_GREEN : COUNTDOWN_RED;
}

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(value);
}

/**
 * The exam in the portal's answer body, or null when it offers none: `success` not exactly true, no
 * `data`, dates that cannot be read, or a running exam whose form is not a web address.
 */
export function readActiveExam(body: unknown): ActiveExam | null {
  if (!isObject(body) || body.success !== true || !isObject(body.data)) return null;
  const serverTime = parseDateTime(body.server_time);
  const endTime = parseDateTime(body.data.end_time);
  if (!serverTime || !endTime) return null;
  const seconds = remainingSeconds(serverTime, endTime);
  if (seconds <= 0) return { state: 'over' };
  const formLink = body.data.form_link;
  // The portal's title of the exam names the form's frame, so a screen reader says which exam it is.
  const title = typeof body.data.judul === 'string' && body.data.judul.trim() !== '' ? shownText(body.data.judul.trim()) : UNTITLED_EXAM;
  return isWebAddress(formLink) ? { state: 'running', remainingSeconds: seconds, formLink, title } : null;
}

/** The origin of a web page's address (scheme, host and port), or null for no address or an opaque one. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const { origin } = new URL(address);
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** Whether two addresses name the same page: the same address but for the part after "#". */
export function samePage(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}

const NOTICES = { left: 'Ujian Selesai (Akun Dinonaktifkan)', timeUp: 'Ujian Telah Selesai' } as const;

export type ExamNotice = (typeof NOTICES)[keyof typeof NOTICES];

/** `force`: the pupil left the app and the account was deactivated. */
export function examNotice(force: boolean): ExamNotice {
  return force ? NOTICES.left : NOTICES.timeUp;
}

/** The page that takes the form's place in the web view when the exam ends (the notice is the app's own text). */
export function noticePage(notice: ExamNotice): string {
  return (
    '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Ujian</title></head>' +
    '<body style="display:flex;justify-content:center;align-items:center;height:100vh;background:#f2f2f2;">' +
    `<div style="text-align:center;"><h2 style="color:red;">${notice}</h2></div></body></html>`
  );
}
