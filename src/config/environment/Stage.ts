/*
 * Supplies the fixed ids and names of the stage configuration on top of `BaseConfig`, with
 * VITE_STAGE_* as its settings group. The test configuration borrows many of those settings.
 */
import { BaseConfig } from './BaseConfig';

export class Stage extends BaseConfig {
  protected readonly group = 'STAGE' as const;

  get name() {
    return 'stage';
  }
  get build_variant() {
    return 'stage';
  }
  get ssoClientId() {
    return 'testid';
  }
  get getTesselAppId() {
    return '21';
  }
  get hivedeskAppId() {
    return '2';
  }
  get ecollectKey() {
    return 'YESEC';
  }
  get keepgateAppId() {
    return '5';
  }
  get keepgateClientId() {
    return 'web_client_1094';
  }
  get meetingUriScheme() {
    return 'stgmeet';
  }
  get meetingAppId() {
    return 25;
  }
  get meetingClientId() {
    return 'web_client';
  }
  get vinora_wine_company_Id() {
    return '2990';
  }
  get hrmsAppId() {
    return '24';
  }
  /**
   * Reading this raises `UnimplementedSettingError` instead of giving an empty id, as does the
   * secret below.
   */
  get hrmsClientId(): string {
    return this.unavailable('hrmsClientId');
  }
  override get hrmsClientSecret(): string {
    return this.unavailable('hrmsClientSecret');
  }
}
