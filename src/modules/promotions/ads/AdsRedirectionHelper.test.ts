/*
 * Feeds raw targets through `Ad.fromJson` and AdsRedirectionHelper, then reads which screens
 * landed on a bare navigator, without rendering them. `redirect` returns each pushed screen as a
 * pair of component and props, so an empty list means that nothing opened. The first table covers
 * targets decided by their words and data alone, the society and gate tables depend on units
 * stored beforehand, and the last test covers phone calls, which go to a recording caller instead
 * of the navigator.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ad } from '../../../backend/storage/Ad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideDirectCaller, RecordingDirectCaller } from '../../../platform/directCall/DirectCaller';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { NavigatorState } from '../../../toolkit/navigator';
import { LazyElectricityBillersList, LazyUtilityPaymentList } from '../../bills/lazy';
import { LazyStorePageWidget, LazyMarloShopList } from '../../catalogue/lazy';
import { KeepgateDashboard } from '../../gate';
import { LazyVaruViviCreateForm } from '../../meetings/lazy';
import { MyFlatsList, SocietyList } from '../../onboarding';
import { LazyMyFlatsList, LazySocietyList } from '../../onboarding/lazy';
import { LazyRecipeDetailsScreen, LazyTabsScreen } from '../../recipes/lazy';
import { LazyTesselsocietyHomepage } from '../../society/lazy';
import { AdsRedirectionHelper } from './AdsRedirectionHelper';

// The screens' chunks are not what these rules are about.
vi.mock(import('../../../toolkit/lazyScreen'), async (original) => ({
  ...(await original()),
  // Resolves at once, so waiting for a screen before its push loads no chunk; the module's other
  // exports stay real.
  whenElementLoaded: () => Promise.resolve(),
}));

/**
 * Replaced before each test, so `called` holds only the numbers of the running test.
 */
let caller: RecordingDirectCaller;

/** What a tap on an ad with this target pushed: each screen's component and props. */
async function redirect(target: unknown): Promise<unknown[]> {
  // The navigator starts with one route of its own, which `slice(1)` below removes from the
  // answer.
  const nav = new NavigatorState({ '/': () => null as unknown as ReactElement }, '/');
  const ad = Ad.fromJson({ id: 1, title: 'T', target });
  // The helper's promise settles after the push, so the routes can be read straight away. It also
  // catches errors from the redirection, so a target that cannot be read shows up here as an empty
  // list, not as a rejection.
  await AdsRedirectionHelper.getInstance().handleAdRedirection(nav, ad);
  return nav.routes.slice(1).map((r) => {
    // The builder only creates the element; the screen itself never renders, so its data and
    // services are not needed.
    const screen = r.builder();
    return isValidElement(screen) ? [screen.type, screen.props] : screen;
  });
}

/**
 * Builds the target in the publisher's raw field names, with null for whatever is left out:
 * `to('meeting')` gives a null sub-target and null data.
 */
const to = (main: unknown, sub?: unknown, data?: unknown) => ({
  main_target: main,
  sub_target: sub ?? null,
  data: data ?? null,
});

