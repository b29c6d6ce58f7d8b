import type { ReactElement } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { pushScreen } from '../../../testing/screens';
import { demoResidentProfile } from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { watchRequests } from '../../../testing/watchRequests';
import type { NavigatorState } from '../../../toolkit/navigator';
import { KeepgateDashboard } from '../../gate';
import { LazyLegacyKeepgateDashboard } from '../../gate/lazy';
import { LazyTesselsocietyHomepage } from '../../society/lazy';
import { LazyComplexList, LazySocietyList } from '../lazy';
import { prepareOnboardingTests, toasts } from '../onboardingTests';
import { MyFlatsList } from './MyFlatsList';
import { SwitchComplexPage } from './SwitchComplexPage';
// The screens and parts these tests reach come with import(); loaded here, a busy machine cannot
// make them late.
import '../../guests';
import '../../intercom/directory/IntercomCategoryList';
import '../../society/notices/NoticesList';

const device = prepareOnboardingTests(() => ({ ...demoResidentProfile }));
beforeAll(() => LazyTesselsocietyHomepage.preload(), 30_000);

/** The current unit stored for the service. */
async function stored(key: 'default_hivedesk_unit' | 'default_keepgate_unit'): Promise<unknown> {
  const text =
    key === 'default_hivedesk_unit'
      ? await SsoStorage.getDefaultHivedeskUnit()
      : await SsoStorage.getDefaultKeepgateUnit();
  return text == null ? null : JSON.parse(text);
}
const top = (nav: NavigatorState) => nav.currentRoute!.builder() as ReactElement<Record<string, unknown>>;
const card = (unit: string) => screen.findByRole('button', { name: new RegExp(`unit\\s*${unit}`) });

/** The screen pushed over the dashboard, or over an opener page for the codes that close it. */
function open(screenElement: ReactElement, withOpener: boolean): NavigatorState {
  const nav = pushScreen(<p>opener</p>);
  if (!withOpener) act(() => nav.pop());
  act(() => void nav.push({ builder: () => screenElement }));
  return nav;
}

describe('my flats list', () => {
  it.each([
    ['society units, from the society card', 1007, false, 'default_hivedesk_unit', 3],
    ['society units, from the society home', 1006, true, 'default_hivedesk_unit', 2],
    ['gate units, from the gate card', 1009, false, 'default_keepgate_unit', 2],
    ['gate units, from the gate dashboard', 10010, true, 'default_keepgate_unit', 2],
  ] as const)(
    '%s (%i): an approved unit becomes current and its home opens',
    async (_case, origin, opener, key, left) => {
      const nav = open(<MyFlatsList origin={origin} />, opener);
      expect(await screen.findByRole('heading', { name: 'my flats list' })).toBeInTheDocument();
      const pending = await card('B-202');
      expect(within(pending).getByText('Pending')).toBeInTheDocument();
      await userEvent.click(pending);
      expect(toasts()).toEqual(['flat is not yet approved']);

      await userEvent.click(await card('A-101'));
      await waitFor(() => expect(nav.routes).toHaveLength(left));
      expect(nav.routes[0].name).toBe('/');
      const other = key === 'default_hivedesk_unit' ? 'default_keepgate_unit' : 'default_hivedesk_unit';
      expect(await stored(key)).toMatchObject({ unit: 'A-101', active: true });
      expect(await stored(other)).toBeNull();
      const home = top(nav);
      if (origin === 1009 || origin === 10010) {
        expect(home.type).toBe(KeepgateDashboard);
        expect(home.props.gateUnit).toMatchObject({ unit_id: '8001' });
      } else {
        expect(home.type).toBe(LazyTesselsocietyHomepage);
        expect(home.props).toEqual({ origin: 9999 });
      }
    },
  );

  it('a failed load is no "no flats": the error view, whose try again lists the units', async () => {
    simulatedSociety.failNext('units');
    const user = userEvent.setup();
    open(<MyFlatsList origin={1007} />, false);
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(screen.queryByText("Looks like you haven't added any flats yet")).toBeNull();
    expect(toasts()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await card('A-101')).toBeInTheDocument();
  });

  it('no flats: the empty text; "+" and "Add New Flat" open the society search with the code', async () => {
    simulatedSociety.failNext('units', { status: 200, json: { data: { society_details: [] } } });
    const user = userEvent.setup();
    const nav = open(<MyFlatsList origin={1007} />, false);
    expect(await screen.findByText("Looks like you haven't added any flats yet")).toBeInTheDocument();
    for (const name of ['add a flat', 'Add New Flat']) {
      await user.click(screen.getByRole('button', { name }));
      expect(top(nav).type).toBe(LazySocietyList);
      expect(top(nav).props).toEqual({ origin: 1007 });
      act(() => nav.pop());
    }
  });

  it('offline: the connection error and no request; once online, retry lists the units', async () => {
    const sent = watchRequests('users/properties/summary');
    device.connection.kind = 'none';
    const user = userEvent.setup();
    open(<MyFlatsList origin={1007} />, false);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add New Flat' })).toBeNull();
    expect(await sent.sent()).toEqual([]);
    device.connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await card('A-101')).toBeInTheDocument();
  });
});

