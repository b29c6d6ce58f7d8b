/*
 * Runs the settings screens against simulated services, in-memory storage and scripted
 * connectivity, permissions and app lifecycle. Before each test the shared stores and demo data
 * are reset and a fresh connection is installed; after it the overrides are cleared, so tests may
 * change demo entries and fakes in place. Most of the work is asynchronous, so steps wait for a
 * visible result before the next tap, and checks that nothing was sent come after a result that
 * proves the action has ended.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../../core/storage/MemoryStorage';
import { ManualAppLifecycle, overrideAppLifecycle } from '../../../../platform/appLifecycle';
import { FixedConnectivity, overrideConnectivity } from '../../../../platform/connectivity';
import { overridePlatformCode } from '../../../../platform/device/platformSource';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../../platform/permissions';
import { pushScreen } from '../../../../testing/screens';
import { simulatedBook } from '../../../../testing/services/book';
import { demoBook, resetDemoData } from '../../../../testing/services/demoData';
import { KestrelKeys } from '../../../../toolkit/navigator';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { Account } from '../../entity';
import { DeletedTransactions, NO_DELETED_TEXT } from './DeletedTransactions';
import { SettingPermission } from './SettingPermission';
import { TesselbookSetting } from './TesselbookSetting';

/**
 * The id comes back as the text "501" in the my_account query of the list and undo requests.
 */
const self = new Account({ id: 501 });
let memory: MemoryStorage;
let connection: FixedConnectivity;
/**
 * Text of the newest toast, or undefined while there is none.
 */
const toast = () => toastStore.history().at(-1)?.text;

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedBook.reset();
  toastStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overridePlatformCode('android');
  // The same object is installed and kept in `connection`, so a test can go offline halfway by
  // setting its `kind`.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
});
// These overrides outlive a single test, so each one is cleared here rather than left for the next
// test to find.
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overridePlatformCode(null);
  overridePermissionLayer(null);
  overrideAppLifecycle(null);
});

