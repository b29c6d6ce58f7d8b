import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { UnitRecord } from './unitRecord';

const firstActive = (units: readonly unknown[]): UnitRecord | undefined =>
  units.map(asMap).find((unit): unit is UnitRecord => unit?.active === true);

/**
 * Stores the default units after a combined load: the first active unit of the reported service;
 * for a society unit also the first active gate unit of the same building, else the first active
 * gate unit. The gate choice is written after the stored gate units are read; the returned promise
 * settles once it is made, but callers need not wait for it.
 */
export function storeDefaultUnits(
  units: readonly unknown[] | null | undefined,
  from?: string,
): Promise<void> {
  const unit = units ? firstActive(units) : undefined;
  if (!unit) return Promise.resolve();
  if (from !== 'hivedesk') {
    SsoStorage.setDefaultKeepgateUnit(unit);
    return Promise.resolve();
  }
  return sessionRoad(async (road) => {
    void SsoStorage.setDefaultHivedeskUnit(unit);
    const gates = await road.after(SsoStorage.getAllKeepGateUnit());
    const active = (gates ?? []).map(asMap).filter((g): g is UnitRecord => g?.active === true);
    const gate = active.find((g) => textForm(g.building) === textForm(unit.building)) ?? active[0];
    if (gate) SsoStorage.setDefaultKeepgateUnit(gate);
  });
}
