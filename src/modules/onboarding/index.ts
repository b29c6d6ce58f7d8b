import { createElement } from 'react';
import { SSOAPIHandler } from '../../backend/network/SSOAPIHandler';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { Environment } from '../../config/environment/Environment';
import { debugPrint } from '../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../core/utils/records';
import { textForm } from '../../core/values/textForm';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export function SwitchComplexPage({ service }: { service: string }) {
  return createElement(PlaceholderScreen, {
    name: 'SwitchComplexPage',
    feature: 'Your units',
    detail: `Units of the ${service} service.`,
  });
}

/** The unit invitations the user has received. */
export function MyFlatsInvitees() {
  return createElement(PlaceholderScreen, { name: 'MyFlatsInvitees', feature: 'Unit invitations' });
}

export class ApartmentNotificationActionDelegate {
  handleApartmentNotification(
    context: NavigatorState | null | undefined,
    _data: Record<string, string>,
  ): void {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, { name: 'ApartmentNotificationActionDelegate', feature: 'Society' }),
    );
  }
}

export {
  SwitchComplexPresentor,
  UnitsErrorListener,
  UnitsListener,
  storeDefaultUnits,
  type IUnitsDetails,
  type UnitRecord,
} from './units';
// The gate model lives with the unit loads it started with; the gate module re-exports it.
export {
  KeepGateModel,
  gateReplyHandler,
  readGateReply,
  type GateCallOptions,
  type GateErrorCallback,
  type GateFailureBody,
  type GateFailureCallback,
  type GateSuccessCallback,
  type FailureCallback,
  type UnitsCallback,
} from './units';

// ---- pending unit invitations ----

export interface MemberInvitationView {
  onSuccess(invitations: JsonMap[]): void;
  onFailure(body: unknown): void;
  onError(text: string): void;
  onRespondSuccess(body?: unknown): void;
}

const decoded = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

/** One entry per invited unit and service pair; a unit invited by both services becomes one entry. */
export function mergeInvitations(list: unknown): JsonMap[] {
  const merged: JsonMap[] = [];
  const gateAppId = Environment.config.keepgateAppId;
  for (const item of Array.isArray(list) ? list : []) {
    const entry = asMap(item);
    if (!entry) continue;
    const key = textForm(entry.app_id) === gateAppId ? 'invite_id_keepgate' : 'invite_id_hivedesk';
    const unit = (e: JsonMap) => [e.building_name, e.floor_no, e.unit_number].map(textForm).join('|');
    const earlier = merged.find((e) => unit(e) === unit(entry) && !(key in e) && !e.both_invite);
    if (earlier) {
      earlier[key] = entry.invite_id;
      earlier.both_invite = true;
      continue;
    }
    merged.push({
      ...entry,
      [key]: entry.invite_id,
      member_unit_number: `${textForm(entry.building_name)}-${textForm(entry.unit_number)}`,
    });
  }
  return merged;
}

export class MemberInvitationPresenter {
  constructor(private readonly view: MemberInvitationView) {}

  getMemberInvitation(): void {
    SsoStorage.getAccessToken().then((token) => {
      SSOAPIHandler.getMemberInvitation(
        {
          success: (text) => {
            const body = asMap(decoded(text));
            if (body) this.view.onSuccess(mergeInvitations(body.data));
            else this.view.onError(text);
          },
          failure: (text) => this.view.onFailure(decoded(text)),
          error: (text) => this.view.onError(text),
        },
        token,
      ).excute();
    }, debugPrint);
  }
}
export { HivedeskModel } from './units';

/** The my-flats list of both services; origin 1007 lists the society units. */
export function MyFlatsList({ origin }: { origin: number }) {
  return createElement(PlaceholderScreen, {
    name: 'MyFlatsList',
    feature: 'My flats',
    detail: `Opened from ${origin}.`,
  });
}

// The society search, loaded with its chunk on first use; screens elsewhere open it through here
// or through `lazy.ts`.
export { LazySocietyList as SocietyList } from './lazy';
// The photo-contest module asks for missing societies through these.
export {
  RequestComplexModel,
  RequestComplexPresenter,
  type RequestComplexView,
} from './leads/RequestComplexPresenter';