describe('TesselbookSetting and the currency page', () => {
  it('lists the rows in lower case; the format rows ignore taps; the currency choice is stored and shown', async () => {
    const nav = pushScreen(<TesselbookSetting selfAccount={self} />);
    // The match is case-sensitive, so this waits for the stored symbol: before the read lands the
    // caption is "₹ Rupee" with a capital R.
    expect(await screen.findByText('₹ rupee')).toBeInTheDocument();
    for (const title of [
      'currency',
      'display time format',
      'display date format',
      'deleted transaction',
      'permission',
    ])
      expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('50 transactions')).toBeInTheDocument();
    // The opacity is set on the row's outer box, not on the title, so the check climbs to the
    // marked ancestor.
    expect(screen.getByText('display time format').closest('[data-disabled-row]')).toHaveStyle({
      opacity: '0.3',
    });
    await userEvent.click(screen.getByText('display time format'));
    // Two routes is the count with the settings screen showing, so an unchanged count proves that
    // the tap pushed nothing.
    expect(nav.routes).toHaveLength(2);

    // The button's name also takes in the subtitle and the caption, which changes with the choice,
    // so only its start is matched.
    await userEvent.click(screen.getByRole('button', { name: /^currency/ }));
    expect(await screen.findByRole('heading', { level: 1, name: 'currency' })).toBeInTheDocument();
    expect(nav.routes.at(-1)?.transition).toBe('slideFromRight');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /India/ })).toHaveAttribute('aria-pressed', 'true'),
    );
    await userEvent.click(screen.getByRole('button', { name: /United State/ }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /United State/ })).toHaveAttribute('aria-pressed', 'true'),
    );
    // The write must have reached storage before the page is popped, because the settings list
    // reads the symbol again on closing.
    await waitFor(() => expect(memory.values.get('selected_currency')).toContain('$'));
    // `void` makes the callback return undefined, so act does not treat the result of pop as a
    // promise to await.
    act(() => void nav.pop());
    expect(await screen.findByText('$ dollar')).toBeInTheDocument();
    // Opening the page a second time shows that the tick comes from the stored choice and not from
    // the state of the closed page.
    await userEvent.click(screen.getByRole('button', { name: /^currency/ }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /United State/ })).toHaveAttribute('aria-pressed', 'true'),
    );
  });

  it('an unknown stored symbol leaves India ticked and reads as a rupee', async () => {
    // Any symbol other than "$" gets the rupee suffix, so "€" is shown as "€ rupee".
    SsoStorage.setCurrency('€');
    pushScreen(<TesselbookSetting selfAccount={self} />);
    expect(await screen.findByText('€ rupee')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^currency/ }));
    await screen.findByRole('heading', { level: 1, name: 'currency' });
    // Let the page's own read of the stored symbol land.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Checked only after the pause: an immediate check could pass before the stored "€" had a
    // chance to move the tick.
    expect(screen.getByRole('button', { name: /India/ })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('DeletedTransactions', () => {
  // Three deleted entries, newest first: Kiran (expense), Nisha (income), Food (expense).
  const deleteThree = () => {
    // Clears the flag on every demo transfer first, so that exactly the three chosen below are
    // listed as deleted.
    for (const t of demoBook.transfers) t.deleted = false;
    // Takes the first transfer of each account. The demo data must hold one for 502, 503 and 504,
    // otherwise Object.assign below throws on undefined.
    const [kiran, nisha, food] = [502, 503, 504].map((a) =>
      demoBook.transfers.find((t) => t.account_id === a)!,
    );
    // Changes the shared demo entry in place; resetDemoData before the next test is what undoes
    // it.
    Object.assign(kiran, {
      deleted: true,
      amount: 250,
      transaction_type: 'expense',
      date: '2026-03-03 17:45:00',
    });
    Object.assign(nisha, {
      deleted: true,
      amount: 99.5,
      transaction_type: 'income',
      date: '2026-03-02 09:00:00',
    });
    Object.assign(food, {
      deleted: true,
      amount: 40,
      transaction_type: 'expense',
      date: '2026-03-01 08:00:00',
    });
    // The id of the middle entry, which the undo request's path is compared with.
    return nisha.transfer_id;
  };
  // The text of each card, found from its undo button up to the box that holds its date.
  const titles = () =>
    screen.getAllByRole('button', { name: 'undo' }).map((b) => {
      // Climbs only to the nearest ancestor holding a day element, so the text is that of one card
      // and not of the whole list. The parts join without blanks, as in "3Mar" followed by "Kiran
      // Rao".
      let card = b.parentElement;
      while (card && !card.querySelector('[data-element="day"]')) card = card.parentElement;
      return card?.textContent;
    });
  // Queries afresh on each call, so the index refers to the rows as they stand now; after a
  // removal the same index can mean another entry.
  const undo = (i: number) => screen.getAllByRole('button', { name: 'undo' })[i];
  // Looks for "Yes" inside the dialog only, and waits for the dialog to appear first.
  const confirm = async () =>
    userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));

  it('shows each entry; undo asks, restores the chosen row and keeps the others in order', async () => {
    const nisha = deleteThree();
    pushScreen(<DeletedTransactions selfAccount={self} />);
    expect(await screen.findByText('₹ 250.0')).toBeInTheDocument();
    // Query values are compared as text, so both the account id and the deleted flag are strings.
    expect(simulatedBook.sent('list')[0].query).toEqual({ my_account: '501', deleted: 'true' });
    expect(titles()).toEqual([
      '3MarKiran Rao₹ 250.0You Paidundo',
      '2MarNisha Patel₹ 99.5You Gotundo',
      '1MarFood₹ 40.0You Paidundo',
    ]);

    // The middle row is chosen so that removing a neighbour by mistake, or reordering the rest,
    // would show in the titles.
    await userEvent.click(undo(1));
    const ask = within(await screen.findByRole('dialog', { name: 'Restore Deleted transaction' }));
    expect(ask.getByText('Are you sure you want to restore this deleted transaction?')).toBeInTheDocument();
    await userEvent.click(ask.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Answering "No" closes the question without any request.
    expect(simulatedBook.sent('undo')).toEqual([]);

    // Fails a single undo request, so the same row can be restored on the next try without further
    // setup.
    simulatedBook.failNext('undo', { status: 500, json: {} });
    await userEvent.click(undo(1));
    await confirm();
    await waitFor(() => expect(toast()).toBe('Failed to restore transaction'));
    // A refused restore must leave all three rows in place; a row goes only once the restore has
    // succeeded.
    expect(titles()).toHaveLength(3);

    await userEvent.click(undo(1));
    await confirm();
    await waitFor(() => expect(toast()).toBe('Transaction restored successfully'));
    expect(titles()).toEqual(['3MarKiran Rao₹ 250.0You Paidundo', '1MarFood₹ 40.0You Paidundo']);
    // The pattern ends with "$", so the id must close the path; a longer id that merely starts
    // with the same digits would not match.
    expect(simulatedBook.sent('undo').at(-1)).toMatchObject({
      path: expect.stringMatching(new RegExp(`transactions/undo/${nisha}$`)),
      query: { my_account: '501' },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a restore answered after the rows moved takes out its own row, found by its transfer id', async () => {
    deleteThree();
    pushScreen(<DeletedTransactions selfAccount={self} />);
    expect(screen.getByRole('heading', { level: 1, name: 'deleted transactions' })).toBeInTheDocument();
    await screen.findByText('₹ 250.0');
    // Kiran's restore waits on the connection check while Food's undo is tapped.
    let connected: () => void = () => {};
    // A promise runs its executor at once, so `connected` already holds the real resolver when the
    // next statement runs.
    const check = new Promise<void>((resolve) => (connected = resolve));
    // Only the next connection check is held back, which is Kiran's. Food's later check uses the
    // normal answer.
    vi.spyOn(connection, 'connectionKind').mockImplementationOnce(async () => {
      await check;
      return 'wifi';
    });
    await userEvent.click(undo(0));
    await confirm();
    // Food is still at index 2 here, because Kiran's restore is waiting and its row has not gone.
    // The query throws while it finds no undo button, and waitFor then tries again.
    await userEvent.click(await waitFor(() => undo(2)));
    await screen.findByRole('dialog', { name: 'Restore Deleted transaction' });
    // Lets Kiran's restore finish. Its row leaves, and Food moves from index 2 to 1 while its own
    // question is still open.
    connected();
    // Kiran's row goes while Food's question is still open.
    await waitFor(() => expect(screen.queryByText('₹ 250.0')).toBeNull());
    // Food was tapped at index 2, but only indexes 0 and 1 are left. Removing by the remembered
    // index would miss it, so only a lookup by transfer id leaves Nisha alone in the list.
    await confirm();
    await waitFor(() => expect(simulatedBook.sent('undo')).toHaveLength(2));
    await waitFor(() => expect(titles()).toEqual(['2MarNisha Patel₹ 99.5You Gotundo']));
  });

  it('restoring the only entry leaves the empty view; no connection sends nothing', async () => {
    for (const t of demoBook.transfers) t.deleted = false;
    demoBook.transfers[0].deleted = true;
    pushScreen(<DeletedTransactions selfAccount={self} />);
    await userEvent.click(await screen.findByRole('button', { name: 'undo' }));
    // Goes offline after the list has loaded and the question is open, so it is the restore that
    // meets the missing connection, not the load.
    connection.kind = 'none';
    await confirm();
    await waitFor(() => expect(toast()).toBe('no internet connection available. please try again'));
    expect(simulatedBook.sent('undo')).toEqual([]);
    connection.kind = 'wifi';
    // The undo button is still there to tap, which shows that the offline attempt kept the row.
    await userEvent.click(screen.getByRole('button', { name: 'undo' }));
    await confirm();
    expect(await screen.findByText(NO_DELETED_TEXT)).toBeInTheDocument();
  });

  it('an empty list says so; offline the error view retries', async () => {
    for (const t of demoBook.transfers) t.deleted = false;
    // Set before the screen is pushed, so the first load itself fails and the error view appears.
    connection.kind = 'none';
    pushScreen(<DeletedTransactions selfAccount={self} />);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText(NO_DELETED_TEXT)).toBeInTheDocument();
  });
});

describe('SettingPermission', () => {
  it('shows each status, asks when turned on, opens the settings when turned off, and checks again on resume', async () => {
    // Camera starts out granted; contacts does not, but its prompt will be answered with a grant.
    // The other permissions have no scripted grant.
    const layer = new ScriptedPermissionLayer({ camera: 'granted' }).answer('contacts', 'granted');
    // The spy still calls the real method, so it records the order of the checks without changing
    // their answers.
    const statuses = vi.spyOn(layer, 'status');
    overridePermissionLayer(layer);
    const lifecycle = new ManualAppLifecycle();
    overrideAppLifecycle(lifecycle);
    pushScreen(<SettingPermission />);
    expect(screen.getByRole('heading', { level: 1, name: 'permission' })).toBeInTheDocument();
    await waitFor(() =>
      expect(statuses.mock.calls.map((c) => c[0])).toEqual([
        'camera',
        'contacts',
        'storage',
        'phone',
        'location',
      ]),
    );
    // Finds a switch by its label, which can differ from the permission's name: the switch
    // "contact" stands for the permission "contacts".
    const row = (name: string) => screen.getByRole('switch', { name });
    await waitFor(() => expect(row('camera')).toBeChecked());
    expect(row('contact')).not.toBeChecked();
    await userEvent.click(row('contact'));
    await waitFor(() => expect(layer.prompts).toEqual(['contacts']));
    await waitFor(() => expect(row('contact')).toBeChecked());
    // Refused: the switch goes back off.
    await userEvent.click(row('storage'));
    await waitFor(() => expect(layer.prompts).toEqual(['contacts', 'storage']));
    await waitFor(() => expect(row('storage')).not.toBeChecked());
    // Storage, phone and location are the three; camera and contact are granted by now.
    expect(screen.getAllByText('Not Allowed')).toHaveLength(3);
    // Granted meanwhile outside the app: nothing is asked.
    layer.statuses.set('phone', 'granted');
    await userEvent.click(row('phone'));
    await waitFor(() => expect(row('phone')).toBeChecked());
    // The list of prompts has not grown, so turning the phone switch on found the grant without
    // asking.
    expect(layer.prompts).toEqual(['contacts', 'storage']);
    // Off while granted: the settings page; the status follows whether it opened.
    await userEvent.click(row('contact'));
    await waitFor(() => expect(layer.settingsOpened).toBe(1));
    await waitFor(() => expect(row('contact')).toBeChecked());
    layer.settingsOpen = false;
    await userEvent.click(row('camera'));
    // The counter rises although the settings page is scripted not to open, so it counts attempts.
    await waitFor(() => expect(layer.settingsOpened).toBe(2));
    await waitFor(() => expect(row('camera')).not.toBeChecked());
    layer.statuses.set('location', 'granted');
    // The location grant was set in the layer without touching its switch; resuming the app is
    // what makes the screen check again.
    act(() => lifecycle.resume());
    await waitFor(() => expect(row('location')).toBeChecked());
  });

  // "constructor" and "toString" are inherited by ordinary objects, so a careless lookup in a
  // plain object would find something for them. They must be treated as unknown, just like
  // "microphone".
  it.each(['microphone', 'constructor', 'toString'])(
    'checkPermission of "%s" answers false and asks nothing',
    (name) => {
      const layer = new ScriptedPermissionLayer({ camera: 'granted' });
      const statuses = vi.spyOn(layer, 'status');
      overridePermissionLayer(layer);
      // Built directly and never rendered, so no check made on opening can add calls to the spy.
      // The answer is a plain false, not a promise.
      const screenState = new SettingPermission({});
      expect(screenState.checkPermission(name)).toBe(false);
      expect(statuses).not.toHaveBeenCalled();
    },
  );
});
