/*
 * Runs the membership screen against simulated society and gate services and checks both what the
 * user sees and what was sent. The company's app_access picks the path in each test: both services
 * in turn, the society alone, or the gate alone. The tests also cover double taps, a taken owner
 * role, a refused request and a member status that fails to load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pushScreen } from '../../../testing/screens';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedSociety } from '../../../testing/services/society';
import { simulatedUrls } from '../../../testing/services/urls';
import { holdReplies, prepareOnboardingTests, toasts } from '../onboardingTests';
import { MembershipType } from './MembershipType';

/**
 * The companies differ in app_access: 2323 asks the society and then the gate, 200 asks the
 * society alone and 100 the gate alone.
 */
const orbit = { company_id: 501, company_name: 'Orbit Heights', app_access: 2323 };
const lakeview = { company_id: 502, company_name: 'Lakeview Residency', app_access: 200 };
const palmGrove = { company_id: 503, company_name: 'Palm Grove', app_access: 100 };
const aWing = { soc_building_id: 11, soc_building_name: 'A Wing', keep_soc_building_id: 31 };
/**
 * A member of the unit other than the signed-in user, which is enough to make the owner role count
 * as taken.
 */
const asha = { id: 9001, member_mobile_number: '9876543210', member_email_id: 'asha.iyer@orbitnest.test' };
/**
 * The extra fields are spread last, so they can replace a default: passing soc_building_id 21 wins
 * over the 11 set here.
 */
const unit = (unit_id: number, flat: string, extra: object = {}) => ({
  unit_id,
  unit_flat_number: flat,
  soc_building_id: 11,
  soc_building_name: 'A Wing',
  soc_building_floor: 1,
  members: [],
  ...extra,
});
/**
 * The keep ids are what the gate request is addressed with, so building 11 and unit 7003 become 31
 * and 8003 there.
 */
const freeFlat = unit(7003, 'A-102', { keep_unit_id: 8003, keep_soc_building_id: 31 });
const ashasFlat = unit(7001, 'A-101', { keep_unit_id: 8001, keep_soc_building_id: 31, members: [asha] });

/**
 * Waits for the button, because it is not drawn until the member status has come.
 */
const confirm = () => screen.findByRole('button', { name: 'Confirm Details' });
const tile = (name: string) => screen.findByRole('radio', { name });
prepareOnboardingTests();

