/*
 * Checks the in-memory database on its own, then FirebaseDatabaseUtils running on top of it. The
 * first group gives each test a fresh MemoryRealtimeDatabase and covers path handling, copying,
 * key order and the size limit. The second installs a fresh one through realtimeDatabase.use
 * before each test, so what the utilities write can be read back by path under orbitNest/Stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseDatabaseUtils } from './FirebaseDatabaseUtils';
import { MemoryRealtimeDatabase, realtimeDatabase } from './RealtimeDatabase';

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
    // Removing a/c empties a, and place then deletes the childless parent too, so the tree is {}
    // and not { a: {} }.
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
    // Both pushes may fall in one millisecond; pushKey then takes lastPush + 1, so the padded time
    // part still sorts.
    expect(first < second).toBe(true);
    expect(await db.get('log')).toEqual({ [first]: 'a', [second]: 'b' });
  });

  it.each(['a/b.c', 'a/#', 'a/$x', 'a/[0]'])('refuses the key in %s', async (path) => {
    await expect(new MemoryRealtimeDatabase().set(path, 1)).rejects.toThrow('Invalid database key');
  });

  it('stays within its limit by dropping the records written longest ago', async () => {
    const db = new MemoryRealtimeDatabase(2_000);
    const body = 'x'.repeat(400);
    await db.set('root/intrest/u1', ['veg']);
    for (let i = 0; i < 12; i++)
      await db.set(`root/error/${String(i).padStart(2, '0')}`, { body, trace: body });
    // Rewriting a record makes it recent again.
    await db.set('root/intrest/u1', ['veg', 'fruit']);
    // Two records with body and trace take about 1,650 characters, so only 10 and 11 survive the
    // loop. This shorter one, about 415, would pass 2,000, and 10 goes first because the rewrite
    // put intrest/u1 behind it.
    await db.set('root/error/12', { body });
    const tree = db.snapshot() as { root: { error: Record<string, unknown>; intrest?: unknown } };
    expect(JSON.stringify(tree).length).toBeLessThanOrEqual(2_000);
    expect(Object.keys(tree.root.error)).toEqual(['11', '12']);
    expect(tree.root.intrest).toEqual({ u1: ['veg', 'fruit'] });
    // A record larger than the whole limit is not kept either.
    await db.set('root/error/13', { body: 'y'.repeat(3_000) });
    expect(await db.get('root/error/13')).toBeNull();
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

  // An empty list is stored as [], because only empty maps are pruned, so its null comes from
  // getValues.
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
    // A node really exists at this path, so null shows that the key was refused rather than not
    // found.
    await db.set('orbitNest/Stage/intrest/u1/x', ['a']);
    expect(await FirebaseDatabaseUtils.getValues('u1/x')).toBeNull();
  });

  it('saveCompanyUsers writes the join date, and drops ids that would leave the node', async () => {
    // The join date is the clock's: a fixed one gives it literally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 9 January in local time, written day first as 09-01-2024.
    vi.setSystemTime(new Date(2024, 0, 9, 23, 59));
    FirebaseDatabaseUtils.saveCompanyUsers('c1', 'u7');
    FirebaseDatabaseUtils.saveCompanyUsers('c1/../x', 'u8');
    await vi.waitFor(async () =>
      expect(await db.get('orbitNest/Stage/sells')).toEqual({ c1: { u7: { date: '09-01-2024' } } }),
    );
  });
});
