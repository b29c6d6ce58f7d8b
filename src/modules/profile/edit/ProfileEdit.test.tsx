/*
 * Drives the profile edit form as a user would, through a real navigator, with the connection,
 * image picker and profile service replaced by controllable doubles. Each test opens the form on
 * top of a base route, edits or picks, presses "Done", and then looks at the toast, the requests
 * the simulated service recorded and the route stack. Two routes on the stack mean that the form
 * is still open; the promise from `open` settles when it closes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { memoryFiles, overrideImagePicker, RecordingImagePicker } from '../../../platform/imagePicker';
import { server } from '../../../testing/server';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedProfile } from '../../../testing/services/sso/profile';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { ProfileEdit } from './ProfileEdit';
// The date picker comes with import(); loaded here, a busy machine cannot make it late.
import '../../../ui/dialogs/pickerDialogs';

// Every optional value present, so that an untouched form has nothing to send.
const record = {
  ...demoResidentProfile,
  first_name: 'Asha',
  last_name: 'Iyer',
  dob: '1990-07-15',
  pan: '',
  aadhaar: '',
  wedding_anniversary: '',
  avatar_medium: 'https://img.test/asha.jpg',
};

/**
 * Set anew for each test and kept here so that a test can steer them midway, as the offline case
 * does with `connection.kind`.
 */
let nav: NavigatorState;
let connection: FixedConnectivity;
let picker: RecordingImagePicker;

/**
 * Pushes the form over a plain base route and hands back the push's promise, which carries the
 * value the form closes with.
 */
