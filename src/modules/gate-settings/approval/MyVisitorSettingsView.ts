import type { JsonMap } from '../../../core/utils/records';

/** Setting keys of the approval update. */
export type ApprovalSettingKey = 'visitor_verify' | 'privacy_config';

/** What a screen hears back from the visitor approval and member log requests. */
export interface MyVisitorSettingsView {
  /** The member's approval entries, one per unit. */
  onSuccessUnitsApprovals(approvals: unknown[]): void;
  onFailedUnitsApprovals(): void;
  onErrorUnitsApprovals(text: string): void;

  onSuccessMemberLog(data: JsonMap): void;
  onFailedMemberLog(body: unknown): void;
  onErrorMemberLog(text: string): void;

  onSuccessApproved(): void;
  /** The key names the switch to turn back. */
  onFailedApproved(body: unknown, key: ApprovalSettingKey): void;
  onErrorApproved(text: string, key: ApprovalSettingKey): void;

  onSuccessMemeberLoggedOnOff(): void;
  onFailedMemeberLoggedOnOff(body: unknown): void;
  onErrorMemeberLoggedOnOff(text: string): void;
}
