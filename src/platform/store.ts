import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './store.types';

// AsyncStorage keeps text only. Every value is written as JSON, so its type travels with it: a text
// is always quoted ("\"true\""), a boolean never is (true), a real is a bare number (1.5). A text
// that reads "true" therefore stays a text, and getBoolean on it answers null, as for any value of
// another type. JSON has no NaN or infinities; those are written as the bare words below, which no
// quoted text can be mistaken for. A value not written by this store (not in this encoding) counts
// as a value of no type: every typed read answers null, but the key is still there (contains).
const NON_FINITE: Record<string, number> = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity };

type Decoded = string | boolean | number | undefined;

function decode(raw: string | null): Decoded {
  if (raw === null) return undefined;
  if (raw in NON_FINITE) return NON_FINITE[raw];
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

function encodeReal(value: number): string {
  return Number.isFinite(value) ? JSON.stringify(value) : String(value);
}

async function read(key: string): Promise<Decoded> {
  return decode(await AsyncStorage.getItem(key));
}

export const store: KeyValueStore = {
  async getText(key) {
    const value = await read(key);
    return typeof value === 'string' ? value : null;
  },
  async setText(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async getBoolean(key) {
    const value = await read(key);
    return typeof value === 'boolean' ? value : null;
  },
  async setBoolean(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async getReal(key) {
    const value = await read(key);
    return typeof value === 'number' ? value : null;
  },
  async setReal(key, value) {
    await AsyncStorage.setItem(key, encodeReal(value));
  },
  async contains(key) {
    return (await AsyncStorage.getItem(key)) !== null;
  },
  // The storage is the app's own: its private database on Android, its origin's localStorage on the
  // web (the app is the only page of its origin), so clearing it all removes exactly the app's keys.
  async clear() {
    await AsyncStorage.clear();
  },
};
