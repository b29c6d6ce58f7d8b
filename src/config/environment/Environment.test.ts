/*
 * Checks the production, stage and test configurations, then the holder that picks one of them at
 * start. The first groups read getters on plain instances and stub variables where the source of a
 * value matters; the checks on address and credential form rely on the settings the test run
 * itself provides. The last group reloads the holder's modules for each case, because the holder
 * keeps its choice in a static field. Stubbed variables and the platform override outlive a single
 * test, so they are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatformCode } from '../../platform/device/platformSource';
import type { Config } from './Config';
import { Production } from './Production';
import { Stage } from './Stage';
import { Test } from './Test';
import { UnimplementedSettingError } from './UnimplementedSettingError';

/**
 * The instances are built once, when the file loads, and are shared by the `it.each(configs)`
 * tables; the name comes first because `%s` in a test title takes the first element.
 */
const configs: [string, Config][] = [
  ['production', new Production()],
  ['stage', new Stage()],
  ['test', new Test()],
];

// Without this a stubbed variable or the Android override would leak into later tests and change
// what their getters return.
afterEach(() => {
  vi.unstubAllEnvs();
  overridePlatformCode(null);
});

describe('settings that a configuration does not provide', () => {
  it.each([
    [
      'test',
      new Test(),
      [
        'tw_ApiKey',
        'ecollectKey',
        'adsBaseUrl',
        'notificationUrl',
        'hrmsAppId',
        'hrmsClientId',
        'hrmsClientSecret',
      ],
    ],
    ['stage', new Stage(), ['hrmsClientId', 'hrmsClientSecret']],
  ] as const)('%s fails for its missing settings', (_name, config, missing) => {
    // The getter throws on access, so the read is wrapped in a function. The second argument of
    // `expect` labels a failure with the setting's name, which the loop would otherwise hide.
    for (const setting of missing) {
      expect(() => config[setting], setting).toThrow(UnimplementedSettingError);
    }
  });

  it('production answers all of them', () => {
    const p = new Production();
    expect(p.hrmsClientId).toBe('web_client_1');
    expect(p.ecollectKey).toBe('srvybecollect');
    expect(p.adsBaseUrl).not.toBe('');
    expect(p.hrmsClientSecret).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it('test answers the meeting client with empty texts and app id -1', () => {
    const t = new Test();
    expect([t.meetingClientId, t.meetingClientSecret, t.meetingAppId]).toEqual(['', '', -1]);
  });
});

describe('derived addresses', () => {
  it.each(configs)('%s derives its resident, bill and meeting URLs', (_name, c) => {
    expect(c.hivedeskResidentUrl).toBe(c.hivedeskApiUrl + 'residentapi/v2/');
    expect(c.payBill).toBe(c.hivedeskOperatorsUrl + 'utilitybills/pay');
    expect(c.meetingBaseUrl).toBe('https://' + c.meetingDomain + '/api/v1/');
  });

  it.each(configs)('%s: base URLs end with "/", recipe and logo bases do not', (_name, c) => {
    const bases = [
      c.ssoAuthUrl,
      c.ssoUrl,
      c.hivedeskApiUrl,
      c.hivedeskWebUrl,
      c.hivedeskOperatorsUrl,
      c.keepgateAppUrl,
      c.nodeUrl,
      c.moneyUrl,
      c.shelvoUrl,
      c.marloGroceryPlugInUrl,
      c.subscriptionPlugInUrl,
      c.restoApiUrl,
      c.tesselbook_base_url,
      c.zuzUrl,
      c.mobikwikApiUrl,
      c.appWebUrl,
      c.defaultImageUrl,
    ];
    for (const base of bases) expect(base).toMatch(/^https:\/\/.+\/$/);
    expect(c.recipeUrl).toMatch(/^https:\/\/.*[^/]$/);
    expect(c.tiffin_image_logo).toMatch(/^https:\/\/.*[^/]$/);
  });
});

describe('where each environment takes its values', () => {
  it('test takes stage values where it has none of its own, and its own hosts otherwise', () => {
    // Where both groups have a value the two differ, so each assertion shows which group the
    // getter read.
    vi.stubEnv('VITE_STAGE_SSO_API_KEY', 'stage-key');
    vi.stubEnv('VITE_STAGE_HIVEDESK_WEB_URL', 'https://web.stage/');
    vi.stubEnv('VITE_TEST_HIVEDESK_WEB_URL', 'https://web.test/');
    vi.stubEnv('VITE_STAGE_SSO_AUTH_URL', 'https://sso.stage/api/v2/');
    vi.stubEnv('VITE_TEST_SSO_AUTH_URL', 'https://sso.test/api/v2/');
    const t = new Test();
    expect(t.ssoApiKey).toBe('stage-key');
    expect(t.hivedeskWebUrl).toBe('https://web.test/');
    // The stage web host plus `api/v1/`, although `hivedeskWebUrl` on the same object gives the
    // test host.
    expect(t.hivedeskOperatorsUrl).toBe('https://web.stage/api/v1/');
    expect(t.payBill).toBe('https://web.stage/api/v1/utilitybills/pay');
    expect(t.ssoAuthUrl).toBe('https://sso.test/api/v2/');
  });

  it('stage and test use the production book authorization and stage the production ads endpoint', () => {
    vi.stubEnv('VITE_PROD_TESSELBOOK_HEADER_AUTHORIZATION', 'Basic prod');
    vi.stubEnv('VITE_PROD_ADS_BASE_URL', 'https://ads/banner-api.php');
    expect(new Stage().tesselbookHeaderAuthorization).toBe('Basic prod');
    expect(new Test().tesselbookHeaderAuthorization).toBe('Basic prod');
    expect(new Stage().adsBaseUrl).toBe('https://ads/banner-api.php');
  });

  it('an unset setting reads as the empty text', () => {
    // Stubbing with undefined makes the variable unset, which the settings reader turns into the
    // empty text.
    vi.stubEnv('VITE_PROD_NODE_URL', undefined);
    expect(new Production().nodeUrl).toBe('');
  });

  it('dummy credentials have the stated form', () => {
    const p = new Production();
    const s = new Stage();
    expect(p.ssoApiKey).toMatch(/^[0-9a-f]{64}$/);
    expect(s.ssoClientSecret).toMatch(/^[a-z]{10}$/);
    expect(p.tesselbookHeaderAuthorization).toMatch(/^Basic [A-Za-z0-9+/=]{32}$/);
    expect(p.mobikwikPublicKey).toHaveLength(419);
    expect(p.passKey).toHaveLength(16);
  });
});

describe('bill categories', () => {
  it('production and stage list 18 categories, test 17 without "LPG Booking" in its own order', () => {
    vi.stubEnv('VITE_PROD_MOBIKWIK_MERCHANT_URL', 'https://m.prod/');
    vi.stubEnv('VITE_STAGE_MOBIKWIK_MERCHANT_URL', 'https://m.stage/');
    vi.stubEnv('VITE_MOBIKWIK_MERCHANT_ID', 'MID1');
    const prod = new Production().mobikwikUtilities;
    const test = new Test().mobikwikUtilities;
    expect(prod).toHaveLength(18);
    expect(new Stage().mobikwikUtilities).toHaveLength(18);
    expect(test.map((u) => u.name).slice(0, 4)).toEqual(['Electricity', 'DTH', 'Gas', 'Water']);
    expect(test.some((u) => u.name === 'LPG Booking')).toBe(false);
    // `toEqual` also rejects extra defined properties, so this shows that an entry other than
    // Water carries no `location`.
    expect(prod[0]).toEqual({
      name: 'Fastag',
      img: 'images/tesselpay_icons/fastag.svg',
      active: true,
      url: 'https://m.prod/prepaid-recharge?mid=MID1',
    });
    // Only production and stage merchant addresses are stubbed; the test list has to build its
    // links from the stage one.
    expect(test[1]).toMatchObject({
      img: 'images/tesselpay_icons/dth.svg',
      url: 'https://m.stage/dth-recharge?mid=MID1',
    });
    expect(test[3]).toHaveProperty('location', '');
  });
});

describe('version and platform', () => {
  it('getCurrentVersion on Android prints the table, the platform marker and the platform, and gives 1.0', () => {
    overridePlatformCode('android');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(new Production().getCurrentVersion()).toBe(1.0);
    // Compares text, number and order of the messages, so the odd spelling in the second one has
    // to stay in step with the code that prints it.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '-------------------------------current config----{android: 1.0, ios: 1.0, web: 1.0}',
      '-------------------------------cugeCurrentPlatFormig----',
      '-------------------------------current config----TwPlatforms.ANDROID',
    ]);
  });
});

