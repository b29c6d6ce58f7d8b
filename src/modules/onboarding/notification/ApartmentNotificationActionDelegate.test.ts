/*
 * Runs the delegate against a real navigator and stored units, then compares the screens it
 * pushed. Each case fills storage first, because the target is chosen from the stored units and
 * the default unit, not from the link, which only has to name the society card. Storage is reset
 * before each test so that units of one case cannot steer the next.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { NavigatorState } from '../../../toolkit/navigator';
import { LazyTesselsocietyHomepage } from '../../society/lazy';
import { LazyMyFlatsList, LazySocietyList } from '../lazy';
import { ApartmentNotificationActionDelegate } from './ApartmentNotificationActionDelegate';

/**
 * The two units differ in id and in active, the flag that separates a usable unit from one still
 * waiting.
 */
const ACTIVE = { soc_id: '501', unit_id: '7001', active: true };
const PENDING = { soc_id: '501', unit_id: '7002', active: false };

/** What the delegate pushed: each screen's component and props. */
async function route(data: Record<string, unknown> | null) {
  // The navigator starts with one plain route, which slice(1) later drops, so an empty result
  // means nothing was pushed.
  const nav = new NavigatorState({ '/': () => null as unknown as ReactElement }, '/');
  // Must be awaited: the screen is loaded asynchronously and pushed before the promise settles.
  await new ApartmentNotificationActionDelegate().handleApartmentNotification(nav, data);
  return nav.routes.slice(1).map((r) => {
    // The builder is called directly and nothing is rendered, so the lazy screens are compared by
    // component and props alone.
    const screen = r.builder();
    return isValidElement(screen) ? [screen.type, screen.props] : screen;
  });
}

beforeEach(() => void LocalStorage.resetForTests());

describe('society link routing', () => {
  // The columns are the case name, stored units, default unit, link data and expected screens. A
  // default unit does not help while all units are pending: the list opens with origin 1007. With
  // an active unit stored, the default decides between the society home and no screen.
  it.each<[string, unknown[] | null, unknown, Record<string, unknown> | null, unknown[]]>([
    ['no society units: the society search', null, null, { card: 'society' }, [[LazySocietyList, {}]]],
    ['an empty unit list: the society search', [], null, { card: 'Society' }, [[LazySocietyList, {}]]],
    [
      'only pending units: the units list, even with a unit chosen',
      [PENDING],
      PENDING,
      { card: 'TesselSociety' },
      [[LazyMyFlatsList, { origin: 1007 }]],
    ],
    [
      'a chosen unit: the society home',
      [PENDING, ACTIVE],
      ACTIVE,
      { card: 'SOCIETY' },
      [[LazyTesselsocietyHomepage, { origin: 9997 }]],
    ],
    ['active units, none chosen: nothing', [ACTIVE], null, { card: 'tesselsociety' }, []],
    ['another card: nothing', null, null, { card: 'gate' }, []],
    ['a card that is no text: nothing', null, null, { card: 7 }, []],
    ['no card: nothing', null, null, { action: 'society' }, []],
    ['an empty map: nothing', null, null, {}, []],
    ['no map: nothing', null, null, null, []],
  ])('%s', async (_case, units, selected, data, pushed) => {
    // A null column writes nothing, which leaves the key absent and keeps "no list" distinct from
    // the empty list.
    if (units) SsoStorage.setAllHivedeskUnit(units as Record<string, unknown>[]);
    if (selected) await SsoStorage.setDefaultHivedeskUnit(selected as Record<string, unknown>);
    expect(await route(data)).toEqual(pushed);
  });

  it('reads an unreadable stored list as no units', async () => {
    // Written straight into the storage values, past the setter, to plant valid JSON that is an
    // object and not a list.
    LocalStorage.resetForTests().values.set('all_hivedesk_unit', '{"not": "a list"}');
    expect(await route({ card: 'society' })).toEqual([[LazySocietyList, {}]]);
  });
});
