import type { JsonMap } from '../../../core/utils/records';

/** Setting keys of the approval update. */
export type ApprovalSettingKey = 'visitor_verify' | 'privacy_config';

/** What a screen hears back from the approvals load. */
export interface UnitsApprovalsView {
  /** The member's approval entries, one per unit. */
  onSuccessUnitsApprovals(approvals: unknown[]): void;
  onFailedUnitsApprovals(): void;
  onErrorUnitsApprovals(text: string): void;
}

/** What a screen hears back from the visitor approval and member log requests. */
export interface MyVisitorSettingsView extends UnitsApprovalsView {
  onSuccessMemberLog(data: JsonMap): void;
  onFailedMemberLog(body: unknown): void;
  onErrorMemberLog(text: string): void;

  /** The key names the switch whose change the service confirmed. */
  onSuccessApproved(key: ApprovalSettingKey): void;
  /** The key names the switch to turn back. */
  onFailedApproved(body: unknown, key: ApprovalSettingKey): void;
  onErrorApproved(text: string, key: ApprovalSettingKey): void;

  onSuccessMemberLoggedOnOff(): void;
  onFailedMemberLoggedOnOff(body: unknown): void;
  onErrorMemberLoggedOnOff(text: string): void;
}

const ignore = (): void => {};

/** The view of a screen that only loads the approvals: the other outcomes never come to it. */
export function approvalsOnlyView(view: UnitsApprovalsView): MyVisitorSettingsView {
  return {
    onSuccessUnitsApprovals: (approvals) => view.onSuccessUnitsApprovals(approvals),
    onFailedUnitsApprovals: () => view.onFailedUnitsApprovals(),
    onErrorUnitsApprovals: (text) => view.onErrorUnitsApprovals(text),
    onSuccessMemberLog: ignore,
    onFailedMemberLog: ignore,
    onErrorMemberLog: ignore,
    onSuccessApproved: ignore,
    onFailedApproved: ignore,
    onErrorApproved: ignore,
    onSuccessMemberLoggedOnOff: ignore,
    onFailedMemberLoggedOnOff: ignore,
    onErrorMemberLoggedOnOff: ignore,
  };
}
