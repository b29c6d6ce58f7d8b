/*
 * Drives the older onboarding screens as a user would, from the society search through building,
 * floor, unit and type to the confirmed requests. Simulated society and gate services answer the
 * calls and record them, so the tests check both what is shown and what was sent. Replies can be
 * made to fail once or be held back, which covers retries, partial answers and replies that arrive
 * too late. The route stack returned by pushScreen shows which pages and dialogs are left open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedSociety } from '../../../testing/services/society';
import { simulatedUrls } from '../../../testing/services/urls';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { holdReplies, prepareOnboardingTests } from '../onboardingTests';
import { BuildingPage } from './BuildingPage';
import { ComplexList } from './ComplexList';

/**
 * The two societies stand for the two roads: 2323 involves both the society and the gate, while
 * 200 in the next line involves the society alone, so its tests need no gate answers.
 */
const orbit = { company_id: 501, company_name: 'Orbit Heights', app_access: 2323 };
const lakeview = { company_id: 502, company_name: 'Lakeview Residency', app_access: 200 };
prepareOnboardingTests();

/**
 * Waits for the button to appear, so a walk can chain choices without waiting for each step's
 * reply separately.
 */
const choose = async (name: string | RegExp) => userEvent.click(await screen.findByRole('button', { name }));
const heading = (name: string) => screen.findByRole('heading', { name });
/**
 * Reads the rows on screen at this moment without waiting; call it after a heading or button of
 * the step has been found. Items without text are left out.
 */
const shown = () =>
  screen
    .queryAllByRole('listitem')
    .map((li) => li.textContent)
    .filter(Boolean);

describe('the older society list', () => {
  it('marks each society, refuses the unsubscribed one, and opens the building page', async () => {
    pushScreen(<ComplexList />);
    expect(await heading('add new flat')).toBeInTheDocument();
    const search = screen.getByRole('textbox', { name: 'e.g: Enter your pincode/complex name' });
    await userEvent.type(search, 'Sunrise');
    await choose(/Sunrise Enclave/);
    expect(screen.getByText('Not subscribed')).toBeInTheDocument();
    // The row label and the toast use the same words, so the toast is checked in its store and not
    // on the screen, where the label alone would satisfy the check.
    expect(toastStore.current()?.text).toBe('Not subscribed');
    await userEvent.clear(search);
    await userEvent.type(search, 'Orbit');
    expect(
      within(await screen.findByRole('button', { name: /Orbit Heights/ })).getByText('Connect'),
    ).toBeInTheDocument();
    await choose(/Orbit Heights/);
    expect(await heading('Orbit Heights')).toBeInTheDocument();
  });

  it('a failed search says so with try again, which asks for the same text', async () => {
    pushScreen(<ComplexList />);
    const search = await screen.findByRole('textbox', { name: 'e.g: Enter your pincode/complex name' });
    // With once set, the override answers a single request; the retry then reaches the simulated
    // service and finds Orbit Heights for the same text.
    server.use(http.get(simulatedUrls.ssoAuth('soceity/search'), () => HttpResponse.error(), { once: true }));
    await userEvent.type(search, 'Orb');
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: /Orbit Heights/ })).toBeInTheDocument();
    // A successful retry must also remove the error, not just add rows beneath it.
    expect(screen.queryByText('an error occurred. please try again.')).toBeNull();
  });
});

