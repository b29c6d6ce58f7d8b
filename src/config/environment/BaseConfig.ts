import { debugPrint } from '../../core/log/debugPrint';
import { TwPlatform, TwPlatforms } from '../../core/platform/TwPlatform';
import { real, textForm } from '../../core/values/textForm';
import type { Config, MobikwikUtility } from './Config';
import { buildMobikwikUtilities, FULL_UTILITY_ORDER } from './mobikwikUtilities';
import { envSetting, sharedSetting, type SettingsGroup } from './settings';
import { UnimplementedSettingError } from './UnimplementedSettingError';

const VERSIONS = { android: 1.0, ios: 1.0, web: 1.0 };
const CONFIG_MARKER = '-------------------------------current config----';

/**
 * What the three configurations share: hosts and credentials read from their own settings group,
 * the derived addresses, and the platform and version operations. Subclasses give the fixed values
 * and override the settings they take from another environment or do not have.
 */
export abstract class BaseConfig implements Config {
  protected abstract readonly group: SettingsGroup;

  protected own(name: string): string {
    return envSetting(this.group, name);
  }

  protected unavailable(setting: string): never {
    throw new UnimplementedSettingError(setting, this.name);
  }

  abstract get name(): string;
  abstract get build_variant(): string;
  abstract get ssoClientId(): string;
  abstract get getTesselAppId(): string;
  abstract get hivedeskAppId(): string;
  abstract get ecollectKey(): string;
  abstract get keepgateAppId(): string;
  abstract get keepgateClientId(): string;
  abstract get meetingUriScheme(): string;
  abstract get meetingAppId(): number;
  abstract get meetingClientId(): string;
  abstract get vinora_wine_company_Id(): string;
  abstract get hrmsAppId(): string;
  abstract get hrmsClientId(): string;

  get ssoAuthUrl() {
    return this.own('SSO_AUTH_URL');
  }
  get ssoUrl() {
    return this.own('SSO_URL');
  }
  get ssoApiKey() {
    return this.own('SSO_API_KEY');
  }
  get ssoClientSecret() {
    return this.own('SSO_CLIENT_SECRET');
  }
  get hivedeskApiUrl() {
    return this.own('HIVEDESK_API_URL');
  }
  get hivedeskResidentUrl() {
    return this.hivedeskApiUrl + 'residentapi/v2/';
  }
  get hivedeskWebUrl() {
    return this.own('HIVEDESK_WEB_URL');
  }
  get hivedeskOperatorsUrl() {
    return this.hivedeskWebUrl + 'api/v1/';
  }
  get payBill() {
    return this.hivedeskOperatorsUrl + 'utilitybills/pay';
  }
  get hivedeskRequestUrl() {
    return this.own('HIVEDESK_REQUEST_URL');
  }
  get hivedeskClientId() {
    return this.own('HIVEDESK_CLIENT_ID');
  }
  get hivedeskClientSecret() {
    return this.own('HIVEDESK_CLIENT_SECRET');
  }
  get keepgateAppUrl() {
    return this.own('KEEPGATE_APP_URL');
  }
  get keepgateClientSecret() {
    return this.own('KEEPGATE_CLIENT_SECRET');
  }
  get gateDomain() {
    return this.own('GATE_DOMAIN');
  }
  get nodeUrl() {
    return this.own('NODE_URL');
  }
  get meetingBaseUrl() {
    return 'https://' + this.meetingDomain + '/api/v1/';
  }
  get meetingDomain() {
    return this.own('MEETING_DOMAIN');
  }
  get meetingClientSecret() {
    return this.own('MEETING_CLIENT_SECRET');
  }
  get notificationUrl() {
    return this.own('NOTIFICATION_URL');
  }
  get moneyUrl() {
    return this.own('MONEY_URL');
  }
  get tw_ApiKey() {
    return this.own('TW_API_KEY');
  }
  get shelvoUrl() {
    return this.own('SHELVO_URL');
  }
  get serverApiKey() {
    return this.own('SERVER_API_KEY');
  }
  get marloGroceryPlugInUrl() {
    return this.own('MARLO_GROCERY_PLUGIN_URL');
  }
  get subscriptionPlugInUrl() {
    return this.own('SUBSCRIPTION_PLUGIN_URL');
  }
  get tiffin_image_logo() {
    return this.own('TIFFIN_IMAGE_LOGO');
  }
  get restoApiUrl() {
    return this.own('RESTO_API_URL');
  }
  get crm_api_key() {
    return this.own('CRM_API_KEY');
  }
  get tesselbook_base_url() {
    return this.own('TESSELBOOK_BASE_URL');
  }
  // The book service uses one authorization value in every environment.
  get tesselbookHeaderAuthorization() {
    return envSetting('PROD', 'TESSELBOOK_HEADER_AUTHORIZATION');
  }
  get recipeUrl() {
    return this.own('RECIPE_URL');
  }
  get zuzUrl() {
    return this.own('ZUZ_URL');
  }
  // Production and stage share the banner-ads endpoint.
  get adsBaseUrl() {
    return envSetting('PROD', 'ADS_BASE_URL');
  }
  get hrmsClientSecret() {
    return this.own('HRMS_CLIENT_SECRET');
  }
  get razorpayApiKey() {
    return this.own('RAZORPAY_API_KEY');
  }
  get mobikwikUtilities(): MobikwikUtility[] {
    return buildMobikwikUtilities(FULL_UTILITY_ORDER, this.mobikwikMerchantUrl, this.mobikwikMerchantId);
  }

