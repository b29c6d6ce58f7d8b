import { describe, expect, it } from 'vitest';
import { NavigatorState, type Route } from '../../../toolkit/navigator';
import { listedUnit, removing, routesClosedOnOpen, unitInSameBuilding } from './unitChoice';

const unit = (unit_id: string, building: string, active: unknown) => ({
  soc_id: '61',
  unit_id,
  building,
  active,
});

describe('unit choice', () => {
  it.each([
    ['no stored list', null, undefined],
    ['the approved unit is in another building', [unit('1', 'A', false), unit('2', 'B', true)], undefined],
    [
      'two approved in the building: the first',
      [unit('1', 'B', true), unit('2', 'A', true), unit('3', 'A', true)],
      '2',
    ],
    ['"true" as text is not approved', [unit('1', 'A', 'true')], undefined],
    ['entries that are no records are passed over', [null, 7, unit('4', 'A', true)], '4'],
  ])('the other service lines up: %s', (_case, others, expected) => {
    expect(unitInSameBuilding(others, unit('9', 'A', true))?.unit_id).toBe(expected);
  });

  it('finds the tapped unit by its ids in text form, and by building where asked', () => {
    const units = [{ soc_id: 61, unit_id: 8001, building: 'A' }];
    expect(listedUnit(units, { soc_id: '61', unit_id: '8001', building: 'A' })).toBe(units[0]);
    expect(listedUnit(units, { soc_id: '61', unit_id: '8001', building: 'B' })).toBe(units[0]);
    expect(
      listedUnit(units, { soc_id: '61', unit_id: '8001', building: 'B' }, { sameBuilding: true }),
    ).toBeUndefined();
    expect(listedUnit(null, units[0])).toBeUndefined();
  });

  it.each([
    [1006, 2],
    [1007, 0],
    [1009, 1],
    [10010, 2],
    [9999, 0],
  ])('origin %i closes %i routes beneath the home it opens', (origin, count) => {
    expect(routesClosedOnOpen(origin)).toBe(count);
    const nav = new NavigatorState({ '/': () => null as never }, '/');
    for (let i = 0; i < 3; i++) void nav.push({ builder: () => null as never, name: `r${i}` });
    void nav.pushAndRemoveUntil({ builder: () => null as never, name: 'home' }, removing(count));
    expect(nav.routes.map((r: Route) => r.name)).toEqual(
      ['/', 'r0', 'r1', 'r2'].slice(0, 4 - count).concat('home'),
    );
  });
});
