import type { TwPlatforms } from '../../core/platform/TwPlatform';

/** One bill or recharge category of the wallet and bill partner. */
export interface MobikwikUtility {
  name: string;
  img: string;
  active: boolean;
  url: string;
  location?: string;
}

/** The settings of one environment. Getters marked unavailable throw UnimplementedSettingError. */
export interface Config {
  readonly name: string;
  readonly build_variant: string;
  readonly ssoAuthUrl: string;
  readonly ssoUrl: string;
  readonly ssoApiKey: string;
  readonly ssoClientId: string;
  readonly ssoClientSecret: string;
  readonly getTesselAppId: string;
  readonly hivedeskApiUrl: string;
  readonly hivedeskResidentUrl: string;
  readonly hivedeskWebUrl: string;
  readonly hivedeskOperatorsUrl: string;
  readonly payBill: string;
  readonly hivedeskRequestUrl: string;
  readonly hivedeskAppId: string;
  readonly hivedeskClientId: string;
  readonly hivedeskClientSecret: string;
  readonly ecollectKey: string;
  readonly keepgateAppUrl: string;
  readonly keepgateAppId: string;
  readonly keepgateClientId: string;
  readonly keepgateClientSecret: string;
  readonly gateDomain: string;
  readonly nodeUrl: string;
  readonly meetingBaseUrl: string;
  readonly meetingDomain: string;
  readonly meetingUriScheme: string;
  readonly meetingAppId: number;
  readonly meetingClientId: string;
  readonly meetingClientSecret: string;
  readonly notificationUrl: string;
  readonly moneyUrl: string;
  readonly tw_ApiKey: string;
  readonly shelvoUrl: string;
  readonly serverApiKey: string;
  readonly marloGroceryPlugInUrl: string;
  readonly subscriptionPlugInUrl: string;
  readonly tiffin_image_logo: string;
  readonly vinora_wine_company_Id: string;
  readonly restoApiUrl: string;
  readonly crm_api_key: string;
  readonly tesselbook_base_url: string;
  readonly tesselbookHeaderAuthorization: string;
  readonly recipeUrl: string;
  readonly zuzUrl: string;
  readonly adsBaseUrl: string;
  readonly hrmsAppId: string;
  readonly hrmsClientId: string;
  readonly hrmsClientSecret: string;
  readonly razorpayApiKey: string;
  readonly mobikwikUtilities: MobikwikUtility[];

  // Settings that modules read from the configuration beyond the table above.
  /** The wallet and bill partner's API base (ends with "/"), the same in every environment. */
  readonly mobikwikApiUrl: string;
  /** Same value as mobikwikApiUrl, under the name the bill request builders use. */
  readonly billPartnerApiUrl: string;
  /** The partner's merchant-pages base (ends with "/") and this app's merchant id there. */
  readonly mobikwikMerchantUrl: string;
  readonly mobikwikMerchantId: string;
  /** The partner's operator-icon address, ending in ".../appdata/operator_icons/op". */
  readonly operatorIconBaseUrl: string;
  /** The partner's RSA public key in PEM form (no end-marker line). */
  readonly mobikwikPublicKey: string;
  /** Key of the maps web services (place search, geocoding). */
  readonly mapsWebServicesKey: string;
  /** Host of the maps web services, with no final "/" (paths start with "/maps/api/"). */
  readonly mapsApiUrl: string;
  /** The maps web site used for search links, with no final "/" (paths start with "/maps/search/"). */
  readonly mapsWebUrl: string;
  /** The app's web address (ends with "/"), used by share links and share texts. */
  readonly appWebUrl: string;
  /** The short-link service's prefix for share links. */
  readonly dynamicLinkPrefix: string;
  /** The app's numeric App Store id. */
  readonly appStoreId: string;
  /** The app's App Store and Play Store page addresses. */
  readonly appStoreUrl: string;
  readonly playStoreUrl: string;
  /** The 16-character key of the pass cipher. */
  readonly passKey: string;
  /** Base of the default store pictures (ends with "/"). */
  readonly defaultImageUrl: string;
  /** The default product picture's full address. */
  readonly defaultProductImageUrl: string;
  /** The attribution SDK's developer key. */
  readonly appsFlyerDevKey: string;

  geCurrentPlatForm(): TwPlatforms;
  getCurrentVersion(): number;
}