describe('unit switching page', () => {
  const gateUnit = (unit_id: string, building: string, active: boolean) => ({
    soc_id: '61',
    unit_id,
    unit: unit_id,
    building,
    active,
  });

  it('a society unit becomes current, the society home replaces the page and its opener, the gate unit lines up', async () => {
    SsoStorage.setAllKeepGateUnit([gateUnit('X', 'A Wing', false), gateUnit('Y', 'B Wing', true)]);
    SsoStorage.setDefaultKeepgateUnit(gateUnit('Z', 'C Wing', true));
    const nav = open(<SwitchComplexPage service="hivedesk" />, true);
    expect(await screen.findByRole('heading', { name: 'my flats' })).toBeInTheDocument();
    const pending = await card('B-202');
    expect(within(pending).getByText(/waiting\s+for\s+approval/)).toBeInTheDocument();
    await userEvent.click(pending);
    expect(toasts()).toEqual(['not yet approved']);

    await userEvent.click(await card('A-101'));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(top(nav).type).toBe(LazyTesselsocietyHomepage);
    expect(top(nav).props).toEqual({ origin: 9999 });
    expect(await stored('default_hivedesk_unit')).toMatchObject({ unit_id: '7001' });
    // The approved gate unit is in another building: the current gate unit stays.
    await new Promise((r) => setTimeout(r, 20));
    expect(await stored('default_keepgate_unit')).toMatchObject({ unit_id: 'Z' });
  });

  it('a gate unit becomes current, the society unit of its building lines up, then the gate dashboard opens', async () => {
    SsoStorage.setAllHivedeskUnit([
      { soc_id: '501', unit_id: '7002', building: 'B Wing', active: true },
      { soc_id: '501', unit_id: '7001', building: 'A Wing', active: true },
    ]);
    const nav = open(<SwitchComplexPage service="keepgate" />, false);
    await userEvent.click(await card('A-101'));
    await waitFor(() => expect(top(nav).type).toBe(LazyLegacyKeepgateDashboard));
    expect(top(nav).props.gateUnit).toMatchObject({ unit_id: '8001' });
    expect(nav.routes).toHaveLength(3);
    expect(await stored('default_keepgate_unit')).toMatchObject({ unit_id: '8001' });
    expect(await stored('default_hivedesk_unit')).toMatchObject({ unit_id: '7001' });
  });

  it('after a failed load: the error view, "Add More" and try again; back answers true', async () => {
    simulatedSociety.failNext('units');
    const user = userEvent.setup();
    const nav = pushScreen(<p>opener</p>);
    const closed = nav.push({ builder: () => <SwitchComplexPage service="hivedesk" /> });
    act(() => {});
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(screen.getByText("need to connect more complex? don't worry!")).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add More' }));
    expect(top(nav).type).toBe(LazyComplexList);
    expect(top(nav).props).toEqual({ flag: false });
    act(() => nav.pop());
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await card('A-101')).toBeInTheDocument();
    expect(screen.queryByText('an error occurred. please try again.')).toBeNull();
    await user.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    expect(await closed).toBe(true);
  });
});
