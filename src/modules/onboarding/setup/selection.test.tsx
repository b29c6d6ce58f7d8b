/*
 * Runs the building and unit screens against simulated society and gate services, and checks both
 * what is shown and which requests were sent. Each test pushes a screen with a society whose
 * access code selects the services, waits for rows, a toast or the retry button, then reads the
 * recorded requests. Bad replies are queued before the screen is pushed, because loading starts as
 * soon as it opens. Some tests tap on into the next screen to show that the chosen record carries
 * what that screen needs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { demoResidentProfile } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedSociety } from '../../../testing/services/society';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle } from '../../../testing/settle';
import { watchRequests } from '../../../testing/watchRequests';
import { prepareOnboardingTests, toasts } from '../onboardingTests';
import { BuildingList } from './BuildingList';
import { UnitList } from './UnitList';
// The screens a building and a unit open come with import(); loaded here, a busy machine cannot make them late.
import '../road';

/**
 * The access code is set directly because these screens read only `app_access`, not the service
 * entries it is derived from.
 */
const lakeview = { company_id: 502, company_name: 'Lakeview Residency', app_access: 200 };
const palmGrove = { company_id: 503, company_name: 'Palm Grove', app_access: 100 };
const orbit = { company_id: 501, company_name: 'Orbit Heights', app_access: 2323 };

/**
 * Waits until a button matching the first expected label appears, then returns the labels of the
 * list items in screen order. List items without a labelled button are left out.
 */
const rows = async (first: string) => {
  await screen.findAllByRole('button', { name: new RegExp(first) });
  return screen
    .getAllByRole('listitem')
    .map((item) => item.querySelector('button span')?.textContent)
    .filter(Boolean);
};
prepareOnboardingTests(() => ({ ...demoResidentProfile }));

describe('building selection', () => {
  it.each([
    ['the society service alone', lakeview, ['Tower 1'], { society: 1, gate: 0 }],
    ['the gate service alone', palmGrove, ['Palm Block', 'Garden Villas'], { society: 0, gate: 1 }],
    ['both: only the buildings both know', orbit, ['A Wing', 'B Wing'], { society: 1, gate: 1 }],
  ])('%s', async (_name, society, names, asked) => {
    pushScreen(<BuildingList society={society} />);
    // Read right after the push, before a reply has replaced the loader.
    expect(shownLoaderCode()).toBe('1008');
    expect(await rows(names[0])).toEqual(names);
    // The counts prove that a service the society does not use is never asked.
    expect(simulatedSociety.sent('buildings')).toHaveLength(asked.society);
    expect(simulatedGate.sent('companyBuildings')).toHaveLength(asked.gate);
    expect(
      screen.getByRole('button', { name: `change society: ${society.company_name}` }),
    ).toBeInTheDocument();
  });

  it.each([
    ['refused', { status: 422, json: { status_code: 422, errors: { company: ['Unknown company'] } } }],
    ['not answered', 'no-response' as const],
    ['unreadable', { status: 200, json: { data: { results: 'A Wing' } } }],
  ])(
    'a gate request %s: one toast and the society buildings as sent; a building asks the society alone',
    async (_case, reply) => {
      // The unreadable case has text where `results` should be a list. As the society's buildings
      // have already arrived, the screen treats it like a refused request and shows a toast.
      simulatedGate.failNext('companyBuildings', reply);
      pushScreen(<BuildingList society={orbit} />);
      // Club House is known to the society alone: a successful merge would drop it, so its
      // presence shows that the unmerged list is used.
      expect(await rows('A Wing')).toEqual(['A Wing', 'B Wing', 'Club House']);
      expect(toasts()).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();

      await userEvent.click(screen.getByRole('button', { name: /A Wing/ }));
      expect(await rows('A-101')).toEqual(['A-101', 'A-102', 'A-201', 'A-202', 'A-301']);
      // Without a merge the building has no `keep_soc_building_id`, so the unit screen finishes
      // with the society's units. That is also why A-301, which the gate does not know, is listed.
      expect(simulatedGate.sent('companyUnits')).toEqual([]);
      expect(toasts()).toHaveLength(1);
    },
  );

  it.each([
    ['no answer', lakeview, 'no-response' as const, ['Tower 1']],
    ['an unreadable reply', lakeview, { status: 200, json: { data: { name: 'Tower 1' } } }, ['Tower 1']],
    ['no answer of the society with both services', orbit, 'no-response' as const, ['A Wing', 'B Wing']],
  ])(
    '%s: the error view instead of an empty page; try again lists the buildings',
    async (_case, society, reply, names) => {
      simulatedSociety.failNext('buildings', reply);
      pushScreen(<BuildingList society={society} />);
      const retry = await screen.findByRole('button', { name: 'try again' });
      expect(shownLoaderCode()).toBeUndefined();
      expect(screen.queryAllByRole('listitem')).toEqual([]);
      // This holds for the society with both services too, because the gate is asked only after
      // the society's buildings have been read.
      expect(simulatedGate.sent('companyBuildings')).toEqual([]);
      // The queued reply was used up by the first load, so the retry gets the simulated service's
      // normal answer.
      await userEvent.click(retry);
      expect(await rows(names[0])).toEqual(names);
    },
  );

  it('a building opens its units with the gate id that the merge found', async () => {
    pushScreen(<BuildingList society={orbit} origin={1009} />);
    await userEvent.click(await screen.findByRole('button', { name: /B Wing/ }));
    expect(await screen.findByRole('heading', { name: 'search unit to connect' })).toBeInTheDocument();
    expect(await rows('B-101')).toEqual(['B-101', 'B-202']);
    // B Wing must be asked for under the gate's id 32, which the merge stored beside the society's
    // own id. Only the path is compared, so the paging query plays no part.
    expect(simulatedGate.sent('companyUnits')[0].path).toBe(
      new URL(simulatedUrls.gate('company/501/building/32/units')).pathname,
    );
  });
});

