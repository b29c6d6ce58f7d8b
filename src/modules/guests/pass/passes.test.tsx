/*
 * Runs the entry passes from their entry points, through storage, profile completion and sharing,
 * to what appears on the screen. Each test starts from a fresh device with a stored token and a
 * complete profile, and changes only what it is about. Capture, temporary files and the share
 * sheet are replaced by doubles that record or fail on demand, and analytics by a spy. All
 * replacements are global, so they are taken back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { FakeScreenCapture, overrideScreenCapture } from '../../../platform/screenCapture';
import { MemoryTempFiles, overrideTempFiles } from '../../../platform/tempFiles';
import { overrideShareSheet, RecordingShareSheet } from '../../../platform/share';
import { gateDevice } from '../../../testing/gateScreens';
import { demoResidentProfile } from '../../../testing/services/demoData';
import { updateProfileFlags } from '../../../ui/dialogs/UpdateProfileDialog';
import { NewGuestInvitationActionDelegate } from '../invitations/NewGuestInvitationActionDelegate';
import { PassData } from '../PassData';
import { openGuestInvitationPass, passImagePath } from './GuestInvitationPassDialog';
import { PassHelper } from './PassHelper';

let device: ReturnType<typeof gateDevice>;
let events: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Comes before the token and the profile are stored, because the stored profile lives in this
  // device's values; a test below removes it by deleting 'user_profile' there.
  device = gateDevice();
  overridePlatformCode('android');
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1' }));
  SsoStorage.setUserProfile({ ...demoResidentProfile, first_name: 'Asha', last_name: 'Iyer', city: 'Pune' });
  // Keeps events from going out and lets the tests count them.
  events = vi.spyOn(TwFacebookUtils, 'callCartClick').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The doubles are set on modules, not on the device, so without this a failing capture from one
// test would still be in place for the next.
afterEach(() => {
  overridePlatformCode(null);
  overrideScreenCapture(null);
  overrideTempFiles(null);
  overrideShareSheet(null);
  vi.restoreAllMocks();
});

/**
 * Starts again from the demo profile, so the last name "Iyer" from the set-up is not part of it.
 * The changes are spread last and win over the first name and the city.
 */
const profileWith = (changes: Record<string, unknown>) =>
  SsoStorage.setUserProfile({ ...demoResidentProfile, first_name: 'Asha', city: 'Pune', ...changes });

/** Completes the profile dialog's one field and saves. */
async function complete(user: ReturnType<typeof userEvent.setup>, label: RegExp, value: string) {
  // Needs exactly one open dialog, and the label must match one field only, as findByRole and
  // getByLabelText fail on several matches.
  const dialog = await screen.findByRole('dialog');
  await user.type(within(dialog).getByLabelText(label), value);
  await user.click(within(dialog).getByRole('button', { name: 'Add' }));
}

describe('own entry pass', () => {
  it('with a name and a city: the event, then the pass with name, mobile, QR and the entry line', async () => {
    // openPass resolves once the dialog has been started, so the dialog itself is still waited for
    // below.
    await act(() => PassHelper.getInstance().openPass(device.nav));
    const pass = await screen.findByRole('dialog', { name: 'DEZOD OVIZUZU RADE' });
    // The profile is read twice on this way, in openPass and again in _showPassDialog, but the
    // event is sent once, just before the dialog.
    expect(events).toHaveBeenCalledExactlyOnceWith('tesselgate pass', null);
    expect(within(pass).getByText('Asha Iyer')).toBeInTheDocument();
    expect(within(pass).getByText(String(demoResidentProfile.mobile))).toBeInTheDocument();
    expect(within(pass).getByRole('img', { name: 'Pass QR code' })).toHaveAttribute('width', '150');
    expect(pass).toHaveTextContent('Express Entry in TESSELAPP Powered Facilities');
    // Closing may take a moment to leave the page, hence the wait for the dialog to be gone.
    await userEvent.click(within(pass).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a blank first name asks for the name only; the pass shows once it is saved', async () => {
    const user = userEvent.setup();
    // Two spaces are trimmed to nothing, so the name counts as missing while "Pune" still fills
    // the city.
    profileWith({ first_name: '  ' });
    await act(() => PassHelper.getInstance().openPass(device.nav));
    const dialog = await screen.findByRole('dialog');
    // The flags are one shared object that askForPassDetails writes before the dialog is built;
    // what they hold here is what this dialog was asked to show.
    expect(updateProfileFlags).toEqual({ name: true, email: false, address: false });
    expect(within(dialog).queryByLabelText(/city/i)).toBeNull();
    await complete(user, /name/i, 'Asha');
    expect(await screen.findByRole('dialog', { name: 'DEZOD OVIZUZU RADE' })).toBeInTheDocument();
  });

  it('without a stored profile nothing opens', async () => {
    // openPass returns right after the read, before _showPassDialog, so there is neither a dialog
    // nor an event.
    device.values.delete('user_profile');
    await act(() => PassHelper.getInstance().openPass(device.nav));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).not.toHaveBeenCalled();
  });
});

