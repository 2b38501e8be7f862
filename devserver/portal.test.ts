/*
 * Exercises the portal end to end through app.request: login, deactivation, the active exam with
 * its form, and the slider pictures. The app is given a fixed clock, so exam times can be compared
 * exactly. Deactivation changes an app's state, so tests build their own app with newApp and keep
 * using that one wherever a later step depends on an earlier one. Links found in one answer are
 * fed back into the same app, which proves that it serves what it hands out.
 */
import { createApp } from './server';

const NOW = new Date('2025-12-16T02:30:00Z'); // 09:30 in Jakarta

/**
 * Each call starts from the accounts' initial state; sharing one app would let a deactivation in
 * one test break the logins of another.
 */
function newApp() {
  return createApp({ now: () => NOW });
}

type App = ReturnType<typeof newApp>;

/**
 * Returns the raw response, so that callers can check the status, the body or both.
 */
function postJson(app: App, path: string, body: unknown) {
  return app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

const login = (app: App, email: string, password: string) => postJson(app, '/portal/api/login', { email, password });

describe('portal login', () => {
  // An unknown e-mail and a wrong password must give the same message, so that the answer does not
  // tell which e-mails have an account.
  it.each([
    ['the right password', 'aisyah@kelumbi.sch.id', 'aisyah2025', true, undefined],
    ['an e-mail typed in capitals', 'Aisyah@Kelumbi.sch.id', 'aisyah2025', true, undefined],
    ['a wrong password', 'aisyah@kelumbi.sch.id', 'aisyah2024', false, 'Email atau password salah.'],
    ['an unknown e-mail', 'nobody@kelumbi.sch.id', 'aisyah2025', false, 'Email atau password salah.'],
    ['empty fields', '', '', false, 'Email dan password wajib diisi.'],
    ['an account deactivated from the start', 'dimas@kelumbi.sch.id', 'dimas2025', false,
      'Akun Anda telah dinonaktifkan. Silakan hubungi admin sekolah.'],
    // A wrong password must not reveal that the account exists but is switched off.
    ['a wrong password on a deactivated account', 'dimas@kelumbi.sch.id', 'x', false, 'Email atau password salah.'],
  ])('answers %s', async (_case, email, password, success, message) => {
    const body = await (await login(newApp(), email, password)).json();
    expect(body.success).toBe(success);
    if (message) expect(body.message).toBe(message);
    // A refusal must carry no user record, even where the account exists, as with the deactivated
    // one.
    if (!success) expect(body.user).toBeUndefined();
  });

  it('hands back the user record with the members the app stores and shows', async () => {
    const aisyah = await (await login(newApp(), 'aisyah@kelumbi.sch.id', 'aisyah2025')).json();
    // Only the listed members are compared, so the record may hold others. The nisn is text here,
    // which keeps its leading zeros.
    expect(aisyah.user).toEqual(
      expect.objectContaining({ nama: 'Aisyah Putri Ramadhani', kelas: 'XI', rombel: 'IPA 1', nisn: '0061234501', unit_sekolah: 'SMA Kelumbi' }),
    );
    const budi = await (await login(newApp(), 'budi@kelumbi.sch.id', 'budi2025')).json();
    expect(budi.user.nisn).toBe(71234502); // a number, as some portal records have it
  });

  // The body is form text, which JSON parsing rejects. The answer must still be JSON with success
  // false, so a client can read it like any other refusal.
  it('refuses a body that is not JSON without failing', async () => {
    const res = await newApp().request('/portal/api/login', { method: 'POST', body: 'email=a' });
    expect(res.status).toBe(400);
    expect((await res.json()).success).toBe(false);
  });
});

describe('portal deactivation', () => {
  it('also switches off an account by the text of its nisn as the exam screen stores it', async () => {
    const app = newApp();
    // Sent as text because a number would lose the leading zeros: 0051234503 would become 51234503
    // and no longer be the same nisn.
    await postJson(app, '/portal/api/user/deactivate', { nisn: '0051234503' });
    expect((await (await login(app, 'citra@kelumbi.sch.id', 'citra2025')).json()).message).toBe(
      'Akun Anda telah dinonaktifkan. Silakan hubungi admin sekolah.',
    );
  });

  it('refuses the next login of that account until the portal is reset', async () => {
    const app = newApp();
    // The app sends the stored text form of a numeric nisn.
    const off = await postJson(app, '/portal/api/user/deactivate', { nisn: '71234502' });
    expect(await off.json()).toMatchObject({ success: true });

    // The password is right, so the refusal can come only from the deactivation. toEqual also
    // rules out a user member beside the message.
    const refused = await (await login(app, 'budi@kelumbi.sch.id', 'budi2025')).json();
    expect(refused).toEqual({ success: false, message: 'Akun Anda telah dinonaktifkan. Silakan hubungi admin sekolah.' });
    // Other accounts and other server instances are untouched.
    expect((await (await login(app, 'aisyah@kelumbi.sch.id', 'aisyah2025')).json()).success).toBe(true);
    expect((await (await login(newApp(), 'budi@kelumbi.sch.id', 'budi2025')).json()).success).toBe(true);

    // The reset goes to the same app that was changed; a new one would accept budi anyway and
    // prove nothing.
    await app.request('/portal/__reset', { method: 'POST' });
    expect((await (await login(app, 'budi@kelumbi.sch.id', 'budi2025')).json()).success).toBe(true);
    // The reset restores the start state, it does not switch every account on.
    expect((await (await login(app, 'dimas@kelumbi.sch.id', 'dimas2025')).json()).success).toBe(false);
  });

  // A nisn that belongs to no account gives 404, a body without one gives 422.
  it.each([
    [{ nisn: '9999999999' }, 404],
    [{}, 422],
  ])('answers %j with status %d and success false', async (body, status) => {
    const res = await postJson(newApp(), '/portal/api/user/deactivate', body);
    expect(res.status).toBe(status);
    expect((await res.json()).success).toBe(false);
  });
});

describe('portal active exam', () => {
  // The app writes the stored values into the query as they are; the space is encoded by URL parsing.
  const ask = (app: App, query: string, origin = 'http://localhost') => app.request(`${origin}/portal/api/exams/active?${query}`);

  // The origin has an unusual port, so a form_link built from a fixed address instead of the
  // request's own would fail.
  it('finds the exam of a class and group, ending an hour after the portal clock', async () => {
    const res = await ask(newApp(), 'kelas=XI&rombel=IPA 1', 'http://127.0.0.1:9123');
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.success).toBe(true);
    expect(body.server_time).toBe('2025-12-16T09:30:00+07:00');
    // Both times come from the answer: the clock reads 09:30 at +07:00, so the exam must end at
    // 10:30, 3600 seconds later.
    const seconds = (Date.parse(body.data.end_time) - Date.parse(body.server_time)) / 1000;
    expect(seconds).toBe(3600);
    // The form is served by this same server, at the address the client used to reach it.
    expect(body.data.form_link).toBe('http://127.0.0.1:9123/portal/demo-form/7');
  });

  it('offers an exam already over, its end before the portal clock', async () => {
    const body = await (await ask(newApp(), 'kelas=IX&rombel=A')).json();
    expect(body.success).toBe(true);
    // Minus 300,000 ms is five minutes: with the clock at 09:30 the exam ended at 09:25. It is
    // still handed out as data, not as null.
    expect(Date.parse(body.data.end_time) - Date.parse(body.server_time)).toBe(-300_000);
  });

  // Class and group must both match: XI has an exam for IPA 1, yet IPA 2 gets none. Having no exam
  // counts as success with null data, unlike the 422 for an incomplete query.
  it.each([
    ['another group of the same class', 'kelas=XI&rombel=IPA 2'],
    ['a class without an exam', 'kelas=VIII&rombel=B'],
  ])('has no exam for %s', async (_case, query) => {
    const body = await (await ask(newApp(), query)).json();
    expect(body).toMatchObject({ success: true, data: null });
  });

  it('refuses a query without a group', async () => {
    const res = await ask(newApp(), 'kelas=XI');
    expect(res.status).toBe(422);
    expect((await res.json()).success).toBe(false);
  });

  it('serves the demo form behind form_link, and escapes what the pupil sends back', async () => {
    const app = newApp();
    // The form's address is taken from the exam answer, so the link itself is tested too.
    const { data } = await (await ask(app, 'kelas=XII&rombel=IPS 2')).json();
    const form = await app.request(data.form_link);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain('<form method="post">');

    // The name holds markup that would run a script if the reply page echoed it unescaped. Only
    // soal1 is answered, hence "1 dari 2 soal" below; the name does not count as a question.
    const sent = await app.request(data.form_link, {
      method: 'POST',
      body: new URLSearchParams({ nama: '<img src=x onerror=alert(1)>', soal1: '1' }),
    });
    const page = await sent.text();
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page).not.toContain('<img');
    expect(page).toContain('1 dari 2 soal');
  });

  it('holds a list, a date picker, a file input, a link to a new window and links to other apps', async () => {
    const app = newApp();
    const { data } = await (await ask(app, 'kelas=XII&rombel=IPS 2')).json();
    const form = await (await app.request(data.form_link)).text();
    // Opening tags are matched as literal text, so reordering the attributes in the form's HTML,
    // such as putting a name before type="date", breaks this test.
    for (const part of ['<select id="sesi"', '<input type="date"', '<input type="file"', 'href="mailto:', 'href="tel:']) {
      expect(form).toContain(part);
    }
    // Captures the href of the link that opens a new window. Without a match, exec returns null
    // and the destructuring throws, which fails the test.
    const [, guide] = /<a href="([^"]+)" target="_blank">/.exec(form)!;
    // The href may be relative, so it is resolved against the form's own address, as a browser
    // would do.
    const guidePage = await app.request(new URL(guide, data.form_link).href);
    expect(guidePage.status).toBe(200);
    expect(await guidePage.text()).toContain('<h1>Petunjuk ujian</h1>');
  });
});

describe('portal slider', () => {
  it('is a bare list of absolute picture addresses that this server answers with PNGs', async () => {
    const app = newApp();
    const list = await (await app.request('http://127.0.0.1:9123/portal/api/slider')).json();
    expect(Array.isArray(list)).toBe(true);
    // Without this check an empty list would pass, since the loop below would then test nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) {
      expect(item.image_url).toMatch(/^http:\/\/127\.0\.0\.1:9123\/portal\//);
      const picture = await app.request(item.image_url);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 show
      // that the body is a picture, whatever its header claims.
      expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    }
  });
});