  get mobikwikApiUrl() {
    return sharedSetting('MOBIKWIK_API_URL');
  }
  get billPartnerApiUrl() {
    return this.mobikwikApiUrl;
  }
  get mobikwikMerchantUrl() {
    return this.own('MOBIKWIK_MERCHANT_URL');
  }
  get mobikwikMerchantId() {
    return sharedSetting('MOBIKWIK_MERCHANT_ID');
  }
  get operatorIconBaseUrl() {
    return sharedSetting('OPERATOR_ICON_BASE_URL');
  }
  get mobikwikPublicKey() {
    return sharedSetting('MOBIKWIK_PUBLIC_KEY');
  }
  get mapsWebServicesKey() {
    return this.own('MAPS_WEB_SERVICES_KEY');
  }
  get mapsApiUrl() {
    return sharedSetting('MAPS_API_URL');
  }
  get mapsWebUrl() {
    return sharedSetting('MAPS_WEB_URL');
  }
  get appWebUrl() {
    return sharedSetting('APP_WEB_URL');
  }
  get dynamicLinkPrefix() {
    return sharedSetting('DYNAMIC_LINK_PREFIX');
  }
  get appStoreId() {
    return sharedSetting('APP_STORE_ID');
  }
  get appStoreUrl() {
    return sharedSetting('APP_STORE_URL');
  }
  get playStoreUrl() {
    return sharedSetting('PLAY_STORE_URL');
  }
  get passKey() {
    return sharedSetting('PASS_KEY');
  }
  get defaultImageUrl() {
    return sharedSetting('DEFAULT_IMAGE_URL');
  }
  get defaultProductImageUrl() {
    return sharedSetting('DEFAULT_PRODUCT_IMAGE_URL');
  }
  get appsFlyerDevKey() {
    return sharedSetting('APPSFLYER_DEV_KEY');
  }

  geCurrentPlatForm(): TwPlatforms {
    debugPrint('-------------------------------cugeCurrentPlatFormig----');
    return TwPlatform.getPlatform();
  }

  getCurrentVersion(): number {
    debugPrint(
      CONFIG_MARKER +
        textForm({ android: real(VERSIONS.android), ios: real(VERSIONS.ios), web: real(VERSIONS.web) }),
    );
    const platform = this.geCurrentPlatForm();
    debugPrint(`${CONFIG_MARKER}TwPlatforms.${platform}`);
    if (platform === TwPlatforms.ANDROID) return VERSIONS.android;
    if (platform === TwPlatforms.IOS) return VERSIONS.ios;
    return VERSIONS.web;
  }
}
