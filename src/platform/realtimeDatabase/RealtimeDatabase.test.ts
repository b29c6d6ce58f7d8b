import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseDatabaseUtils } from './FirebaseDatabaseUtils';
import { LocalRealtimeDatabase, MemoryRealtimeDatabase, realtimeDatabase } from './RealtimeDatabase';

class MapStorage {
  readonly items = new Map<string, string>();
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
}

describe('MemoryRealtimeDatabase', () => {
  it('sets, updates, reads and removes nodes by path', async () => {
    const db = new MemoryRealtimeDatabase();
    await db.set('a/b', { x: 1, gone: null, list: [1, 2] });
    await db.update('a', { 'b/y': 2, c: 'three' });
    expect(await db.get('a')).toEqual({ b: { x: 1, y: 2, list: [1, 2] }, c: 'three' });
    await db.set('a/b', 'replaced');
    expect(await db.get('a/b')).toBe('replaced');
    await db.set('a/b', null);
    await db.set('a/c', null);
    expect(db.snapshot()).toEqual({});
    expect(await db.get('a/b/missing')).toBeNull();
  });

  it('gives reads their own copy', async () => {
    const db = new MemoryRealtimeDatabase();
    await db.set('n', { v: 1 });
    const read = (await db.get('n')) as { v: number };
    read.v = 2;
    expect(await db.get('n/v')).toBe(1);
  });

  it('pushes under new keys in order', async () => {
    const db = new MemoryRealtimeDatabase();
    const first = await db.push('log', 'a');
    const second = await db.push('log', 'b');
    expect(first < second).toBe(true);
    expect(await db.get('log')).toEqual({ [first]: 'a', [second]: 'b' });
  });

  it.each(['a/b.c', 'a/#', 'a/$x', 'a/[0]'])('refuses the key in %s', async (path) => {
    await expect(new MemoryRealtimeDatabase().set(path, 1)).rejects.toThrow('Invalid database key');
  });

  it('keeps the browser tree across instances', async () => {
    const storage = new MapStorage() as unknown as Storage;
    await new LocalRealtimeDatabase(storage).set('orbitNest/Test/x', { y: 1 });
    expect(await new LocalRealtimeDatabase(storage).get('orbitNest/Test/x/y')).toBe(1);
  });
});

describe('FirebaseDatabaseUtils', () => {
  let db: MemoryRealtimeDatabase;
  beforeEach(() => {
    db = new MemoryRealtimeDatabase();
    realtimeDatabase.use(db);
    FirebaseDatabaseUtils.environment = 'Stage';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a list', ['veg', 'fruit'], ['veg', 'fruit']],
    ['an empty list', [], null],
    ['no node', undefined, null],
    ['a value that is not a list', 'veg', null],
  ])('getValues gives the interest list for %s', async (_name, stored, expected) => {
    if (stored !== undefined) await db.set('orbitNest/Stage/intrest/u1', stored);
    expect(await FirebaseDatabaseUtils.getValues('u1')).toEqual(expected);
  });

  it('getValues gives null for a key that is not one node', async () => {
    await db.set('orbitNest/Stage/intrest/u1/x', ['a']);
    expect(await FirebaseDatabaseUtils.getValues('u1/x')).toBeNull();
  });

  it('saveComapnayUsers writes the join date, and drops ids that would leave the node', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 9, 23, 59));
    FirebaseDatabaseUtils.saveComapnayUsers('c1', 'u7');
    FirebaseDatabaseUtils.saveComapnayUsers('c1/../x', 'u8');
    await vi.waitFor(async () =>
      expect(await db.get('orbitNest/Stage/sells')).toEqual({ c1: { u7: { date: '09-01-2024' } } }),
    );
  });
});