describe('unit selection', () => {
  const tower = { soc_building_id: 21, soc_building_name: 'Tower 1' };
  const palmBlock = { soc_building_id: 51, soc_building_name: 'Palm Block' };
  const aWing = { soc_building_id: 11, soc_building_name: 'A Wing', keep_soc_building_id: 31 };

  it('the society service: every unit in one reply', async () => {
    pushScreen(<UnitList society={lakeview} building={tower} />);
    expect(shownLoaderCode()).toBe('1010');
    expect(await rows('0101')).toEqual(['0101', '0102', '1204']);
    // The numeric building id 21 is sent as the text '21'.
    expect(simulatedSociety.sent('unitList').map((r) => r.query)).toEqual([{ building_id: '21' }]);
  });

  it('the society service without units says "No units found"', async () => {
    server.use(
      http.get(simulatedUrls.societyApi('residentapi/v2/users/properties/units/:id'), () =>
        HttpResponse.json({ data: [] }),
      ),
    );
    pushScreen(<UnitList society={lakeview} building={tower} />);
    // An empty list is a successful load: it gives this toast and an empty page, not the error
    // view.
    await waitFor(() => expect(toasts()).toEqual(['No units found']));
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('the gate service: pages of 40 until a reply passes the last page, shown under the society keys', async () => {
    pushScreen(<UnitList society={palmGrove} building={palmBlock} />);
    const shown = await rows('P-101');
    expect(shown).toHaveLength(45);
    // Forty-five units fill two pages, but after page 2 the check `current <= last` still holds as
    // 2 <= 2, so a third page is asked and its reply ends the loop.
    expect(simulatedGate.sent('companyUnits').map((r) => [r.query.page, r.query.per_page])).toEqual([
      ['1', '40'],
      ['2', '40'],
      ['3', '40'],
    ]);
    // The row can be found by this name only because gate units are copied to the society's keys:
    // the label is read from `unit_flat_number`, while the gate sends `unit_number`.
    await userEvent.click(screen.getByRole('button', { name: /P-509/ }));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'select membership type' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'change unit: P-509' })).toBeInTheDocument();
  });

  it('both services: the society units the gate also knows', async () => {
    pushScreen(<UnitList society={orbit} building={aWing} />);
    // The society alone would list five units; A-301 is missing here because the gate has no unit
    // of that number.
    expect(await rows('A-101')).toEqual(['A-101', 'A-102', 'A-201', 'A-202']);
    expect(simulatedGate.sent('companyUnits')[0].path).toContain('/company/501/building/31/units');
  });

  it('a failed gate page: one toast, no further page, no units but the error view; try again loads every page', async () => {
    // Two replies are queued. The first is page 1 of 3, so the screen goes on to page 2, which
    // takes the second one and fails.
    simulatedGate.failNext('companyUnits', {
      status: 200,
      json: { data: { results: [], metadata: { current_page: 1, last_page: 3 } } },
    });
    simulatedGate.failNext('companyUnits');
    pushScreen(<UnitList society={palmGrove} building={palmBlock} />);
    await waitFor(() => expect(toasts()).toEqual(['Server error']));
    expect(simulatedGate.sent('companyUnits')).toHaveLength(2);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await userEvent.click(await screen.findByRole('button', { name: 'try again' }));
    expect(await rows('P-101')).toHaveLength(45);
    // The first load stopped at page 2. The retry resets the page counters and collected units and
    // starts again at page 1, so no unit is listed twice.
    expect(simulatedGate.sent('companyUnits').map((r) => r.query.page)).toEqual(['1', '2', '1', '2', '3']);
  });

  it('an unreadable society unit list is no "No units found": the error view', async () => {
    // `data` is a map here, not a list, so the reply counts as unreadable and leads to the error
    // view without a toast.
    simulatedSociety.failNext('unitList', { status: 200, json: { data: { unit: '0101' } } });
    pushScreen(<UnitList society={lakeview} building={tower} />);
    await userEvent.click(await screen.findByRole('button', { name: 'try again' }));
    expect(toasts()).toEqual([]);
    expect(await rows('0101')).toEqual(['0101', '0102', '1204']);
  });

  it('a gate that repeats a page below the last one is not asked for ever', async () => {
    server.use(
      http.get(simulatedUrls.gate('company/:c/building/:b/units'), () =>
        HttpResponse.json({
          data: {
            results: [{ unit_number: 'P-1', building_unit_id: 1, fk_building_id: 51 }],
            metadata: { current_page: 1, last_page: 3 },
          },
        }),
      ),
    );
    const asked = vi.fn();
    // Counts requests as msw intercepts them, whichever handler then answers.
    server.events.on('request:start', asked);
    pushScreen(<UnitList society={palmGrove} building={palmBlock} />);
    // The first reply moves the last page seen from 0 to 1, so page 2 is asked. Its reply reports
    // page 1 again, which is no advance, and loading ends. Both replies' units are kept, hence the
    // same label twice.
    expect(await rows('P-1')).toEqual(['P-1', 'P-1']);
    expect(asked).toHaveBeenCalledTimes(2);
    server.events.removeListener('request:start', asked);
  });

  it('a reply that arrives after the screen closed shows nothing', async () => {
    // A failure is queued because it would raise a toast on an open screen; a normal reply would
    // raise none and prove nothing.
    simulatedSociety.failNext('unitList');
    const watch = watchRequests();
    const nav = pushScreen(<UnitList society={lakeview} building={tower} />);
    act(() => nav.pop());
    await waitFor(() => expect(simulatedSociety.sent('unitList')).toHaveLength(1));
    // The request must have been sent and answered, and its callbacks run, before the toasts are
    // read; otherwise the check would pass merely by being early.
    await waitFor(() => expect(watch.inFlight()).toBe(0));
    watch.stop();
    await settle();
    expect(toasts()).toEqual([]);
  });
});
