/*
 * Opens the consumer-number screen for one biller at a time, fills in its fields as a user would,
 * and checks the toasts, the requests and the inputs handed to the bill view. The bill view is not
 * examined on screen: its element is built from the top route and its props are read. Connection,
 * permissions, contacts and the bill service are all simulated and shared, so they are reset
 * around each test. The groups cover billing units, mobile numbers with circle detection, the gas
 * distributor's dependent lists, parameters picked from choices, and recent payments.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixedConnectivity } from '../../../platform/connectivity';
import { InMemoryContactBook, overrideDeviceContacts } from '../../../platform/contacts';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import {
  endBillsScreenTest,
  holdBillRequests,
  recentPaymentFailures,
  startBillsScreenTest,
} from '../../../testing/billsScreens';
import { giveListsLayout } from '../../../testing/listLayout';
import { pushScreen } from '../../../testing/screens';
import { simulatedBills } from '../../../testing/services/bills';
import { demoBillOperators } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle } from '../../../testing/settle';
import { watchRequests } from '../../../testing/watchRequests';
import { toastStore } from '../../../toolkit/toast/toastStore';
import type { NavigatorState } from '../../../toolkit/navigator';
import { AddBillerConsumerNo } from './AddBillerConsumerNo';
// The bill view and the date picker come with import(); loaded here, a busy machine cannot make
// them late.
import '../bill/ViewBillerDetails';
import '../../../ui/dialogs/pickerDialogs';

let connection: FixedConnectivity;
/**
 * Set by open(), and read by billView() and opened(), which are meaningless before it.
 */
let nav: NavigatorState;

/**
 * Takes the demo service's own key, so "Mobile recharges" billers are found under "prepaid". The
 * copy lets a test add or replace fields without changing the shared demo data. A misspelt biller
 * name does not throw here, because spreading undefined gives an empty object.
 */
const biller = (type: string, name: string) => ({
  ...demoBillOperators[type].find((o) => o['Operator Name'] === name)!,
});
const open = (
  type: string,
  operatorDetail: Record<string, unknown>,
  recentPaymentCallback?: () => Promise<unknown>,
) =>
  (nav = pushScreen(
    <AddBillerConsumerNo
      type={type}
      operatorDetail={operatorDetail}
      recentPaymentCallback={recentPaymentCallback}
    />,
  ));
/**
 * Reads the whole history, so the tests compare every message so far, in order, and an unexpected
 * one fails them.
 */
const toasts = () => toastStore.history().map((t) => t.text);
const confirm = () => userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
/** The inputs the bill view was opened with, once it is on top. */
const billView = () => {
  // Calling the builder only creates the element and renders nothing. Wait for opened() first, or
  // these are the props of the screen below.
  const element = nav.currentRoute!.builder();
  return element.props as Record<string, unknown>;
};
/**
 * The bill view is the third route. The exact count also fails if it is pushed twice.
 */
const opened = () => nav.routes.length === 3;

// The phone book comes with the guests module, loaded on first use as the app does.
beforeAll(() => import('../../guests'), 30_000);
beforeEach(() => {
  connection = startBillsScreenTest();
});
// The overrides outlive a test, so without the reset a scripted permission or phone book would
// leak into the next one.
afterEach(() => {
  overridePermissionLayer(null);
  overrideDeviceContacts(null);
  endBillsScreenTest();
});

