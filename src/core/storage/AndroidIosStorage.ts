import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { refuseNull, type IStorage } from './IStorage';
import { reportStorageFailure } from './storageFailures';

// Preferences calls are asynchronous; one chain shared by every wrapper makes them reach the
// store in call order, so a read always sees the writes started before it.
let tail: Promise<unknown> = Promise.resolve();

function inCallOrder<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

// Writes the store refused, in the order they were made: reads see them, and every later write
// tries them again first.
const unwritten = new Map<string, string>();

async function write(key: string, value: string): Promise<void> {
  unwritten.delete(key);
  unwritten.set(key, value);
  let failed = false;
  let failure: unknown;
  for (const [k, v] of [...unwritten]) {
    try {
      await Preferences.set({ key: k, value: v });
      unwritten.delete(k);
    } catch (e) {
      // Earlier writes were reported when they first failed.
      if (k === key) [failed, failure] = [true, e];
    }
  }
  if (failed) {
    reportStorageFailure(key, failure);
    throw failure;
  }
}

/** The phone's preferences store (Capacitor Preferences; on the web it keeps its keys in localStorage). */
export class AndroidIosStorage implements IStorage {
  constructor() {
    if (!Capacitor.isNativePlatform() && typeof globalThis.localStorage === 'undefined') {
      throw new Error('No preferences store on this platform');
    }
  }

  getItem(key: string): Promise<string | null> {
    return inCallOrder(async () => unwritten.get(key) ?? (await Preferences.get({ key })).value);
  }

  setItem(key: string, value: string | null): Promise<void> {
    if (value === null || value === undefined) return refuseNull(key);
    return inCallOrder(() => write(key, value));
  }

  removeItem(key: string): Promise<void> {
    return inCallOrder(async () => {
      // A refused earlier write of the key must not bring it back.
      unwritten.delete(key);
      try {
        await Preferences.remove({ key });
      } catch (e) {
        reportStorageFailure(key, e);
        throw e;
      }
    });
  }

  clearAll(): Promise<void> {
    return inCallOrder(async () => {
      unwritten.clear();
      try {
        await Preferences.clear();
      } catch (e) {
        reportStorageFailure('(all keys)', e);
        throw e;
      }
    });
  }
}
