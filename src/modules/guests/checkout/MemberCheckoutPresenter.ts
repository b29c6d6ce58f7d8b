import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { KeepgateBasePresenter } from '../../gate';
import { MemberCheckoutModel } from './MemberCheckoutModel';
import type { MemberCheckoutView } from './MemberCheckoutView';

/** The member's check-out of a visit; the row's index and the call type come back with the outcome. */
export class MemberCheckoutPresenter {
  constructor(
    private readonly view: MemberCheckoutView,
    private readonly model: MemberCheckoutModel = new MemberCheckoutModel(),
  ) {}

  /**
   * Without a stored gate token the request still goes, with an empty "access_token"; nothing goes
   * when the account signed out while the token was read.
   */
  async doCheckout(logId: number | string, callingType: string, index: number): Promise<void> {
    await sessionRoad(async (road) => {
      const token = ((await road.after(KeepgateBasePresenter.storedAccessToken())) ?? '').trim();
      const map: ParamMap = {
        out_by_member: '1',
        is_handed_over: '1',
        access_token: token,
        out_gate: 'member',
      };
      this.model.doMemberCheckout(
        logId,
        map,
        (reply, o) => this.view.memberCheckoutSuccess(reply, o),
        (message, o) => this.view.memberCheckoutFailure(message, o),
        (message, o) => this.view.memberCheckoutError(message, o),
        callingType,
        index,
      );
    });
  }
}
