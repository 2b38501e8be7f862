// Stand-in for the school's student portal: login, the information page's slider, the active exam
// of a class and group with its demo form, and the deactivation an exam sends when a pupil leaves it.
import { Hono } from 'hono';
import accountFixtures from './fixtures/accounts.json';
import examFixtures from './fixtures/exams.json';
import sliderFixtures from './fixtures/slider.json';
import { escapeHtml, htmlPage, requestOrigin } from './http';
import { verifyPassword, type PasswordHash } from './passwords';
import { pngCache } from './png';

/**
 * One entry of the accounts fixture. `user.nisn` may be text or a number, so it is compared
 * through `String()` throughout: the number 123 and the text "123" count as the same pupil.
 */
interface Account {
  id: number;
  email: string;
  password: PasswordHash;
  /** false: the account starts out deactivated. */
  active: boolean;
  user: { nama: string; kelas: string; rombel: string; nisn: string | number; unit_sekolah: string };
}

interface Exam {
  id: number;
  judul: string;
  mapel: string;
  kelas: string;
  rombel: string;
  /**
   * Taken off the time of the request: 600 at 09:30:00 gives a `start_time` of 09:20:00.
   */
  started_seconds_ago: number;
  /** Counted from the moment the exam is asked for, so every opening gets the full time; below 0, already over. */
  ends_in_seconds: number;
  /**
   * The order matters: question n is sent as the form field `soaln`, counted from 1, and a choice
   * as its index in `pilihan`, counted from 0.
   */
  soal: { tanya: string; pilihan: string[] }[];
}

interface SliderItem {
  id: number;
  judul: string;
  gambar: string;
}

/**
 * The list must hold at least one account, because the first one's password hash is read while
 * this module loads.
 */
const accounts: Account[] = accountFixtures;
const exams: Exam[] = examFixtures;
const slides: SliderItem[] = sliderFixtures;

const MESSAGES = {
  loginOk: 'Login berhasil',
  missingCredentials: 'Email dan password wajib diisi.',
  wrongCredentials: 'Email atau password salah.',
  deactivated: 'Akun Anda telah dinonaktifkan. Silakan hubungi admin sekolah.',
  badRequest: 'Permintaan tidak valid.',
  missingClass: 'Parameter kelas dan rombel wajib diisi.',
  noExam: 'Tidak ada ujian aktif saat ini.',
  examFound: 'Ujian aktif ditemukan.',
  missingNisn: 'NISN wajib diisi.',
  unknownNisn: 'Siswa dengan NISN tersebut tidak ditemukan.',
  deactivatedOk: 'Akun berhasil dinonaktifkan.',
  notFound: 'Halaman tidak ditemukan.',
};

// Unknown e-mails are checked against this too, so a wrong address costs as long as a wrong password.
const UNKNOWN_ACCOUNT_HASH: PasswordHash = accounts[0].password;

/**
 * 25,200,000 ms. Jakarta has no daylight saving time, so one fixed offset serves the whole year.
 */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

/** The portal runs on Jakarta time and says so in its time stamps: "2025-12-16T09:30:00+07:00". */
export function wibIso(date: Date): string {
  // Shifting the instant makes the UTC fields show Jakarta's clock: 02:30:00.900Z becomes
  // 09:30:00.900Z, and the cut at 19 characters drops ".900Z" before the real offset is added.
  // Milliseconds are cut off, not rounded. An invalid date makes `toISOString` throw.
  return new Date(date.getTime() + WIB_OFFSET_MS).toISOString().slice(0, 19) + '+07:00';
}

/**
 * Made once for the module, so portals created side by side share it, whereas each keeps its own
 * set of deactivated accounts.
 */
const slidePicture = pngCache(640, 360);

export interface PortalOptions {
  /**
   * Called once for each request for the active exam, so all the times in one answer are measured
   * from the same instant. A test can pass a fixed clock.
   */
  now: () => Date;
}

/**
 * Builds a portal with its own deactivation state, which login reads and the deactivate and reset
 * routes change. The routes carry no prefix, but the links they hand out start with `/portal`, so
 * the app has to be mounted there.
 */