describe('Environment', () => {
  // Clearing the module cache gives an `Environment` with no configuration yet. Both modules are
  // imported after the reset so that the test sees the same `FirebaseDatabaseUtils` that the new
  // `Environment` writes to.
  async function fresh() {
    vi.resetModules();
    const { Environment } = await import('./Environment');
    const { FirebaseDatabaseUtils } = await import('../../platform/realtimeDatabase/FirebaseDatabaseUtils');
    return { Environment, FirebaseDatabaseUtils };
  }

  it.each([
    [undefined, 'production', 'Live'],
    ['production', 'production', 'Live'],
    ['stage', 'stage', 'Stage'],
    ['test', 'test', 'Test'],
  ])('starting environment %s gives the %s configuration and database node %s', async (start, name, node) => {
    vi.stubEnv('VITE_INITIAL_ENVIRONMENT', start);
    const { Environment, FirebaseDatabaseUtils } = await fresh();
    // A node set beforehand lets the production and test rows show that the first read of `config`
    // overwrites it. That read must therefore come before the node is checked.
    FirebaseDatabaseUtils.environment = 'Stage';
    expect(Environment.config.name).toBe(name);
    expect(FirebaseDatabaseUtils.environment).toBe(node);
  });

  it('a configuration set by the chooser stays, and later reads do not reset the node', async () => {
    vi.stubEnv('VITE_INITIAL_ENVIRONMENT', 'test');
    const { Environment, FirebaseDatabaseUtils } = await fresh();
    // Set before any read, so the starting environment `test` is never created and the node is
    // left alone. The check goes by name because classes loaded after the reset are not the ones
    // imported at the top.
    Environment.config = new Stage();
    FirebaseDatabaseUtils.environment = 'Stage';
    expect(new Environment().getCurrentConfig().name).toBe('stage');
    expect(FirebaseDatabaseUtils.environment).toBe('Stage');
  });
});
