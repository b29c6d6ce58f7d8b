import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** The maps of a reply's list; no list (absent, or another kind of value) gives none. */
export function listOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const map = asMap(item);
    return map ? [{ ...map }] : [];
  });
}

const trimmed = (value: unknown): string => textForm(value).trim();

/**
 * The society's records that the gate also knows, matched by one key each (trimmed, exact case), in
 * the society's order; each carries the gate's ids of the first gate record that matches.
 */
function keepShared(
  society: JsonMap[],
  gate: JsonMap[],
  key: { society: string; gate: string },
  ids: (gate: JsonMap) => JsonMap,
): JsonMap[] {
  const shared: JsonMap[] = [];
  for (const record of society) {
    const name = trimmed(record[key.society]);
    const match = gate.find((g) => trimmed(g[key.gate]) === name);
    if (match) shared.push({ ...record, ...ids(match) });
  }
  return shared;
}

/** Society buildings whose name a gate building shares, with `keep_soc_building_id`. */
export const combineBuildings = (society: JsonMap[], gate: JsonMap[]): JsonMap[] =>
  keepShared(society, gate, { society: 'soc_building_name', gate: 'soc_building_name' }, (g) => ({
    keep_soc_building_id: g.soc_building_id,
  }));

/** Society units whose number a gate unit shares, with `keep_unit_id` and `keep_soc_building_id`. */
export const combineUnits = (society: JsonMap[], gate: JsonMap[]): JsonMap[] =>
  keepShared(society, gate, { society: 'unit_flat_number', gate: 'unit_number' }, (g) => ({
    keep_unit_id: g.building_unit_id,
    keep_soc_building_id: g.fk_building_id,
  }));

/** Gate units under the society's keys, so the next screens read both services' units alike. */
export const asSocietyUnits = (gate: JsonMap[]): JsonMap[] =>
  gate.map((u) => ({
    ...u,
    unit_flat_number: u.unit_number,
    unit_id: u.building_unit_id,
    soc_building_id: u.fk_building_id,
  }));
