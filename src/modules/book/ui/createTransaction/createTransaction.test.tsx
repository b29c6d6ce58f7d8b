import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { PermissionsService } from '../../../../core/permission/PermissionsService';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { overrideImagePicker, RecordingImagePicker } from '../../../../platform/imagePicker';
import { FixedConnectivity, overrideConnectivity } from '../../../../platform/connectivity';
import { overridePlatformCode } from '../../../../platform/device/platformSource';
import { pushScreen } from '../../../../testing/screens';
import { simulatedBook } from '../../../../testing/services/book';
import { demoBook, resetDemoData } from '../../../../testing/services/demoData';
import { KestrelKeys, useNavigator, type NavigatorState } from '../../../../toolkit/navigator';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { Account } from '../../entity';
import { PhoneNumberUtils } from '../../utils/PhoneNumberUtils';
import { evaluate } from './calculator';
import { CreateMode } from './CreateMode';
import { CreateTransaction } from './CreateTransaction';

/**
 * The factory passed to vi.mock is moved above the imports, so the object it refers to is made
 * with vi.hoisted to exist by then. The value is read at click time, which lets a test change the
 * contact after the mock is set up; null makes the button go back without reporting a contact.
 */
const contact = vi.hoisted(() => ({
  value: { name: 'Asha', number: '09800011122' } as { name: string; number: string } | null,
}));
vi.mock('../../../guests/phonebook/Phonebook', () => ({
  Phonebook: ({ onClicked }: { onClicked: (c: unknown) => void }) => {
    const navigator = useNavigator();
    return (
      <button
        onClick={() => {
          // Pops first, so the form is the top route again by the time it receives the contact.
          navigator.pop();
          if (contact.value) onClicked(contact.value);
        }}
      >
        pick the contact
      </button>
    );
  },
}));

// A long wait: on a busy machine the guests module takes long to transform.
beforeAll(() => import('../../../guests'), 60_000);

/**
 * The ids come back in the checks: 501 as the owner of a created account and as the sending side
 * of a payment, 502 as the receiving side.
 */
const self = new Account({ id: 501, name: 'Asha Iyer' });
const kiran = new Account({ id: 502, name: 'Kiran Rao', type: 'person' });
let nav: NavigatorState;
let connection: FixedConnectivity;
let picker: RecordingImagePicker;
/**
 * Only the newest toast counts; the result is undefined while the history is empty, so waitFor
 * keeps polling until one appears.
 */
const toast = () => toastStore.history().at(-1)?.text;
/**
 * Requests that create an account, kept apart from the 'transfers' requests that create a
 * transaction.
 */
const adds = () => simulatedBook.sent('add');

// The stores and the simulated service outlive a single test, so they are emptied here. Without
// this an earlier toast or request could satisfy a later check.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedBook.reset();
  toastStore.reset();
  contact.value = { name: 'Asha', number: '09800011122' };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(PermissionsService.prototype, 'requestContactPermission').mockResolvedValue(true);
  overridePlatformCode('android');
  // The object is kept in a variable so that a test can change the network kind while the form is
  // already open.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overrideImagePicker((picker = new RecordingImagePicker()));
});
afterEach(() => {
  // The key is shared by all tests, so the navigator state of the finished test is dropped before
  // the next screen is pushed.
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overridePlatformCode(null);
  overrideImagePicker(null);
});

/**
 * No account is passed, so the form has to ask for a person or a category.
 */
function openNew() {
  nav = pushScreen(
    <CreateTransaction forAccount={self} type="received" createMode={CreateMode.NEW_TXN_FOR_NEW_ACCNT} />,
  );
}
/**
 * Account and direction are both given here, so the form shows neither the direction buttons nor
 * the counterpart section.
 */
function openFor(account: Account, type: string) {
  nav = pushScreen(
    <CreateTransaction
      forAccount={self}
      account={account}
      type={type}
      createMode={CreateMode.NEW_TXN_FOR_EXISTING_ACCNT}
    />,
  );
}

/** The calculator: types the keys and submits. */
async function enterAmount(keys: string) {
  // The amount field is not typed into: a click on it opens the calculator as its own screen, and
  // the heading shows that it has arrived.
  await userEvent.click(screen.getByLabelText('Amount (in Rs.)'));
  await screen.findByRole('heading', { level: 1, name: 'enter amount' });
  const names: Record<string, string> = {
    '-': 'minus',
    '+': 'plus',
    '×': 'multiply',
    '÷': 'divide',
    '.': 'point',
    '=': 'equals',
  };
  // Each character is one button press; signs are looked up by their spoken label and digits fall
  // back to themselves. "5-9=" presses 5, minus, 9 and equals. The presses are awaited one by one
  // because their order makes the sum.
  for (const key of keys) await userEvent.click(screen.getByRole('button', { name: names[key] ?? key }));
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // Waits until the form is back, since callers go straight on to its fields and buttons.
  await screen.findByRole('heading', { level: 1, name: 'New Transaction' });
}

