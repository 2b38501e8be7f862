import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './store.types';

// The library's own in-memory mock; it keeps values for the whole file, hence the clear below.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { store } = jest.requireActual<{ store: KeyValueStore }>('./store');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('typed values', () => {
  it.each([
    ['a text', 'setText', 'getText', 'Budi'],
    ['a text that reads like a boolean', 'setText', 'getText', 'true'],
    ['a text that reads like a number', 'setText', 'getText', '1.5'],
    ['a text with quotes and emoji', 'setText', 'getText', '"🕌" {}'],
    ['the empty text', 'setText', 'getText', ''],
    ['true', 'setBoolean', 'getBoolean', true],
    ['false', 'setBoolean', 'getBoolean', false],
    ['a negative real', 'setReal', 'getReal', -8.5],
    ['zero', 'setReal', 'getReal', 0],
    ['NaN', 'setReal', 'getReal', NaN],
    ['an infinity', 'setReal', 'getReal', -Infinity],
  ] as const)('%s reads back as written', async (_name, set, get, value) => {
    await (store[set] as (key: string, value: unknown) => Promise<void>)('k', value);
    expect(await store[get]('k')).toEqual(value);
  });

  it.each([
    ['text "true"', () => store.setText('k', 'true'), ['getBoolean', 'getReal']],
    ['text "12"', () => store.setText('k', '12'), ['getBoolean', 'getReal']],
    ['text "NaN"', () => store.setText('k', 'NaN'), ['getReal']],
    ['boolean', () => store.setBoolean('k', true), ['getText', 'getReal']],
    ['real', () => store.setReal('k', 1), ['getText', 'getBoolean']],
    ['value not written by the store', () => AsyncStorage.setItem('k', 'Budi'), ['getText', 'getBoolean', 'getReal']],
  ] as const)('a %s is no value of another type', async (_name, write, getters) => {
    await write();
    for (const get of getters) expect(await store[get]('k')).toBeNull();
    expect(await store.contains('k')).toBe(true);
  });
});

it('answers null and false for an absent key', async () => {
  expect([await store.getText('x'), await store.getBoolean('x'), await store.getReal('x')]).toEqual([null, null, null]);
  expect(await store.contains('x')).toBe(false);
});

it('clear removes every key', async () => {
  await store.setText('nama', 'Budi');
  await store.setBoolean('adzan_notification_status', false);
  await store.clear();
  expect(await store.contains('nama')).toBe(false);
  expect(await store.contains('adzan_notification_status')).toBe(false);
});
