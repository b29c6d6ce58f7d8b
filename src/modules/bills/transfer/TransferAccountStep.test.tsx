/*
 * Runs the first step of a rent or maintenance transfer against simulated bill services and checks
 * the requests sent, the toasts and the screen that follows. The tests in the TWINS table run once
 * for each kind of transfer, and the group after it covers validation, refusal, loss of
 * connection, the terms link and pasting on the rent screen alone. A typical run pushes the
 * screen, waits for its heading, fills the form, taps "Next" and then reads the recorded requests
 * or the route count.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FixedConnectivity } from '../../../platform/connectivity';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { endBillsScreenTest, holdBillRequests, startBillsScreenTest } from '../../../testing/billsScreens';
import { pushScreen } from '../../../testing/screens';
import { simulatedBills } from '../../../testing/services/bills';
import { toastStore } from '../../../toolkit/toast/toastStore';
import type { NavigatorState } from '../../../toolkit/navigator';
import { TesselpayMaintenancepayStep1, TesselpayRentpayStep1 } from './TransferAccountStep';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import './TransferAmountStep';

/**
 * The setup hands back the connection the screens consult, so a test can go offline midway by
 * changing its kind.
 */
let connection: FixedConnectivity;
let nav: NavigatorState;
/**
 * Toast texts in the order they were raised.
 */
const toasts = () => toastStore.history().map((t) => t.text);

/**
 * The const assertions keep the service names as literal types, which the simulated services take
 * as keys. Each savedEmail is the start of an address that the lookup answers with the account
 * named in saved.
 */
const TWINS = [
  {
    Screen: TesselpayRentpayStep1,
    title: 'rental payment',
    name: 'owner name',
    lookup: 'landlordAccounts' as const,
    create: 'addLandlordAccount' as const,
    saved: 'Prakash Kulkarni',
    savedEmail: 'prakash',
    next: 'rental payment',
    history: 'rent history',
  },
  {
    Screen: TesselpayMaintenancepayStep1,
    title: 'maintenance payment',
    name: 'society name',
    lookup: 'societyAccounts' as const,
    create: 'addSocietyAccount' as const,
    saved: 'Orbit Heights CHS',
    savedEmail: 'accounts',
    next: 'maintenance payment',
    history: 'society maintenance history',
  },
];

beforeEach(() => {
  connection = startBillsScreenTest();
});
afterEach(() => {
  // Removes the recording launcher one test installs, so that it does not carry over into the
  // next.
  overrideUrlLauncher(null);
  endBillsScreenTest();
});

