import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, type KeyboardEvent } from 'react-native';
import type { RootStackParamList } from './routes';
import { fakes } from '../platform/testing/fakes';
import { installFakeFetch } from '../testing/fake_fetch';
import { openPage } from '../testing/open_page';
import { settle } from '../testing/render_app';
import { KeyboardRoom } from './keyboard_room';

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

describe('KeyboardRoom', () => {
  it('takes the keyboard’s height off its bottom while the keyboard shows, and gives it back', async () => {
    const keyboard = captureKeyboard();
    render(
      <KeyboardRoom testID="room">
        <Text>Email</Text>
      </KeyboardRoom>,
    );
    await showKeyboardOver('room', keyboard);
    expect(screen.getByTestId('room')).toHaveStyle({ paddingBottom: 320 });
    await act(async () => keyboard.hide());
    expect(screen.getByTestId('room')).toHaveStyle({ paddingBottom: 0 });
  });
});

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
