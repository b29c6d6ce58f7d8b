/*
 * Checks the merge of society and gate records for buildings and for units. Each case reduces the
 * merged records to their ids, which shows at once which records survived, in what order, and
 * which gate record supplied the added ids.
 */
import { describe, expect, it } from 'vitest';
import { combineBuildings, combineUnits } from './mergeRecords';

const building = (soc_building_id: number, soc_building_name: string) => ({
  soc_building_id,
  soc_building_name,
});
const societyUnit = (unit_id: number, unit_flat_number: unknown) => ({ unit_id, unit_flat_number });
/**
 * The gate names these fields differently from the society, so the merge has to compare
 * `unit_number` with `unit_flat_number`. The fixed building id 31 is the last number in each
 * expected triple.
 */
const gateUnit = (building_unit_id: number, unit_number: unknown) => ({
  building_unit_id,
  unit_number,
  fk_building_id: 31,
});

describe('buildings both services know', () => {
  it.each([
    [
      'A and B against B and C: B, with the gate id',
      [building(11, 'A'), building(12, 'B')],
      [building(31, 'B'), building(32, 'C')],
      [[12, 31]],
    ],
    [
      'names that differ in blanks at either end match',
      [building(11, ' A Wing ')],
      [building(31, 'A Wing  ')],
      [[11, 31]],
    ],
    ['names that differ in case do not', [building(11, 'A wing')], [building(31, 'A Wing')], []],
    [
      'two gate buildings of one name: the first gives its id',
      [building(11, 'A')],
      [building(31, 'A'), building(32, 'A')],
      [[11, 31]],
    ],
    ['no gate buildings: none', [building(11, 'A')], [], []],
  ])('%s', (_name, society, gate, shared) => {
    // In the first case only B is on both sides: the society's record keeps its own id 12 and
    // gains 31 from the gate, giving [12, 31].
    expect(combineBuildings(society, gate).map((b) => [b.soc_building_id, b.keep_soc_building_id])).toEqual(
      shared,
    );
  });
});

describe('units both services know', () => {
  it.each([
    [
      '101 and 102 against 102 and 103: 102',
      [societyUnit(1, '101'), societyUnit(2, '102')],
      [gateUnit(8, '102'), gateUnit(9, '103')],
      [[2, 8, 31]],
    ],
    ['numbers that differ in blanks match', [societyUnit(1, ' A-1')], [gateUnit(8, 'A-1 ')], [[1, 8, 31]]],
    ['numbers that differ in case do not', [societyUnit(1, 'a-1')], [gateUnit(8, 'A-1')], []],
    ['a number sent as a number matches its text', [societyUnit(1, 101)], [gateUnit(8, '101')], [[1, 8, 31]]],
    ['no society units: none', [], [gateUnit(8, '101')], []],
  ])('%s', (_name, society, gate, shared) => {
    // The numeric 101 matches '101' because both sides are turned into text and trimmed before
    // they are compared.
    expect(
      combineUnits(society, gate).map((u) => [u.unit_id, u.keep_unit_id, u.keep_soc_building_id]),
    ).toEqual(shared);
  });
});
