import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View, type KeyboardEvent } from 'react-native';
import { navigationRef } from '../shell/navigation_ref';
import { PageAwal } from '../shell/page_awal';
import type { RootStackParamList, RouteName } from './routes';
import { CulturePage } from '../info/culture';
import { UnitPage } from '../info/unit';
import { fakes } from '../platform/testing/fakes';
import { ExamScreen } from '../student/exam/screen';
import { LoginScreen } from '../student/login_screen';
import { installFakeFetch } from '../testing/fake_fetch';
import { openPage } from '../testing/open_page';
import { settle } from '../testing/render_app';
import { renderPage } from '../testing/render_page';
import { Screen } from './screen';

// A phone drawn edge to edge, with a status bar, a gesture bar and a cutout on the left.
const INSETS = { top: 32, bottom: 24, left: 16, right: 0 };

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function open(name: RouteName, component: ComponentType<any>) {
  renderPage({ name, component, insets: INSETS });
  await settle(3);
}

describe('pages drawn behind the system bars', () => {
  it('an app bar page: the bar’s green reaches behind the status bar and the cutout, its content clear of both, and the page stops above the gesture bar', async () => {
    await open('CulturePage', CulturePage);
    expect(styleOf('appbar-header-root-layer')).toMatchObject({ paddingTop: 32, paddingHorizontal: 16 });
    expect(styleOf('app-bar')).toMatchObject({ marginLeft: -16 });
    expect(styleOf('culture-page')).toMatchObject({ paddingBottom: 24, paddingLeft: 16 });
    expect(styleOf('culture-page').paddingTop ?? 0).toBe(0);
    expect(fakes.systemUi.statusBarIcons).toBe('light');
  });

  it('a school page: its backdrop fills the space behind the gesture bar, its scrolling column stops above it', async () => {
    await open('UnitPage', UnitPage);
    const backdrop = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    let box = backdrop.parent;
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(StyleSheet.flatten(box!.props.style)).toMatchObject({ paddingBottom: 24 });
    expect(box!.findByType(ScrollView)).toBeTruthy();
  });

  it.each([
    ['the welcome page', 'PageAwal', PageAwal, 'welcome-page', 'light'],
    ['the login screen', '/login', LoginScreen, 'login-screen', 'dark'],
  ] as const)('%s, without an app bar, keeps its content clear of both bars and the cutout', async (_page, name, component, testID, icons) => {
    await open(name, component);
    expect(styleOf(testID)).toMatchObject({ paddingTop: 32, paddingBottom: 24, paddingLeft: 16 });
    expect(fakes.systemUi.statusBarIcons).toBe(icons);
  });

  it('a page without an app bar keeps clear of the status bar whether or not it colours the bar’s icons', async () => {
    await open('DictionaryPage', () => (
      <Screen testID="page">
        <Text>Inhalt</Text>
      </Screen>
    ));
    expect(styleOf('page')).toMatchObject({ paddingTop: 32, paddingBottom: 24, paddingLeft: 16 });
  });

  it('the exam: the form and the countdown bar lie inside the room the bars leave', async () => {
    fakes.store.seed('kelas', 'XI');
    fakes.store.seed('rombel', 'IPA 1');
    const end = new Date(Date.now() + 600_000).toISOString();
    installFakeFetch().on('/api/exams/active', {
      body: { success: true, server_time: new Date().toISOString(), data: { end_time: end, form_link: 'https://forms.example.org/exam/7' } },
    });
    await open('ExamScreen', ExamScreen);
    expect(styleOf('exam-screen')).toMatchObject({ paddingTop: 32, paddingBottom: 24 });
    // The layers fill the padded page's content, not the page itself.
    const page = screen.getByTestId('exam-screen');
    expect(page.children).toHaveLength(1);
    expect((page.children[0] as typeof page).findByProps({ testID: 'exam-countdown' })).toBeTruthy();
  });

  it('a page coming back to the top sets the status bar’s icons again', async () => {
    renderPage({ name: '/login', component: LoginScreen, others: { CulturePage }, insets: INSETS });
    await settle(3);
    await act(async () => navigationRef.navigate('CulturePage'));
    await settle(3);
    expect(fakes.systemUi.statusBarIcons).toBe('light');
    await act(async () => navigationRef.goBack());
    await settle(3);
    expect(fakes.systemUi.statusBarIcons).toBe('dark');
  });
});

