import { refuseNull, type IStorage } from './IStorage';

/** An in-memory store for tests. Every operation takes effect when called, so call order is kept. */
export class MemoryStorage implements IStorage {
  readonly values = new Map<string, string>();

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setItem(key: string, value: string | null): Promise<void> {
    if (value === null || value === undefined) return refuseNull(key);
    this.values.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  clearAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
