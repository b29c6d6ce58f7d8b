import { HivedeskModel } from './HivedeskModel';
import { KeepGateModel } from './KeepGateModel';
import type { UnitRecord } from './unitRecord';

/** The service a unit list belongs to. */
export type UnitService = 'hivedesk' | 'keepgate';

/** A screen that lists units. */
export interface IUnitsDetails {
  unitSuccess(units: UnitRecord[] | null, options?: { from?: UnitService }): void;
  unitFailed(failure: unknown): void;
  unitError(failure: unknown): void;
}

/** Loads the user's units; one combined load at a time per presenter. */
export class SwitchComplexPresentor {
  private view: IUnitsDetails | null = null;
  private hivedeskUnits: UnitRecord[] | null = null;
  private keepgateUnits: UnitRecord[] | null = null;
  private societyStepDone = false;

  /** Society units, then gate units; reports once: the society list when it has a unit, else the gate list. */
  getCombineUnits(view: IUnitsDetails): void {
    this.view = view;
    this.hivedeskUnits = null;
    this.keepgateUnits = null;
    this.societyStepDone = false;
    void new HivedeskModel().getAllComplexUnits(
      (units) => this.hivedeskUnit(units),
      (failure) => this.unitFailed(failure),
    );
  }

  hivedeskUnit(units: UnitRecord[] | null): void {
    this.hivedeskUnits = units;
    this.societyStepDone = true;
    this.callKeepgate();
  }

  /** A failed society request still goes on to the gate request; a failed gate request ends the load. */
  unitFailed(failure: string): void {
    if (this.societyStepDone) {
      this.view?.unitFailed(failure);
      return;
    }
    this.societyStepDone = true;
    this.callKeepgate();
  }

  callKeepgate(): void {
    void new KeepGateModel().getAllComplexUnits(
      (units) => this.keepgateSuccess(units),
      (failure) => this.unitFailed(failure),
    );
  }

  keepgateSuccess(units: UnitRecord[] | null): void {
    this.keepgateUnits = units;
    if (this.hivedeskUnits && this.hivedeskUnits.length > 0) {
      this.view?.unitSuccess(this.hivedeskUnits, { from: 'hivedesk' });
    } else {
      this.view?.unitSuccess(this.keepgateUnits, { from: 'keepgate' });
    }
  }
}
