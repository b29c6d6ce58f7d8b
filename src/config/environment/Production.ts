/*
 * Supplies the fixed ids and names of the production configuration as getters, on top of what
 * `BaseConfig` provides. The group ties it to the VITE_PROD_* settings. Unlike stage and test, it
 * has a value for every getter declared here.
 */
import { BaseConfig } from './BaseConfig';

export class Production extends BaseConfig {
  protected readonly group = 'PROD' as const;

  get name() {
    return 'production';
  }
  get build_variant() {
    return 'production';
  }
  get ssoClientId() {
    return 'web_client';
  }
  get getTesselAppId() {
    return '15';
  }
  get hivedeskAppId() {
    return '2';
  }
  get ecollectKey() {
    return 'srvybecollect';
  }
  get keepgateAppId() {
    return '5';
  }
  get keepgateClientId() {
    return 'keepgate_android';
  }
  get meetingUriScheme() {
    return 'meet';
  }
  get meetingAppId() {
    return 17;
  }
  get meetingClientId() {
    return 'meeting_web';
  }
  get vinora_wine_company_Id() {
    return '3824';
  }
  get hrmsAppId() {
    return '16';
  }
  get hrmsClientId() {
    return 'web_client_1';
  }
}
