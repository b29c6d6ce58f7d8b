/*
 * Starts gate requests for a screen and returns at once; results reach the view through callbacks
 * the module calls. Each call uses a new module, so requests share no state here except the view.
 */
import { debugPrint, loadFault } from '../../../core/log/debugPrint';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { MyVisitorSettingsModule } from './MyVisitorSettingsModule';
import type { ApprovalSettingKey, MyVisitorSettingsView } from './MyVisitorSettingsView';

/** Reads and changes the member's approval entries and visitor-log visibility for one screen. */
export class MyVisitorSettingsPresenter {
  constructor(readonly view: MyVisitorSettingsView) {}

  getVisitorApprovals(): void {
    // A rejected load goes through `loadFault` with a failure callback, so the view can be told.
    new MyVisitorSettingsModule()
      .getVisitorApprovals(this.view)
      .catch(loadFault(() => this.view.onFailedUnitsApprovals()));
  }

  getMemberLog(visitorId: string, societyId: string): void {
    // The generic text stands where a decoded body usually goes, so the view must accept either.
    new MyVisitorSettingsModule()
      .getMemberLog(this.view, visitorId, societyId)
      .catch(loadFault(() => this.view.onFailedMemberLog(GENERIC_ERROR_TEXT)));
  }

  setVisitorApproval(key: ApprovalSettingKey, value: boolean, memberId: string): void {
    // Unlike the loads, a rejected promise here goes to `debugPrint` without a view callback;
    // service refusals still arrive through the module.
    new MyVisitorSettingsModule().setVisitorApproval(this.view, key, value, memberId).catch(debugPrint);
  }

  setMemberLog(visitorId: string, value: boolean): void {
    new MyVisitorSettingsModule().setMemberLog(this.view, visitorId, value).catch(debugPrint);
  }
}
