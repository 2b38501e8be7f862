import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { navigationRef } from '../shell/navigation_ref';
import { fakes } from '../platform/testing/fakes';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../testing/fake_fetch';
import { PENDING_DEACTIVATION_KEY, resendPendingDeactivations } from './pending_deactivation';
import { LEFT_EXAM_LOGIN_REFUSED } from './login_screen';
import { answerWithFault, type ServerFault } from '../testing/server_faults';
import { openPage } from '../testing/open_page';
import { advance, settle, stackRoutes } from '../testing/render_app';
import { useFakeTimers } from '../testing/timers';

const USER = { id: 102, nama: 'Budi Santoso', kelas: 'VIII', rombel: 'B', nisn: 71234502, unit_sekolah: 'SMP Kelumbi' };
const PASSWORD = ' rahasia 2025 ';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('LoginScreen', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    useFakeTimers();
    console = captureConsole();
  });
  afterEach(() => console.restore());

  async function logIn(answer: FakeAnswer, email = ' budi@kelumbi.sch.id', password = PASSWORD): Promise<FakeFetch> {
    const fetch = installFakeFetch().on('/api/login', answer, 'POST');
    await openPage('/login', undefined, { consoleLines: console.lines });
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    return fetch;
  }

  it('sends the texts as typed, stores the profile in order and hands the user to the home page', async () => {
    const fetch = await logIn({ body: { success: true, message: 'Login berhasil', user: USER } });
    const [request] = fetch.requestsTo('/api/login');
    expect(request).toEqual({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ email: ' budi@kelumbi.sch.id', password: PASSWORD }),
    });
    expect([...fakes.store.values.entries()].map(([key, { value }]) => [key, value])).toEqual([
      ['nama', 'Budi Santoso'],
      ['kelas', 'VIII'],
      ['rombel', 'B'],
      ['nisn', '71234502'],
    ]);
    expect(stackRoutes()).toEqual(['PageAwal', '/home']);
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    // The password is written nowhere but the request.
    expect(console.lines.join('\n')).not.toContain(PASSWORD.trim());
    expect([...fakes.store.values.values()].map(({ value }) => value)).not.toContain(PASSWORD);
  });

  it('sends empty fields as empty texts', async () => {
    const fetch = await logIn({ body: { success: false, message: 'Email dan password wajib diisi.' } }, '', '');
    expect(fetch.requests[0].body).toBe('{"email":"","password":""}');
    expect(screen.getByText('Email dan password wajib diisi.')).toBeTruthy();
  });

  it.each([
    ['success false without a message', { status: 401, body: { success: false } }, 'Login gagal'],
    ['success false with a null message', { body: { success: false, message: null } }, 'Login gagal'],
    ['success as the text "true"', { body: { success: 'true', message: 'Login berhasil', user: USER } }, 'Login berhasil'],
    ['the portal’s refusal', { status: 403, body: { success: false, message: 'Akun Anda telah dinonaktifkan.' } }, 'Akun Anda telah dinonaktifkan.'],
  ])('%s shows its snack bar and stores nothing', async (_case, answer, message) => {
    await logIn(answer);
    expect(screen.getByText(message)).toBeTruthy();
    expect(fakes.store.values.size).toBe(0);
    expect(stackRoutes()).toEqual(['PageAwal', '/login']);
    // The fields keep their text and the button can be used again.
    expect(screen.getByLabelText('Email').props.value).toBe(' budi@kelumbi.sch.id');
    expect(screen.getByRole('button', { name: 'LOGIN' })).not.toBeDisabled();
  });

  it.each([
    ['no connection', new TypeError('Network request failed'), 'TypeError: Network request failed', []],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>' }, 'SyntaxError: ', []],
    ['a user that is a list', { body: { success: true, user: [USER] } }, 'TypeError: The login answer has a "user"', []],
    ['a class that is a number', { body: { success: true, user: { ...USER, kelas: 8 } } }, 'TypeError: The user record has a "kelas"', ['nama']],
    ['a missing nisn', { body: { success: true, user: { ...USER, nisn: null } } }, 'TypeError: The user record has a "nisn"', ['nama', 'kelas', 'rombel']],
  ])('%s shows the connection snack bar', async (_case, answer, errorText, storedKeys) => {
    await logIn(answer);
    expect(screen.getByText(new RegExp(`^${escapeRegExp(`Terjadi kesalahan koneksi: ${errorText}`)}`))).toBeTruthy();
    expect([...fakes.store.values.keys()]).toEqual(storedKeys);
    expect(stackRoutes()).toEqual(['PageAwal', '/login']);
    expect(screen.getByRole('button', { name: 'LOGIN' })).not.toBeDisabled();
  });

  const connection = (errorText: string) => new RegExp(`^${escapeRegExp(`Terjadi kesalahan koneksi: ${errorText}`)}`);

  it.each<[ServerFault, RegExp]>([
    ['not JSON', connection('SyntaxError: ')],
    ['HTML', connection('SyntaxError: ')],
    ['wrong types', connection('TypeError: The login answer has a "user" that is not an object')],
    ['null', connection('TypeError: The login answer is not an object')],
    ['empty', connection('SyntaxError: ')],
    ['404', connection('SyntaxError: ')],
    ['500', /^Internal Server Error$/],
    ['5 MB', /^Login gagal$/],
    ['never answering', /^Terjadi kesalahan koneksi: Exception: Server tidak menjawab dalam 30 detik\.$/],
    ['refused', connection('TypeError: Network request failed')],
  ])('a portal %s ends the login with its snack bar, storing nothing', async (fault, snackBar) => {
    const fetch = answerWithFault(installFakeFetch(), '/api/login', fault, { success: true, user: 'Budi Santoso' });
    await openPage('/login', undefined, { consoleLines: console.lines });
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    // A portal that never answers is given up on after 30 seconds; the others have answered by now.
    if (fault === 'never answering') await advance(30_000);
    expect(screen.getByText(snackBar)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGIN' })).not.toBeDisabled();
    expect(fakes.store.values.size).toBe(0);
    expect(stackRoutes()).toEqual(['PageAwal', '/login']);
    expect(fetch.requestsTo('/api/login')).toHaveLength(1);
  });

  it('opens the home page for a user whose unit is nested thousands deep', async () => {
    const unit = `${'{"unit":'.repeat(5000)}"SMP Kelumbi"${'}'.repeat(5000)}`;
    await logIn({ body: `{"success":true,"user":${JSON.stringify(USER).replace(/}$/, `,"unit_sekolah":${unit}}`)}}` });
    expect(stackRoutes()).toEqual(['PageAwal', '/home']);
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText(/^Unit : \{unit: \{unit: .*…\}/)).toBeTruthy();
  });

  it('spins and ignores more taps while the request is under way', async () => {
    const fetch = installFakeFetch();
    const held = fetch.hold('/api/login');
    await openPage('/login', undefined);
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(fetch.requests).toHaveLength(1);
    held.resolve({ body: { success: false, message: 'Email atau password salah.' } });
    await settle();
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(screen.getByText('Email atau password salah.')).toBeTruthy();
  });

  it('stores nothing and opens nothing when the answer comes after the screen closed', async () => {
    const fetch = installFakeFetch();
    const held = fetch.hold('/api/login');
    await openPage('/login', undefined);
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    // Leaving the screen drops the request.
    expect(fetch.abortedRequests()).toHaveLength(1);
    held.resolve({ body: { success: true, user: USER } });
    await settle();
    expect(fakes.store.values.size).toBe(0);
    expect(stackRoutes()).toEqual(['PageAwal']);
  });

  describe('from the keyboard', () => {
    it('asks for the e-mail keyboard and offers the platform’s saved user name and password', async () => {
      installFakeFetch();
      await openPage('/login', undefined);
      expect(screen.getByLabelText('Email').props).toMatchObject({
        keyboardType: 'email-address',
        autoComplete: 'username',
        textContentType: 'username',
        returnKeyType: 'next',
      });
      expect(screen.getByLabelText('Password').props).toMatchObject({
        autoComplete: 'current-password',
        textContentType: 'password',
        secureTextEntry: true,
      });
    });

    it('goes from the e-mail on to the password with Enter, and logs in with Enter there', async () => {
      const fetch = installFakeFetch();
      const held = fetch.hold('/api/login');
      await openPage('/login', undefined);
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      fireEvent.changeText(screen.getByLabelText('Email'), 'budi@kelumbi.sch.id');
      fireEvent(screen.getByLabelText('Email'), 'submitEditing');
      await settle();
      expect(focus.mock.contexts.map((field) => (field as TextInput).props.testID)).toEqual(['login-password']);
      focus.mockRestore();
      expect(fetch.requests).toEqual([]);

      fireEvent.changeText(screen.getByLabelText('Password'), 'budi2025');
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      await settle();
      // A second Enter while the portal answers sends nothing more.
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      await settle();
      expect(fetch.requests.map(({ body }) => body)).toEqual([JSON.stringify({ email: 'budi@kelumbi.sch.id', password: 'budi2025' })]);
      held.resolve({ body: { success: true, user: USER } });
      await settle();
      expect(stackRoutes()).toEqual(['PageAwal', '/home']);
    });

    it('shows and hides the password with a button named for what it does', async () => {
      installFakeFetch();
      await openPage('/login', undefined);
      fireEvent.changeText(screen.getByLabelText('Password'), 'budi2025');
      for (const [name, hidden, next] of [
        ['Tampilkan password', true, 'Sembunyikan password'],
        ['Sembunyikan password', false, 'Tampilkan password'],
      ] as const) {
        expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(hidden);
        fireEvent.press(screen.getByRole('button', { name }));
        expect(screen.getByRole('button', { name: next })).toBeTruthy();
      }
      expect(screen.getByLabelText('Password').props).toMatchObject({ secureTextEntry: true, value: 'budi2025' });
    });
  });

  it('answers "Lupa password?" with a snack bar for four seconds and nothing else', async () => {
    const fetch = installFakeFetch();
    await openPage('/login', undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Lupa password? Klik disini !!' }));
    await advance(3900);
    expect(screen.getByText('Fitur lupa password belum tersedia')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('Fitur lupa password belum tersedia')).toBeNull();
    expect(fetch.requests).toEqual([]);
  });

  describe('with a deactivation an exam could not deliver', () => {
    async function logInWithPending(deactivation: FakeAnswer, login: FakeAnswer, pendingNisn = '71234502'): Promise<FakeFetch> {
      const fetch = installFakeFetch().on('/api/user/deactivate', deactivation, 'POST').on('/api/login', login, 'POST');
      await openPage('/login', undefined, { consoleLines: console.lines });
      fakes.store.seed(PENDING_DEACTIVATION_KEY, JSON.stringify([pendingNisn]));
      fireEvent.changeText(screen.getByLabelText('Email'), 'budi@kelumbi.sch.id');
      fireEvent.changeText(screen.getByLabelText('Password'), 'budi2025');
      fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
      await settle();
      return fetch;
    }

    it('sends it first and forgets it once answered, so the portal refuses the pupil', async () => {
      const refused = 'Akun Anda telah dinonaktifkan. Silakan hubungi admin sekolah.';
      const fetch = await logInWithPending({ body: { success: true } }, { status: 403, body: { success: false, message: refused } });
      expect(fetch.requests.map((request) => [request.url, request.body])).toEqual([
        ['/api/user/deactivate', '{"nisn":"71234502"}'],
        ['/api/login', '{"email":"budi@kelumbi.sch.id","password":"budi2025"}'],
      ]);
      expect(fakes.store.peek(PENDING_DEACTIVATION_KEY)).toBe('[]');
      expect(screen.getByText(refused)).toBeTruthy();
    });

    it('keeps it while the portal fails, and refuses the login the portal lets through, storing nothing', async () => {
      const fetch = await logInWithPending(
        { status: 502, body: '<html>Bad Gateway</html>' },
        { body: { success: true, message: 'Login berhasil', user: USER } },
      );
      expect(fetch.requestsTo('/api/login')).toHaveLength(1);
      expect(JSON.parse(String(fakes.store.peek(PENDING_DEACTIVATION_KEY)))).toEqual([{ nisn: '71234502', at: expect.any(Number) }]);
      expect(stackRoutes()).toEqual(['PageAwal', '/login']);
      expect(screen.getByText(LEFT_EXAM_LOGIN_REFUSED)).toBeTruthy();
      expect(fakes.store.peek('nama')).toBeUndefined();
    });

    it("lets a pupil in while another pupil's deactivation waits for the portal", async () => {
      await logInWithPending({ status: 502, body: '<html>Bad Gateway</html>' }, { body: { success: true, message: 'Login berhasil', user: USER } }, '0061234501');
      expect(stackRoutes()).toEqual(['PageAwal', '/home']);
    });

    it.each([
      ['a portal that never answers it: the login is asked after 15 seconds, and refused', false],
      ['the start-up already resending it: the login waits for that same request', true],
    ])('with %s', async (_case, resentAtStart) => {
      const fetch = installFakeFetch().on('/api/login', { body: { success: true, message: 'Login berhasil', user: USER } }, 'POST');
      fetch.hold('/api/user/deactivate');
      await openPage('/login', undefined, { consoleLines: console.lines });
      fakes.store.seed(PENDING_DEACTIVATION_KEY, JSON.stringify([{ nisn: '71234502', at: Date.now() }]));
      if (resentAtStart) void resendPendingDeactivations();
      await settle();
      fireEvent.changeText(screen.getByLabelText('Email'), 'budi@kelumbi.sch.id');
      fireEvent.changeText(screen.getByLabelText('Password'), 'budi2025');
      fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
      await settle();
      await advance(14_900);
      expect(fetch.requestsTo('/api/user/deactivate')).toHaveLength(1);
      expect(fetch.requestsTo('/api/login')).toEqual([]);
      expect(screen.getByTestId('login-spinner')).toBeTruthy();
      await advance(100);
      expect(fetch.requestsTo('/api/login')).toHaveLength(1);
      expect(stackRoutes()).toEqual(['PageAwal', '/login']);
      expect(screen.getByText(LEFT_EXAM_LOGIN_REFUSED)).toBeTruthy();
    });
  });
});