describe('a bill with a billing unit', () => {
  it('names the biller, asks for its number and unit, and opens the bill view with the bill map', async () => {
    const user = userEvent.setup();
    open('Electricity', biller('Electricity', 'MSEDCL - Maharashtra'));
    expect(await screen.findByRole('heading', { name: 'MSEDCL - Maharashtra' })).toBeInTheDocument();
    expect(screen.getByText('please enter your consumer number')).toBeInTheDocument();
    expect(
      screen.getByText('please enter details to enable tesselapp to fetch your current dues.'),
    ).toBeInTheDocument();
    // Confirm is pressed at each stage to collect one refusal at a time: no number, no unit, then
    // a unit that fails its check.
    await confirm();
    // The spaces are typed on purpose: the bill view must receive 170010012345 without them.
    await user.type(screen.getByRole('textbox', { name: 'consumer number' }), '1700 1001 2345');
    await confirm();
    await user.type(screen.getByRole('textbox', { name: 'billing unit' }), '46');
    await confirm();
    // A tap in the unit unlocks it for good in this category.
    await user.type(screen.getByRole('textbox', { name: 'billing unit' }), '37');
    // The second typing adds to the first, so "46" and "37" make 4637, which passes.
    await confirm();
    // Four presses of Confirm but three messages: the last one is accepted and opens the bill
    // view.
    expect(toasts()).toEqual([
      'Please enter Consumer Number.',
      'Please enter billing unit.',
      'Please check billing unit.',
    ]);
    await waitFor(() => expect(opened()).toBe(true));
    // The nulls matter: toMatchObject rejects a missing or undefined property where null is
    // expected.
    expect(billView()).toMatchObject({
      category: 'Electricity',
      consumerNumber: '170010012345',
      entryMode: null,
      presetAmount: null,
      billRequest: {
        viewBill: 'required',
        emailId: null,
        bankName: null,
        cn: '170010012345',
        ad1: '4637',
        ad2: null,
        ad3: null,
        cirId: null,
      },
    });
  });

  it('keeps a typed parameter of another category read-only after a redraw', async () => {
    const user = userEvent.setup();
    // The parameter text carries both label and pattern: the field is named "ward", and "B"
    // satisfies ^[A-Z]$.
    open('Water', { ...biller('Water', 'Pune Municipal Water'), ad1: 'Ward (w) ^[A-Z]$' });
    await user.type(await screen.findByRole('textbox', { name: 'ward' }), 'B');
    await confirm();
    // In Electricity a tap unlocks the unit after Confirm; here the same tap must leave the field
    // read-only.
    await user.click(screen.getByRole('textbox', { name: 'ward' }));
    expect(screen.getByRole('textbox', { name: 'ward' })).toHaveAttribute('readonly');
  });
});

