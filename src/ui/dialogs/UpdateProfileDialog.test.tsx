/*
 * Opens the profile dialog on a real navigator and plays a user against a simulated profile
 * service. The flags choose the fields; Add saves them, then the profile is reloaded, the dialog
 * closes and the continuation runs. The other cases leave that path at different points: local
 * checks, a refused e-mail that needs a code, closing during a save, and failed answers. Flags,
 * storage, toasts and the recorded updates are shared module state, so each test starts by
 * resetting them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { ports, type OtpVerificationProps } from '../../core/ports';
import { server } from '../../testing/server';
import { resetDemoData } from '../../testing/services/demoData';
import { simulatedProfile } from '../../testing/services/sso/profile';
import { simulatedUrls } from '../../testing/services/urls';
import { toastStore } from '../../toolkit/toast/toastStore';
import { KestrelKeys, Navigator, NavigatorState, useNavigator } from '../../toolkit/navigator';
import { UpdateProfileDialog, updateProfileFlags } from './UpdateProfileDialog';

/**
 * Saving (PUT) and reloading (GET) share this address, so a test overrides one of them by its
 * method.
 */
const profileUrl = simulatedUrls.ssoAuth('users/profile');
/**
 * Read from the store, because no toast host is mounted here.
 */
const lastToast = () => toastStore.current()?.text;

/** Stands in for the sign-in module's code screen: reports what it was built with and closes on a tap. */
const otpCalls: OtpVerificationProps[] = [];
function FakeOtpScreen(props: OtpVerificationProps) {
  const navigator = useNavigator();
  // The two buttons are the two ways out that the dialog must tell apart: a pop with a result
  // object and a pop with nothing.
  return (
    <div>
      <p>code screen for {props.userName}</p>
      <button onClick={() => navigator.pop({ otpFor: 'Update_Email', result: 'success' })}>code ok</button>
      <button onClick={() => navigator.pop()}>leave code screen</button>
    </div>
  );
}

/**
 * Mounts a home page, opens the dialog above it and returns what the tests watch.
 */
function open(flags: typeof updateProfileFlags) {
  // The flags object is shared, so all three fields are cleared before the given ones are set;
  // otherwise a flag from an earlier test would add a field.
  Object.assign(updateProfileFlags, { name: undefined, email: undefined, address: undefined }, flags);
  const nav = new NavigatorState({ '/home': () => <p>home</p> }, '/home');
  // Set before the dialog opens, as the call below is handed no navigator.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  const continuation = vi.fn();
  let closed = false;
  // Not awaited, because the promise ends only when the dialog has closed; awaiting it here would
  // block the test before it could type.
  act(() => void new UpdateProfileDialog()._updateDetailsDialog(continuation).then(() => (closed = true)));
  // isClosed is a function so that a test reads the value at that moment, not the false captured
  // on return.
  return { nav, continuation, user: userEvent.setup(), isClosed: () => closed };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const tap = (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(screen.getByRole('button', { name }));

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedProfile.reset();
  toastStore.reset();
  otpCalls.length = 0;
  // The access token saved here is the one the recorded updates are expected to carry.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-7', refresh_token: 'ref-7' }));
  ports.otpVerification = (props) => {
    otpCalls.push(props);
    return <FakeOtpScreen {...props} />;
  };
});

// The navigator key and the port are module state too, so they are taken back for whatever runs
// next.
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  delete ports.otpVerification;
});

