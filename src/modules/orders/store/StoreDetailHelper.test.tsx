/*
 * Checks how `StoreDetailHelper` dispatches links, asks for the ordering consent and opens the web
 * store. Screens are replaced by stubs that write their props into `data-opened`, and card
 * introductions by one shared mock, so a test can read what a link opened as a list of texts.
 * Storage, platform code, URL launcher and web view host are swapped for test doubles that the
 * hooks set up and clear around each test. Calls that settle only when a dialog or page closes are
 * started first and awaited after the closing click or key.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { overridePaymentWebViewHost, RecordingPaymentWebViewHost } from '../../../platform/paymentWebView';
import { pushScreen } from '../../../testing/screens';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { wineFlag } from '../../home/legacy/wineFlag';
import { StoreDetailHelper } from './StoreDetailHelper';

/**
 * `vi.mock` factories are hoisted above the imports, so the mock they share has to be created with
 * `vi.hoisted` to exist by then.
 */
const intro = vi.hoisted(() => vi.fn(async (_card: string) => {}));
// The helper loads these modules with a dynamic `import()`, which `vi.mock` replaces as well. Each
// stub passes its own name, so a wrong branch shows up as a wrong text.
vi.mock('../../home/market/marketCards', () => ({
  TesselMarketState: { introGrocery: () => intro('grocery') },
  TesselRecipeState: { introRecipe: () => intro('recipe') },
  TesselRestaurantState: { restaurantInfo: () => intro('resto') },
}));
vi.mock('../../home/legacy/cards/moduleCards', () => ({
  TiffinCardState: { tifinIntro: () => intro('tiffin') },
}));
// The text carries the props too: list 503 with user entry su-7 gives "review 503 for su-7", so
// swapped or lost values fail the test.
vi.mock('../../profile/shopping_list/ReviewShoppingList', () => ({
  ReviewShoppingList: (p: { listId: string; linkUserValue: string }) => (
    <p data-opened={`review ${p.listId} for ${p.linkUserValue}`} />
  ),
}));
vi.mock('../../bills/billers/ElectricityBillersList', () => ({
  ElectricityBillersList: (p: { categoryName: string }) => <p data-opened={`billers ${p.categoryName}`} />,
}));
vi.mock('../../catalogue/pages/StorePageWidget', () => ({
  StorePageWidget: (p: { mode: string; companyId: string }) => (
    <p data-opened={`${p.mode} store ${p.companyId}`} />
  ),
}));
vi.mock('../../catalogue/vinora/VinoraStoreDetails', () => ({
  VinoraStoreDetails: () => <p data-opened="wine store" />,
}));
vi.mock('../../recipes/screens/details/RecipeDetailsScreen', () => ({
  RecipeDetailsScreen: (p: { recipeId: string; type: string }) => (
    <p data-opened={`recipe ${p.recipeId} ${p.type}`} />
  ),
}));

let nav: NavigatorState;
let memory: MemoryStorage;