describe('mobile numbers', () => {
  it('ten digits detect the circle; Check Plans opens the plans with it, a chosen circle replaces it', async () => {
    const user = userEvent.setup();
    open('Mobile recharges', biller('prepaid', 'Jio'));
    const number = await screen.findByRole('textbox', { name: 'mobile number' });
    // Before any circle the label sits above the field, off the "select circle" it shows.
    expect(screen.getByRole('combobox', { name: 'circle' })).toHaveDisplayValue('select circle');
    expect(screen.getByText('circle', { selector: 'label' })).toHaveAttribute('data-shrink', 'true');
    await user.type(number, '912345678');
    // Nine digits must send nothing; only the tenth starts the detection.
    expect(simulatedBills.sent('connection')).toHaveLength(0);
    await user.type(number, '0');
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'circle' })).toHaveValue('Mumbai'));
    // One request with the full number shows that detection does not run at every keystroke.
    expect(simulatedBills.sent('connection').map((r) => r.query.cn)).toEqual(['9123456780']);
    // The field gives up focus at the tenth digit, which closes the on-screen keyboard.
    expect(number).not.toHaveFocus();
    await user.selectOptions(screen.getByRole('combobox', { name: 'circle' }), 'Kerala');
    await user.click(screen.getByRole('button', { name: 'Check Plans' }));
    await waitFor(() => expect(opened()).toBe(true));
    // Circle id 11 belongs to Kerala, so the circle chosen by hand has replaced the detected
    // Mumbai. Check Plans passes no preset amount.
    expect(billView()).toMatchObject({
      entryMode: 'view plans',
      presetAmount: null,
      billRequest: { cirId: 11, viewBill: 'not required' },
    });
  });

  it('a number of another operator blocks Confirm until a matching one is detected', async () => {
    const user = userEvent.setup();
    open('Mobile recharges', biller('prepaid', 'Jio'));
    const number = await screen.findByRole('textbox', { name: 'mobile number' });
    // This number is detected as Airtel's, while the screen was opened for Jio.
    await user.type(number, '9876543210');
    await waitFor(() => expect(toasts()).toEqual(['Please select valid operator']));
    // With an amount filled in, the mismatched operator is the reason left for Confirm to refuse.
    await user.type(screen.getByRole('textbox', { name: 'amount' }), '199');
    await confirm();
    expect(toasts()).toEqual(['Please select valid operator', 'Please select valid operator']);
    // Typing would otherwise add to the ten digits already in the field.
    await user.clear(number);
    await user.type(number, '9123456780');
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'circle' })).toHaveValue('Mumbai'));
    await confirm();
    await waitFor(() => expect(opened()).toBe(true));
    // The amount arrives as the number 199, not as the typed text.
    expect(billView()).toMatchObject({ entryMode: 'recharge amt', presetAmount: 199 });
  });

  it('drops the detection of a number that is no longer in the field', async () => {
    const user = userEvent.setup();
    open('Mobile recharges', biller('prepaid', 'Jio'));
    const number = await screen.findByRole('textbox', { name: 'mobile number' });
    const watch = watchRequests('getconnectiondetails');
    // Both answers are held back so that the first can arrive after the field has changed.
    const release = holdBillRequests(
      'get',
      simulatedUrls.billPartner('recharge/infobip/getconnectiondetails'),
    );
    // Airtel's number, then Jio's: the first answer comes once the field holds the second.
    await user.type(number, '9876543210');
    await user.clear(number);
    await user.type(number, '9123456780');
    // Both requests must be out before the release. If the first were answered earlier, its number
    // could still be in the field and nothing would be outdated.
    await waitFor(() => expect(watch.count()).toBe(2));
    release();
    await waitFor(() => expect(watch.inFlight()).toBe(0));
    // Lets the updates that follow the answers finish, since the absence of a toast proves nothing
    // before then.
    await settle();
    watch.stop();
    expect(screen.getByRole('combobox', { name: 'circle' })).toHaveValue('Mumbai');
    // Had Airtel's late answer been used, "Please select valid operator" would be here and Confirm
    // would stay blocked.
    expect(toasts()).toEqual([]);
    await user.type(screen.getByRole('textbox', { name: 'amount' }), '199');
    await confirm();
    await waitFor(() => expect(opened()).toBe(true));
  });

  it.each(['Postpaid', 'Landline'])('%s: ten digits close the keyboard and detect nothing', async (type) => {
    const user = userEvent.setup();
    open(
      type,
      type === 'Postpaid' ? biller('Postpaid', 'Airtel Postpaid') : biller('Landline', 'BSNL Landline'),
    );
    const number = await screen.findByRole('textbox', { name: /number/ });
    await user.type(number, '0201234567');
    expect(number).not.toHaveFocus();
    // No event marks a request that is never sent, so the test leaves a short time for one to
    // appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(simulatedBills.sent('connection')).toHaveLength(0);
  });

  it('takes the last ten digits of a contact picked from the phone book', async () => {
    giveListsLayout(600, 64);
    // The permission must be scripted before the contacts button is tapped, because the tap asks
    // for it.
    overridePermissionLayer(new ScriptedPermissionLayer().answer('contacts', 'granted'));
    overrideDeviceContacts(
      new InMemoryContactBook([
        {
          id: '1',
          displayName: 'Anita',
          phones: [{ label: 'mobile', value: '+91 98765-43210' }],
          emails: [],
        },
      ]),
    );
    open('Mobile recharges', biller('prepaid', 'Airtel'));
    await userEvent.click(await screen.findByRole('button', { name: 'contacts' }));
    await userEvent.click(await screen.findByRole('button', { name: /anita/i }));
    // "+91 98765-43210" has the digits 919876543210, of which the last ten are 9876543210.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'mobile number' })).toHaveValue('9876543210'),
    );
    // A picked number must start the detection just as a typed one does.
    await waitFor(() =>
      expect(simulatedBills.sent('connection').map((r) => r.query.cn)).toEqual(['9876543210']),
    );
  });

  it('a refused contacts permission explains it and opens no picker', async () => {
    overridePermissionLayer(new ScriptedPermissionLayer().answer('contacts', 'denied'));
    open('Postpaid', biller('Postpaid', 'Airtel Postpaid'));
    await userEvent.click(await screen.findByRole('button', { name: 'contacts' }));
    expect(await screen.findByRole('alertdialog', { name: 'allow access to contacts' })).toBeInTheDocument();
  });
});

