import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, decodeJsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { HiveDeskLoginModel, type HiveDeskLoginListener } from './HiveDeskLoginModel';
import type { HiveDeskLoginView } from './HiveDeskLoginView';
import { SocietyDetailModel } from './SocietyDetailModel';

/** The society token login of one screen, followed by the society's details. */
export class HiveDeskLoginPresenter implements HiveDeskLoginListener {
  constructor(private readonly view: HiveDeskLoginView) {}

  /** `map`: username, user_id, grant_type, session_token and soc_id; the builder adds the client. */
  login_hivedesk(map: ParamMap): void {
    new HiveDeskLoginModel(this).login_hivedesk(map);
  }

  onSuccess(response: string): void {
    this.view.onHvdLoginSuccess(response);
    // The view has heard of the success; without a token there are no details to fetch.
    const token = asMap(asMap(decodeJsonMap(response)?.data)?.access_info)?.access_token;
    if (token != null) new SocietyDetailModel().getDetails(textForm(token));
  }

  onError(response: string): void {
    this.view.onHvdLoginError(response);
  }
}
