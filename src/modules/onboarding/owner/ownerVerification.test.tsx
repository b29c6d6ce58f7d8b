import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { pushScreen } from '../../../testing/screens';
import { simulatedSociety } from '../../../testing/services/society';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import type { ChangeRequest } from '../membership/memberTypes';
import { holdReplies, prepareOnboardingTests, toasts } from '../onboardingTests';
import { GATE_CHANGE_UNAVAILABLE } from './gateChangeRequest';
import { OwnerDetailsPage, REQUEST_TO_ADMIN, VERIFY_BY_OTP } from './OwnerDetailsPage';
import { ownerDetailsProblem } from './ownerDetailsRules';
import { OTPVerification } from './OTPVerification';

const record: ChangeRequest = {
  member_email_id: 'asha.iyer@orbitnest.test',
  member_contact_number: '9876543210',
  user_id: '1004',
  mobile_no: '9000000004',
  user_first_name: 'Meera',
  user_last_name: 'K',
  email: 'meera.k@orbitnest.test',
  member_id: '9001',
  soc_id: '501',
  unit_id: 7001,
};
let dashboard: ReturnType<typeof vi.spyOn>;
const submit = () => screen.findByRole('button', { name: 'Submit' });

const device = prepareOnboardingTests();
beforeEach(() => {
  SsoStorage.saveToken(JSON.stringify({ access_token: 'sim-access-1' }));
  dashboard = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
});

describe('owner details rules', () => {
  const ok = { firstName: 'Meera', lastName: 'K', mobile: '9000000004', email: '' };
  it.each([
    [{ firstName: '' }, 'firstName', 'Please enter first name'],
    [{ firstName: '   ' }, 'firstName', 'Please enter first name'],
    [{ firstName: '123' }, 'firstName', 'Please enter valid first name'],
    [{ lastName: ' ' }, 'lastName', 'Please enter last name'],
    [{ lastName: '' }, 'lastName', 'Please enter last name'],
    [{ mobile: '', email: '' }, 'mobile', 'Please enter email Id/mobile no.'],
    [{ mobile: '12345', email: 'meera@x.in' }, 'mobile', 'Please check mobile no.'],
    [{ mobile: 'meera.k@orbitnest.test' }, 'mobile', 'Please check mobile no.'],
    [{ mobile: '', email: 'meera@orbitnest' }, 'email', 'Please check EmailId.'],
  ])('%j: %s, %s', (change, field, message) => {
    expect(ownerDetailsProblem({ ...ok, ...change })).toEqual({ field, message });
  });

  it.each([[{}], [{ lastName: 'de Souza' }], [{ mobile: '', email: 'a@b.c' }]])('%j passes', (change) => {
    expect(ownerDetailsProblem({ ...ok, ...change })).toBeNull();
  });
});

