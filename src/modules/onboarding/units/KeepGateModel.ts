import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { SSOAPIHandlerUnits } from '../../../backend/network/SSOAPIHandlerUnits';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import {
  loadUnits,
  memberId,
  trimmedText,
  type FailureCallback,
  type UnitRecord,
  type UnitsCallback,
  unitsHandler,
} from './unitRecord';

/** The user's unit requests at the gate service. */
export class KeepGateModel {
  async getAllComplexUnits(success: UnitsCallback, failure: FailureCallback): Promise<void> {
    return loadUnits(
      (handler, { profile, params }) =>
        SSOAPIHandlerUnits.getAllComplexKeepgateUnits(textForm(profile.user_id), handler, params),
      Array.isArray,
      (data) => this.unitKeepgatePrepare(data as unknown[]),
      success,
      failure,
    );
  }

  /**
   * The gate units of a user id with the caller's parameters. A reply without "data" is a failure
   * here, given the decoded reply; other failures get the raw text. Either callback may be left out.
   */
  loadKeepgateUnits(
    userId: number,
    params: ParamMap,
    onFailure?: ((failure: unknown) => void) | null,
    onUnits?: UnitsCallback | null,
  ): void {
    const failure = (f: unknown) => onFailure?.(f);
    const handler = unitsHandler(
      Array.isArray,
      (data) => this.unitKeepgatePrepare(data as unknown[]),
      (units) => onUnits?.(units),
      failure,
      failure,
    );
    SSOAPIHandlerUnits.getAllComplexKeepgateUnits(String(userId), handler, params).excute();
  }

  /** One record per request, in reply order; stored when there is at least one. */
  unitKeepgatePrepare(data: unknown[]): UnitRecord[] | null {
    const units = data.map((item): UnitRecord => {
      const entry = asMap(item) ?? {};
      const complex = asMap(entry.complex) ?? {};
      const city = complex.city;
      return {
        name: textForm(complex.complex_name),
        soc_id: trimmedText(complex.company_id),
        building: trimmedText(entry.building_name),
        building_id: entry.building_id ?? null,
        floor_no: entry.floor_no ?? null,
        unit_type: 'flat',
        unit: trimmedText(entry.unit_number),
        unit_id: trimmedText(entry.building_unit_id),
        member_id: memberId(entry.member_id),
        location: typeof city === 'string' && city.trim() !== '' ? city : null,
        active: entry.status === 'accepted',
      };
    });
    if (units.length === 0) return null;
    SsoStorage.setAllKeepGateUnit(units);
    return units;
  }
}