describe('the one-screen building page', () => {
  it('walks building, floor, unit and type, and the confirmed requests lead to the pending page', async () => {
    const nav = pushScreen(<BuildingPage society={orbit} />);
    expect(await heading('choose your building')).toBeInTheDocument();
    expect(shown()).toEqual(['A Wing', 'B Wing']);
    await choose('A Wing');
    // A building with three floors gives four rows, because the ground floor is number 0.
    expect(shown()).toEqual(['Ground Floor', '1 Floor', '2 Floor', '3 Floor']);
    await choose('1 Floor');
    expect(await heading('choose your unit')).toBeInTheDocument();
    expect(shown()).toEqual(['A-101', 'A-102']);
    await choose('A-102');
    expect(await heading('your membership type')).toBeInTheDocument();
    // The trailing space is part of the label: memberTypeLabel joins name and suffix with a space,
    // even when the suffix is empty.
    expect(shown()).toEqual(['Primary ', 'Associate ', 'Tenant ', 'Nominal ']);
    await choose('Primary');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('please confirm')).toBeInTheDocument();
    // Here the type has no trailing space, since the dialog is given the bare name and not the
    // label from the list.
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Orbit Heights', 'A Wing', '1 Floor', 'A-102', 'Primary']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByText('we have sent your details to your complex administrator.'),
    ).toBeInTheDocument();
    // The floor travels as its number "1", not as its name "1 Floor", and a single request shows
    // that the step asked the society just once.
    expect(simulatedSociety.sent('unitList').map((r) => r.query)).toEqual([
      { floor: '1', building_id: '11' },
    ]);
    expect(simulatedGate.sent('companyUnits')[0].query).toMatchObject({ floor: '1', unit_id: '501' });
    // This comes from legacySocietyRequest, which sends ids as text: A-102 goes as unit 7003 and
    // Primary as type 1.
    expect(simulatedSociety.sent('register')[0].form).toMatchObject({
      floor: '1',
      unit: '7003',
      member_type_id: '1',
    });
    // The gate has its own names for the types; "Primary" becomes "owner" in legacyGateMemberType.
    expect(simulatedGate.sent('unitRequest')[0].form.member_type).toBe('owner');
    // The starting page, the building page and the pending page: no dialog is left in the stack.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'page']);
  });

  // Holds the answer for floor 1, goes back and picks floor 12, then lets the old answer through.
  // The list must still show 1204, so a reply counts only for the choice it was asked for.
  it('a late unit list of a floor left behind does not replace the one chosen since', async () => {
    const { release, seen } = holdReplies(
      'get',
      simulatedUrls.societyApi('residentapi/v2/users/properties/units/:id'),
      { matches: (url) => url.searchParams.get('floor') === '1' },
    );
    pushScreen(<BuildingPage society={lakeview} />);
    await choose('Tower 1');
    await choose('1 Floor');
    // Makes sure the first request is really under way before leaving the floor; otherwise there
    // would be no late reply to test.
    await waitFor(() => expect(seen).toHaveBeenCalled());
    await choose('step 2');
    await choose('12 Floor');
    expect(await heading('choose your unit')).toBeInTheDocument();
    expect(shown()).toEqual(['1204']);
    release();
    await waitFor(() => expect(simulatedSociety.sent('unitList')).toHaveLength(2));
    // An ignored reply leaves no visible sign to wait for, so a short fixed pause gives it time to
    // do damage before the rows are read again.
    await new Promise((r) => setTimeout(r, 50));
    expect(shown()).toEqual(['1204']);
  });

  it('a failed step shows the error view; try again asks for that step again', async () => {
    // Affects the next buildings request only, so "try again" succeeds without any further setup.
    simulatedSociety.failNext('buildings', 'no-response');
    pushScreen(<BuildingPage society={lakeview} />);
    await choose('try again');
    await choose('Tower 1');
    simulatedSociety.failNext('unitList', { status: 500, json: { error: 'down' } });
    await choose('1 Floor');
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    // The unit step is not entered until its list arrives, so a failure must not show its heading.
    expect(screen.queryByRole('heading', { name: 'choose your unit' })).toBeNull();
    await choose('try again');
    expect(await heading('choose your unit')).toBeInTheDocument();
    expect(shown()).toEqual(['0101', '0102']);
    // The retry repeats the request for floor 1; the user does not have to choose the floor again.
    expect(simulatedSociety.sent('unitList').map((r) => r.query.floor)).toEqual(['1', '1']);
  });

  const types = ['Primary ', 'Associate ', 'Tenant ', 'Nominal '];
  // Each row gives the case, the society, the failure to set up, the buttons to press, and the
  // heading and rows expected. The failing call comes after one that already answered, so its step
  // still opens with what the first answer brought. With the gate's buildings missing, for
  // example, Club House stays in the list, although the successful walk shows only the two wings.
  it.each([
    [
      'gate buildings',
      orbit,
      () => simulatedGate.failNext('companyBuildings', 'no-response'),
      [],
      'choose your building',
      ['A Wing', 'B Wing', 'Club House'],
    ],
    [
      'gate units',
      orbit,
      () => simulatedGate.failNext('companyUnits', { status: 500, json: { error: 'down' } }),
      ['A Wing', '1 Floor'],
      'choose your unit',
      ['A-101', 'A-102'],
    ],
    [
      'member status',
      lakeview,
      () => simulatedSociety.failNext('members', 'no-response'),
      ['Tower 1', '1 Floor', '0101'],
      'your membership type',
      types,
    ],
    [
      'gate member status',
      orbit,
      () => simulatedGate.failNext('unitMembers', { status: 500, json: { error: 'down' } }),
      ['A Wing', '1 Floor', 'A-102'],
      'your membership type',
      types,
    ],
  ])(
    "failed %s after the step's first answer: one toast, and what that answer brought",
    async (_case, society, arm, walk, title, rows) => {
      // Set up inside the test and not in the table, because the table is built once, before any
      // test runs.
      arm();
      pushScreen(<BuildingPage society={society} />);
      for (const name of walk) await choose(name);
      expect(await heading(title)).toBeInTheDocument();
      expect(shown()).toEqual(rows);
      // Counts the whole history, so a second toast for the same failure would be caught even if
      // it replaced the first.
      expect(toastStore.history()).toHaveLength(1);
      // The retry belongs to a step with nothing to show; here the step has rows, so the toast is
      // enough.
      expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
    },
  );

  it('a society unit shown without its gate twin asks the gate for no members', async () => {
    // The gate's unit list fails, so A-102 is known from the society's answer alone.
    simulatedGate.failNext('companyUnits', 'no-response');
    pushScreen(<BuildingPage society={orbit} />);
    await choose('A Wing');
    await choose('1 Floor');
    await choose('A-102');
    expect(await heading('your membership type')).toBeInTheDocument();
    // The society is still asked for its members, while the gate has no unit to be asked about.
    expect(simulatedSociety.sent('members')).toHaveLength(1);
    expect(simulatedGate.sent('unitMembers')).toEqual([]);
  });

  it('back goes up one step at a time, then leaves', async () => {
    const nav = pushScreen(<BuildingPage society={lakeview} />);
    await choose('Tower 1');
    await choose('Ground Floor');
    // An empty floor still enters the unit step, unlike a failed one: the first "back" below leads
    // to the floors and not to the buildings.
    await waitFor(() => expect(toastStore.current()?.text).toBe('No units found'));
    await choose('back');
    expect(await heading('choose your floor')).toBeInTheDocument();
    await choose('back');
    expect(await heading('choose your building')).toBeInTheDocument();
    await choose('back');
    // One route remains, the one pushScreen starts from, so the last "back" closed the building
    // page itself.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('"Cancel" closes the dialog, and a reply that comes after it opens nothing', async () => {
    // Keeps the society's acceptance waiting, so that Cancel can be pressed while the request is
    // still open.
    const { release: answer } = holdReplies(
      'post',
      simulatedUrls.societyApi('residentapi/v2/users/register-member-without-type'),
      { json: { status_code: 200, message: 'Sent' } },
    );
    const nav = pushScreen(<BuildingPage society={lakeview} />);
    await choose('Tower 1');
    await choose('1 Floor');
    await choose('0101');
    await choose('Tenant');
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // The spinner replaces Confirm during sending, but Cancel stays available.
    expect(await screen.findByRole('progressbar', { name: 'sending' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    answer();
    await new Promise((r) => setTimeout(r, 50));
    // The starting page and the building page remain: the dialog is closed and the accepted
    // request has not pushed the pending page.
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText(/we have sent your details/)).toBeNull();
  });
});