describe('owner details', () => {
  it('asks the administrator with the holder named and the details as entered, then opens the dashboard', async () => {
    pushScreen(<OwnerDetailsPage mode={REQUEST_TO_ADMIN} record={record} />);
    const last = await screen.findByRole('textbox', { name: 'last name' });
    expect(last).toHaveValue('K');
    await userEvent.type(last, 'apoor-1');
    await userEvent.click(await submit());
    await waitFor(() => expect(dashboard).toHaveBeenCalled());
    expect(simulatedSociety.sent('changeToAdmin').map((r) => r.form)).toEqual([
      {
        member_id: '9001',
        soc_id: '501',
        user_id: '1004',
        member_first_name: 'Meera',
        member_last_name: 'Kapoor',
        member_email_id: 'meera.k@orbitnest.test',
        member_mobile_number: '9000000004',
      },
    ]);
    expect(toasts()).toEqual(['Your change request has been sent to the society admin']);
  });

  it('a profile without a name starts empty, and "Submit" says next to the field what is missing', async () => {
    pushScreen(
      <OwnerDetailsPage
        mode={REQUEST_TO_ADMIN}
        record={{ ...record, user_first_name: null, user_last_name: null }}
      />,
    );
    const first = await screen.findByRole('textbox', { name: 'first name' });
    expect(first).toHaveValue('');
    expect(first).not.toHaveAccessibleDescription();
    await userEvent.click(await submit());
    expect(first).toHaveAccessibleDescription('Please enter first name');
    expect(first).toHaveFocus();
    await userEvent.type(first, 'Meera');
    expect(first).not.toHaveAccessibleDescription();
    await userEvent.type(screen.getByRole('textbox', { name: 'last name' }), '  ');
    await userEvent.click(await submit());
    expect(screen.getByRole('textbox', { name: 'last name' })).toHaveAccessibleDescription(
      'Please enter last name',
    );
    expect(simulatedSociety.sent('changeToAdmin')).toEqual([]);
  });

  it('a refusal is shown in the middle and the form keeps what was typed', async () => {
    simulatedSociety.failNext('changeToAdmin', {
      status: 422,
      json: { status_code: 422, errors: { member_id: ['Not a member'] } },
    });
    pushScreen(<OwnerDetailsPage mode={REQUEST_TO_ADMIN} record={record} />);
    await userEvent.clear(await screen.findByRole('textbox', { name: 'first name' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'first name' }), 'Mira');
    await userEvent.click(await submit());
    await waitFor(() => expect(toasts()).toEqual([' Not a member\n']));
    expect(toastStore.current()?.position).toBe('center');
    expect(screen.getByRole('textbox', { name: 'first name' })).toHaveValue('Mira');
    expect(dashboard).not.toHaveBeenCalled();
  });

  it('after a verified code, the approved change is saved once however often "Submit" is tapped', async () => {
    const { release: answer, seen: saves } = holdReplies(
      'post',
      simulatedUrls.societyApi('residentapi/v2/users/save-approved-change-request-via-otp'),
      { json: { status_code: 200, message: 'Saved' } },
    );
    pushScreen(<OwnerDetailsPage mode={VERIFY_BY_OTP} record={record} />);
    await screen.findByDisplayValue('Meera');
    await userEvent.click(await submit());
    await waitFor(() => expect(saves).toHaveBeenCalled());
    await userEvent.click(await submit());
    await userEvent.click(await submit());
    answer();
    await waitFor(() => expect(dashboard).toHaveBeenCalled());
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('started from the gate: the gate takes no change request yet, so the form stays', async () => {
    pushScreen(<OwnerDetailsPage mode={REQUEST_TO_ADMIN} record={record} origin={1009} />);
    await screen.findByDisplayValue('Meera');
    await userEvent.click(await submit());
    await waitFor(() => expect(toasts()).toEqual([GATE_CHANGE_UNAVAILABLE]));
    expect(await submit()).toBeInTheDocument();
    expect(simulatedSociety.received).toEqual([]);
  });

  it('offline: the error view, whose retry brings the form back', async () => {
    device.connection.kind = 'none';
    pushScreen(<OwnerDetailsPage mode={REQUEST_TO_ADMIN} record={record} />);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    device.connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('textbox', { name: 'first name' })).toHaveValue('Meera');
  });
});

describe('member verification code', () => {
  it('sends the holder a code on opening, checks the typed one, and goes on to the owner details', async () => {
    const claims = watchRequests('users/claims/otp');
    pushScreen(<OTPVerification record={record} mode={VERIFY_BY_OTP} />);
    // The claimant sees only the end of the holder's number; the service gets all of it.
    expect(await screen.findByText('******3210')).toBeInTheDocument();
    expect(screen.queryByText(/9876543210/)).toBeNull();
    await waitFor(() => expect(toasts()).toEqual(['Verification code sent to the member']));
    await userEvent.type(screen.getByRole('textbox', { name: 'verification code' }), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('heading', { name: 'owner details' })).toBeInTheDocument();
    const [sent, checked] = await claims.sent();
    expect([sent.method, sent.form]).toEqual([
      'POST',
      { access_token: 'sim-access-1', mobile: '9876543210' },
    ]);
    expect([checked.method, checked.form]).toEqual([
      'PUT',
      { access_token: 'sim-access-1', _method: 'put', otp: '1234', mobile: '9876543210', email: '' },
    ]);
  });

  it('"code not received ?" sends a new code and forgets the typed one', async () => {
    const claims = watchRequests('users/claims/otp');
    pushScreen(<OTPVerification record={record} mode={VERIFY_BY_OTP} />);
    const code = await screen.findByRole('textbox', { name: 'verification code' });
    await userEvent.type(code, '1234');
    await userEvent.click(screen.getByRole('button', { name: 'code not received ?' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts()).toContain(' The verification code is invalid.\n'));
    const sent = await claims.sent();
    expect(sent.map((r) => r.method)).toEqual(['POST', 'POST', 'PUT']);
    expect(sent[2].form.otp).toBe('');
    expect(screen.queryByRole('heading', { name: 'owner details' })).toBeNull();
  });
});
