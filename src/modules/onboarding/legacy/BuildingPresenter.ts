/*
 * Sends the building page's requests through two models and hands the answers to a `BuildingView`.
 * Each method passes the ids on and spreads three callbacks made by `outcomes`, which ask
 * `current` when an answer arrives and drop it if the user has moved on. Nothing is stored between
 * calls, so the order of requests and the merging of their replies is up to the view.
 */
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { BuildingKeepgateModel } from '../requests/BuildingKeepgateModel';
import { BuildingModel } from '../requests/BuildingModel';
import { memberStatusFound, memberStatusFoundKeepgate, type MemberRecord } from '../requests/memberRecords';

/** The view of the one-screen building page and of its confirmation dialog. */
export interface BuildingView {
  onBuildingFound(reply: unknown): void;
  onKeepgateBuildingFound(reply: unknown): void;
  onUnitFound(reply: unknown): void;
  onKeepgateUnitFound(reply: unknown): void;
  onMemberTypeFound(reply: unknown): void;
  /**
   * Unlike the raw replies above, the member lists arrive already converted, and null is possible
   * in place of a list.
   */
  onMemberStatus(members: MemberRecord[] | null): void;
  onMemberStatusKeepgate(members: MemberRecord[] | null): void;
  onRequestSent(reply: unknown): void;
  onKeepRequestSent(reply: unknown): void;
  /**
   * Takes a finished text, while `onFailure` takes the reply itself, which the view has to turn
   * into words.
   */
  onError(text: string): void;
  onFailure(reply: unknown): void;
}

/** Whether a request still answers what the user has chosen; one that no longer does is dropped. */
export type Current = () => boolean;

/**
 * The default for a caller that has no choice to outdate its request: the answer is then passed on
 * whenever it comes.
 */
const always: Current = () => true;

/** Every request of the one-screen building page, each reported to the view while it is current. */
export class BuildingPresenter {
  constructor(
    private readonly view: BuildingView,
    private readonly model = new BuildingModel(),
    private readonly keepgateModel = new BuildingKeepgateModel(),
  ) {}

  /** The three outcomes of one request, passed on only while `current` holds. */
  private outcomes<T>(success: (reply: T) => void, current: Current) {
    // The order counts, since the three are spread as the last arguments of the model's methods:
    // success, error text, failed reply. `current` is called inside each callback, so it is judged
    // when the answer arrives and not when the request is sent.
    return [
      (reply: T) => current() && success(reply),
      (text: string) => current() && this.view.onError(text),
      (reply: unknown) => current() && this.view.onFailure(reply),
    ] as const;
  }

  getBuildings(societyId: string, current = always): void {
    this.model.getBuildings(societyId, ...this.outcomes((r) => this.view.onBuildingFound(r), current));
  }

  getKeepgateBuildings(companyId: string, current = always): void {
    this.keepgateModel.getBuildings(
      companyId,
      ...this.outcomes((r) => this.view.onKeepgateBuildingFound(r), current),
    );
  }

  getUnits(societyId: string, buildingId: string, floorId: string, current = always): void {
    this.model.getUnits(
      societyId,
      buildingId,
      floorId,
      ...this.outcomes((r) => this.view.onUnitFound(r), current),
    );
  }

  getKeepgateUnits(companyId: string, gateBuildingId: string, floorId: string, current = always): void {
    // The floor id goes along with the gate's building id, so the caller has to pick the building
    // id that belongs to the gate.
    this.keepgateModel.getUnits(
      companyId,
      gateBuildingId,
      floorId,
      ...this.outcomes((r) => this.view.onKeepgateUnitFound(r), current),
    );
  }

  getMemberType(societyId: string, current = always): void {
    this.model.getMemberType(societyId, ...this.outcomes((r) => this.view.onMemberTypeFound(r), current));
  }

  getMemberStatus(societyId: string, unitId: string, current = always): void {
    // The reply is converted inside the success callback, so a stale one is dropped before any
    // work is done on it.
    this.model.getMemberStatus(
      societyId,
      unitId,
      ...this.outcomes((r) => this.view.onMemberStatus(memberStatusFound(r)), current),
    );
  }

  getMemberStatusKeepGate(companyId: string, gateUnitId: string, current = always): void {
    // The gate's member status is asked for through `model`, although the gate's buildings, units
    // and unit requests go through `keepgateModel`.
    this.model.getMemberStatusKeepgate(
      companyId,
      gateUnitId,
      ...this.outcomes((r) => this.view.onMemberStatusKeepgate(memberStatusFoundKeepgate(r)), current),
    );
  }

  sendUnitRequestHivedesk(map: ParamMap, current = always): void {
    this.model.sendUnitRequestHivedesk(map, ...this.outcomes((r) => this.view.onRequestSent(r), current));
  }

  sendUnitRequestKeepgate(
    companyId: string,
    gateBuildingId: string,
    gateUnitId: string,
    map: ParamMap,
    current = always,
  ): void {
    // The gate takes the company, building and unit ids beside the map, whereas
    // `sendUnitRequestHivedesk` gets the map alone.
    this.keepgateModel.sendUnitRequestKeepgate(
      companyId,
      gateBuildingId,
      gateUnitId,
      map,
      ...this.outcomes((r) => this.view.onKeepRequestSent(r), current),
    );
  }
}
