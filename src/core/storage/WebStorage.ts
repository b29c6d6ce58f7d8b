import { debugPrint } from '../log/debugPrint';
import { refuseNull, type IStorage } from './IStorage';
import { reportStorageFailure } from './storageFailures';

/**
 * A JSON document of key → text, kept whole under one key of window.localStorage (only in memory
 * where there is none). Loaded synchronously when opened, so no early read misses stored values.
 */
class JsonDocumentStore {
  private static readonly open = new Map<string, JsonDocumentStore>();
  private readonly values: Record<string, unknown>;

  static named(name: string): JsonDocumentStore {
    let store = JsonDocumentStore.open.get(name);
    if (!store) {
      store = new JsonDocumentStore(name);
      JsonDocumentStore.open.set(name, store);
    }
    return store;
  }

  private constructor(private readonly name: string) {
    this.values = this.load();
  }

  get(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key] : undefined;
  }

  // The document stays whole in memory, so a save that fails is made good by the next one.
  set(key: string, value: string): void {
    this.values[key] = value;
    this.save(key);
  }

  remove(key: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.values, key)) return;
    delete this.values[key];
    this.save(key);
  }

  clear(): void {
    for (const key of Object.keys(this.values)) delete this.values[key];
    this.save('(all keys)');
  }

  private load(): Record<string, unknown> {
    const text = backing()?.getItem(this.name);
    if (!text) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        return parsed as Record<string, unknown>;
    } catch {
      // falls through to an empty document
    }
    debugPrint(`The stored document "${this.name}" is unreadable; starting empty`);
    return {};
  }

  private save(key: string): void {
    try {
      backing()?.setItem(this.name, JSON.stringify(this.values));
    } catch (e) {
      reportStorageFailure(key, e);
    }
  }
}

function backing(): Storage | undefined {
  try {
    return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The store on platforms without a preferences store: the JSON document "storage_r". */
export class WebStorage implements IStorage {
  static readonly DOCUMENT = 'storage_r';
  private readonly document = JsonDocumentStore.named(WebStorage.DOCUMENT);

  getItem(key: string): Promise<string | null> {
    const value = this.document.get(key);
    return Promise.resolve(typeof value === 'string' ? value : null);
  }

  setItem(key: string, value: string | null): Promise<void> {
    if (value === null || value === undefined) return refuseNull(key);
    this.document.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.document.remove(key);
    return Promise.resolve();
  }

  clearAll(): Promise<void> {
    this.document.clear();
    return Promise.resolve();
  }
}
