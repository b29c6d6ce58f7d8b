import { KeepgateBasePresenter } from '../../gate';
import { callbacksOf, IntercomModel, type IntercomView } from './IntercomModel';
import { callRequestMap } from './MemberPresenter';

/** Calls placed from the gates list go out on the gate's mobile, never the landline. */
export const INTI_GSM_CALL = 'inti_gsm_call';

/** The gates list's requests; its view is the gates screen's state. */
export class GatePresenter extends KeepgateBasePresenter {
  constructor(
    private readonly view: IntercomView,
    private readonly model: IntercomModel = new IntercomModel(),
  ) {
    super();
  }

  async initiatCall(
    to: string | null,
    gateName: string | null | undefined,
    unitGateName: string | null | undefined,
  ) {
    const request = { to, unitGateNameTo: gateName, unitGateName, connectLandline: false };
    const map = await callRequestMap(this.view, request, INTI_GSM_CALL);
    if (!map) return;
    this.model.initiatCall(...callbacksOf(this.view), INTI_GSM_CALL, map);
  }
}
