/*
 * Tests the join screen from typing an id to the details screen that takes its place. The
 * navigator and screens are real, while the meeting service and connectivity are simulated. The
 * number of routes tells whether the join screen was replaced or stayed, and the recorded requests
 * tell how often the id was checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { server } from '../../../testing/server';
import { resetDemoData } from '../../../testing/services/demoData';
import { simulatedMeetings } from '../../../testing/services/meetings';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { VaruViviJoin } from './VaruViviJoin';

let nav: NavigatorState;
let connection: FixedConnectivity;

/**
 * Puts the join screen above a dashboard route, so two routes means that one screen is open over
 * the dashboard.
 */
function open() {
  nav = new NavigatorState({ '/home': () => <p>dashboard</p> }, '/home');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(() => void nav.push({ builder: () => <VaruViviJoin meetingSocietyId="1000057" /> }));
  return userEvent.setup();
}

const field = () => screen.getByRole('textbox', { name: 'meeting id' });
const button = () => screen.getByRole('button', { name: 'Join Meeting' });
/**
 * Reads the toast from its store, not from the page, and gives undefined when there is none.
 */
const toast = () => toastStore.current()?.text;

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMeetings.reset();
  // The store lives outside the rendered tree, so a toast from an earlier test could otherwise
  // satisfy a later check.
  toastStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  SsoStorage.setSessionToken('demo-session-1001');
  SsoStorage.setUserProfile({ user_id: 1001, username: '9876543210', first_name: 'Asha' });
});
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overridePlatformCode(null);
});

describe('VaruViviJoin', () => {
  it('keeps digits only and is active at exactly ten', async () => {
    const user = open();
    expect(screen.getByRole('heading', { name: 'meeting id' })).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', 'XXX-XXX-XXXX');
    // Twelve characters are typed and the three letters dropped, which leaves nine digits, one
    // short. The "0" then makes ten and the "1" makes eleven, so the button goes from disabled to
    // enabled and back.
    await user.type(field(), '12345abc6789');
    expect(field()).toHaveValue('123456789');
    expect(button()).toBeDisabled();
    await user.type(field(), '0');
    expect(button()).toBeEnabled();
    await user.type(field(), '1');
    expect(button()).toBeDisabled();
    await user.clear(field());
    await user.click(field());
    // A pasted id passes through the same filter: its dashes go and ten digits remain.
    await user.paste('123-456-7890');
    expect(field()).toHaveValue('1234567890');
    expect(button()).toBeEnabled();
  });

  it('offline, only toasts', async () => {
    connection.kind = 'none';
    const user = open();
    await user.type(field(), '4820135796');
    await user.click(button());
    await waitFor(() => expect(toast()).toBe('no internet connection available.'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The connection is checked before the id, so no request may have gone out.
    expect(simulatedMeetings.details).toEqual([]);
  });

  it('verifies the id, then the details take the join screen’s place', async () => {
    // Holding the first answer keeps the check pending long enough to see the "Verifying..."
    // dialog.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    // The first check waits, then the simulated service answers it as usual.
    server.use(
      http.get(simulatedUrls.meeting('meetings/detail/:id'), () => held.then(() => undefined), {
        once: true,
      }),
    );
    const user = open();
    await user.type(field(), '4820135796');
    await user.click(button());
    expect(await screen.findByText('Verifying...')).toBeInTheDocument();
    answer();
    await screen.findByText(/^MEETING ID :/);
    expect(simulatedMeetings.details[0]).toBe('/api/v1/meetings/detail/4820135796');
    // The society id given to the join screen must reach the sign-in as well.
    expect(simulatedMeetings.logins.at(-1)?.company_id).toBe('1000057');
    // Still two routes: the details replaced the join screen and were not stacked on it, so one
    // "back" leads to the dashboard.
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText('Verifying...')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('dashboard')).toBeVisible();
  });

  it.each([
    ['an unknown id', '1111111111', () => {}, 'Meeting ID is incorrect'],
    [
      'no answer',
      '4820135796',
      () => simulatedMeetings.dropNext('details'),
      'an error occurred. please try again.',
    ],
    [
      'an unreadable answer',
      '4820135796',
      () => simulatedMeetings.garbleNext('details'),
      'an error occurred. please try again.',
    ],
  ])('%s toasts and keeps the id in the field', async (_name, id, arm, message) => {
    // The fault is armed before the tap that sends the check; the unknown id needs none, as the
    // service itself refuses it.
    arm();
    const user = open();
    await user.type(field(), id);
    await user.click(button());
    await waitFor(() => expect(toast()).toBe(message));
    // Waited for separately, because the toast may appear before the dialog has gone.
    await waitFor(() => expect(screen.queryByText('Verifying...')).toBeNull());
    expect(field()).toHaveValue(id);
    // The join screen is still the one on top, so the member can correct the id and try again.
    expect(nav.routes).toHaveLength(2);
    expect(button()).toBeEnabled();
  });

  it('checks once for a double tap', async () => {
    const user = open();
    await user.type(field(), '4820135796');
    // The second tap arrives while the first check is still running and must not start another.
    await user.dblClick(button());
    await screen.findByText(/^MEETING ID :/);
    // One check by the join screen, one load by the details screen that replaced it.
    expect(simulatedMeetings.details).toHaveLength(2);
    expect(simulatedMeetings.logins).toHaveLength(1);
  });
});