/** The keyboard's listeners, so a test can show and hide the keyboard as the phone reports it. */
function captureKeyboard() {
  const listeners = new Map<string, (event: KeyboardEvent | null) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
    listeners.set(type, listener as (event: KeyboardEvent | null) => void);
    return { remove: () => listeners.delete(type) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return {
    show: (height: number, screenHeight: number) =>
      [...listeners.entries()]
        .filter(([type]) => /Show|ChangeFrame/.test(type))
        .forEach(([, listener]) =>
          listener({ endCoordinates: { screenX: 0, screenY: screenHeight - height, width: 411, height }, duration: 0 } as KeyboardEvent),
        ),
    hide: () => [...listeners.entries()].filter(([type]) => /Hide/.test(type)).forEach(([, listener]) => listener(null)),
  };
}

afterEach(() => jest.restoreAllMocks());

async function showKeyboardOver(room: string, keyboard: ReturnType<typeof captureKeyboard>) {
  await act(async () => {
    fireEvent(screen.getByTestId(room), 'layout', { persist() {}, nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 914 } } });
  });
  await act(async () => keyboard.show(320, 914));
}

function PageWithField() {
  return (
    <Screen testID="page" aboveKeyboard="room">
      <Text>Email</Text>
    </Screen>
  );
}

describe('the box above the keyboard', () => {
  it('takes the keyboard’s height off its bottom while the keyboard shows, and gives it back', async () => {
    const keyboard = captureKeyboard();
    // A page of its own, in the place of one of the app's.
    renderPage({ name: 'DictionaryPage', component: PageWithField });
    await settle();
    await showKeyboardOver('room', keyboard);
    expect(screen.getByTestId('room')).toHaveStyle({ paddingBottom: 320 });
    await act(async () => keyboard.hide());
    expect(screen.getByTestId('room')).toHaveStyle({ paddingBottom: 0 });
  });

  it('below an app bar, over a column, the keyboard still covers exactly the padding it takes', async () => {
    const keyboard = captureKeyboard();
    renderPage({ name: 'DictionaryPage', component: PageWithFieldBelowBar });
    await settle();
    // The box stands at the top of its column, 80 points down the screen, and reaches to its bottom.
    // Every test view shares one mock of the native measurements: it is given back as it was.
    const { measureInWindow } = (screen.getByTestId('room').children[0] as unknown as { instance: { measureInWindow: jest.Mock } }).instance;
    measureInWindow.mockImplementation((report: (x: number, y: number) => void) => report(0, 80));
    try {
      await act(async () => {
        fireEvent(screen.getByTestId('room'), 'layout', { persist() {}, nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 834 } } });
      });
      await act(async () => keyboard.show(320, 914));
      expect(screen.getByTestId('room')).toHaveStyle({ paddingBottom: 320 });
    } finally {
      measureInWindow.mockReset();
    }
  });
});

function PageWithFieldBelowBar() {
  return (
    <Screen testID="page" appBar={<View style={{ height: 80 }} />} column aboveKeyboard="room">
      <Text>Word</Text>
    </Screen>
  );
}

describe('pages with text fields make room for the keyboard', () => {
  it.each<[keyof RootStackParamList, string]>([
    ['/login', 'login-keyboard-room'],
    ['DictionaryPage', 'dictionary-keyboard-room'],
    ['ExamScreen', 'exam-keyboard-room'],
  ])('%s', async (page, room) => {
    installFakeFetch().on('/api/exams/active', {
      body: { success: true, server_time: '2025-12-16T09:30:00+07:00', data: { end_time: '2025-12-16T10:30:00+07:00', form_link: 'https://forms.example.org/e/1' } },
    });
    const keyboard = captureKeyboard();
    await openPage(page, undefined as never, { prepare: () => ['kelas', 'rombel'].forEach((key) => fakes.store.seed(key, 'XI')) });
    await settle();
    await showKeyboardOver(room, keyboard);
    expect(screen.getByTestId(room)).toHaveStyle({ paddingBottom: 320 });
  });
});