describe('UpdateProfileDialog', () => {
  it('asks only for the flagged fields, saves, reloads the profile and runs the continuation', async () => {
    // A flag set to false counts like an absent one: the Email field is not shown.
    const { continuation, user, isClosed } = open({ name: true, address: true, email: false });
    expect(screen.getByText('please update your basic details')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
    expect(field('Name')).toHaveAttribute('placeholder', 'enter your name');

    // The name is split at its first space, giving 'Meera' and 'Devi Rao'; the city loses its
    // outer spaces.
    await user.type(field('Name'), 'Meera Devi Rao');
    await user.type(field('City'), ' Nagpur ');
    await tap(user, 'Add');

    // The continuation comes last, so once it has run the closed dialog and the stored profile can
    // be checked without more waiting.
    await waitFor(() => expect(continuation).toHaveBeenCalledTimes(1));
    expect(isClosed()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(simulatedProfile.updates).toEqual([
      { first_name: 'Meera', last_name: 'Devi Rao', city: 'Nagpur', access_token: 'acc-7' },
    ]);
    expect(await SsoStorage.getUserProfile()).toMatchObject({
      first_name: 'Meera',
      last_name: 'Devi Rao',
      city: 'Nagpur',
    });
  });

  // Each row flags a single field, so the toast can come from that field's check alone.
  it.each([
    ['a blank name', { name: true }, 'Name', '   ', 'Please enter your name'],
    ['a one-word e-mail', { email: true }, 'Email', 'asha', 'EmailId is Invalid'],
    ['an empty city', { address: true }, 'City', ' ', 'Please enter your city'],
  ])('refuses %s locally', async (_label, flags, label, text, toast) => {
    const { continuation, user } = open(flags);
    await user.type(field(label), text);
    await tap(user, 'Add');
    expect(lastToast()).toBe(toast);
    // The Add button still being there shows that the dialog stayed open and is not in its busy
    // state.
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
    expect(simulatedProfile.updates).toEqual([]);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('verifies a refused e-mail with a code, then saves the other fields and continues', async () => {
    const { continuation, user } = open({ name: true, email: true });
    // Verify is offered only after a save has failed, so it must be absent at first.
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    await user.type(field('Name'), 'Asha');
    await user.type(field('Email'), 'neighbour@orbitnest.test');
    await tap(user, 'Add');

    await waitFor(() => expect(lastToast()).toBe('The email has already been taken.'));
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
    // The code goes to the address of the refused save, not to what was typed since.
    await user.clear(field('Email'));
    await user.type(field('Email'), 'other@orbitnest.test');
    await tap(user, 'Verify');
    expect(otpCalls).toEqual([
      {
        type: 'UPDATE_EMAIL',
        userName: 'neighbour@orbitnest.test',
        showResultDialog: false,
        data: { email: 'neighbour@orbitnest.test', display: 'neighbour@orbitnest.test' },
      },
    ]);

    // The dialog below still marks the pushed page aria-hidden, hence `hidden`.
    await user.click(await screen.findByRole('button', { name: 'code ok', hidden: true }));
    await waitFor(() => expect(continuation).toHaveBeenCalledTimes(1));
    // Entry 0 is the refused save, which is recorded as well. Entry 1 is the save after the code
    // and leaves the e-mail out, since the code screen has dealt with it.
    expect(simulatedProfile.updates[1]).toEqual({ first_name: 'Asha', access_token: 'acc-7' });
    // The flag is cleared after the code, so the e-mail is no longer asked for.
    expect(updateProfileFlags.email).toBeUndefined();
  });

  it('leaving the code screen without a code leaves the dialog as it was', async () => {
    const { continuation, user } = open({ email: true });
    await user.type(field('Email'), 'neighbour@orbitnest.test');
    await tap(user, 'Add');
    await tap(user, 'Verify');
    await user.click(await screen.findByRole('button', { name: 'leave code screen', hidden: true }));

    // The code page must be gone before the dialog's own state is read.
    await waitFor(() => expect(screen.queryByText(/code screen for/)).toBeNull());
    expect(field('Email')).toHaveValue('neighbour@orbitnest.test');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeInTheDocument();
    // The one update is the refused save; coming back without a result sends no second one.
    expect(simulatedProfile.updates).toHaveLength(1);
    expect(updateProfileFlags.email).toBe(true);
    expect(continuation).not.toHaveBeenCalled();
  });

  // Each row is a different way to close the dialog, and all must end in the same state.
  it.each([
    ['Cancel', (user: ReturnType<typeof userEvent.setup>) => tap(user, 'Cancel')],
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) => user.click(document.querySelector('.MuiBackdrop-root')!),
    ],
    ['the back button', () => act(async () => void (await KestrelKeys.navKey.currentState!.maybePop()))],
  ])('closing by %s while a save is under way runs no continuation', async (_label, leave) => {
    // The promise callback runs at once, so release is the real resolver before the handler can
    // wait on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const reloads = vi.fn();
    // Holds the update until the dialog is gone, then lets the simulated service answer it.
    server.use(
      http.put(profileUrl, async () => void (await held)),
      http.get(profileUrl, () => void reloads()),
    );
    const { continuation, user, isClosed } = open({ address: true });
    await user.type(field('City'), 'Pune');
    await tap(user, 'Add');
    // Proves that the save is under way before the dialog is closed.
    expect(screen.getByLabelText('saving')).toBeInTheDocument();
    await leave(user);
    await waitFor(() => expect(isClosed()).toBe(true));

    // Let go only after the dialog has closed, so the answer reaches a dialog that is no longer
    // there.
    release();
    // Closing does not call the save back: the service still receives it once.
    await waitFor(() => expect(simulatedProfile.updates).toHaveLength(1));
    // Something that must not happen cannot be waited for, so a reload or continuation gets 50 ms
    // to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(reloads).not.toHaveBeenCalled();
    expect(continuation).not.toHaveBeenCalled();
  });

  // The last column says whether Verify is offered afterwards: yes when the service answered, even
  // if only the reload failed, and no when the save got no answer at all.
  it.each([
    [
      'a failure body that is not JSON',
      http.put(profileUrl, () => HttpResponse.text('<html>Bad gateway</html>', { status: 502 })),
      'Something went wrong, please try again',
      true,
    ],
    ['no answer', http.put(profileUrl, () => HttpResponse.error()), 'Failed to fetch', false],
    [
      'a failed reload',
      http.get(profileUrl, () =>
        HttpResponse.json({ status_code: 500, error: 'Server busy' }, { status: 500 }),
      ),
      'Server busy',
      true,
    ],
  ])('%s clears the busy state and shows a toast', async (_label, handler, toast, verifyShown) => {
    // Placed ahead of the standard handlers, so just the one request fails and the rest is
    // answered as usual.
    server.use(handler);
    const { continuation, user } = open({ email: true });
    await user.type(field('Email'), 'asha@orbitnest.test');
    await tap(user, 'Add');

    // Add coming back marks the end of the busy state, and the toast is checked after that.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument());
    expect(lastToast()).toBe(toast);
    // The query gives an element or null; the double negation makes it a boolean to compare with
    // the row.
    expect(!!screen.queryByRole('button', { name: 'Verify' })).toBe(verifyShown);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(continuation).not.toHaveBeenCalled();
  });
});
