import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import type { Network } from '../../../backend/network/Network';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { KeepgateBasePresenter } from '../../gate';
import type { ApprovalSettingKey, MyVisitorSettingsView } from './MyVisitorSettingsView';

type Json = { ok: true; value: unknown } | { ok: false };

function decode(text: string): Json {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** A failure body as decoded JSON; a body that is not JSON (a proxy's page) is handed over as its text. */
const failureBody = (text: string): unknown => {
  const json = decode(text);
  return json.ok ? json.value : text;
};

const flag = (value: boolean): string => (value ? '1' : '0');

/**
 * Sends one request with the gate token put first into its map. A success body must be a JSON
 * object with a `data` of the expected kind; anything else (the request layer hands a body that
 * is not JSON over as a JSON text) is reported as a failure. Nothing is sent once the account
 * signed out while the token was read.
 */
async function send<T>(
  build: (handler: NetworkHandler, map: ParamMap) => Network,
  params: ParamMap,
  readData: (data: unknown) => T | null,
  outcome: { success: (data: T) => void; failure: (body: unknown) => void; error: (text: string) => void },
): Promise<void> {
  await sessionRoad(async (road) => {
    // The gate token first; "" without a usable gate sign-in, so the service refuses the request.
    const map: ParamMap = {};
    await road.after(new KeepgateBasePresenter().addAccessToken(map));
    Object.assign(map, params);
    const handler = firstOutcomeOnly({
      success: (text) => {
        const json = decode(text);
        const body = json.ok ? asMap(json.value) : null;
        const data = body ? readData(body.data) : null;
        if (data === null) outcome.failure(json.ok ? json.value : text);
        else outcome.success(data);
      },
      failure: (text) => outcome.failure(failureBody(text)),
      error: (text) => outcome.error(text),
    });
    build(handler, map).execute();
  });
}

const anyData = (): true => true;
const listData = (data: unknown): unknown[] | null => (Array.isArray(data) ? data : null);
const mapData = (data: unknown): JsonMap | null => asMap(data);

/** The gate requests behind the visitor approval and member log settings; one per call. */
export class MyVisitorSettingsModule {
  getVisitorApprovals(view: MyVisitorSettingsView): Promise<void> {
    return send((h, map) => KeepgateApiHandler.getVisitorApproval(h, map), {}, listData, {
      success: (list) => view.onSuccessUnitsApprovals(list),
      failure: () => view.onFailedUnitsApprovals(),
      error: (text) => view.onErrorUnitsApprovals(text),
    });
  }

  getMemberLog(view: MyVisitorSettingsView, visitorId: string, societyId: string): Promise<void> {
    return send(
      (h, map) => KeepgateApiHandler.getMemberLog(h, visitorId, map),
      { unit_id: societyId },
      mapData,
      {
        success: (data) => view.onSuccessMemberLog(data),
        failure: (body) => view.onFailedMemberLog(body),
        error: (text) => view.onErrorMemberLog(text),
      },
    );
  }

  setVisitorApproval(
    view: MyVisitorSettingsView,
    key: ApprovalSettingKey,
    value: boolean,
    memberId: string,
  ): Promise<void> {
    return send(
      (h, map) => KeepgateApiHandler.setVisitorApproval(h, map),
      { member_id: memberId, [key]: flag(value) },
      anyData,
      {
        success: () => view.onSuccessApproved(key),
        failure: (body) => view.onFailedApproved(body, key),
        error: (text) => view.onErrorApproved(text, key),
      },
    );
  }

  setMemberLog(view: MyVisitorSettingsView, visitorId: string, value: boolean): Promise<void> {
    return send(
      (h, map) => KeepgateApiHandler.showMemberLog(h, map),
      { is_log_visible: flag(value), visitor_id: visitorId },
      anyData,
      {
        success: () => view.onSuccessMemberLoggedOnOff(),
        failure: (body) => view.onFailedMemberLoggedOnOff(body),
        error: (text) => view.onErrorMemberLoggedOnOff(text),
      },
    );
  }
}