/**
 * The queries here do not wait, so the form must already be on screen; callers first await the
 * heading. The name label is a parameter because it differs between the two screens.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.type(screen.getByRole('textbox', { name }), 'Meena Rao');
  await user.type(screen.getByRole('textbox', { name: 'email id' }), 'meena@example.in');
  // A text name must match the whole label, so this does not also hit the "confirm" field. The
  // number is typed and not pasted, because the field refuses a paste.
  await user.type(screen.getByRole('textbox', { name: 'bank account number' }), '50100999990001');
  await user.type(screen.getByRole('textbox', { name: 'confirm bank account number' }), '50100999990001');
  await user.type(screen.getByRole('textbox', { name: 'ifsc code' }), 'HDFC0001234');
}

describe.each(TWINS)('the account step "$title"', (twin) => {
  it('looks up saved accounts at every keystroke of the e-mail; a saved one opens the amount step', async () => {
    const user = userEvent.setup();
    nav = pushScreen(<twin.Screen />);
    expect(await screen.findByRole('heading', { name: twin.title })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'email id' }), twin.savedEmail.slice(0, 2));
    // One request for each key, with the text so far: "pr" gives a lookup for "p" and another for
    // "pr".
    expect(simulatedBills.sent(twin.lookup).map((r) => r.query)).toEqual([
      { user_id: '1001', email: twin.savedEmail[0] },
      { user_id: '1001', email: twin.savedEmail.slice(0, 2) },
    ]);
    const saved = await screen.findByRole('button', { name: new RegExp(twin.saved) });
    await user.clear(screen.getByRole('textbox', { name: 'email id' }));
    // The button found earlier is kept to prove that this very element leaves the page once the
    // e-mail is empty.
    expect(saved).not.toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'email id' }), twin.savedEmail);
    // Searched for again, because the first button is no longer in the document.
    await user.click(await screen.findByRole('button', { name: new RegExp(twin.saved) }));
    // The starting route, this step and the amount step make three.
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    // Choosing a saved account must not create it a second time.
    expect(simulatedBills.sent(twin.create)).toHaveLength(0);
  });

  it('creates a new account from a valid form once, however fast "Next" is tapped', async () => {
    const user = userEvent.setup();
    nav = pushScreen(<twin.Screen />);
    await screen.findByRole('heading', { name: twin.title });
    await fill(user, twin.name);
    // Holding the answer keeps the first creation under way while the second tap arrives, which is
    // the moment a duplicate could be sent.
    const release = holdBillRequests(
      'post',
      twin.create === 'addLandlordAccount' ? 'addLandlordAccount' : 'addSocietyAccount',
    );
    await user.dblClick(screen.getByRole('button', { name: 'Next' }));
    // Has to be seen before the release, since the layer shows only while the request is pending.
    expect(await screen.findByTestId('busy-layer')).toBeInTheDocument();
    release();
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    // A list with exactly one form proves that the second tap sent nothing. The confirmation
    // number is not sent, and tnc_accepted goes out as the text "false" because fill does not
    // touch the terms.
    expect(simulatedBills.sent(twin.create).map((r) => r.form)).toEqual([
      {
        user_id: '1001',
        name: 'Meena Rao',
        email: 'meena@example.in',
        account_number: '50100999990001',
        ifsc_code: 'HDFC0001234',
        tnc_accepted: 'false',
      },
    ]);
  });

  it('"History" opens the transfer history of its kind', async () => {
    nav = pushScreen(<twin.Screen />);
    await userEvent.click(await screen.findByRole('button', { name: 'history' }));
    expect(await screen.findByRole('heading', { name: twin.history })).toBeInTheDocument();
  });
});

describe('the rent account step', () => {
  it('stops at the first failing check with its toast', async () => {
    const user = userEvent.setup();
    pushScreen(<TesselpayRentpayStep1 />);
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    await user.type(screen.getByRole('textbox', { name: 'owner name' }), 'Abc');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // One toast for each tap, although the other fields are empty as well: the first tap fails on
    // the missing name, the second because "Abc" has 3 characters and 4 are needed.
    expect(toasts()).toEqual(['Please enter name.', 'The name must be atleast 4 characters.']);
    expect(simulatedBills.sent('addLandlordAccount')).toHaveLength(0);
  });

  it('a refused creation toasts and clears the busy layer; the form stays for another "Next"', async () => {
    // The refusal is prepared before the screen opens and is met by the creation request that
    // "Next" sends.
    simulatedBills.failNext('addLandlordAccount', {
      status: 422,
      json: { status_code: 422, errors: { ifsc_code: ['The IFSC code is invalid.'] } },
    });
    const user = userEvent.setup();
    pushScreen(<TesselpayRentpayStep1 />);
    await screen.findByRole('heading', { name: 'rental payment' });
    await fill(user, 'owner name');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The space in front and the line break at the end belong to the toast's text as the screen
    // builds it from the errors map.
    await waitFor(() => expect(toasts()).toEqual([' The IFSC code is invalid.\n']));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'ifsc code' })).toHaveValue('HDFC0001234');
  });

  it('offline on "Next": the error view; after a retry every typed value is still there', async () => {
    const user = userEvent.setup();
    pushScreen(<TesselpayRentpayStep1 />);
    await screen.findByRole('heading', { name: 'rental payment' });
    await fill(user, 'owner name');
    // Cut only after the form is filled, so the e-mail lookups still run online and "Next" is the
    // first to find no connection.
    connection.kind = 'none';
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // The error view takes the place of the form instead of covering it.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // The connection must be back before the retry is tapped, or the error view would have no
    // reason to go.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    // The form had left the page, so the typed values have to outlive its fields.
    expect(await screen.findByRole('textbox', { name: 'bank account number' })).toHaveValue('50100999990001');
    // The retry only brings the form back; it does not send the creation on its own.
    expect(simulatedBills.sent('addLandlordAccount')).toHaveLength(0);
  });

  it('opens the terms document through the URL launcher', async () => {
    const launcher = new RecordingUrlLauncher();
    overrideUrlLauncher(launcher);
    pushScreen(<TesselpayRentpayStep1 />);
    await userEvent.click(await screen.findByRole('link', { name: 'terms & conditions' }));
    // Only the end of the address is compared, so the test does not depend on the host, and the
    // list of one also proves a single launch.
    await waitFor(() =>
      expect(launcher.launched.map((l) => l.url)).toEqual([
        expect.stringMatching(/\/demo\/transfer-terms\.html$/),
      ]),
    );
  });

  it('lets nothing be pasted into the account number fields', async () => {
    const user = userEvent.setup();
    pushScreen(<TesselpayRentpayStep1 />);
    const account = await screen.findByRole('textbox', { name: 'bank account number' });
    // Paste goes to the focused element, so without this click an empty field would prove nothing.
    await user.click(account);
    await user.paste('50100');
    expect(account).toHaveValue('');
  });
});
