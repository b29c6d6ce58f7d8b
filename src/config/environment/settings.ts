/** Which environment's settings a key belongs to: VITE_PROD_*, VITE_STAGE_* or VITE_TEST_*. */
export type SettingsGroup = 'PROD' | 'STAGE' | 'TEST';

/**
 * The result is `unknown` so that `read` has to check for text before returning it; an unset
 * variable gives undefined.
 */
type Read = () => unknown;

/**
 * Every setting the app reads, each by its own name: a build inlines exactly these, so a VITE_*
 * variable that happens to be set where the app is built never reaches the bundle. A new setting
 * gets a line here. Each entry reads at call time, so tests can change a setting with `vi.stubEnv`.
 */
const SETTINGS: Record<string, Read> = {
  // Production configuration
  VITE_PROD_CRM_API_KEY: () => import.meta.env.VITE_PROD_CRM_API_KEY,
  // The key and the variable in its reader must name the same setting. A mismatch raises no error
  // and would hand out another setting's value.
  VITE_PROD_GATE_DOMAIN: () => import.meta.env.VITE_PROD_GATE_DOMAIN,
  VITE_PROD_HIVEDESK_API_URL: () => import.meta.env.VITE_PROD_HIVEDESK_API_URL,
  VITE_PROD_HIVEDESK_CLIENT_ID: () => import.meta.env.VITE_PROD_HIVEDESK_CLIENT_ID,
  VITE_PROD_HIVEDESK_CLIENT_SECRET: () => import.meta.env.VITE_PROD_HIVEDESK_CLIENT_SECRET,
  VITE_PROD_HIVEDESK_REQUEST_URL: () => import.meta.env.VITE_PROD_HIVEDESK_REQUEST_URL,
  // Needs a final slash, since paths are joined to the web address without a separator.
  VITE_PROD_HIVEDESK_WEB_URL: () => import.meta.env.VITE_PROD_HIVEDESK_WEB_URL,
  VITE_PROD_HRMS_CLIENT_SECRET: () => import.meta.env.VITE_PROD_HRMS_CLIENT_SECRET,
  VITE_PROD_KEEPGATE_APP_URL: () => import.meta.env.VITE_PROD_KEEPGATE_APP_URL,
  VITE_PROD_KEEPGATE_CLIENT_SECRET: () => import.meta.env.VITE_PROD_KEEPGATE_CLIENT_SECRET,
  VITE_PROD_MAPS_WEB_SERVICES_KEY: () => import.meta.env.VITE_PROD_MAPS_WEB_SERVICES_KEY,
  VITE_PROD_MARLO_GROCERY_PLUGIN_URL: () => import.meta.env.VITE_PROD_MARLO_GROCERY_PLUGIN_URL,
  VITE_PROD_MEETING_CLIENT_SECRET: () => import.meta.env.VITE_PROD_MEETING_CLIENT_SECRET,
  VITE_PROD_MEETING_DOMAIN: () => import.meta.env.VITE_PROD_MEETING_DOMAIN,
  // The start of the bill category links, with the page name appended directly, so it has to end
  // with a slash.
  VITE_PROD_MOBIKWIK_MERCHANT_URL: () => import.meta.env.VITE_PROD_MOBIKWIK_MERCHANT_URL,
  VITE_PROD_MONEY_URL: () => import.meta.env.VITE_PROD_MONEY_URL,
  // When this is unset, `nodeUrl` of the production configuration is the empty text.
  VITE_PROD_NODE_URL: () => import.meta.env.VITE_PROD_NODE_URL,
  VITE_PROD_NOTIFICATION_URL: () => import.meta.env.VITE_PROD_NOTIFICATION_URL,
  VITE_PROD_RAZORPAY_API_KEY: () => import.meta.env.VITE_PROD_RAZORPAY_API_KEY,
  // Recipe addresses are expected without a final slash, unlike the base addresses.
  VITE_PROD_RECIPE_URL: () => import.meta.env.VITE_PROD_RECIPE_URL,
  VITE_PROD_RESTO_API_URL: () => import.meta.env.VITE_PROD_RESTO_API_URL,
  VITE_PROD_SERVER_API_KEY: () => import.meta.env.VITE_PROD_SERVER_API_KEY,
  VITE_PROD_SHELVO_URL: () => import.meta.env.VITE_PROD_SHELVO_URL,
  VITE_PROD_SSO_API_KEY: () => import.meta.env.VITE_PROD_SSO_API_KEY,
  // Expected to end with a slash, like the other base addresses.
  VITE_PROD_SSO_AUTH_URL: () => import.meta.env.VITE_PROD_SSO_AUTH_URL,
  VITE_PROD_SSO_CLIENT_SECRET: () => import.meta.env.VITE_PROD_SSO_CLIENT_SECRET,
  VITE_PROD_SSO_URL: () => import.meta.env.VITE_PROD_SSO_URL,
  VITE_PROD_SUBSCRIPTION_PLUGIN_URL: () => import.meta.env.VITE_PROD_SUBSCRIPTION_PLUGIN_URL,
  VITE_PROD_TESSELBOOK_BASE_URL: () => import.meta.env.VITE_PROD_TESSELBOOK_BASE_URL,
  VITE_PROD_TIFFIN_IMAGE_LOGO: () => import.meta.env.VITE_PROD_TIFFIN_IMAGE_LOGO,
  VITE_PROD_TW_API_KEY: () => import.meta.env.VITE_PROD_TW_API_KEY,
  VITE_PROD_ZUZ_URL: () => import.meta.env.VITE_PROD_ZUZ_URL,
  // Has a row for production only: the stage configuration answers with this value too, and the
  // test configuration raises an error instead. Asking for it with the STAGE group finds no row.
  VITE_PROD_ADS_BASE_URL: () => import.meta.env.VITE_PROD_ADS_BASE_URL,
  // The one source of this header for all three configurations, so a change here reaches stage and
  // test as well.
  VITE_PROD_TESSELBOOK_HEADER_AUTHORIZATION: () => import.meta.env.VITE_PROD_TESSELBOOK_HEADER_AUTHORIZATION,
  // Stage configuration
  VITE_STAGE_CRM_API_KEY: () => import.meta.env.VITE_STAGE_CRM_API_KEY,
  VITE_STAGE_GATE_DOMAIN: () => import.meta.env.VITE_STAGE_GATE_DOMAIN,
  VITE_STAGE_HIVEDESK_API_URL: () => import.meta.env.VITE_STAGE_HIVEDESK_API_URL,
  // Together with the secret below it also serves the test configuration, which overrides both
  // getters to read the STAGE group.
  VITE_STAGE_HIVEDESK_CLIENT_ID: () => import.meta.env.VITE_STAGE_HIVEDESK_CLIENT_ID,
  VITE_STAGE_HIVEDESK_CLIENT_SECRET: () => import.meta.env.VITE_STAGE_HIVEDESK_CLIENT_SECRET,
  VITE_STAGE_HIVEDESK_REQUEST_URL: () => import.meta.env.VITE_STAGE_HIVEDESK_REQUEST_URL,
  VITE_STAGE_HIVEDESK_WEB_URL: () => import.meta.env.VITE_STAGE_HIVEDESK_WEB_URL,
  VITE_STAGE_HRMS_CLIENT_SECRET: () => import.meta.env.VITE_STAGE_HRMS_CLIENT_SECRET,
  VITE_STAGE_KEEPGATE_APP_URL: () => import.meta.env.VITE_STAGE_KEEPGATE_APP_URL,
  VITE_STAGE_KEEPGATE_CLIENT_SECRET: () => import.meta.env.VITE_STAGE_KEEPGATE_CLIENT_SECRET,
  VITE_STAGE_MAPS_WEB_SERVICES_KEY: () => import.meta.env.VITE_STAGE_MAPS_WEB_SERVICES_KEY,
  VITE_STAGE_MARLO_GROCERY_PLUGIN_URL: () => import.meta.env.VITE_STAGE_MARLO_GROCERY_PLUGIN_URL,
  VITE_STAGE_MEETING_CLIENT_SECRET: () => import.meta.env.VITE_STAGE_MEETING_CLIENT_SECRET,
  VITE_STAGE_MEETING_DOMAIN: () => import.meta.env.VITE_STAGE_MEETING_DOMAIN,
  // Also the base of the test configuration's bill links, so changing it moves the payment pages
  // of both environments.
  VITE_STAGE_MOBIKWIK_MERCHANT_URL: () => import.meta.env.VITE_STAGE_MOBIKWIK_MERCHANT_URL,
  VITE_STAGE_MONEY_URL: () => import.meta.env.VITE_STAGE_MONEY_URL,
  VITE_STAGE_NODE_URL: () => import.meta.env.VITE_STAGE_NODE_URL,
  VITE_STAGE_NOTIFICATION_URL: () => import.meta.env.VITE_STAGE_NOTIFICATION_URL,
  VITE_STAGE_RAZORPAY_API_KEY: () => import.meta.env.VITE_STAGE_RAZORPAY_API_KEY,
  VITE_STAGE_RECIPE_URL: () => import.meta.env.VITE_STAGE_RECIPE_URL,
  VITE_STAGE_RESTO_API_URL: () => import.meta.env.VITE_STAGE_RESTO_API_URL,
  VITE_STAGE_SERVER_API_KEY: () => import.meta.env.VITE_STAGE_SERVER_API_KEY,
  VITE_STAGE_SHELVO_URL: () => import.meta.env.VITE_STAGE_SHELVO_URL,
  // Also the key that the test configuration returns. The authorization address below is not
  // shared in this way: test has its own.
  VITE_STAGE_SSO_API_KEY: () => import.meta.env.VITE_STAGE_SSO_API_KEY,
  VITE_STAGE_SSO_AUTH_URL: () => import.meta.env.VITE_STAGE_SSO_AUTH_URL,
  VITE_STAGE_SSO_CLIENT_SECRET: () => import.meta.env.VITE_STAGE_SSO_CLIENT_SECRET,
  VITE_STAGE_SSO_URL: () => import.meta.env.VITE_STAGE_SSO_URL,
  VITE_STAGE_SUBSCRIPTION_PLUGIN_URL: () => import.meta.env.VITE_STAGE_SUBSCRIPTION_PLUGIN_URL,
  VITE_STAGE_TESSELBOOK_BASE_URL: () => import.meta.env.VITE_STAGE_TESSELBOOK_BASE_URL,
  VITE_STAGE_TIFFIN_IMAGE_LOGO: () => import.meta.env.VITE_STAGE_TIFFIN_IMAGE_LOGO,
  VITE_STAGE_TW_API_KEY: () => import.meta.env.VITE_STAGE_TW_API_KEY,
  VITE_STAGE_ZUZ_URL: () => import.meta.env.VITE_STAGE_ZUZ_URL,
  // Test configuration
  VITE_TEST_CRM_API_KEY: () => import.meta.env.VITE_TEST_CRM_API_KEY,
  VITE_TEST_GATE_DOMAIN: () => import.meta.env.VITE_TEST_GATE_DOMAIN,
  VITE_TEST_HIVEDESK_API_URL: () => import.meta.env.VITE_TEST_HIVEDESK_API_URL,
  VITE_TEST_HIVEDESK_CLIENT_ID: () => import.meta.env.VITE_TEST_HIVEDESK_CLIENT_ID,
  VITE_TEST_HIVEDESK_CLIENT_SECRET: () => import.meta.env.VITE_TEST_HIVEDESK_CLIENT_SECRET,
  VITE_TEST_HIVEDESK_REQUEST_URL: () => import.meta.env.VITE_TEST_HIVEDESK_REQUEST_URL,
  // Sets the web address of the test configuration but not its operators address, which stays on
  // the stage host.
  VITE_TEST_HIVEDESK_WEB_URL: () => import.meta.env.VITE_TEST_HIVEDESK_WEB_URL,
  VITE_TEST_HRMS_CLIENT_SECRET: () => import.meta.env.VITE_TEST_HRMS_CLIENT_SECRET,
  VITE_TEST_KEEPGATE_APP_URL: () => import.meta.env.VITE_TEST_KEEPGATE_APP_URL,
  VITE_TEST_KEEPGATE_CLIENT_SECRET: () => import.meta.env.VITE_TEST_KEEPGATE_CLIENT_SECRET,
  VITE_TEST_MAPS_WEB_SERVICES_KEY: () => import.meta.env.VITE_TEST_MAPS_WEB_SERVICES_KEY,
  VITE_TEST_MARLO_GROCERY_PLUGIN_URL: () => import.meta.env.VITE_TEST_MARLO_GROCERY_PLUGIN_URL,
  VITE_TEST_MEETING_CLIENT_SECRET: () => import.meta.env.VITE_TEST_MEETING_CLIENT_SECRET,
  VITE_TEST_MEETING_DOMAIN: () => import.meta.env.VITE_TEST_MEETING_DOMAIN,
  VITE_TEST_MOBIKWIK_MERCHANT_URL: () => import.meta.env.VITE_TEST_MOBIKWIK_MERCHANT_URL,
  VITE_TEST_MONEY_URL: () => import.meta.env.VITE_TEST_MONEY_URL,
  VITE_TEST_NODE_URL: () => import.meta.env.VITE_TEST_NODE_URL,
  VITE_TEST_NOTIFICATION_URL: () => import.meta.env.VITE_TEST_NOTIFICATION_URL,
  VITE_TEST_RAZORPAY_API_KEY: () => import.meta.env.VITE_TEST_RAZORPAY_API_KEY,
  VITE_TEST_RECIPE_URL: () => import.meta.env.VITE_TEST_RECIPE_URL,
  VITE_TEST_RESTO_API_URL: () => import.meta.env.VITE_TEST_RESTO_API_URL,
  VITE_TEST_SERVER_API_KEY: () => import.meta.env.VITE_TEST_SERVER_API_KEY,
  VITE_TEST_SHELVO_URL: () => import.meta.env.VITE_TEST_SHELVO_URL,
  VITE_TEST_SSO_API_KEY: () => import.meta.env.VITE_TEST_SSO_API_KEY,
  // Test's own authorization host, used together with the API key and client secret of stage.
  VITE_TEST_SSO_AUTH_URL: () => import.meta.env.VITE_TEST_SSO_AUTH_URL,
  VITE_TEST_SSO_CLIENT_SECRET: () => import.meta.env.VITE_TEST_SSO_CLIENT_SECRET,
  VITE_TEST_SSO_URL: () => import.meta.env.VITE_TEST_SSO_URL,
  VITE_TEST_SUBSCRIPTION_PLUGIN_URL: () => import.meta.env.VITE_TEST_SUBSCRIPTION_PLUGIN_URL,
  VITE_TEST_TESSELBOOK_BASE_URL: () => import.meta.env.VITE_TEST_TESSELBOOK_BASE_URL,
  VITE_TEST_TIFFIN_IMAGE_LOGO: () => import.meta.env.VITE_TEST_TIFFIN_IMAGE_LOGO,
  VITE_TEST_TW_API_KEY: () => import.meta.env.VITE_TEST_TW_API_KEY,
  VITE_TEST_ZUZ_URL: () => import.meta.env.VITE_TEST_ZUZ_URL,
  // Shared by every configuration
  VITE_APPSFLYER_DEV_KEY: () => import.meta.env.VITE_APPSFLYER_DEV_KEY,
  VITE_CALL_MASKING_PRODUCTION_HOTLINE: () => import.meta.env.VITE_CALL_MASKING_PRODUCTION_HOTLINE,
  VITE_CALL_MASKING_TEST_HOTLINE: () => import.meta.env.VITE_CALL_MASKING_TEST_HOTLINE,
  VITE_APP_BUILD_NUMBER: () => import.meta.env.VITE_APP_BUILD_NUMBER,
  VITE_APP_NAME: () => import.meta.env.VITE_APP_NAME,
  VITE_APP_PACKAGE_NAME: () => import.meta.env.VITE_APP_PACKAGE_NAME,
  VITE_APP_STORE_ID: () => import.meta.env.VITE_APP_STORE_ID,
  VITE_APP_STORE_URL: () => import.meta.env.VITE_APP_STORE_URL,
  VITE_APP_VERSION: () => import.meta.env.VITE_APP_VERSION,
  VITE_APP_WEB_URL: () => import.meta.env.VITE_APP_WEB_URL,
  VITE_DEFAULT_IMAGE_URL: () => import.meta.env.VITE_DEFAULT_IMAGE_URL,
  VITE_DEFAULT_PRODUCT_IMAGE_URL: () => import.meta.env.VITE_DEFAULT_PRODUCT_IMAGE_URL,
  VITE_DYNAMIC_LINK_PREFIX: () => import.meta.env.VITE_DYNAMIC_LINK_PREFIX,
  VITE_ECOLLECT_VIDEOS: () => import.meta.env.VITE_ECOLLECT_VIDEOS,
  VITE_FACEBOOK_APP_ID: () => import.meta.env.VITE_FACEBOOK_APP_ID,
  VITE_FIREBASE_CONFIG: () => import.meta.env.VITE_FIREBASE_CONFIG,
  VITE_FIREBASE_VAPID_KEY: () => import.meta.env.VITE_FIREBASE_VAPID_KEY,
  VITE_HELP_DESK_CONTACTS: () => import.meta.env.VITE_HELP_DESK_CONTACTS,
  VITE_HELP_DESK_PHONE_NUMBER: () => import.meta.env.VITE_HELP_DESK_PHONE_NUMBER,
  VITE_HELP_DESK_SOCIETY_ID: () => import.meta.env.VITE_HELP_DESK_SOCIETY_ID,
  VITE_MAPS_API_URL: () => import.meta.env.VITE_MAPS_API_URL,
  VITE_MAPS_JS_KEY: () => import.meta.env.VITE_MAPS_JS_KEY,
  VITE_MAPS_WEB_URL: () => import.meta.env.VITE_MAPS_WEB_URL,
  VITE_MOBIKWIK_API_URL: () => import.meta.env.VITE_MOBIKWIK_API_URL,
  // Placed unencoded after `mid=` at the end of each bill category link, so it has to be valid in
  // a query string as it stands.
  VITE_MOBIKWIK_MERCHANT_ID: () => import.meta.env.VITE_MOBIKWIK_MERCHANT_ID,
  // `TwString.mobikwikPublicKey` reads the same variable without going through this table;
  // renaming it means changing both places.
  VITE_MOBIKWIK_PUBLIC_KEY: () => import.meta.env.VITE_MOBIKWIK_PUBLIC_KEY,
  VITE_OPERATOR_ICON_BASE_URL: () => import.meta.env.VITE_OPERATOR_ICON_BASE_URL,
  VITE_PASS_KEY: () => import.meta.env.VITE_PASS_KEY,
  VITE_PLAY_STORE_URL: () => import.meta.env.VITE_PLAY_STORE_URL,
  VITE_RAZORPAY_CHECKOUT_SCRIPT_URL: () => import.meta.env.VITE_RAZORPAY_CHECKOUT_SCRIPT_URL,
  VITE_REFER_LINK: () => import.meta.env.VITE_REFER_LINK,
  VITE_REMOTE_CONFIG: () => import.meta.env.VITE_REMOTE_CONFIG,
  VITE_SOCIAL_FACEBOOK_PICTURE_URL: () => import.meta.env.VITE_SOCIAL_FACEBOOK_PICTURE_URL,
  VITE_SOCIAL_GOOGLE_PICTURE_URL: () => import.meta.env.VITE_SOCIAL_GOOGLE_PICTURE_URL,
  VITE_SOCIETY_WEB_DOMAIN: () => import.meta.env.VITE_SOCIETY_WEB_DOMAIN,
  VITE_SOCIETY_WHATS_NEW_IMAGE_URL: () => import.meta.env.VITE_SOCIETY_WHATS_NEW_IMAGE_URL,
  VITE_SUPPORT_EMAIL: () => import.meta.env.VITE_SUPPORT_EMAIL,
  VITE_SUPPORT_PHONE: () => import.meta.env.VITE_SUPPORT_PHONE,
  VITE_TERMS_AND_CONDITIONS_URL: () => import.meta.env.VITE_TERMS_AND_CONDITIONS_URL,
  VITE_TRANSFER_TERMS_URL: () => import.meta.env.VITE_TRANSFER_TERMS_URL,
  VITE_VIDEO_CONFERENCE_URL: () => import.meta.env.VITE_VIDEO_CONFERENCE_URL,
  // Read by `initialEnvironmentName`, which tolerates blanks and capitals. Unset means production.
  VITE_INITIAL_ENVIRONMENT: () => import.meta.env.VITE_INITIAL_ENVIRONMENT,
  // Arrives as text like every other setting. When unset it is the empty text, which `Number`
  // turns into 0.
  VITE_REQUEST_TIMEOUT_SECONDS: () => import.meta.env.VITE_REQUEST_TIMEOUT_SECONDS,
};

