/*
 * Passes building requests to one model for each service and hands the replies, unread, to the
 * view. Found replies arrive at a separate view method for each service, but failures and error
 * texts share theirs, so the view itself must know which request was under way.
 */
import { BuildingKeepgateModel } from '../requests/BuildingKeepgateModel';
import { BuildingModel } from '../requests/BuildingModel';

export interface NewBuildingView {
  onBuildingFound(reply: unknown): void;
  onKeepgateBuildingFound(reply: unknown): void;
  onFailure(reply: unknown): void;
  onError(text: string): void;
}

/** The building lists of the building selection. */
export class NewBuildingPresenter {
  constructor(
    private readonly view: NewBuildingView,
    private readonly model = new BuildingModel(),
    private readonly keepgateModel = new BuildingKeepgateModel(),
  ) {}

  getBuildings(societyId: string): void {
    const v = this.view;
    // The callbacks go by position: found, error text, then refused reply.
    this.model.getBuildings(
      societyId,
      (r) => v.onBuildingFound(r),
      (t) => v.onError(t),
      (r) => v.onFailure(r),
    );
  }

  getKeepgateBuildings(societyId: string): void {
    const v = this.view;
    this.keepgateModel.getBuildings(
      societyId,
      (r) => v.onKeepgateBuildingFound(r),
      (t) => v.onError(t),
      (r) => v.onFailure(r),
    );
  }
}
