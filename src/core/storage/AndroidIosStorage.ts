import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { refuseNull, type IStorage } from './IStorage';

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

/** The phone's preferences store (Capacitor Preferences; on the web it keeps its keys in localStorage). */
export class AndroidIosStorage implements IStorage {
  constructor() {
    if (!Capacitor.isNativePlatform() && typeof globalThis.localStorage === 'undefined') {
      throw new Error('No preferences store on this platform');
    }
  }

  getItem(key: string): Promise<string | null> {
    return inCallOrder(async () => (await Preferences.get({ key })).value);
  }

  setItem(key: string, value: string | null): Promise<void> {
    if (value === null || value === undefined) return refuseNull(key);
    return inCallOrder(() => Preferences.set({ key, value }));
  }

  clearAll(): Promise<void> {
    return inCallOrder(() => Preferences.clear());
  }
}
