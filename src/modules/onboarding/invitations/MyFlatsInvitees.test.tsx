import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { giveListsLayout } from '../../../testing/listLayout';
import { server } from '../../../testing/server';
import { simulatedNotifications } from '../../../testing/services/sso/notifications';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { holdReplies, prepareOnboardingTests, toasts } from '../onboardingTests';
import { MyFlatsInvitees } from './MyFlatsInvitees';

const ravi = {
  user_id: 1003,
  username: '9123456780',
  first_name: 'Ravi',
  last_name: 'Menon',
  email: 'ravi.menon@orbitnest.test',
};
const device = prepareOnboardingTests(() => ({ ...ravi }));

const ROW = 'hi, you have been invited to join orbit heights/c wing/c-303';
const invite = (invite_id: number, app_id: number) => ({
  invite_id,
  app_id,
  company: { company_name: 'Orbit Heights' },
  building_name: 'C Wing',
  floor_no: 3,
  unit_number: 'C-303',
});

beforeEach(() => {
  simulatedNotifications.reset();
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1003' }));
  giveListsLayout(500, 80);
});

function open() {
  const nav = new NavigatorState({ '/': () => <p>below</p>, '/loading': () => <p>the loader</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(() => void nav.push({ builder: () => <MyFlatsInvitees /> }));
  return nav;
}
const row = () => screen.findByText(ROW);
const button = async (name: string) => within((await row()).parentElement!).getByRole('button', { name });
const answers = () => simulatedNotifications.answers.map((a) => `${a.inviteId} ${a.action}`);

describe('unit invitations', () => {
  it('answers a merged row at the society, then the gate: one toast, one reload; back reloads the units', async () => {
    const lists = watchRequests('users/invites');
    const user = userEvent.setup();
    open();
    expect(await screen.findByRole('heading', { name: 'notifications' })).toBeInTheDocument();
    expect(screen.getAllByText(ROW)).toHaveLength(1);
    await user.click(await button('Accept'));
    expect(await screen.findByText('no notifications!!')).toBeInTheDocument();
    expect(answers()).toEqual(['41 accepted', '42 accepted']);
    expect(toasts()).toEqual(['The gate invitation was accepted.']);
    expect((await lists.sent()).filter((r) => r.method === 'GET')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText('the loader')).toBeInTheDocument();
  });

  it.each([
    ['a gate-only row answers its gate invitation', [invite(42, 5)], 'Reject', ['42 rejected']],
    ['a society-only row answers its society invitation', [invite(41, 2)], 'Reject', ['41 rejected']],
  ])('%s', async (_case, invitations, press, sent) => {
    simulatedNotifications.setInvitations(invitations);
    const user = userEvent.setup();
    open();
    await user.click(await button(press));
    await waitFor(() => expect(answers()).toEqual(sent));
  });

  it('sends nothing for a press while the row is answering', async () => {
    const held = holdReplies('post', simulatedUrls.ssoAuth('users/invites/:id'));
    const user = userEvent.setup();
    open();
    await user.click(await button('Accept'));
    await waitFor(() => expect(held.seen).toHaveBeenCalledOnce());
    expect(await screen.findByLabelText('Accept: sending')).toBeInTheDocument();
    await user.click(await button('Reject'));
    await user.click(await button('Accept'));
    held.release();
    expect(await screen.findByText('no notifications!!')).toBeInTheDocument();
    expect(answers()).toEqual(['41 accepted', '42 accepted']);
  });

  it('after a refused first answer the row stays merged and starts again at the society', async () => {
    simulatedNotifications.failNextAnswer();
    const user = userEvent.setup();
    open();
    await user.click(await button('Accept'));
    await waitFor(() => expect(toasts()).toEqual(['The invitation has expired.']));
    expect(await button('Accept')).toBeEnabled();
    await user.click(await button('Accept'));
    expect(await screen.findByText('no notifications!!')).toBeInTheDocument();
    expect(answers()).toEqual(['41 accepted', '41 accepted', '42 accepted']);
  });

  it('asks for a missing first name first, then sends the remembered answer without a second press', async () => {
    SsoStorage.setUserProfile({ ...ravi, first_name: '' });
    const user = userEvent.setup();
    open();
    await user.click(await button('Reject'));
    const dialog = await screen.findByRole('dialog');
    expect(answers()).toEqual([]);
    expect(within(dialog).queryByRole('textbox', { name: 'Email' })).toBeNull();
    await user.type(within(dialog).getByRole('textbox', { name: 'Name' }), 'Ravi Menon');
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(answers()).toEqual(['41 rejected', '42 rejected']));
    expect(toasts()).toContain('Successfully updated');
  });

  it('a reply without data shows no invitations; a failed load says why', async () => {
    server.use(
      http.get(simulatedUrls.ssoAuth('users/invites'), () => HttpResponse.json({ status_code: 200 })),
    );
    open();
    expect(await screen.findByText('no notifications!!')).toBeInTheDocument();
    cleanup();
    server.resetHandlers();
    simulatedNotifications.failNextInvites();
    open();
    await waitFor(() => expect(toasts()).toEqual(['Server error']));
    expect(screen.queryByText('no notifications!!')).toBeNull();
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
  });

  it('offline: the connection error, and once online the invitations', async () => {
    device.connection.kind = 'none';
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    device.connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await row()).toBeInTheDocument();
  });
});
