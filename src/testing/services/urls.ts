// Every environment of the test settings shares one host per service, so one handler serves the
// test, stage and production buttons of the environment chooser alike.
const env = import.meta.env;

const base = (name: string): string => String(env[`VITE_TEST_${name}`] ?? env[`VITE_STAGE_${name}`] ?? '');

export const simulatedUrls = {
  ssoAuth: (path: string): string => `${base('SSO_AUTH_URL')}${path}`,
  /** The sign-in service's public web interface (store settings, coupons). */
  ssoWeb: (path: string): string => `${base('SSO_URL')}${path}`,
  /** The host of store and product pictures (the default image setting). */
  companyAssets: (path: string): string => `${String(env.VITE_DEFAULT_IMAGE_URL ?? '')}${path}`,
  societyApi: (path: string): string => `${base('HIVEDESK_API_URL')}${path}`,
  societyWeb: (path: string): string => `${base('HIVEDESK_WEB_URL')}${path}`,
  /** The retail stores' web store (the grocery plug-in address). */
  retailStore: (path: string): string => `${base('MARLO_GROCERY_PLUGIN_URL')}${path}`,
  gate: (path: string): string => `${base('KEEPGATE_APP_URL')}${path}`,
  /** The society service's request-demo endpoint, a full address. */
  requestDemo: (): string => base('HIVEDESK_REQUEST_URL'),
  leads: (path: string): string => `${base('RESTO_API_URL')}${path}`,
  recipes: (path: string): string => `${base('RECIPE_URL')}${path}`,
  book: (path: string): string => `${base('TESSELBOOK_BASE_URL')}${path}`,
  /** The ad publisher's endpoint, a full address (production and stage share it; Test has none). */
  ads: (): string => String(env.VITE_PROD_ADS_BASE_URL ?? ''),
  /** The quiz contest service; its base address ends in "api/v1/". */
  quiz: (path: string): string => `${base('ZUZ_URL')}${path}`,
  /** The money service (orders, wallet, the cart save); the stage host, as Test has none of its own. */
  money: (path: string): string => `${base('MONEY_URL')}${path}`,
  /** A store's own order service, at its "MONEY" access entry's "api_end_point". */
  storeService: (apiEndPoint: string, path: string): string => `${apiEndPoint}${path}`,
  /** The catalogue service; the Test configuration has none. */
  catalogue: (path: string): string => `${base('SHELVO_URL')}${path}`,
  /** The call-masking service. */
  node: (path: string): string => `${base('NODE_URL')}${path}`,
  /** The orders and cart service; the Test configuration has none. */
  orders: (path: string): string => `${base('NOTIFICATION_URL')}${path}`,
  meeting: (path: string): string => `https://${base('MEETING_DOMAIN')}/api/v1/${path}`,
  /** The maps web services, shared by every environment; paths start with "/maps/api/". */
  maps: (path: string): string => `${String(env.VITE_MAPS_API_URL ?? '').replace(/\/+$/, '')}${path}`,
  /** The wallet and bill partner's API, one host for every environment. */
  billPartner: (path: string): string => `${String(env.VITE_MOBIKWIK_API_URL ?? '')}${path}`,
  /** The partner's operator icons, "<base><id>.png". */
  operatorIcons: (): string => String(env.VITE_OPERATOR_ICON_BASE_URL ?? ''),
};
