import type { KeyValueStore } from '../store.types';
import { deferred, type Deferred } from './deferred';

type Stored = { kind: 'text'; value: string } | { kind: 'boolean'; value: boolean } | { kind: 'real'; value: number };

/** In-memory store that keeps each value's type, as the real store's encoding does. */
export class FakeStore implements KeyValueStore {
  readonly values = new Map<string, Stored>();
  /** When set, every write, and emptying the store, fails with this error. */
  writeError: Error | null = null;
  private writesHeld: Deferred<void> | null = null;

  reset(): void {
    this.values.clear();
    this.writeError = null;
    this.writesHeld = null;
  }

  /** Keeps every write waiting (a slow disk) until `release` is called. */
  holdWrites(): { release(): void } {
    const held = deferred<void>();
    this.writesHeld = held;
    return {
      release: () => {
        if (this.writesHeld === held) this.writesHeld = null;
        held.resolve();
      },
    };
  }

  /** Puts a value in place without going through the write path (a value from an earlier run). */
  seed(key: string, value: string | boolean | number): void {
    this.values.set(key, toStored(value));
  }

  /** The raw value under `key`, whatever its type, for assertions. */
  peek(key: string): string | boolean | number | undefined {
    return this.values.get(key)?.value;
  }

  async getText(key: string): Promise<string | null> {
    const stored = this.values.get(key);
    return stored?.kind === 'text' ? stored.value : null;
  }

  async setText(key: string, value: string): Promise<void> {
    await this.write(key, { kind: 'text', value });
  }

  async getBoolean(key: string): Promise<boolean | null> {
    const stored = this.values.get(key);
    return stored?.kind === 'boolean' ? stored.value : null;
  }

  async setBoolean(key: string, value: boolean): Promise<void> {
    await this.write(key, { kind: 'boolean', value });
  }

  async getReal(key: string): Promise<number | null> {
    const stored = this.values.get(key);
    return stored?.kind === 'real' ? stored.value : null;
  }

  async setReal(key: string, value: number): Promise<void> {
    await this.write(key, { kind: 'real', value });
  }

  async contains(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async clear(): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.values.clear();
  }

  private async write(key: string, stored: Stored): Promise<void> {
    if (this.writesHeld) await this.writesHeld.promise;
    if (this.writeError) throw this.writeError;
    this.values.set(key, stored);
  }
}

function toStored(value: string | boolean | number): Stored {
  if (typeof value === 'string') return { kind: 'text', value };
  if (typeof value === 'boolean') return { kind: 'boolean', value };
  return { kind: 'real', value };
}
