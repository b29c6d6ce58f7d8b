import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { asMap } from '../../../core/utils/records';
import { SSOAPIHandlerUnits } from '../../../backend/network/SSOAPIHandlerUnits';
import {
  loadUnits,
  memberId,
  trimmedText,
  type FailureCallback,
  type UnitRecord,
  type UnitsCallback,
} from './unitRecord';

/** The user's units at the society service. */
export class HivedeskModel {
  async getAllComplexUnits(success: UnitsCallback, failure: FailureCallback): Promise<void> {
    return loadUnits(
      (handler, session) => SSOAPIHandlerUnits.getAllComplexUnits(handler, session.params),
      (data) => Array.isArray(asMap(data)?.society_details),
      (data) => this.unitHIVEDESKPrepare(data),
      success,
      failure,
    );
  }

  /** One record per unit of every society, in reply order; stored when there is at least one. */
  unitHIVEDESKPrepare(data: unknown): UnitRecord[] | null {
    const units: UnitRecord[] = [];
    const societies = asMap(data)?.society_details;
    for (const entry of Array.isArray(societies) ? societies : []) {
      const society = asMap(entry);
      const details = society?.unit_details;
      if (!society || !Array.isArray(details)) continue;
      const city = society.soc_city_or_town;
      for (const item of details) {
        const unit = asMap(item) ?? {};
        units.push({
          name: society.soc_name ?? null,
          building: trimmedText(unit.soc_building_name),
          unit: trimmedText(unit.unit_flat_number),
          unit_id: trimmedText(unit.unit_id),
          soc_id: trimmedText(society.soc_id),
          floor_no: unit.soc_building_floor ?? null,
          unit_type: unit.unit_type ?? null,
          location: typeof city === 'string' && city.trim() !== '' ? city : '',
          active: unit.approved === 1,
          member_id: memberId(unit.member_id),
        });
      }
    }
    if (units.length === 0) return null;
    SsoStorage.setAllHivedeskUnit(units);
    return units;
  }
}