/**
 * Looks a setting up by its name without the `VITE_` prefix and always returns text or throws. Two
 * cases are kept apart: a name with no row is a programming error and throws outside production
 * builds, while a row whose variable is unset gives the empty text in any build. Callers therefore
 * cannot tell an unset variable from one set to the empty text.
 */
function read(name: string): string {
  const key = `VITE_${name}`;
  // Accepts only the table's own keys, not names inherited from `Object.prototype`. What is found
  // is the reader function, so the check below is about the row and not about the variable's
  // value.
  const setting = Object.prototype.hasOwnProperty.call(SETTINGS, key) ? SETTINGS[key] : undefined;
  if (!setting) {
    // A name missing from the table would read as unset in every build: fail loudly in tests.
    if (!import.meta.env.PROD) throw new Error(`Unknown setting ${key}: add it to the settings table`);
    // A production build carries on as if the setting were unset, so a missing row shows up there
    // only as an empty value.
    return '';
  }
  // The reader runs on each call and nothing is cached. Anything that is not text, undefined
  // included, becomes the empty text; text is returned untrimmed.
  const value = setting();
  return typeof value === 'string' ? value : '';
}

/** A deployment setting of one environment; '' when the build does not provide it. */
export function envSetting(group: SettingsGroup, name: string): string {
  // `envSetting('STAGE', 'SSO_URL')` looks up `VITE_STAGE_SSO_URL`. The group type does not
  // promise that a row exists: `ADS_BASE_URL` has one for PROD alone.
  return read(`${group}_${name}`);
}

/** A deployment setting shared by every environment; '' when unset. */
export function sharedSetting(name: string): string {
  // Takes the name without prefix: `MOBIKWIK_MERCHANT_ID` finds `VITE_MOBIKWIK_MERCHANT_ID`.
  // Passing the full variable name would double the prefix and match no row.
  return read(name);
}

/** The configuration a build starts with: production unless the build names another. */
export function initialEnvironmentName(): 'production' | 'stage' | 'test' {
  // Trimming and lower-casing let a value such as ` Stage ` count as `stage`.
  const name = read('INITIAL_ENVIRONMENT').trim().toLowerCase();
  // Anything else, such as `staging` or the empty text, falls back to production without a
  // warning. The result is used as a key into the `STARTS` table of `Environment`, so a new name
  // needs an entry there as well.
  return name === 'stage' || name === 'test' ? name : 'production';
}
