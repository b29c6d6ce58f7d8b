/*
 * Passes requests on to two models and turns their callbacks into calls on one view. Success has a
 * separate view method for each request, while failures and errors share two handlers. Member
 * replies become records before the view gets them; replies to unit requests go through as they
 * came. No result is kept here, so the order of the requests is up to the view.
 */
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { BuildingKeepgateModel } from '../requests/BuildingKeepgateModel';
import { BuildingModel } from '../requests/BuildingModel';
import { memberStatusFound, memberStatusFoundKeepgate, type MemberRecord } from '../requests/memberRecords';

/**
 * Member lists can be null as well as empty, so an implementer has to accept both.
 */
export interface MemberTypeView {
  onMemberStatus(members: MemberRecord[] | null): void;
  onMemberStatusKeepgate(members: MemberRecord[] | null): void;
  onRequestSent(reply: unknown): void;
  onKeepRequestSent(reply: unknown): void;
  onFailure(reply: unknown): void;
  onError(text: string): void;
}

/** The membership screen's member status and unit requests at both services. */
export class MemberTypePresenter {
  constructor(
    private readonly view: MemberTypeView,
    private readonly model = new BuildingModel(),
    private readonly keepgateModel = new BuildingKeepgateModel(),
  ) {}

  /**
   * Arrow fields keep their `this` when handed to the models as bare callbacks.
   */
  private readonly error = (text: string) => this.view.onError(text);
  private readonly failure = (reply: unknown) => this.view.onFailure(reply);

  getMemberStatus(societyId: string, unitId: string): void {
    this.model.getMemberStatus(
      societyId,
      unitId,
      (r) => this.view.onMemberStatus(memberStatusFound(r)),
      this.error,
      this.failure,
    );
  }

  getMemberStatusKeepGate(companyId: string, unitId: string): void {
    // This status request goes through the same model as the other one; the Keepgate model is used
    // for the unit request alone.
    this.model.getMemberStatusKeepgate(
      companyId,
      unitId,
      (r) => this.view.onMemberStatusKeepgate(memberStatusFoundKeepgate(r)),
      this.error,
      this.failure,
    );
  }

  sendUnitRequestHivedesk(map: ParamMap): void {
    this.model.sendUnitRequestHivedesk(map, (r) => this.view.onRequestSent(r), this.error, this.failure);
  }

  sendUnitRequestKeepgate(companyId: string, buildingId: string, unitId: string, map: ParamMap): void {
    this.keepgateModel.sendUnitRequestKeepgate(
      companyId,
      buildingId,
      unitId,
      map,
      (r) => this.view.onKeepRequestSent(r),
      this.error,
      this.failure,
    );
  }
}