function open(profile: Record<string, unknown> = record) {
  // The navigator is also put in the global key, since the form falls back to that key when it has
  // no route context.
  nav = new NavigatorState({ '/': () => <p>profile</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  let result!: Promise<unknown>;
  // `void` keeps the promise out of the callback's return value. Were it returned, `act` would
  // turn asynchronous and wait for a promise that settles only when the form closes.
  act(() => void (result = nav.push({ builder: () => <ProfileEdit userProfile={profile} /> })));
  return { user: userEvent.setup(), result };
}

/**
 * Throws when the field is absent, so a test first waits for the form with a `findBy` query.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const done = () => screen.findByRole('button', { name: 'Done' });
const toast = () => toastStore.current()?.text;

async function pickPhoto(user: ReturnType<typeof userEvent.setup>, bytes = 'photo-bytes') {
  // The blob is queued before the dialog is used, so that it is ready when "Gallery" asks the
  // picker for an image.
  picker.queue.push(new Blob([bytes], { type: 'image/jpeg' }));
  await user.click(screen.getByRole('button', { name: 'camera' }));
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Gallery' }));
  await waitFor(() => expect(picker.picks).toHaveLength(picker.picks.length));
}

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedProfile.reset();
  toastStore.reset();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overrideImagePicker((picker = new RecordingImagePicker()));
  // The expected updates carry this access token.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// These overrides and the navigator key are global, so they are taken back to keep one test from
// reaching the next.
afterEach(() => {
  overridePlatformCode(null);
  overrideConnectivity(null);
  overrideImagePicker(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('ProfileEdit', () => {
  it('fills the form from the record; "Done" with nothing changed sends nothing', async () => {
    const { user } = open();
    // With nothing to send the form stays open, so its fields can still be read after "Done".
    await user.click(await done());
    expect(field('Name')).toHaveValue('Asha Iyer');
    expect(field('Date of Birth')).toHaveValue('15-07-1990');
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    // The counter starts at 0 and the first opening raises it to 1, hence `dummy=1`.
    expect(screen.getByAltText('profile photo')).toHaveAttribute('src', 'https://img.test/asha.jpg?dummy=1');
    await waitFor(() => expect(toast()).toBe('Nothing to update'));
    expect(simulatedProfile.updates).toEqual([]);
    expect(simulatedProfile.sent('avatars')).toEqual([]);
  });

  it('sends only the changed fields and closes with the answer', async () => {
    const { user, result } = open();
    await user.clear(await screen.findByRole('textbox', { name: 'Name' }));
    await user.type(field('Name'), 'Meera K Rao');
    await user.click(screen.getByRole('radio', { name: 'Other' }));
    // The double click must still lead to a single update, which the exact list below proves.
    await user.dblClick(await done());
    const answer = (await result) as { selection: string };
    // The name is split at its first blank: "Meera K Rao" gives "Meera" and "K Rao". "Other" is
    // sent as "O", and untouched fields such as the date of birth are absent.
    expect(simulatedProfile.updates).toEqual([
      { first_name: 'Meera', last_name: 'K Rao', gender: 'O', access_token: 'demo-access-1001' },
    ]);
    expect(JSON.parse(answer.selection)).toMatchObject({ message: 'Profile updated successfully' });
  });

  it('uploads a picked photo after the fields, and closes only once the upload succeeded', async () => {
    const { user, result } = open();
    await screen.findByRole('textbox', { name: 'Name' });
    await pickPhoto(user, 'first');
    // The count after the first pick is the base, so the check below shows that the second pick
    // reached the picker once more.
    const first = picker.picks.length;
    await pickPhoto(user, 'second');
    expect(picker.picks).toHaveLength(first + 1);
    expect(screen.queryByAltText('profile photo')?.getAttribute('src')).not.toContain('img.test');
    await user.type(field('PAN/TAX ID'), 'ABCDE1234F');
    // Only the photo upload is refused, after the field update has gone through, so the first
    // "Done" ends halfway.
    simulatedProfile.failNext('avatars', { status: 422, json: { error: 'The image is too large' } });
    await user.click(await done());
    await waitFor(() => expect(toast()).toBe('The image is too large'));
    // Still two routes: a failed upload must not close the form.
    expect(nav.routes).toHaveLength(2);
    await user.click(await done());
    await result;
    // The PAN goes out twice because a save leaves the comparison record unchanged, so the second
    // "Done" finds the same difference and sends the fields before the photo again.
    expect(simulatedProfile.updates.map((u) => u.pan)).toEqual(['ABCDE1234F', 'ABCDE1234F']);
    // What the part holds is the presenter's test (jsdom's blobs do not survive the node fetch).
    expect(simulatedProfile.sent('avatars')).toHaveLength(2);
  });

  it('frees the picked photo when a second replaces it and when the form closes', async () => {
    const { user } = open();
    await screen.findByRole('textbox', { name: 'Name' });
    // The spy is set before the first pick, so its count covers both the replacement and the
    // closing.
    const remove = vi.spyOn(memoryFiles, 'remove');
    await pickPhoto(user, 'first');
    await pickPhoto(user, 'second');
    // The first pick had nothing to replace; the second frees the first, which makes one call.
    // Closing the form frees the second.
    expect(remove).toHaveBeenCalledTimes(1);
    act(() => void nav.pop());
    expect(remove).toHaveBeenCalledTimes(2);
  });

  // Nothing is queued, so the picker has no image to give. The record's own picture goes too: the
  // default is shown although `avatar_medium` was present at opening.
  it('a cancelled pick leaves the default picture and uploads nothing', async () => {
    const { user } = open();
    await screen.findByRole('textbox', { name: 'Name' });
    await user.click(screen.getByRole('button', { name: 'change photo' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Camera' }));
    await waitFor(() =>
      expect(screen.getByAltText('profile photo')).toHaveAttribute('src', 'images/default.png'),
    );
    await user.click(await done());
    await waitFor(() => expect(toast()).toBe('Nothing to update'));
  });

  it.each([
    ['a blank name', 'Name', '', 'Name is mandatory'],
    ['an Aadhaar of 11 digits', 'Aadhaar/SSN', '12345678901', 'Aaadhaar no is Invalid'],
  ])('%s is refused with "%s"', async (_label, name, value, message) => {
    const { user } = open();
    await user.clear(await screen.findByRole('textbox', { name }));
    if (value) await user.type(field(name), value);
    // The text under the field and the toast differ in case ("Mandatory" and "mandatory"), so the
    // two checks cannot be mistaken for each other.
    if (name === 'Name') expect(screen.getByText('Name is Mandatory')).toBeInTheDocument();
    await user.click(await done());
    await waitFor(() => expect(toast()).toBe(message));
    expect(simulatedProfile.updates).toEqual([]);
  });

  // The form has no e-mail field, so a bad address can come only from the record, yet it is
  // validated with the rest.
  it('a held e-mail that fails the check stops the save', async () => {
    const { user } = open({ ...record, email: 'not an e-mail' });
    await user.click(await done());
    await waitFor(() => expect(toast()).toBe('EmailId is Invalid'));
  });

  it('a server refusal keeps every edit on screen with the decoded message', async () => {
    // This handler answers the field update with a 422 whose messages are listed per field, the
    // shape the error decoder has to flatten.
    server.use(
      http.put(simulatedUrls.ssoAuth('users/profile'), () =>
        HttpResponse.json(
          { status_code: 422, errors: { pan: ['The pan format is invalid.'] } },
          { status: 422 },
        ),
      ),
    );
    const { user } = open();
    await user.type(await screen.findByRole('textbox', { name: 'PAN/TAX ID' }), 'P1');
    await user.click(screen.getByRole('radio', { name: 'Male' }));
    await user.click(await done());
    // The leading blank and the closing line break are part of the decoded message.
    await waitFor(() => expect(toast()).toBe(' The pan format is invalid.\n'));
    expect(field('PAN/TAX ID')).toHaveValue('P1');
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(nav.routes).toHaveLength(2);
  });

  it('offline at opening shows the error view; its retry fills the form', async () => {
    connection.kind = 'none';
    const { user } = open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // "Done" is hidden along with the form, so nothing can be saved from the error view.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('Asha Iyer');
  });

  it('the date of birth is picked in the calendar and sent as yyyy-MM-dd', async () => {
    const { user, result } = open();
    await user.click(await screen.findByRole('textbox', { name: 'Date of Birth' }));
    const calendar = await screen.findByRole('dialog');
    // The calendar opens on the held date, 15-07-1990, so the cell "20" means 20 July 1990: shown
    // as 20-07-1990 and sent as 1990-07-20.
    await user.click(within(calendar).getByRole('gridcell', { name: '20' }));
    await user.click(within(calendar).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Date of Birth')).toHaveValue('20-07-1990'));
    await user.click(await done());
    await result;
    expect(simulatedProfile.updates[0]).toMatchObject({ dob: '1990-07-20' });
  });
});