// `intro` and `wineFlag` live as long as the module, so both are reset here; calls left in `intro`
// would otherwise appear in the next test's `opened()`.
beforeEach(() => {
  memory = LocalStorage.resetForTests();
  intro.mockClear();
  wineFlag.isWineShow = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The overrides and the current navigator are global. A navigator left behind would be picked up
// by a helper built with null, which falls back to it.
afterEach(() => {
  overridePlatformCode(null);
  overrideUrlLauncher(null);
  overridePaymentWebViewHost(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

/** What the link opened, in order: the screens above the first and the introductions asked for. */
function opened(): string[] {
  const screens = [...document.querySelectorAll('[data-opened], [data-placeholder]')].map(
    (e) =>
      e.getAttribute('data-opened') ??
      `${e.getAttribute('data-placeholder-detail') ?? e.getAttribute('data-placeholder')}`,
  );
  // Introductions come after the screens in the list, whichever happened first.
  return [...screens, ...intro.mock.calls.map(([card]) => `intro ${String(card)}`)];
}

describe('handleDynamicLink', () => {
  // Each row holds a label, the link's data, the wine flag and the expected texts. Card names
  // match exactly, so "Grocery" opens nothing, while `s_ty` is lower-cased first, so "W" and "R"
  // work. A shared list and a store both open, but `c_id` beats `r_id`: store 12 with recipe 7
  // opens only the store.
  it.each<[string, Record<string, unknown> | null, boolean, string[]]>([
    ['a shared list', { s: '503', u: 'su-7' }, false, ['review 503 for su-7']],
    ['a list without its user entry', { s: '503', u: '' }, false, []],
    ['the grocery card', { card: 'grocery' }, false, ['intro grocery']],
    ['a card in another case', { card: 'Grocery' }, false, []],
    ['the recipe card', { card: 'recipe' }, false, ['intro recipe']],
    ['the restaurant card', { card: 'resto' }, false, ['intro resto']],
    ['the tiffin card', { card: 'tiffin' }, false, ['intro tiffin']],
    ['a biller card', { card: 'Mobile recharges' }, false, ['billers Mobile recharges']],
    ['the wine card without the flag', { card: 'wine' }, false, []],
    ['the wine card with it', { card: 'wine' }, true, ['wine store']],
    ['a wine store link "W"', { c_id: '9', s_ty: 'W' }, true, ['wine store']],
    ['a wine store link without the flag', { c_id: '9', s_ty: 'w' }, false, []],
    ['a restaurant store', { c_id: '12', s_ty: 'R' }, false, ['RESTAURANT store 12']],
    ['a store of no kind', { c_id: '12' }, false, ['GROCERY store 12']],
    ['a daily-essentials store', { c_id: '12', s_ty: 'd' }, false, ['DAILY_ESSENTIALS store 12']],
    ['a store and a recipe', { c_id: '12', s_ty: 't', r_id: '7' }, false, ['TIFFIN store 12']],
    ['a recipe', { r_id: '7' }, false, ['recipe 7 notification']],
    [
      'a list and a store at once',
      { s: '1', u: 'x', c_id: '2' },
      false,
      ['review 1 for x', 'GROCERY store 2'],
    ],
    ['values that are not texts', { s: 5, u: 6, card: ['grocery'], c_id: null }, false, []],
    ['no parameters', null, false, []],
  ])('%s', async (_label, data, wine, screens) => {
    wineFlag.isWineShow = wine;
    // This birth date gets past the age check that stands before the wine store.
    SsoStorage.setUserProfile({ user_id: 1001, dob: '1990-01-01' });
    nav = pushScreen(<p>dashboard</p>);
    await act(() => new StoreDetailHelper(nav).handleDynamicLink(data, 'https://orbitnest.test/l'));
    // Screens load lazily and may render after the handler has settled, hence the wait.
    await waitFor(() => expect(opened()).toEqual(screens));
    // Two routes stand before the link is handled, and each opened screen adds one; the mocked
    // introductions add none. A list and a store give 2 + 2 = 4, the grocery card 2 + 0 = 2.
    expect(nav.routes).toHaveLength(2 + screens.filter((s) => !s.startsWith('intro')).length);
  });

  it('a wine store link passes the age check first: under 21 only the notice shows', async () => {
    wineFlag.isWineShow = true;
    // Someone born on this date stays under 21 until 2036.
    SsoStorage.setUserProfile({ user_id: 1001, dob: '2015-01-01' });
    nav = pushScreen(<p>dashboard</p>);
    await act(() => new StoreDetailHelper(nav).handleDynamicLink({ c_id: '9', s_ty: 'W' }, null));
    expect(await screen.findByText('sorry, you are not in permissible age!')).toBeInTheDocument();
    expect(opened()).toEqual([]);
  });

  it('a campaign link sends its event named by the campaign, with the link', async () => {
    const event = vi.spyOn(TwFacebookUtils, 'callCartClick').mockResolvedValue();
    // No navigator is needed, since the event opens no screen. The helper does not await the event
    // but has called it before its own promise settles, so the check needs no wait.
    await new StoreDetailHelper(null).handleDynamicLink(
      { campaign: 'diwali' },
      'https://orbitnest.test/l?campaign=diwali',
    );
    expect(event).toHaveBeenCalledWith('diwali', 'https://orbitnest.test/l?campaign=diwali');
  });
});

describe('termsDialog', () => {
  // A function, so that each check reads the storage at that moment; undefined means nothing was
  // stored.
  const stored = () => memory.values.get('terms_and_conditions');

  it('a stored "yes" goes on without asking', async () => {
    // Values are kept as JSON text, so the stored answer is "yes" including its quotes.
    memory.values.set('terms_and_conditions', JSON.stringify('yes'));
    nav = pushScreen(<p>store</p>);
    const agreed = vi.fn();
    await new StoreDetailHelper(nav).termsDialog(BusinessAppMode.GROCERY, {}, agreed);
    expect(agreed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Anything but a stored "yes" must ask. `{yes` is not valid JSON and counts as no answer instead
  // of failing; null leaves the key unset.
  it.each([
    ['no', JSON.stringify('no')],
    ['unreadable', '{yes'],
    ['missing', null],
  ])('a %s answer asks; "I Agree" stores "yes" and goes on', async (_label, value) => {
    if (value !== null) memory.values.set('terms_and_conditions', value);
    nav = pushScreen(<p>store</p>);
    const agreed = vi.fn();
    // Not awaited yet: the promise settles only once the dialog is answered, so awaiting it here
    // would hang.
    const asked = new StoreDetailHelper(nav).termsDialog(BusinessAppMode.GROCERY, {}, agreed);
    const dialog = await screen.findByRole('dialog', {
      name: 'we are now connecting you to the shop/restaurant!',
    });
    expect(
      within(dialog).getByText('monetary deals are sole affairs between buyers and sellers'),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'I Agree' }));
    // Storing the answer and calling `agreed` happen after the dialog has closed, so both checks
    // wait for this.
    await asked;
    expect(stored()).toBe('"yes"');
    expect(agreed).toHaveBeenCalledTimes(1);
  });

  it('dismissed, it stores nothing and does not go on', async () => {
    nav = pushScreen(<p>store</p>);
    const agreed = vi.fn();
    const asked = new StoreDetailHelper(nav).termsDialog(BusinessAppMode.GROCERY, {}, agreed);
    await screen.findByRole('dialog');
    // Escape closes the dialog without the value true, and the helper returns before it stores or
    // calls anything.
    await userEvent.keyboard('{Escape}');
    await asked;
    expect(stored()).toBeUndefined();
    expect(agreed).not.toHaveBeenCalled();
  });

  it('opens the terms page, or fails naming it while the dialog stays', async () => {
    const launcher = new RecordingUrlLauncher();
    overrideUrlLauncher(launcher);
    nav = pushScreen(<p>store</p>);
    // This dialog is never answered, so its promise is left pending on purpose.
    void new StoreDetailHelper(nav).termsDialog(BusinessAppMode.GROCERY, {}, () => {});
    await userEvent.click(await screen.findByRole('button', { name: 'read the t&c for further details' }));
    await waitFor(() =>
      expect(launcher.launched.map((l) => l.url)).toEqual([
        `${location.origin}/demo/terms-and-conditions.html`,
      ]),
    );

    // From here the launcher refuses. The rejection is checked on a direct call, and the button is
    // then pressed again to see that the dialog survives it.
    overrideUrlLauncher({ canLaunch: async () => false, launch: async () => false });
    await expect(new StoreDetailHelper(nav)._launchURL()).rejects.toThrow(
      `Could not launch ${location.origin}/demo/terms-and-conditions.html`,
    );
    await userEvent.click(screen.getByRole('button', { name: 'read the t&c for further details' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('callOnlineOrderWebviewPage', () => {
  const record = { company_id: 12, company_name: 'fresh mart' };
  let webView: RecordingPaymentWebViewHost;

  // Runs after the outer `beforeEach`. The web store opens only on Android or iOS, so a phone is
  // the default here; the outer `afterEach` removes both overrides.
  beforeEach(() => {
    overridePaymentWebViewHost((webView = new RecordingPaymentWebViewHost()));
    overridePlatformCode('android');
  });

  it('opens the web store signed in, titled by the store, and runs the callback once it closes', async () => {
    SsoStorage.setUserProfile({ username: '9876543210', session_token: 'demo-session-1001' });
    nav = pushScreen(<p>store</p>);
    const closed = vi.fn();
    // Settles only when the page has closed, so it is awaited after the click on "close".
    const opening = StoreDetailHelper.callOnlineOrderWebviewPage(
      nav,
      record,
      BusinessAppMode.GROCERY,
      closed,
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'Fresh mart' })).toBeInTheDocument();
    // The pattern fixes the order of the sign-in values and leaves the end open, where the source
    // and redirect parts follow.
    expect(webView.calls[0]).toMatch(
      /^open https:\/\/.+\/mr-main\?session_token=demo-session-1001&username=9876543210&companyId=12/,
    );
    expect(screen.queryByRole('button', { name: 'call the store' })).toBeNull();
    expect(closed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await opening;
    expect(closed).toHaveBeenCalledTimes(1);
    expect(webView.calls.at(-1)).toBe('close');
  });

  // Each row breaks a single condition: a phone without a profile, then a profile without a phone.
  it.each([
    ['no stored profile', 'android', false],
    ['a plain browser', 'web', true],
  ] as const)('with %s nothing opens', async (_label, platform, withProfile) => {
    overridePlatformCode(platform);
    if (withProfile) SsoStorage.setUserProfile({ username: 'u', session_token: 't' });
    nav = pushScreen(<p>store</p>);
    const closed = vi.fn();
    await StoreDetailHelper.callOnlineOrderWebviewPage(nav, record, BusinessAppMode.GROCERY, closed);
    // Still the two routes from before the call, so no page was pushed.
    expect(nav.routes).toHaveLength(2);
    expect(webView.calls).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
  });
});
