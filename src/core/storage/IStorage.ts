/** A key-value store of texts behind the LocalStorage facade. */
export interface IStorage {
  /** The text under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text under the key. A null value is refused (the promise rejects) and the old value stays. */
  setItem(key: string, value: string | null): Promise<void>;
  /** Removes the key and its text; nothing happens when there is none. */
  removeItem(key: string): Promise<void>;
  /** Removes every key of the store. */
  clearAll(): Promise<void>;
}

export function refuseNull(key: string): Promise<never> {
  return Promise.reject(new TypeError(`A null value cannot be stored under "${key}"`));
}