/**
 * Resolves after the click, not after the send, so callers wait for a toast before they look at
 * the outcome.
 */
const create = () => userEvent.click(screen.getByRole('button', { name: 'Create' }));

describe('the create form', () => {
  it('from the dashboard: received, 0.0, today, a person to pick, no bill section', () => {
    const start = new Date();
    openNew();
    expect(screen.getByRole('button', { name: 'You Received' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('Amount (in Rs.)')).toHaveValue('0.0');
    // Today, or yesterday should midnight have fallen since the form opened.
    const days = [start, new Date()].map((d) => format(d, 'dd MMM yyyy'));
    expect(days).toContain((screen.getByLabelText('Received on') as HTMLInputElement).value);
    expect(screen.getByRole('heading', { name: 'Received From' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'A Person' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'Select Contact' })).toBeInTheDocument();
    expect(screen.getByText(/Add a contact to this transaction/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Attach Bill' })).toBeNull();
  });

  it('for an account with "paid": its heading and the bill section, no direction or counterpart', () => {
    openFor(kiran, 'paid');
    expect(screen.getByText('New transaction for payment paid to Kiran Rao')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Attach Bill' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'You Received' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Paid To' })).toBeNull();
  });

  // The first four rows have no contact either, so their messages also show that the amount is
  // checked before the contact. "5-9=" gives -4, and 0.004 becomes 0.00 once rounded to two
  // decimals, so both fail the "more than 0.0" rule.
  it.each([
    ['without an amount', async () => {}, 'Please enter amount'],
    ['with 0', () => enterAmount('0'), 'Amount must be more than 0.0'],
    ['with a negative result', () => enterAmount('5-9='), 'Amount must be more than 0.0'],
    ['with less than a paisa', () => enterAmount('0.004'), 'Amount must be more than 0.0'],
    ['without a contact', () => enterAmount('25'), 'Please select a contact'],
  ])('refuses %s and sends nothing', async (_what, fill, message) => {
    openNew();
    await fill();
    await create();
    await waitFor(() => expect(toast()).toBe(message));
    expect(simulatedBook.sent('transfers')).toEqual([]);
  });

  it('"Other" without a category is refused too', async () => {
    openNew();
    await enterAmount('25');
    await userEvent.click(screen.getByRole('button', { name: 'Other' }));
    await create();
    await waitFor(() => expect(toast()).toBe('Please select a contact or a category'));
  });

  it('a picked contact is created at once; its chip shows; changing the kind clears it', async () => {
    openNew();
    await userEvent.click(screen.getByRole('button', { name: 'select contact' }));
    await userEvent.click(await screen.findByRole('button', { name: 'pick the contact' }));
    // The account is requested as soon as the contact is picked; Create has not been pressed at
    // this point.
    await waitFor(() => expect(adds()).toHaveLength(1));
    // The picked number 09800011122 appears with its leading 0 replaced by 91, the same change the
    // appendDialCode cases below expect.
    const chip = await screen.findByText('919800011122');
    expect(
      within(chip.closest('[data-element="account-chip"]') as HTMLElement).getByText('A'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Change Contact' })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Other' }));
    expect(screen.queryByText('919800011122')).toBeNull();
    for (const name of ['Food', 'Rent', 'Salary'])
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
    // Looks into the data of the simulated service, so it proves that the account was stored and
    // not merely shown. The owner is the id of the account the form was opened for.
    const made = demoBook.accounts.find((a) => a.number === '919800011122');
    expect(made).toMatchObject({
      name: 'Asha',
      type: 'person',
      currency_code: 'INR',
      opening_balance: 0,
      owner: 501,
    });
  });

  it('a default chip makes an "other" account; the picker choice replaces it and unselects the chip', async () => {
    openNew();
    await userEvent.click(screen.getByRole('button', { name: 'Other' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rent' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Change Category' })).toBeInTheDocument());
    expect(demoBook.accounts.filter((a) => a.name === 'Rent')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'change category' }));
    await screen.findByRole('heading', { level: 1, name: 'Select Category' });
    // The form has a Salary chip of its own, so the name may match more than one button; the last
    // match is used as the picker's row.
    const rows = await screen.findAllByRole('button', { name: 'Salary' });
    await userEvent.click(rows.at(-1)!);
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await screen.findByRole('heading', { level: 1, name: 'New Transaction' });
    expect(screen.getByRole('button', { name: 'Rent' })).toHaveAttribute('aria-pressed', 'false');
    // The selector limits the match to text inside the account chip, because the default category
    // button carries the same word.
    expect(
      within(
        screen
          .getByText('Salary', { selector: '[data-element="account-chip"] *' })
          .closest('[data-element="account-chip"]') as HTMLElement,
      ).getByText('S'),
    ).toBeInTheDocument();
  });

  it('a refused contacts permission shows its dialog and picks nothing', async () => {
    // Replaces the granted answer that the shared setup gives to this spy.
    vi.mocked(PermissionsService.prototype.requestContactPermission).mockResolvedValue(false);
    const rationale = vi
      .spyOn(PermissionsService.prototype, 'showContactsPermissionRationaleDialog')
      .mockImplementation(() => {});
    openNew();
    await userEvent.click(screen.getByRole('button', { name: 'select contact' }));
    await waitFor(() => expect(rationale).toHaveBeenCalledOnce());
    // The button belongs to the mocked phonebook, so its absence means that screen was not opened.
    expect(screen.queryByRole('button', { name: 'pick the contact' })).toBeNull();
  });

  it('creates the transfer, closes with it, and keeps every field after a refusal', async () => {
    // The form keeps the day it opened on, also when midnight passes before the send.
    const openedOn = format(new Date(), 'yyyy-MM-dd');
    openFor(kiran, 'paid');
    await enterAmount('250');
    await userEvent.type(screen.getByLabelText('Description (optional)'), ' tea ');
    // Fails a single transfer; the second press of Create meets the normal answer again.
    simulatedBook.failNext('transfers', { status: 500, json: {} });
    await create();
    await waitFor(() => expect(toast()).toBe('Failed to add transaction'));
    expect(screen.getByLabelText('Amount (in Rs.)')).toHaveValue('250.0');
    expect(screen.getByLabelText('Description (optional)')).toHaveValue(' tea ');
    await create();
    await waitFor(() => expect(toast()).toBe('Transaction added successfully'));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    const sent = simulatedBook.sent('transfers');
    // The refused attempt is recorded as well, so the successful one is at index 1.
    expect(sent).toHaveLength(2);
    // For "paid" the money goes from the form's own account to the other one. The description is
    // trimmed only in the request, as the field still held ' tea ' after the refusal. toEqual also
    // rules out further form fields.
    expect(sent[1].form).toEqual({
      from_account_id: '501',
      to_account_id: '502',
      amount: '250.0',
      transferred_at: openedOn,
      description: 'tea',
      payment_method: 'cash',
    });
  });

  // Each row is a rounding trap. 0.1+0.2 gives 0.30000000000000004 in floating point, 1÷3 has no
  // end, and 2.675 is stored slightly below its written value, so a plain toFixed(2) would give
  // 2.67. The second and third rows press no equals key, so OK has to work out the line itself.
  it.each([
    ['0.1+0.2=', '0.3'],
    ['1÷3', '0.33'],
    ['2.675', '2.68'],
  ])('rounds the calculator result of %s to the paisa before it shows and sends it', async (keys, amount) => {
    openFor(kiran, 'received');
    await enterAmount(keys);
    expect(screen.getByLabelText('Amount (in Rs.)')).toHaveValue(amount);
    await create();
    await waitFor(() => expect(toast()).toBe('Transaction added successfully'));
    expect(simulatedBook.sent('transfers').map((r) => r.form.amount)).toEqual([amount]);
  });

  it('refuses an account whose creation failed, and sends nothing', async () => {
    openNew();
    await enterAmount('25');
    // Set before the pick, because the pick itself sends the request that has to fail.
    simulatedBook.failNext('add', { status: 500, json: {} });
    await userEvent.click(screen.getByRole('button', { name: 'select contact' }));
    await userEvent.click(await screen.findByRole('button', { name: 'pick the contact' }));
    await waitFor(() => expect(adds()).toHaveLength(1));
    await create();
    // The form tells a contact that was picked but not stored from no contact at all, which has
    // its own message.
    await waitFor(() => expect(toast()).toBe('The contact or category is not saved yet. Please try again.'));
    expect(simulatedBook.sent('transfers')).toEqual([]);
  });

  it('bills: the sheet picks photos, a new pick replaces them, "Delete Images" asks and removes all', async () => {
    openFor(kiran, 'paid');
    picker.queue.push(new Blob(['one']));
    await userEvent.click(screen.getByRole('button', { name: 'Attach Bill' }));
    const sheet = await screen.findByRole('dialog', { name: 'attach a bill' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'camera' }));
    expect(await screen.findByRole('button', { name: '1 attachment' })).toBeInTheDocument();
    // The gallery returns several photos at once, so its answers wait in a separate queue of
    // lists, while the camera takes single blobs from the other one.
    picker.multiQueue.push([new Blob(['a']), new Blob(['b']), new Blob(['c'])]);
    await userEvent.click(screen.getByRole('button', { name: 'Change' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'attach a bill' })).getByRole('button', {
        name: 'gallery',
      }),
    );
    expect(await screen.findByRole('button', { name: '3 attachments' })).toBeInTheDocument();
    // One photo stands for the set and the rest are counted: 3 - 1 = 2.
    expect(screen.getByText('+2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete Images' });
    expect(within(ask).getByText('Are you sure you want to delete all these images?')).toBeInTheDocument();
    await userEvent.click(within(ask).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('button', { name: 'Attach Bill' })).toBeInTheDocument();
    // Both picks ask for quality 100, and deleting opens no further pick.
    expect(picker.picks.map((p) => [p.source, p.quality])).toEqual([
      ['camera', 100],
      ['gallery', 100],
    ]);
  });

  it('switching direction keeps the photos and the account, and changes label and heading', async () => {
    openNew();
    await userEvent.click(screen.getByRole('button', { name: 'You Paid' }));
    expect(screen.getByLabelText('Paid on')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Paid To' })).toBeInTheDocument();
    picker.queue.push(new Blob(['one']));
    await userEvent.click(screen.getByRole('button', { name: 'Attach Bill' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'attach a bill' })).getByRole('button', {
        name: 'camera',
      }),
    );
    await screen.findByRole('button', { name: '1 attachment' });
    await userEvent.click(screen.getByRole('button', { name: 'You Received' }));
    // "You Received" only hides the bill section; the return to "You Paid" below shows that the
    // photo was kept.
    expect(screen.queryByRole('button', { name: '1 attachment' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'You Paid' }));
    expect(screen.getByRole('button', { name: '1 attachment' })).toBeInTheDocument();
  });

  it('cuts the description at 250 characters', async () => {
    openNew();
    const field = screen.getByLabelText('Description (optional)');
    await userEvent.click(field);
    // Pasting delivers all 300 characters in one change, so the limit must cut a whole block and
    // not just stop further typing.
    await userEvent.paste('x'.repeat(300));
    expect((field as HTMLTextAreaElement).value).toHaveLength(250);
  });

  it('offline sends nothing', async () => {
    openFor(kiran, 'received');
    await enterAmount('25');
    // The network goes away after the form is filled, so the check has to happen when Create is
    // pressed.
    connection.kind = 'none';
    await create();
    await waitFor(() => expect(toast()).toBe('no internet connection available. please try again'));
    expect(simulatedBook.sent('transfers')).toEqual([]);
  });
});

