/*
 * Opens the activities list and the help contact list on a simulated device and checks which rows
 * appear and what a tap on them leads to. The help settings come from stubbed environment
 * variables, and calls end up in a recording launcher instead of a dialler. Both replacements are
 * global, so they are undone after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../guests';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { gateDevice, toastTexts } from '../../../testing/gateScreens';
import { ProfileOptionList } from './ProfileOptionList';
import { SocietyHelpSupport } from './SocietyHelpSupport';

afterEach(() => {
  overrideUrlLauncher(null);
  vi.unstubAllEnvs();
});

describe('gate activities', () => {
  it('with a default gate unit: one row that opens the received invitations', async () => {
    const device = gateDevice();
    device.open(<ProfileOptionList />);
    expect(screen.getByRole('heading', { level: 1, name: 'tesselgate activities' })).toBeVisible();
    const row = await screen.findByRole('button', { name: 'My Invitations' });
    // The app bar's back button is a button too, so it is filtered out before the check that the
    // row stands alone.
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'back')).toEqual([
      row,
    ]);
    fireEvent.click(row);
    expect(await screen.findByRole('heading', { level: 1, name: /my invitations/i })).toBeVisible();
    expect(device.nav.routes).toHaveLength(3);
  });

  it('without one: only the app bar', async () => {
    gateDevice({ selectedUnit: null }).open(<ProfileOptionList />);
    // An absence cannot be awaited like an appearance: checked at once, it would pass even if a
    // list were still loading. The pause gives a late list 100 ms of real time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('button', { name: 'back' })).toBeVisible();
  });
});

describe('society help contacts', () => {
  let launcher: RecordingUrlLauncher;
  beforeEach(() => {
    overrideUrlLauncher((launcher = new RecordingUrlLauncher()));
    // The third entry is valid JSON but no map, so the settings getter drops it and two rows
    // remain.
    vi.stubEnv('VITE_HELP_DESK_CONTACTS', '[{"name":"FRONT DESK"},{"name":"Security"},"not a contact"]');
    vi.stubEnv('VITE_HELP_DESK_PHONE_NUMBER', '+912000000001');
  });

  it('lists the contacts in lower case; every call button dials the help desk', async () => {
    gateDevice().open(<SocietyHelpSupport />);
    expect(screen.getByRole('heading', { level: 1, name: 'contact list' })).toBeVisible();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['front desk', 'security']);
    fireEvent.click(screen.getByRole('button', { name: 'call security' }));
    await waitFor(() => expect(launcher.launched).toEqual([{ url: 'tel:+912000000001' }]));
  });

  it('a device that cannot call says so', async () => {
    // Overrides the recorder of this test alone, since beforeEach builds a new one for the next.
    launcher.canLaunch = async () => false;
    gateDevice().open(<SocietyHelpSupport />);
    fireEvent.click(screen.getByRole('button', { name: 'call front desk' }));
    await waitFor(() => expect(toastTexts()).toEqual(['calling not supported.']));
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    ['unset', ''],
    ['not JSON', '{names'],
  ])('with the contacts setting %s the list is empty', (_n, value) => {
    vi.stubEnv('VITE_HELP_DESK_CONTACTS', value);
    gateDevice().open(<SocietyHelpSupport />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