describe('membership type', () => {
  it('both services: a free unit is asked for at the society, then at the gate', async () => {
    const nav = pushScreen(<MembershipType society={orbit} building={aWing} unit={freeFlat} />);
    // Owner is chosen from the start, so this test can confirm without touching a tile.
    expect(await tile('owner')).toBeChecked();
    // The tiles follow the display order owner, tenant, others, which is not the order of their
    // ids.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('value'))).toEqual(['1', '3', '2']);
    await userEvent.click(await confirm());
    expect(await screen.findByRole('heading', { name: 'Orbit Heights' })).toBeInTheDocument();
    expect(
      screen.getByText('we have sent your details to your complex administrator and primary member.'),
    ).toBeInTheDocument();
    expect(simulatedSociety.sent('members').map((r) => r.query)).toEqual([
      { soc_id: '501', unit_id: '7003' },
    ]);
    // Compares the whole form, so an added or missing field fails the test. The numeric ids arrive
    // as text, for example 7003 as '7003'.
    expect(simulatedSociety.sent('register').map((r) => r.form)).toEqual([
      {
        soc_id: '501',
        soc_building_id: '11',
        unit: '7003',
        floor: '1',
        member_type_id: '1',
        user_id: '1004',
        member_first_name: 'Meera',
        member_last_name: 'K',
        member_mobile_number: '9000000004',
        member_email_id: 'meera.k@orbitnest.test',
      },
    ]);
    const gate = simulatedGate.sent('unitRequest');
    expect(gate).toHaveLength(1);
    // Building 31 and unit 8003 come from the unit's keep ids, not from its society ids 11 and
    // 7003.
    expect(gate[0].path).toContain('/company/501/building/31/unit/8003/request');
    expect(gate[0].form).toMatchObject({ member_type: 'owner', unit_id: '501', visitor_type: 'member' });
    // The membership screen made way for the pending page.
    expect(nav.routes.length).toBe(2);
  });

  it('"Confirm Details" sends once while its requests run', async () => {
    // Holds back the register reply so that the later taps fall while the first request is still
    // waiting.
    const { release: answer, seen: registers } = holdReplies(
      'post',
      simulatedUrls.societyApi('residentapi/v2/users/register-member-without-type'),
      { json: { status_code: 200, message: 'Sent' } },
    );
    pushScreen(<MembershipType society={orbit} building={aWing} unit={freeFlat} />);
    await userEvent.click(await confirm());
    // Without this wait the next taps could come before the first request had started, and the
    // test would not cover a pending one.
    await waitFor(() => expect(registers).toHaveBeenCalled());
    await userEvent.click(await confirm());
    await userEvent.click(await confirm());
    answer();
    expect(await screen.findByRole('heading', { name: 'Orbit Heights' })).toBeInTheDocument();
    // Three taps give one society request, and its reply leads to one gate request.
    expect(registers).toHaveBeenCalledTimes(1);
    expect(simulatedGate.sent('unitRequest')).toHaveLength(1);
  });

  it('an owned unit: the owner tile says it is taken and the choice stays', async () => {
    pushScreen(<MembershipType society={orbit} building={aWing} unit={ashasFlat} />);
    // Moves the choice off the default owner first; otherwise a refused tap on owner would look
    // the same as an accepted one.
    await userEvent.click(await tile('tenant'));
    expect(await tile('tenant')).toBeChecked();
    await userEvent.click(await tile('owner'));
    // The exact list also shows that one tap gives one message, though a click on a tile can pass
    // through both its label and its input.
    expect(toasts()).toEqual(['Already taken']);
    expect(await tile('tenant')).toBeChecked();
  });

  it('the preselected taken owner opens the change request, and "Request to admin" closes it for the owner details', async () => {
    pushScreen(<MembershipType society={orbit} building={aWing} unit={ashasFlat} origin={1006} />);
    // Preselection does not go through the tile check, so a taken owner can still be confirmed,
    // and that leads to the dialog.
    await userEvent.click(await confirm());
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(
        'this role is assigned to another user. choose one of the below options to raise a change request',
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Request to admin' }));
    expect(await screen.findByRole('heading', { name: 'owner details' })).toBeInTheDocument();
    // The dialog is popped before the details screen is pushed, so none is left underneath.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The details start from the signed-in user's profile, not from the present holder's.
    expect(screen.getByRole('textbox', { name: 'first name' })).toHaveValue('Meera');
    // Opening the change request must not register anything by itself.
    expect(simulatedSociety.sent('register')).toEqual([]);
  });

  it('"Others" as a nominal member, society only; a refusal leaves the screen as it was', async () => {
    // Fails the next register request alone, so the second confirm below succeeds.
    simulatedSociety.failNext('register', {
      status: 422,
      json: { status_code: 422, errors: { unit: ['Unit is locked'] } },
    });
    pushScreen(
      <MembershipType society={lakeview} building={{}} unit={unit(7102, '0101', { soc_building_id: 21 })} />,
    );
    await userEvent.click(await tile('others'));
    await userEvent.click(await screen.findByRole('radio', { name: 'Nominal' }));
    await userEvent.click(await confirm());
    // The leading space and the line break belong to the text decoded from the errors map, so the
    // match has to include them.
    await waitFor(() => expect(toasts()).toEqual([' Unit is locked\n']));
    // The status was already known when the refusal came, so the tiles and the button stay instead
    // of the error view.
    expect(await confirm()).toBeInTheDocument();
    await userEvent.click(await confirm());
    expect(await screen.findByRole('heading', { name: 'Lakeview Residency' })).toBeInTheDocument();
    // Others has tile id 2, but with Nominal chosen the form carries 4. The second 4 shows that
    // the choice outlived the refusal.
    expect(simulatedSociety.sent('register').map((r) => r.form.member_type_id)).toEqual(['4', '4']);
    expect(simulatedGate.sent('unitRequest')).toEqual([]);
  });

  // Covers a reply that reports an error and a request that gets no reply; both have to end in the
  // same error view.
  it.each([
    ['refused', { status: 500, json: { status_code: 500, error: 'Server error' } }],
    ['not answered', 'no-response' as const],
  ])(
    'a member status that is %s: the error view and no tiles; try again marks the taken owner',
    async (_case, reply) => {
      simulatedSociety.failNext('members', reply);
      pushScreen(<MembershipType society={orbit} building={aWing} unit={ashasFlat} />);
      const retry = await screen.findByRole('button', { name: 'try again' });
      expect(screen.getByText('an error occurred. please try again.')).toBeInTheDocument();
      // Tiles drawn without the member status would offer a role that may be taken.
      expect(screen.queryByRole('radio')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Confirm Details' })).toBeNull();
      await userEvent.click(retry);
      await userEvent.click(await tile('tenant'));
      await userEvent.click(await tile('owner'));
      // Looks at the last message because the failed load has already shown one of its own.
      expect(toasts().at(-1)).toBe('Already taken');
      // One request from the first load and one from the retry.
      expect(simulatedSociety.sent('members')).toHaveLength(2);
    },
  );

  it('the gate alone: its members decide, its request is the only one', async () => {
    // Has no keep ids: for a company with the gate alone, the unit's own 51 and 8201 go into the
    // request path.
    const flat = {
      unit_id: 8201,
      unit_flat_number: 'P-101',
      soc_building_id: 51,
      soc_building_name: 'Palm Block',
    };
    pushScreen(<MembershipType society={palmGrove} building={{}} unit={flat} />);
    // A gate unit without members leaves the owner alone.
    expect(await tile('owner')).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'tenant' })).toBeNull();
    await userEvent.click(await confirm());
    expect(await screen.findByRole('heading', { name: 'Palm Grove' })).toBeInTheDocument();
    expect(simulatedGate.sent('unitMembers')[0].path).toContain('/company/503/units/8201');
    expect(simulatedGate.sent('unitRequest')[0].path).toContain('/company/503/building/51/unit/8201/request');
    // Checks all the society service's traffic, so a stray status request would fail the test as
    // well as a stray registration.
    expect(simulatedSociety.received).toEqual([]);
  });
});
