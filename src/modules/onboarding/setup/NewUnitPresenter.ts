/*
 * Forwards unit requests to the two services' models and returns each outcome to the view together
 * with its paging. It keeps no page count or units itself, so the view collects the pages and
 * decides when to stop.
 */
import { BuildingKeepgateModel } from '../requests/BuildingKeepgateModel';
import { BuildingModel } from '../requests/BuildingModel';
import type { Paging } from '../requests/onboardingReply';

export interface NewUnitView {
  onUnitFound(reply: unknown, paging: Paging): void;
  onKeepgateUnitFound(reply: unknown, paging: Paging): void;
  onError(text: string, paging: Paging): void;
  onFailure(reply: unknown, paging: Paging): void;
}

/** Gate units come 40 to a page. */
export const GATE_PAGE_SIZE = 40;

/** The unit lists of the unit selection: the society's in one reply, the gate's page by page. */
export class NewUnitPresenter {
  constructor(
    private readonly view: NewUnitView,
    private readonly model = new BuildingModel(),
    private readonly keepgateModel = new BuildingKeepgateModel(),
  ) {}

  getUnits(societyId: string, buildingId: string): void {
    const v = this.view;
    this.model.getUnits(
      societyId,
      buildingId,
      '',
      (r, p) => v.onUnitFound(r, p),
      (t, p) => v.onError(t, p),
      (r, p) => v.onFailure(r, p),
      { paginate: false, page: 1, pageSize: GATE_PAGE_SIZE },
    );
  }

  /**
   * Asks for a single page; the view calls again from `onKeepgateUnitFound` for the next one.
   * There `paginate` also decides where the units are read: from `data.results` when true, from
   * `data` itself when false.
   */
  getKeepgateUnits(societyId: string, gateBuildingId: string, page: number, paginate: boolean): void {
    const v = this.view;
    this.keepgateModel.getUnits(
      societyId,
      gateBuildingId,
      '',
      (r, p) => v.onKeepgateUnitFound(r, p),
      (t, p) => v.onError(t, p),
      (r, p) => v.onFailure(r, p),
      { paginate, page, pageSize: GATE_PAGE_SIZE },
    );
  }
}