describe('the gas distributor', () => {
  it("picks state, district and distributor from lists and sends the distributor's code", async () => {
    const user = userEvent.setup();
    open('Gas', biller('Gas', 'HP Gas (LPG)'));
    // Filled in first so that the final Confirm is not refused for a missing number.
    await user.type(await screen.findByRole('textbox', { name: 'consumer number' }), '12345');
    // Each list depends on the one before: district waits for a state, and distributor for a
    // district.
    expect(screen.getByRole('textbox', { name: 'district' })).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'state' }), 'Ma');
    await user.click(await screen.findByRole('button', { name: 'Maharashtra' }));
    // The last part of the path is the search text. Only the presence of "Ma" is checked, so a
    // request for "M" may come before it.
    expect(simulatedBills.sent('states').map((r) => r.path.split('/').pop())).toContain('Ma');
    expect(screen.getByRole('textbox', { name: 'distributor' })).toBeDisabled();
    await user.click(screen.getByRole('textbox', { name: 'district' }));
    await user.click(await screen.findByRole('button', { name: 'Pune' }));
    await user.click(screen.getByRole('textbox', { name: 'distributor' }));
    await user.click(await screen.findByRole('button', { name: 'Shree Gas Agency' }));
    expect(screen.getByRole('textbox', { name: 'distributor' })).toHaveValue('Shree Gas Agency');
    await confirm();
    await waitFor(() => expect(opened()).toBe(true));
    // State and district travel as their names, but the distributor as its code 11021 although the
    // field shows "Shree Gas Agency".
    expect(billView()).toMatchObject({ billRequest: { ad1: 'Maharashtra', ad2: 'Pune', ad3: '11021' } });
  });

  it('emptying the state empties district and distributor', async () => {
    const user = userEvent.setup();
    open('Gas', biller('Gas', 'HP Gas (LPG)'));
    const state = await screen.findByRole('textbox', { name: 'state' });
    await user.type(state, 'K');
    await user.click(await screen.findByRole('button', { name: 'Kerala' }));
    await user.click(screen.getByRole('textbox', { name: 'district' }));
    await user.click(await screen.findByRole('button', { name: 'Ernakulam' }));
    // The picked district belongs to the state, so it must not outlive it: Ernakulam goes and its
    // field is locked again.
    await user.clear(state);
    expect(screen.getByRole('textbox', { name: 'district' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'district' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'distributor' })).toHaveValue('');
  });
});

