import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { RoutePredicate } from '../../../toolkit/navigator';
import type { UnitRecord } from '../units';

/** Units-list origins that list gate units; every other origin lists society units. */
const GATE_ORIGINS = new Set([1009, 10010]);

export const listsGateUnits = (origin: number): boolean => GATE_ORIGINS.has(origin);

/** How many routes beneath the service's home go when a unit of the list is opened. */
export function routesClosedOnOpen(origin: number): number {
  if (origin === 10010 || origin === 1006) return 2;
  return origin === 1009 ? 1 : 0;
}

/** A `pushAndRemoveUntil` predicate that removes exactly `count` routes beneath the new one. */
export function removing(count: number): RoutePredicate {
  let seen = 0;
  return () => ++seen > count;
}

/**
 * The list's record of the tapped unit: same `unit_id` and `soc_id` in text form (and the same
 * `building` where asked), normally the tapped record itself.
 */
export function listedUnit(
  units: readonly UnitRecord[] | null,
  tapped: UnitRecord,
  { sameBuilding = false }: { sameBuilding?: boolean } = {},
): UnitRecord | undefined {
  return (units ?? []).find(
    (unit) =>
      (!sameBuilding || unit.building === tapped.building) &&
      textForm(unit.unit_id) === textForm(tapped.unit_id) &&
      textForm(unit.soc_id) === textForm(tapped.soc_id),
  );
}

/** The first approved unit of the other service in the chosen unit's building, if any. */
export function unitInSameBuilding(
  others: readonly unknown[] | null,
  chosen: UnitRecord,
): UnitRecord | undefined {
  return (others ?? [])
    .map(asMap)
    .find((unit): unit is UnitRecord => unit?.active === true && unit.building === chosen.building);
}

/**
 * Makes the other service's approved unit in the chosen unit's building its current unit; without
 * a stored list or such a unit the other service's current unit stays.
 */
export async function lineUpOtherService(chosen: UnitRecord, chosenService: 'hivedesk' | 'keepgate') {
  await sessionRoad(async (road) => {
    if (chosenService === 'hivedesk') {
      const gate = unitInSameBuilding(await road.after(SsoStorage.getAllKeepGateUnit()), chosen);
      if (gate) SsoStorage.setDefaultKeepgateUnit(gate);
    } else {
      const society = unitInSameBuilding(await road.after(SsoStorage.getAllHivedeskUnit()), chosen);
      if (society) void SsoStorage.setDefaultHivedeskUnit(society);
    }
  });
}

/** A record's text as drawn; nothing for an absent value. */
export const shown = (value: unknown): string => (value == null ? '' : textForm(value));
