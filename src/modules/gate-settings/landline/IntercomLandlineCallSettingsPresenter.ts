/*
 * Turns a switch value or a number into request parameters with an access token and hands them to
 * the model along with the view's callbacks. Both updates run inside sessionRoad and wait for the
 * token before anything is sent. The answers go straight from the model to the view.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { KeepgateBasePresenter } from '../../gate';
import { IntercomLandlineCallSettingsModel } from './IntercomLandlineCallSettingsModel';
import type { IntercomLandlineCallSettingsView } from './IntercomLandlineCallSettingsView';

/** Sends the two updates of intercom over landline; nothing once the account signed out meanwhile. */
export class IntercomLandlineCallSettingsPresenter {
  constructor(
    readonly view: IntercomLandlineCallSettingsView,
    readonly model: IntercomLandlineCallSettingsModel = new IntercomLandlineCallSettingsModel(),
  ) {}

  /**
   * Bound because the model receives them as plain functions, which would lose the view as their
   * this. The order success, failure, error must match the model's parameters, since the result is
   * spread into the call.
   */
  private callbacks() {
    const view = this.view;
    return [
      view.intercomLandlineCallSettingSuccess.bind(view),
      view.intercomLandlineCallSettingFailure.bind(view),
      view.intercomLandlineCallSettingError.bind(view),
    ] as const;
  }

  /**
   * The token is written into a map of its own and merged into a copy, so the caller's map stays
   * unchanged.
   */
  private async withToken(map: ParamMap): Promise<ParamMap> {
    const token: ParamMap = {};
    await new KeepgateBasePresenter().addAccessToken(token);
    return { ...map, access_token: token.access_token };
  }

  /** The value is 1 for on, 0 for off. */
  async updateIntercomLandlineCallSetting(memberId: string, value: 0 | 1): Promise<void> {
    await sessionRoad(async (road) => {
      const params = await road.after(
        this.withToken({ member_id: memberId, receive_intercom_landline: String(value) }),
      );
      // The request carries the value as the text "1" or "0"; the callbacks get it back as a
      // boolean.
      this.model.updateIntercomCallSetting(params, ...this.callbacks(), {
        member_id: memberId,
        enable_intercom_on_landline: value === 1,
      });
    });
  }

  async updateIntercomLandlineNumber(unitId: string, number: string): Promise<void> {
    await sessionRoad(async (road) => {
      const params = await road.after(this.withToken({ intercomm_no: number }));
      // The keys here are the ones the screen reads from the outcome, not the request's own names.
      this.model.updateIntercomLandlineNumber(unitId, params, ...this.callbacks(), {
        building_unit_id: unitId,
        intercom_landline_number: number,
      });
    });
  }
}
