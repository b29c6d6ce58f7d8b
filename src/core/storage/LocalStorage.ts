import { debugPrint } from '../log/debugPrint';
import { TwPlatform } from '../platform/TwPlatform';
import { AndroidIosStorage } from './AndroidIosStorage';
import type { IStorage } from './IStorage';
import { MemoryStorage } from './MemoryStorage';
import { WebStorage } from './WebStorage';

let fallbackReported = false;

/** The facade over the device's key-value store: preferences on phones, the JSON document elsewhere. */
export class LocalStorage {
  private static storage: IStorage | null = null;
  private static testStorage: IStorage | null = null;
  /** Moves each time tests replace the store, so holders of what it held read it again. */
  static generation = 0;

  /** Chooses the store for this platform, remembers it and returns it. */
  static getStorage(): IStorage {
    let chosen: IStorage;
    if (LocalStorage.testStorage) {
      chosen = LocalStorage.testStorage;
    } else {
      try {
        const android = TwPlatform.isAndroid();
        const ios = TwPlatform.isIos();
        chosen = android || ios ? new AndroidIosStorage() : new WebStorage();
      } catch (e) {
        if (!fallbackReported) debugPrint(e);
        fallbackReported = true;
        chosen = new WebStorage();
      }
    }
    LocalStorage.storage = chosen;
    return chosen;
  }

  /**
   * Starts the write on the remembered store and completes at once. A write before any store was
   * chosen chooses one first rather than being lost. Write errors go to the debug log.
   */
  setItem(key: string, value: string | null): Promise<void> {
    const store = LocalStorage.storage ?? LocalStorage.getStorage();
    store.setItem(key, value).catch((e: unknown) => debugPrint(e));
    return Promise.resolve();
  }

  /** Tests only: replaces the device store with a fresh in-memory one (until `useDeviceStorageForTests`). */
  static resetForTests<T extends MemoryStorage = MemoryStorage>(memory: T = new MemoryStorage() as T): T {
    LocalStorage.testStorage = memory;
    LocalStorage.storage = memory;
    LocalStorage.generation++;
    return memory;
  }

  /** Tests only: goes back to choosing the device store by platform. */
  static useDeviceStorageForTests(): void {
    LocalStorage.testStorage = null;
    LocalStorage.storage = null;
    LocalStorage.generation++;
  }
}
