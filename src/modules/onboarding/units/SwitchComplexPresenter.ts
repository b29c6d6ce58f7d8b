import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { optInt } from '../../../core/utils/valueReaders';
import { HivedeskModel } from './HivedeskModel';
import { KeepGateModel } from './KeepGateModel';
import { NO_STORED_PROFILE, sessionParams, type UnitRecord } from './unitRecord';

/** The service a unit list belongs to. */
export type UnitService = 'hivedesk' | 'keepgate';

/** A screen that lists units. */
export interface IUnitsDetails {
  unitSuccess(units: UnitRecord[] | null, options?: { from?: UnitService }): void;
  unitFailed(failure: unknown): void;
  unitError(failure: unknown): void;
}

/** The failure callback of a units listener; the error callback is kept for the listeners that use it. */
export class UnitsErrorListener {
  constructor(
    public failure?: ((failure: unknown) => void) | null,
    public error?: ((failure: unknown) => void) | null,
  ) {}
}

/** Callbacks of a gate unit load; any may be left out. */
export class UnitsListener extends UnitsErrorListener {
  constructor(
    failure?: ((failure: unknown) => void) | null,
    error?: ((failure: unknown) => void) | null,
    public units?: ((units: UnitRecord[] | null) => void) | null,
  ) {
    super(failure, error);
  }
}

/** The profile's user id as a whole number; -1 when it is missing or no whole number. */
function wholeUserId(value: unknown): number {
  try {
    return optInt(value, -1);
  } catch {
    return -1;
  }
}

/** Loads the user's units; one combined load at a time per presenter. */
export class SwitchComplexPresenter {
  private view: IUnitsDetails | null = null;
  private hivedeskUnits: UnitRecord[] | null = null;
  private keepgateUnits: UnitRecord[] | null = null;
  private societyStepDone = false;

  /** The society units, reported to the view. */
  getAllHivedeskUnits(view: IUnitsDetails): void {
    void new HivedeskModel().getAllComplexUnits(
      (units) => view.unitSuccess(units),
      (failure) => view.unitFailed(failure),
    );
  }

  /** The gate units, reported to the view. */
  getAllKeepgateUnits(view: IUnitsDetails): void {
    void new KeepGateModel().getAllComplexUnits(
      (units) => view.unitSuccess(units),
      (failure) => view.unitFailed(failure),
    );
  }

  /** The gate units for the gate start-up: the user id goes as a whole number, -1 when unreadable. */
  async loadKeepgateUnits(listener: UnitsListener): Promise<void> {
    await sessionRoad(async (road) => {
      const session = await road.after(sessionParams());
      if (!session) return void listener.failure?.(NO_STORED_PROFILE);
      const userId = wholeUserId(session.profile.user_id);
      new KeepGateModel().loadKeepgateUnits(
        userId,
        { ...session.params, user_id: String(userId) },
        listener.failure,
        listener.units,
      );
    });
  }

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
