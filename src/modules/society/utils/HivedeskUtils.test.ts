/*
 * Checks the society unit lookups against records written straight into an in-memory store. One
 * table pairs a stored list and a stored current unit with the answers expected from four lookups.
 * A second table checks that the lookups answer asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { HivedeskUtils } from './HivedeskUtils';

let memory: MemoryStorage;

// A new store for each case keeps the records of one out of the next.
beforeEach(() => {
  memory = LocalStorage.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Puts four answers side by side, so that a case also shows where they differ: a list can hold
 * units while none is active. The active unit is reduced to its id, or null when there is none.
 */
async function answers() {
  return {
    has: await HivedeskUtils.hasHivedeskUnits(),
    active: (await HivedeskUtils.getActiveHivedeskUnit())?.unit_id ?? null,
    hasActive: await HivedeskUtils.hasActiveHivedeskUnit(),
    selected: await HivedeskUtils.hasSelectedHivedeskUnit(),
  };
}

describe('society unit lookups', () => {
  it.each([
    ['nothing stored', undefined, undefined, { has: false, active: null, hasActive: false, selected: false }],
    ['an empty list', '[]', undefined, { has: false, active: null, hasActive: false, selected: false }],
    [
      'the first inactive, the second active',
      JSON.stringify([
        { unit_id: '1', active: false },
        { unit_id: '2', active: true },
      ]),
      '{"unit_id":"2"}',
      { has: true, active: '2', hasActive: true, selected: true },
    ],
    [
      'only the text "true" as active',
      JSON.stringify([{ unit_id: '1', active: 'true' }]),
      undefined,
      { has: true, active: null, hasActive: false, selected: false },
    ],
    [
      'a list that is no list, and a current unit that is not JSON',
      '{"unit_id":"1","active":true}',
      'A-101',
      { has: false, active: null, hasActive: false, selected: false },
    ],
    [
      'a current unit the list no longer holds',
      JSON.stringify([{ unit_id: '1', active: false }]),
      '{"unit_id":"9"}',
      { has: true, active: null, hasActive: false, selected: true },
    ],
  ])('%s', async (_name, list, current, expected) => {
    // An undefined entry leaves its key unwritten, which tests an absent record apart from a
    // stored "[]".
    if (list !== undefined) memory.values.set('all_hivedesk_unit', list);
    if (current !== undefined) memory.values.set('default_hivedesk_unit', current);
    expect(await answers()).toEqual(expected);
  });

  it.each([
    ['hasHivedeskUnits', () => HivedeskUtils.hasHivedeskUnits()],
    ['getAllHivedeskUnits', () => HivedeskUtils.getAllHivedeskUnits()],
    ['getActiveHivedeskUnit', () => HivedeskUtils.getActiveHivedeskUnit()],
    ['hasActiveHivedeskUnit', () => HivedeskUtils.hasActiveHivedeskUnit()],
    ['getSelectedHivedeskUnit', () => HivedeskUtils.getSelectedHivedeskUnit()],
    ['hasSelectedHivedeskUnit', () => HivedeskUtils.hasSelectedHivedeskUnit()],
  ])('%s answers on a later turn, never at once', async (_name, ask) => {
    memory.values.set('all_hivedesk_unit', JSON.stringify([{ unit_id: '1', active: true }]));
    // A fresh symbol cannot equal any answer of a lookup, so getting it back proves that the
    // marker won.
    const pending = Symbol('pending');
    // A value, or a promise already settled, would win the race against the settled marker.
    expect(await Promise.race([ask(), Promise.resolve(pending)])).toBe(pending);
    // Awaited without a rival, the lookup must settle with an answer of its own.
    expect(await ask()).not.toBe(pending);
  });
});