describe('parameters picked from choices', () => {
  it('a city parameter offers exactly its items', async () => {
    const user = userEvent.setup();
    open('Municipality', biller('Municipality', 'Property Tax'));
    await user.type(await screen.findByRole('textbox', { name: 'property id' }), 'PMC/1234');
    const city = screen.getByRole('combobox', { name: 'city' });
    // The prompt "Select City" is itself an option, so two cities make three entries.
    expect(
      within(city)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Select City', 'Pune', 'Pimpri-Chinchwad']);
    // Confirming with the prompt still selected counts as no choice and is refused.
    await confirm();
    expect(toasts()).toEqual(['Please select city.']);
    await user.selectOptions(city, 'Pune');
    await confirm();
    await waitFor(() => expect(opened()).toBe(true));
    expect(billView()).toMatchObject({ billRequest: { ad1: 'Pune' } });
  });

  it("a date of birth comes from the calendar in the biller's format", async () => {
    const user = userEvent.setup();
    open('Insurance', biller('Insurance', 'Star Health Insurance'));
    await user.type(await screen.findByRole('textbox', { name: 'policy number' }), 'SH/12345678');
    await confirm();
    expect(toasts()).toEqual(['Please enter DateofBirth .']);
    const start = new Date();
    await user.click(screen.getByRole('textbox', { name: 'date of birth' }));
    // OK without tapping a day accepts the one the calendar opened on.
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // The calendar's day: today, or yesterday should midnight have fallen since the test began.
    const days = [start, new Date()].map((d) => format(d, 'dd-MM-yyyy'));
    await waitFor(() =>
      expect(days).toContain(
        (screen.getByRole('textbox', { name: 'date of birth' }) as HTMLInputElement).value,
      ),
    );
  });
});

describe('recent payments of the category', () => {
  it("lists them and repeats one through the home's callback after checking the connection", async () => {
    // Stands in for the home's callback and returns a promise, as the prop's type asks.
    const repeat = vi.fn(() => Promise.resolve());
    open('Electricity', biller('Electricity', 'MSEDCL - Maharashtra'), repeat);
    expect(await screen.findByRole('heading', { name: 'recent payments' })).toBeInTheDocument();
    // toEqual allows no further form fields beyond the category and the user.
    expect(simulatedBills.sent('recentRecharges')[0].form).toEqual({ type: 'Electricity', user_id: '1001' });
    const row = screen.getByRole('button', { name: /msedcl - maharashtra/ });
    expect(row).toHaveTextContent('Bill of ₹450 paid on 03 Mar 2024');
    expect(row).toHaveTextContent('Billing Unit : 4637');
    expect(row).not.toHaveTextContent('District');
    // Cut only after the payments are listed, so it is the tap on a row that meets the missing
    // connection.
    connection.kind = 'none';
    await userEvent.click(row);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // The error view takes the place of the whole form, not just of the payments.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    // The row is looked up again because the error view removed the earlier one.
    await userEvent.click(await screen.findByRole('button', { name: /msedcl - maharashtra/ }));
    await waitFor(() => expect(repeat).toHaveBeenCalledWith(expect.objectContaining({ cn: '170010012345' })));
  });

  it.each(recentPaymentFailures())(
    'recent payments answered %s say so with "try again", which lists them',
    async (_, fail) => {
      // Armed before opening, as the screen asks for recent payments at its start. The retry then
      // gets the usual answer.
      fail();
      open('Electricity', biller('Electricity', 'MSEDCL - Maharashtra'));
      // The heading stays during a failure, unlike for a category without payments, so the user
      // can see what failed.
      expect(await screen.findByRole('heading', { name: 'recent payments' })).toBeInTheDocument();
      await userEvent.click(await screen.findByRole('button', { name: 'try again' }));
      expect(await screen.findByRole('button', { name: /msedcl - maharashtra/ })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
    },
  );

  it('shows no heading when the category has none', async () => {
    open('Water', biller('Water', 'Pune Municipal Water'));
    await screen.findByRole('heading', { name: 'Pune Municipal Water' });
    // The biller's name may appear before the payments are answered. The wait gives that answer
    // time to arrive, and act applies the state changes it causes.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('heading', { name: 'recent payments' })).toBeNull();
    // With no loader left, the missing heading means an empty result and not a request still under
    // way.
    expect(document.querySelector('[data-loader-code]')).toBeNull();
  });
});