export function createPortal({ now }: PortalOptions) {
  const app = new Hono();

  // nisn values (as text) of accounts switched off since start-up or the last reset.
  let deactivated = new Set<string>();
  const reset = () => {
    // Puts a new set in place of the old one. The handlers read the variable on each request, so
    // they see the change at once. Starting from the fixtures also switches accounts with `active:
    // false` off again.
    deactivated = new Set(accounts.filter((a) => !a.active).map((a) => String(a.user.nisn)));
  };
  // Without this first call, accounts marked inactive in the fixtures could log in until someone
  // posted to `/__reset`.
  reset();

  app.post('/api/login', async (c) => {
    let body: unknown;
    try {
      // Throws on a body that isn't valid JSON, which is answered with 400; valid JSON lacking the
      // fields gets 422 below.
      body = await c.req.json();
    } catch {
      return c.json({ success: false, message: MESSAGES.badRequest }, 400);
    }
    // `null` is valid JSON but can't be destructured, hence the empty object in its place.
    const { email, password } = (body ?? {}) as { email?: unknown; password?: unknown };
    // An e-mail of blanks counts as missing. The password isn't trimmed, since blanks may belong
    // to it.
    if (typeof email !== 'string' || typeof password !== 'string' || !email.trim() || !password) {
      return c.json({ success: false, message: MESSAGES.missingCredentials }, 422);
    }
    const account = accounts.find((a) => a.email.toLowerCase() === email.trim().toLowerCase());
    const passwordOk = await verifyPassword(password, account?.password ?? UNKNOWN_ACCOUNT_HASH);
    // Both tests are needed: for an unknown e-mail the password was compared with another
    // account's hash and may even match it.
    if (!account || !passwordOk) {
      return c.json({ success: false, message: MESSAGES.wrongCredentials }, 401);
    }
    // Asked only after the password has matched, so a wrong password gets 401 for a deactivated
    // account too.
    if (deactivated.has(String(account.user.nisn))) {
      return c.json({ success: false, message: MESSAGES.deactivated }, 403);
    }
    // The fields are picked by hand to keep the password hash out of the answer. `account.user` is
    // spread last, so a field named `id` or `email` in it would replace the account's own.
    return c.json({
      success: true,
      message: MESSAGES.loginOk,
      user: { id: account.id, email: account.email, ...account.user },
    });
  });

  app.get('/api/slider', (c) => {
    const base = `${requestOrigin(c)}/portal/storage/slider/`;
    return c.json(slides.map((s) => ({ id: s.id, judul: s.judul, image_url: base + s.gambar })));
  });

  app.get('/storage/slider/:file', (c) => {
    const file = c.req.param('file');
    // Pictures are drawn only for names in the slider fixture; any other name gets a plain-text
    // 404.
    if (!slides.some((s) => s.gambar === file)) return c.text(MESSAGES.notFound, 404);
    return c.body(new Uint8Array(slidePicture(file)), 200, { 'Content-Type': 'image/png' });
  });

  app.get('/api/exams/active', (c) => {
    const kelas = c.req.query('kelas');
    const rombel = c.req.query('rombel');
    // Read before the parameters are checked, because the 422 answer carries the server time as
    // well.
    const at = now();
    if (!kelas || !rombel) {
      return c.json({ success: false, message: MESSAGES.missingClass, server_time: wibIso(at) }, 422);
    }
    // An exact match, so "xi" doesn't find "XI". The first fitting exam wins, and its end isn't
    // looked at: one with `ends_in_seconds` of -60 is still returned, its `end_time` a minute
    // before `server_time`.
    const exam = exams.find((e) => e.kelas === kelas && e.rombel === rombel);
    if (!exam) {
      // Having no exam is a normal result, so it is a 200 with `data: null` that callers must tell
      // apart by `data`, not by `success`.
      return c.json({ success: true, message: MESSAGES.noExam, server_time: wibIso(at), data: null });
    }
    return c.json({
      success: true,
      message: MESSAGES.examFound,
      server_time: wibIso(at),
      data: {
        id: exam.id,
        judul: exam.judul,
        mapel: exam.mapel,
        kelas: exam.kelas,
        rombel: exam.rombel,
        start_time: wibIso(new Date(at.getTime() - exam.started_seconds_ago * 1000)),
        end_time: wibIso(new Date(at.getTime() + exam.ends_in_seconds * 1000)),
        form_link: `${requestOrigin(c)}/portal/demo-form/${exam.id}`,
      },
    });
  });

  app.post('/api/user/deactivate', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ success: false, message: MESSAGES.badRequest }, 400);
    }
    // The optional chaining covers a body of `null`; other JSON values without the field give
    // `undefined` and end in the 422 below.
    const nisn = (body as { nisn?: unknown } | null)?.nisn;
    // Numbers are accepted as well as text, and 0 isn't taken for missing because it is tested as
    // the text "0".
    if ((typeof nisn !== 'string' && typeof nisn !== 'number') || String(nisn).trim() === '') {
      return c.json({ success: false, message: MESSAGES.missingNisn }, 422);
    }
    const account = accounts.find((a) => String(a.user.nisn) === String(nisn).trim());
    if (!account) return c.json({ success: false, message: MESSAGES.unknownNisn }, 404);
    // Stores the fixture's value as text, the very form login looks up. Repeating the request
    // changes nothing and succeeds again.
    deactivated.add(String(account.user.nisn));
    return c.json({ success: true, message: MESSAGES.deactivatedOk });
  });

  // For tests and demos: every account back to its state at start-up.
  app.post('/__reset', (c) => {
    reset();
    return c.json({ success: true });
  });

  // The form carries what a real exam form may hold and the app must cope with: a list and a date
  // picker (windows of their own on the phone), a file input, a link to a new window and links that
  // would leave for another app.
  app.get('/demo-form/:id', (c) => {
    // Ids are compared as text, so "07" doesn't find exam 7.
    const exam = exams.find((e) => String(e.id) === c.req.param('id'));
    if (!exam) return c.html(htmlPage('Tidak ditemukan', `<h1>${escapeHtml(MESSAGES.notFound)}</h1>`), 404);
    // The second question's third choice becomes `name="soal2" value="2"`. The shared name lets
    // the browser keep one choice per question, and the POST route below counts these same names.
    const questions = exam.soal
      .map(
        (q, i) => `<div class="card"><p><strong>${i + 1}. ${escapeHtml(q.tanya)}</strong></p>${q.pilihan
          .map((p, j) => `<label><input type="radio" name="soal${i + 1}" value="${j}"> ${escapeHtml(p)}</label>`)
          .join('')}</div>`,
      )
      .join('\n');
    // The relative link resolves against the form's address: from `/portal/demo-form/7`,
    // "7/petunjuk" leads to `/portal/demo-form/7/petunjuk`. The form has no `action`, so it posts
    // back to its own address.
    return c.html(
      htmlPage(
        exam.judul,
        `<h1>${escapeHtml(exam.judul)}</h1>
<p>${escapeHtml(exam.mapel)} · Kelas ${escapeHtml(exam.kelas)} ${escapeHtml(exam.rombel)}</p>
<p><a href="${exam.id}/petunjuk" target="_blank">Petunjuk ujian</a> ·
<a href="mailto:panitia.ujian@kelumbi.sch.id">Tanya panitia lewat e-mail</a> ·
<a href="tel:+62215550123">Telepon panitia</a></p>
<form method="post">
<div class="card"><label for="nama">Nama lengkap</label><input type="text" id="nama" name="nama"></div>
<div class="card"><label for="sesi">Sesi ujian</label><select id="sesi" name="sesi"><option>Pagi</option><option>Siang</option></select>
<label for="lahir">Tanggal lahir</label><input type="date" id="lahir" name="lahir">
<label for="lampiran">Lampiran (tidak wajib)</label><input type="file" id="lampiran" name="lampiran"></div>
${questions}
<button type="submit">Kirim Jawaban</button>
</form>`,
      ),
    );
  });

  app.get('/demo-form/:id/petunjuk', (c) => {
    const exam = exams.find((e) => String(e.id) === c.req.param('id'));
    if (!exam) return c.html(htmlPage('Tidak ditemukan', `<h1>${escapeHtml(MESSAGES.notFound)}</h1>`), 404);
    // From `/portal/demo-form/7/petunjuk`, "../7" leads back to `/portal/demo-form/7`.
    return c.html(
      htmlPage(
        'Petunjuk ujian',
        `<h1>Petunjuk ujian</h1>
<div class="card"><p>Jawab semua soal ${escapeHtml(exam.judul)}, lalu tekan "Kirim Jawaban".</p>
<p><a href="../${exam.id}">Kembali ke soal</a></p></div>`,
      ),
    );
  });

  app.post('/demo-form/:id', async (c) => {
    const exam = exams.find((e) => String(e.id) === c.req.param('id'));
    if (!exam) return c.html(htmlPage('Tidak ditemukan', `<h1>${escapeHtml(MESSAGES.notFound)}</h1>`), 404);
    const form = await c.req.parseBody();
    // A parsed field may be a file or absent, so only non-blank text is taken as a name.
    const name = typeof form.nama === 'string' && form.nama.trim() ? form.nama.trim() : 'Peserta';
    // Browsers leave out radio groups without a choice, so the fields present are the questions
    // answered: `soal1` and `soal3` out of three give 2. Whether an answer is right isn't judged,
    // and nothing is stored.
    const answered = exam.soal.filter((_, i) => typeof form[`soal${i + 1}`] === 'string').length;
    return c.html(
      htmlPage(
        'Jawaban terkirim',
        `<h1>Jawaban terkirim</h1>
<div class="card"><p>Terima kasih, <strong>${escapeHtml(name)}</strong>.</p>
<p>${answered} dari ${exam.soal.length} soal ${escapeHtml(exam.judul)} sudah dijawab.</p></div>`,
      ),
    );
  });

  // Must stay last: Hono tries handlers in the order they were registered, so placed earlier this
  // would answer for the routes after it.
  app.all('*', (c) => c.json({ success: false, message: MESSAGES.notFound }, 404));

  return app;
}