describe('helpers', () => {
  // Ten digits get 91 in front, and a single leading 0 is dropped first, even when only nine
  // digits follow. In the eleven-digit 19812345678 the leading 1 gives way to 91. Spaces, the plus
  // and the hyphen are removed, while a number that already has 91, one starting with 00, a short
  // one and a blank one keep their value.
  it.each([
    ['9812345678', '919812345678'],
    ['09812345678', '919812345678'],
    ['919812345678', '919812345678'],
    ['19812345678', '919812345678'],
    ['0981234567', '91981234567'],
    ['00919812345678', '00919812345678'],
    ['+91 98123-45678', '919812345678'],
    ['12345', '12345'],
    ['  ', '  '],
  ])('appendDialCode(%j) is %j', (number, expected) => {
    expect(PhoneNumberUtils.appendDialCode(number)).toBe(expected);
  });

  // For 12+3×4 the product is folded as soon as 4 is read, leaving 12 and 12 to add, which gives
  // 24. "3+" ends where a number is expected and so is NaN. "-4+1" is read as 0-4+1, which gives
  // -3. Division by zero follows JavaScript and yields Infinity.
  it.each([
    ['12+3×4', 24],
    ['10÷4', 2.5],
    ['5-9', -4],
    ['1÷0', Infinity],
    ['3+', Number.NaN],
    ['-4+1', -3],
  ])('the calculator reads %s as %s', (line, value) => {
    // toBe compares with Object.is, so the NaN row can match; with === it never would.
    expect(evaluate(line)).toBe(value);
  });
});
