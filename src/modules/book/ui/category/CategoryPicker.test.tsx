/*
 * Drives the category picker through its visible buttons against a simulated book service, an
 * adjustable connection and demo accounts. Each test opens the picker over a plain page, then
 * checks what the user sees, which requests went out, or what the closed route gave back. Storage,
 * demo data, the service and the toasts are shared between tests, so they are reset before each
 * one, and the platform overrides are lifted afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../../platform/connectivity';
import { overridePlatformCode } from '../../../../platform/device/platformSource';
import { pushScreen } from '../../../../testing/screens';
import { simulatedBook } from '../../../../testing/services/book';
import { demoBook, resetDemoData } from '../../../../testing/services/demoData';
import { KestrelKeys, type NavigatorState } from '../../../../toolkit/navigator';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { Account } from '../../entity';
import { CategoryPicker } from './CategoryPicker';

let nav: NavigatorState;
let connection: FixedConnectivity;
/**
 * The demo account whose categories most of the tests load; its id returns as my_account in the
 * request and as owner of a new category.
 */
const self = new Account({ id: 501 });
/**
 * Gives the text of the latest toast, or undefined when there has been none.
 */
const toast = () => toastStore.history().at(-1)?.text;

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedBook.reset();
  toastStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overridePlatformCode('android');
  // The same object is kept in a variable, so a test can change its kind halfway through and go
  // offline or online.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
});
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overridePlatformCode(null);
});

/** Opens the picker over a page and gives the promise of its result. */
function open(account = self) {
  nav = pushScreen(<div>form</div>);
  let result!: Promise<unknown>;
  // The braceless callback uses void so that act does not get the route's promise; that promise
  // settles only when the picker closes, and act would wait for it.
  act(() => void (result = nav.push({ builder: () => <CategoryPicker selfAccount={account} /> })));
  return result;
}

describe('CategoryPicker', () => {
  it('asks for the categories; a mark moves; "Done" closes with the marked one', async () => {
    const result = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Rent' }));
    await userEvent.click(screen.getByRole('button', { name: 'Food' }));
    // The second tap on the same row proves that a mark is not toggled off.
    await userEvent.click(screen.getByRole('button', { name: 'Food' }));
    expect(screen.getByRole('button', { name: 'Food' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Rent' })).toHaveAttribute('aria-pressed', 'false');
    // One request in the whole list shows that moving the mark does not load the categories again.
    expect(simulatedBook.sent('dashboard').map((r) => r.query)).toEqual([
      { my_account: '501', type: 'other' },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await result).toMatchObject({ id: 504, name: 'Food' });
  });

  it('"Done" without a mark closes with nothing', async () => {
    const result = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    expect(await result).toBeUndefined();
  });

  it('a new category is created, toasted and appended unmarked; a failure keeps the sheet', async () => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Add Category' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'New Category' }));
    expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The padding checks trimming: the stored account is later searched for by exactly 'Travel'.
    await userEvent.type(sheet.getByLabelText('Category Name'), '  Travel  ');
    simulatedBook.failNext('add', { status: 500, json: {} });
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toast()).toBe('Failed to create category'));
    connection.kind = 'none';
    // Pressing Save in the same sheet once more works only because the failed attempt left it
    // open.
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toast()).toBe('no internet connection available.'));
    connection.kind = 'wifi';
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toast()).toBe('Category created successfully'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Matches buttons that carry aria-pressed="false", which leaves out "Done" and "Add Category".
    // The new row being among them proves that it is unmarked, and its last place proves that it
    // was appended.
    const rows = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(rows.at(-1)).toBe('Travel');
    expect(demoBook.accounts.find((a) => a.name === 'Travel')).toMatchObject({
      type: 'other',
      number: '0',
      owner: 501,
    });
  });

  it('an empty list shows its text and "Add Category"; offline shows the connection text', async () => {
    // A fresh account with an id of its own, added so that the picker has an account without
    // categories to load.
    demoBook.accounts.push({
      id: 777,
      name: 'New',
      type: 'person',
      number: '9000000000',
      currency_code: 'INR',
      opening_balance: 0,
    });
    open(new Account({ id: 777 }));
    expect(await screen.findByRole('button', { name: 'Add Category' })).toBeInTheDocument();
    expect(screen.getByText(/Categories help you track your incomes and expenses/)).toBeInTheDocument();
    // Closes the first picker, so the text found next belongs to the offline one.
    act(() => void nav.pop());
    connection.kind = 'none';
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // The single request came from the first picker; the offline one stopped before sending any.
    expect(simulatedBook.sent('dashboard')).toHaveLength(1);
  });
});
