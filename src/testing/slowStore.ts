import { LocalStorage } from '../core/storage/LocalStorage';
import { MemoryStorage } from '../core/storage/MemoryStorage';

/**
 * A device store whose operations answer late, as the phone's preferences do through the native
 * bridge: a read gives the text the key held when it was asked for, whatever happened meanwhile.
 * `onRead` and `onWrite` run as an operation starts, so that a test can sign out inside it.
 */
export class SlowStorage extends MemoryStorage {
  onRead: (key: string) => void = () => {};
  onWrite: (key: string) => void = () => {};

  override getItem(key: string): Promise<string | null> {
    const text = this.values.get(key) ?? null;
    this.onRead(key);
    return later(text);
  }

  override async setItem(key: string, value: string | null): Promise<void> {
    await super.setItem(key, value);
    this.onWrite(key);
    return later(undefined);
  }
}

const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));

/** Makes a slow store the device store until the next `LocalStorage.resetForTests`. */
export const useSlowStorage = (): SlowStorage => LocalStorage.resetForTests(new SlowStorage());
