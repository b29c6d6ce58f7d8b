/*
 * Checks the functions that turn start-up results into what the home gate cards show: the unit
 * line, the emergency region, the visitor line and the person count text. Table rows build their
 * results by hand, so no server, timer or rendered card takes part, and the returned value is
 * compared as a whole. The tables with two results pin down which one decides when the start-up
 * and a later step disagree.
 */
import { describe, expect, it } from 'vitest';
import { emergencyInfo, personsText, unitInfo, visitorInfo } from './homeCardRegions';
import { KeepgateInitResult, KeepgateInitState } from './listener/KeepgateInitListener';

const { IN_PROGRESS, SUCCESS, FAILED } = KeepgateInitState;
/**
 * The data defaults to null, so the rows without data also run the functions' fallback to an empty
 * map.
 */
const r = (state: KeepgateInitState, data: Record<string, unknown> | null = null) =>
  new KeepgateInitResult(state, data);
const UNIT = { building: 'A Wing', unit: 'A-101' };

describe('home gate card regions', () => {
  // An explicit false in `units` or `active_unit` is what gives "unit - N/A"; FAILED with `{}`
  // leaves both undefined and reads "no unit set".
  it.each([
    [r(IN_PROGRESS), { kind: 'loading' }],
    [r(SUCCESS, { keepgate_unit: UNIT }), { kind: 'unit', building: 'A Wing', unit: 'A-101' }],
    [r(SUCCESS, { keepgate_unit: false }), { kind: 'text', text: 'no unit set' }],
    [r(FAILED, { units: false, active_unit: false }), { kind: 'text', text: 'unit - N/A' }],
    [r(FAILED, { active_unit: false }), { kind: 'text', text: 'unit - N/A' }],
    [r(FAILED, { active_unit: true, units: true }), { kind: 'text', text: 'no unit set' }],
    // The sign-in after a set unit failed: the unit is still named.
    [
      r(FAILED, { active_unit: true, units: true, keepgate_unit: UNIT }),
      { kind: 'unit', building: 'A Wing', unit: 'A-101' },
    ],
    [r(FAILED, {}), { kind: 'text', text: 'no unit set' }],
  ])('unit for %o', (startup, info) => {
    expect(unitInfo(startup)).toEqual(info);
  });

  // The start-up is judged first: FAILED with an emergency step still in progress gives 'nothing',
  // not a loader.
  it.each([
    [r(IN_PROGRESS), r(IN_PROGRESS), 'loading'],
    [r(FAILED, {}), r(IN_PROGRESS), 'nothing'],
    [r(SUCCESS, {}), r(IN_PROGRESS), 'loading'],
    [r(SUCCESS, {}), r(SUCCESS, { emergency: true }), 'button'],
    [r(SUCCESS, {}), r(SUCCESS, { emergency: false }), 'nothing'],
    [r(SUCCESS, {}), r(FAILED, { emergency: true }), 'nothing'],
  ])('emergency for %o and %o: %s', (startup, emergency, shown) => {
    expect(emergencyInfo(startup, emergency)).toBe(shown);
  });

  // An `active_unit` that isn't true outranks the count: SUCCESS with `{}` and a count of 3 still
  // gives the description.
  it.each([
    [r(IN_PROGRESS), r(IN_PROGRESS), { kind: 'loading' }],
    [r(SUCCESS, { active_unit: true }), r(IN_PROGRESS), { kind: 'loading' }],
    [r(SUCCESS, { active_unit: true }), r(SUCCESS, { visitor_count: 3 }), { kind: 'count', count: 3 }],
    [r(SUCCESS, { active_unit: true }), r(SUCCESS, { visitor_count: 0 }), { kind: 'none' }],
    [r(SUCCESS, { active_unit: true }), r(FAILED, {}), { kind: 'failed' }],
    [r(SUCCESS, {}), r(SUCCESS, { visitor_count: 3 }), { kind: 'description' }],
    [r(FAILED, { active_unit: true }), r(IN_PROGRESS), { kind: 'failed' }],
    [r(FAILED, { active_unit: false }), r(IN_PROGRESS), { kind: 'description' }],
  ])('visitor line for %o and %o', (startup, count, info) => {
    expect(visitorInfo(startup, count)).toEqual(info);
  });

  it.each([
    [1, '1 person'],
    [2, '2 persons'],
    [3, '3 persons'],
  ])('%i visitors read %j', (count, text) => expect(personsText(count)).toBe(text));
});
