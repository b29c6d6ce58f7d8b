/*
 * Checks that AndroidIosStorage runs its operations one after another over a preferences store
 * whose writes finish later than its reads. The mocked store delays writes by 5 ms and reads by 0
 * ms, so calls sent straight through would give wrong answers.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { AndroidIosStorage } from './AndroidIosStorage';

// A native bridge may finish calls out of order: here writes take longer than reads.
const values = new Map<string, string>();
const later = <T>(ms: number, act: () => T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(act()), ms));
// Vitest hoists this mock above the imports, so the factory must not touch `values` or `later`
// itself; only the inner functions use them, once a test calls them.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: ({ key }: { key: string }) => later(0, () => ({ value: values.get(key) ?? null })),
    set: ({ key, value }: { key: string; value: string }) => later(5, () => void values.set(key, value)),
    clear: () => later(5, () => values.clear()),
  },
}));

beforeEach(() => {
  values.clear();
  // Off a phone the constructor throws unless a `localStorage` exists; an empty object is enough,
  // since the mock never uses it.
  vi.stubGlobal('localStorage', {});
});

it('operations reach the preferences store in call order', async () => {
  const store = new AndroidIosStorage();
  void store.setItem('login', 'true');
  const first = store.getItem('login');
  void store.clearAll();
  void store.setItem('token', 't');
  expect(await Promise.all([first, store.getItem('login'), store.getItem('token')])).toEqual([
    'true',
    null,
    't',
  ]);
});