describe('guest invitation pass', () => {
  // The afternoon hour shows whether the time is turned to the twelve-hour form: 16:30 has to
  // appear as "04:30 PM".
  const guest = {
    building_name: 'B Wing',
    unit_number: '402',
    complex_name: 'Green Park',
    pass_code: '5931',
    original_date_time: '2021-03-05 16:30:00',
  };
  let sheet: RecordingShareSheet;
  let files: MemoryTempFiles;

  async function open() {
    // Each call makes a new sheet and a new file store, so the counts of shares and files start
    // from zero.
    overrideShareSheet((sheet = new RecordingShareSheet()));
    overrideTempFiles((files = new MemoryTempFiles()));
    const profile = await SsoStorage.getSsoUserProfile();
    // The call's result is not awaited inside act; the dialog is waited for by its name instead,
    // which is the invitation sentence.
    act(() => void openGuestInvitationPass(device.nav, { profile, guest, passData: new PassData('Kiran') }));
    return screen.findByRole('dialog', { name: 'Asha Iyer has invited you to B Wing, 402, Green Park' });
  }

  it('shows when, the QR code with the logo and the passcode', async () => {
    const pass = await open();
    expect(within(pass).getByText('05 Mar 2021')).toBeInTheDocument();
    expect(within(pass).getByText('04:30 PM')).toBeInTheDocument();
    expect(within(pass).getByRole('img', { name: 'Pass QR code' })).toHaveAttribute('width', '180');
    expect(within(pass).getByText('5931')).toBeInTheDocument();
    expect(within(pass).getByText('show this pass to the security at the entry gate')).toBeInTheDocument();
  });

  it('shares the captured card as pass_<code>.jpg with the caption; a second share replaces the file', async () => {
    // Set before the dialog opens, so the capture is already replaced when the share button is
    // pressed.
    overrideScreenCapture(new FakeScreenCapture());
    const pass = await open();
    const share = within(pass).getByRole('button', { name: 'SHARE PASS' });
    await userEvent.click(share);
    // Capture, file and share follow each other asynchronously after the click, so the share is
    // waited for and its event checked afterwards.
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    expect(events).toHaveBeenCalledExactlyOnceWith('SHARE_GUEST_INVITATION_PASS', '');
    expect(sheet.shares[0].text).toContain(
      'Please show this pass to the security at the entry gate on 05 Mar 2021',
    );
    expect(sheet.shares[0].files?.[0]).toMatch(/#pass_5931\.jpg$/);
    await userEvent.click(share);
    await waitFor(() => expect(sheet.shares).toHaveLength(2));
    // Two shares but one file: the name depends on the pass code alone, so the same pass writes
    // over its earlier picture.
    expect([...files.files.keys()]).toEqual(['images/invite_guest/expected_guests/pass_5931.jpg']);
  });

  // The double gives back null in the first case and is handed an error in the second; both have
  // to end in the same text-only share.
  it.each([
    ['no bytes', null],
    ['a failure', new Error('no canvas')],
  ])('a capture with %s shares the text with the passcode instead', async (_, result) => {
    overrideScreenCapture(new FakeScreenCapture(result));
    const pass = await open();
    await userEvent.click(within(pass).getByRole('button', { name: 'SHARE PASS' }));
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    expect(sheet.shares[0].files).toBeUndefined();
    // With no picture to show at the gate, the guest needs the code in words, so the message is
    // sent and not the caption, which says "show this pass".
    expect(sheet.shares[0].text).toContain('Please show the code 5931 to the security');
  });
});

// Letters and digits stay, while dots, slashes, backslashes, colons and spaces are dropped:
// "../../../etc/x" leaves "etcx". The code therefore adds no folder level to the path. No code at
// all gives "pass_.jpg".
it.each([
  ['5931', 'pass_5931.jpg'],
  ['../../../etc/x', 'pass_etcx.jpg'],
  ['a/b\\c:d e', 'pass_abcde.jpg'],
  [null, 'pass_.jpg'],
])('a pass code %j from the server names the picture %s in its folder', (code, name) => {
  expect(passImagePath(code)).toBe(`images/invite_guest/expected_guests/${name}`);
});

describe('guest-invite link', () => {
  // Goes through the same delegate as a followed link, with the action fixed, so a test names only
  // the values that matter to it.
  const follow = (data: Record<string, string>) =>
    act(() =>
      new NewGuestInvitationActionDelegate().handleNewGuestInvitationAction(device.nav, {
        action: 'tesselgate-guest-invite',
        ...data,
      }),
    );

  it('opens the received pass; "View All Invitations" closes it, then opens the list', async () => {
    // The empty last name leaves "Asha", which the dialog shows in lower case as "asha". The
    // mobile is given as text, the form this dialog shows.
    profileWith({ email: ' ', mobile: '9876543210', last_name: '' });
    await follow({ pass_code: '5931' });
    const pass = await screen.findByRole('dialog', { name: 'Dezod Ovizuzu Rade' });
    expect(within(pass).getByText('asha')).toBeInTheDocument();
    expect(within(pass).getByText('9876543210')).toBeInTheDocument();
    expect(within(pass).getByText('5931')).toBeInTheDocument();
    expect(within(pass).getByRole('img', { name: 'Pass QR code' })).toHaveAttribute('width', '120');
    await userEvent.click(within(pass).getByRole('button', { name: 'View All Invitations' }));
    expect(await screen.findByRole('heading', { name: 'my invitations' })).toBeInTheDocument();
    // The pass must be gone from the stack when the list is open; had it stayed beneath the list,
    // there would be one route more.
    expect(device.nav.routes).toHaveLength(2);
  });

  it('a missing city is asked for alone, then the pass opens; a link without a code shows an empty box', async () => {
    const user = userEvent.setup();
    profileWith({ city: '' });
    // No pass_code is given, so the dialog's data has none and the passcode box gets undefined.
    await follow({});
    await screen.findByRole('dialog');
    // The city goes under the flag named address; the name is filled and is not asked for again.
    expect(updateProfileFlags).toEqual({ name: false, email: false, address: true });
    await complete(user, /city/i, 'Pune');
    const pass = await screen.findByRole('dialog', { name: 'Dezod Ovizuzu Rade' });
    // The band is the element right after its caption. The pattern demands that its whole text is
    // empty, so a written-out "undefined" would fail here.
    expect(within(pass).getByText('Entry Passcode').nextElementSibling).toHaveTextContent(/^$/);
  });
});
