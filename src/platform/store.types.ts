/** The app's key-value store: text, boolean and real values under text keys. */
export interface KeyValueStore {
  /** The text under `key`, or null when the key is absent. */
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
  /** The boolean under `key`, or null when the key is absent or holds no boolean. */
  getBoolean(key: string): Promise<boolean | null>;
  setBoolean(key: string, value: boolean): Promise<void>;
  /** The real under `key`, or null when the key is absent or holds no number. */
  getReal(key: string): Promise<number | null>;
  setReal(key: string, value: number): Promise<void>;
  contains(key: string): Promise<boolean>;
  /** Removes every key of the app. */
  clear(): Promise<void>;
}
