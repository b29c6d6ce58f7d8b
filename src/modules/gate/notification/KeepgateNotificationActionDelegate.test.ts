import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { NavigatorState } from '../../../toolkit/navigator';
import { MyFlatsList, SocietyList } from '../../onboarding';
import { KeepgateDashboard } from '../dashboard/KeepgateDashboard';
import { KeepgateNotificationActionDelegate } from './KeepgateNotificationActionDelegate';

const ACTIVE = { soc_id: '61', unit_id: '8001', active: true };
const PENDING = { soc_id: '61', unit_id: '8002', active: false };

/** What the delegate pushed: each screen's component and props. */
async function route(payload: Record<string, unknown> | null) {
  const nav = new NavigatorState({ '/': () => null as unknown as ReactElement }, '/');
  await new KeepgateNotificationActionDelegate().handleKeepgateNotification(nav, payload);
  return nav.routes.slice(1).map((r) => {
    const screen = r.builder();
    return isValidElement(screen) ? [screen.type, screen.props] : screen;
  });
}

beforeEach(() => void LocalStorage.resetForTests());

describe('gate push routing', () => {
  it.each<[string, unknown[] | null, unknown, Record<string, unknown> | null, unknown[]]>([
    ['no gate units: the society search', null, null, { card: 'gate' }, [[SocietyList, { origin: 1009 }]]],
    [
      'only pending units: the units list',
      [PENDING],
      null,
      { card: 'GATE' },
      [[MyFlatsList, { origin: 1009 }]],
    ],
    [
      'a default unit: its dashboard',
      [PENDING, ACTIVE],
      ACTIVE,
      { card: 'Tessel_Gate' },
      [[KeepgateDashboard, { gateUnit: ACTIVE }]],
    ],
    ['active units, none chosen: nothing', [ACTIVE], null, { card: 'tessel_gate' }, []],
    ['another card: nothing', null, null, { card: 'society' }, []],
    ['no card: nothing', null, null, { action: 'gate' }, []],
    ['an empty payload: nothing', null, null, {}, []],
    ['no payload: nothing', null, null, null, []],
  ])('%s', async (_case, units, selected, payload, pushed) => {
    if (units) SsoStorage.setAllKeepGateUnit(units as Record<string, unknown>[]);
    if (selected) SsoStorage.setDefaultKeepgateUnit(selected as Record<string, unknown>);
    expect(await route(payload)).toEqual(pushed);
  });

  it('reads unreadable stored units as none', async () => {
    LocalStorage.resetForTests().values.set('all_keepgate_unit', '{not json');
    expect(await route({ card: 'gate' })).toEqual([[SocietyList, { origin: 1009 }]]);
  });
});