beforeEach(() => {
  LocalStorage.resetForTests();
  overrideDirectCaller((caller = new RecordingDirectCaller()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // These overrides outlive a test unless they are taken back, so all three are cleared even
  // though only some tests set the platform or the permissions.
  overrideDirectCaller(null);
  overridePlatformCode(null);
  overridePermissionLayer(null);
  vi.restoreAllMocks();
});

describe('ad redirection', () => {
  // The company id is expected as a text because the helper converts the number it has read: both
  // 42 and ' 42 ' arrive as '42'.
  const store = (mode: BusinessAppMode, companyId: string) => [[LazyStorePageWidget, { mode, companyId }]];
  const nothing: unknown[] = [];

  // Main and sub-targets are trimmed but compared with exact case, so ' market ' matches and
  // 'Market' does not. The sub-target must carry the same word as the main one: 'market' accepts
  // `gen_market` and `spec_market`, so 'spec_restaurant' opens nothing. An id counts only above 0,
  // which rules out 0 and -5. The recharge category is not trimmed, so ' Gas' fails to match
  // 'Gas'.
  it.each<[string, unknown, unknown[]]>([
    [
      'the grocery stores',
      to('market', 'gen_market'),
      [[LazyMarloShopList, { mode: BusinessAppMode.GROCERY }]],
    ],
    [
      'the restaurants',
      to('restaurant', 'gen_restaurant'),
      [[LazyMarloShopList, { mode: BusinessAppMode.RESTAURANT }]],
    ],
    [
      'the tiffin services',
      to('tiffin', 'gen_tiffin'),
      [[LazyMarloShopList, { mode: BusinessAppMode.TIFFIN }]],
    ],
    [
      'trimmed words',
      to(' market ', ' gen_market '),
      [[LazyMarloShopList, { mode: BusinessAppMode.GROCERY }]],
    ],
    ['a main target in another case', to('Market', 'gen_market'), nothing],
    ['a store page', to('market', 'spec_market', { company_id: 42 }), store(BusinessAppMode.GROCERY, '42')],
    [
      'a store page by a text id',
      to('market', 'spec_market', { company_id: ' 42 ' }),
      store(BusinessAppMode.GROCERY, '42'),
    ],
    [
      'a restaurant page',
      to('restaurant', 'spec_restaurant', { company_id: 7 }),
      store(BusinessAppMode.RESTAURANT, '7'),
    ],
    ['a tiffin page', to('tiffin', 'spec_tiffin', { company_id: '9' }), store(BusinessAppMode.TIFFIN, '9')],
    ['a company id of 0', to('market', 'spec_market', { company_id: 0 }), nothing],
    ['a negative company id', to('market', 'spec_market', { company_id: -5 }), nothing],
    ['a company id that is no number', to('market', 'spec_market', { company_id: 'abc' }), nothing],
    ['a company id with a fraction', to('market', 'spec_market', { company_id: 12.5 }), nothing],
    ['a company id that is a list', to('market', 'spec_market', { company_id: [42] }), nothing],
    ['a store page without a company id', to('market', 'spec_market', { other: 1 }), nothing],
    ['a store page with empty data', to('market', 'spec_market', {}), nothing],
    ["another module's word", to('market', 'spec_restaurant', { company_id: 42 }), nothing],
    ['the recipe home', to('recipe', 'gen_recipe'), [[LazyTabsScreen, { initialIndex: 0 }]]],
    ['adding a recipe', to('recipe', 'add_recipe'), [[LazyTabsScreen, { initialIndex: 2 }]]],
    [
      'a recipe by id',
      to('recipe', 'spec_recipe', { company_id: 17 }),
      [[LazyRecipeDetailsScreen, { recipeId: '17', type: 'notification' }]],
    ],
    ['a recipe without an id', to('recipe', 'spec_recipe'), nothing],
    ['another recipe word', to('recipe', 'gen_market'), nothing],
    [
      'a new meeting, whatever the sub-target',
      to('meeting', 'anything'),
      [[LazyVaruViviCreateForm, { isEditMode: false, openedFrom: 'meeting_dashboard_card' }]],
    ],
    [
      'a new meeting without a sub-target',
      to('meeting'),
      [[LazyVaruViviCreateForm, { isEditMode: false, openedFrom: 'meeting_dashboard_card' }]],
    ],
    ['the bill payments', to('recharge', 'gen_recharge'), [[LazyUtilityPaymentList, { originCode: 9998 }]]],
    [
      'the billers of a category',
      to('recharge', 'spec_recharge', { recharge_type: 'Mobile recharges' }),
      [[LazyElectricityBillersList, { categoryName: 'Mobile recharges' }]],
    ],
    [
      'a category in another case',
      to('recharge', 'spec_recharge', { recharge_type: 'electricity' }),
      nothing,
    ],
    ['a category with blanks', to('recharge', 'spec_recharge', { recharge_type: ' Gas' }), nothing],
    ['a call to a blank number', to('call_service', null, { call_number: '   ' }), nothing],
    ['an unknown module', to('wallet', 'gen_wallet'), nothing],
    ['a target without a main target', to(null, 'gen_market'), nothing],
    ['no target', null, nothing],
  ])('%s', async (_case, target, pushed) => {
    expect(await redirect(target)).toEqual(pushed);
    // No target in this table may place a call; the number of blanks is refused because it is
    // empty once trimmed.
    expect(caller.called).toEqual([]);
  });

  // Each row gives the stored units, the chosen unit and the expected screens. The helper pushes
  // only when the society target yields a screen, and an active unit without a choice opens none.
  // The literal 9998 equals `AD_ORIGIN`, so changing that constant breaks this row and the bill
  // payments one above.
  it.each<[string, unknown[] | null, unknown, unknown[]]>([
    ['no units: the society search', null, null, [[LazySocietyList, {}]]],
    [
      'only pending units: the units list',
      [{ unit_id: '2', active: false }],
      null,
      [[LazyMyFlatsList, { origin: 1007 }]],
    ],
    [
      'a chosen unit: the society home, which closes on back',
      [{ unit_id: '1', active: true }],
      { unit_id: '1', active: true },
      [[LazyTesselsocietyHomepage, { origin: 9998 }]],
    ],
    ['an active unit, none chosen: nothing', [{ unit_id: '1', active: true }], null, []],
  ])('society, %s', async (_case, units, selected, pushed) => {
    // A null row stores nothing at all, which stands for an account without units.
    if (units) SsoStorage.setAllHivedeskUnit(units as Record<string, unknown>[]);
    // Awaited so that the choice is stored before the redirect reads it.
    if (selected) await SsoStorage.setDefaultHivedeskUnit(selected as Record<string, unknown>);
    // The sub-target 'any' has no effect, since the helper hands the society branch only the
    // navigator.
    expect(await redirect(to('society', 'any'))).toEqual(pushed);
  });

  // The same four situations as for the society, but read from the gate's own units. Here both
  // lists carry origin 1009, and the dashboard receives the chosen unit itself as `gateUnit`.
  it.each<[string, unknown[] | null, unknown, unknown[]]>([
    ['no gate units: the society search for the gate', null, null, [[SocietyList, { origin: 1009 }]]],
    [
      'only pending units: the units list',
      [{ unit_id: '2', active: false }],
      null,
      [[MyFlatsList, { origin: 1009 }]],
    ],
    [
      'a chosen unit: its gate dashboard',
      [{ unit_id: '1', active: true }],
      { unit_id: '1', active: true },
      [[KeepgateDashboard, { gateUnit: { unit_id: '1', active: true } }]],
    ],
    ['an active unit, none chosen: nothing', [{ unit_id: '1', active: true }], null, []],
  ])('gate, %s', async (_case, units, selected, pushed) => {
    if (units) SsoStorage.setAllKeepGateUnit(units as Record<string, unknown>[]);
    if (selected) SsoStorage.setDefaultKeepgateUnit(selected as Record<string, unknown>);
    expect(await redirect(to('gate'))).toEqual(pushed);
  });

  it('calls the number as given, after the phone permission on Android', async () => {
    // The permission is asked for only on Android; on another platform the helper would go
    // straight to the call.
    overridePlatformCode('android');
    const permissions = new ScriptedPermissionLayer().answer('phone', 'denied');
    overridePermissionLayer(permissions);
    await redirect(to('call_service', null, { call_number: ' 1800 200 ' }));
    // After a refusal there has been one prompt and no call: the helper returns before it reaches
    // the caller.
    expect([permissions.prompts, caller.called]).toEqual([['phone'], []]);

    // The same permission layer now answers differently, so the second tap passes the check that
    // stopped the first.
    permissions.answer('phone', 'granted');
    expect(await redirect(to('call_service', null, { call_number: ' 1800 200 ' }))).toEqual([]);
    // The blanks around the number survive, because trimming serves only to detect a blank number
    // and the original text is what gets called.
    expect(caller.called).toEqual([' 1800 200 ']);
  });
});
