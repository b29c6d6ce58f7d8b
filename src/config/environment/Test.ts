/*
 * Describes the test environment in three ways: fixed ids of its own, settings that raise an error
 * when read, and settings taken from stage. What is not overridden comes from `BaseConfig` with
 * the TEST group, so a getter moved out of this class changes where its value comes from.
 */
import { BaseConfig } from './BaseConfig';
import { buildMobikwikUtilities, TEST_UTILITY_ORDER } from './mobikwikUtilities';
import { envSetting } from './settings';

/** Settings the test environment shares with stage. */
const stage = (name: string) => envSetting('STAGE', name);

export class Test extends BaseConfig {
  protected readonly group = 'TEST' as const;

  get name() {
    return 'test';
  }
  get build_variant() {
    return 'test';
  }
  get ssoClientId() {
    return 'testid';
  }
  get getTesselAppId() {
    return '26';
  }
  get hivedeskAppId() {
    return '2';
  }
  get ecollectKey(): string {
    return this.unavailable('ecollectKey');
  }
  get keepgateAppId() {
    return '5';
  }
  get keepgateClientId() {
    return 'web_client_1094';
  }
  get meetingUriScheme() {
    return 'testmeet';
  }
  get meetingAppId() {
    // The meeting client answers with -1 and empty texts rather than an error, so its three values
    // can be read here.
    return -1;
  }
  get meetingClientId() {
    return '';
  }
  override get meetingClientSecret() {
    return '';
  }
  get vinora_wine_company_Id() {
    return '2990';
  }
  /**
   * Code that may run in the test environment has to expect `UnimplementedSettingError` from this
   * read.
   */
  get hrmsAppId(): string {
    return this.unavailable('hrmsAppId');
  }
  get hrmsClientId(): string {
    return this.unavailable('hrmsClientId');
  }
  override get hrmsClientSecret(): string {
    return this.unavailable('hrmsClientSecret');
  }
  override get notificationUrl(): string {
    return this.unavailable('notificationUrl');
  }
  override get tw_ApiKey(): string {
    return this.unavailable('tw_ApiKey');
  }
  override get adsBaseUrl(): string {
    return this.unavailable('adsBaseUrl');
  }

  /**
   * From here on the values come from VITE_STAGE_*; setting the VITE_TEST_* variable of the same
   * name does not change them.
   */
  override get ssoUrl() {
    return stage('SSO_URL');
  }
  override get ssoApiKey() {
    return stage('SSO_API_KEY');
  }
  override get ssoClientSecret() {
    return stage('SSO_CLIENT_SECRET');
  }
  override get hivedeskClientId() {
    return stage('HIVEDESK_CLIENT_ID');
  }
  override get hivedeskClientSecret() {
    return stage('HIVEDESK_CLIENT_SECRET');
  }
  // The operators API stays on the stage web host although the test web host is its own.
  override get hivedeskOperatorsUrl() {
    return stage('HIVEDESK_WEB_URL') + 'api/v1/';
  }
  override get keepgateClientSecret() {
    return stage('KEEPGATE_CLIENT_SECRET');
  }
  override get moneyUrl() {
    return stage('MONEY_URL');
  }
  override get shelvoUrl() {
    return stage('SHELVO_URL');
  }
  override get serverApiKey() {
    return stage('SERVER_API_KEY');
  }
  override get crm_api_key() {
    return stage('CRM_API_KEY');
  }
  override get recipeUrl() {
    return stage('RECIPE_URL');
  }
  override get razorpayApiKey() {
    return stage('RAZORPAY_API_KEY');
  }
  override get mobikwikMerchantUrl() {
    return stage('MOBIKWIK_MERCHANT_URL');
  }
  /**
   * Built anew on each read. The merchant address goes through the override above and so is the
   * stage one, while the order is the test list's own.
   */
  override get mobikwikUtilities() {
    return buildMobikwikUtilities(TEST_UTILITY_ORDER, this.mobikwikMerchantUrl, this.mobikwikMerchantId);
  }
}
