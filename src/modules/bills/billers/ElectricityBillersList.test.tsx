/*
 * Renders the biller list on a navigator against the simulated bill service and checks both what
 * is drawn and which operator requests go out. Each test opens one category, waits for the answer
 * to reach the rows, then types, taps or retries as a user would. The simulated connection and
 * service are shared by the tests, so they are set up before each test and ended after it.
 * Failures and offline states are arranged before the list opens, because it asks for its billers
 * as soon as it starts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FixedConnectivity } from '../../../platform/connectivity';
import { endBillsScreenTest, holdBillRequests, startBillsScreenTest } from '../../../testing/billsScreens';
import { giveListsLayout } from '../../../testing/listLayout';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { failedLoadCases } from '../../../testing/failedLoads';
import { simulatedBills } from '../../../testing/services/bills';
import { simulatedUrls } from '../../../testing/services/urls';
import { ElectricityBillersList } from './ElectricityBillersList';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import '../consumer/AddBillerConsumerNo';

let connection: FixedConnectivity;

const open = (categoryName: string) => pushScreen(<ElectricityBillersList categoryName={categoryName} />);
/**
 * Both queries throw while there is no list or no button, so until billers are drawn this belongs
 * inside waitFor, which tries again after a throw.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('button');
/**
 * Leaves category, slash and search text: "Gas/ma" is a search for "ma" in Gas, and "Gas/" is an
 * empty search.
 */
const paths = () =>
  simulatedBills.sent('operators').map((r) => decodeURIComponent(r.path.replace('/api/v1/operators/', '')));

beforeEach(() => {
  connection = startBillsScreenTest();
  giveListsLayout(1000, 72);
});
afterEach(endBillsScreenTest);

describe('the biller list', () => {
  it.each([
    ['Gas', 'select your gas provider', 'type your gas provider name', 'all providers', 'Gas/', true],
    ['Mobile recharges', 'select operator', 'type your operator name', 'all operators', 'prepaid/', true],
    ['EMI payments', 'select board', 'type your board', 'all boards', 'emi/', true],
    [
      'Fastag',
      'select your fastag issuer bank',
      'type your fastag issuer bank',
      'all banks',
      'Fastag/',
      false,
    ],
    ['Digital', 'select operator', null, 'operator', 'Digital/', false],
    ['Electricity', 'select board', 'type your board', 'all boards', 'Electricity/', true],
  ])('%s: "%s", hint %s, heading "%s", asks for %s', async (category, title, hint, heading, path, icons) => {
    open(category);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The title is drawn even while the billers load, so finding it does not mean that the rows
    // are there.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.queryByRole('textbox') !== null).toBe(hint !== null);
    if (hint) expect(screen.getByRole('textbox', { name: hint })).toBeInTheDocument();
    // Comparing the whole array also proves that opening the list sends one request, not two.
    expect(paths()).toEqual([path]);
    expect(rows()[0].querySelector('[data-picture-src]') !== null).toBe(icons);
  });

  it('asks again at every keystroke and says so when nothing matches, keeping the search field', async () => {
    const user = userEvent.setup();
    open('Gas');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.type(screen.getByRole('textbox', { name: 'type your gas provider name' }), 'ma');
    // Opening asks with an empty search, then each of the two letters asks once more with the text
    // so far.
    expect(paths()).toEqual(['Gas/', 'Gas/m', 'Gas/ma']);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('Mahanagar Gas');
    // Typing adds to the "ma" already there, so the field holds "mazz", which matches no biller.
    await user.type(screen.getByRole('textbox'), 'zz');
    expect(await screen.findByText('No operator found!')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'all providers' })).toBeNull();
    expect(screen.getByRole('textbox')).toHaveValue('mazz');
  });

  it("shows operator 143's icon for operator 144", async () => {
    open('Mobile recharges');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()[2]).toHaveTextContent('Vi');
    expect(rows()[2].querySelector('[data-picture-src$="op143.png"]')).not.toBeNull();
  });

  it('data cards start on prepaid; postpaid asks afresh with an empty search and opens its billers', async () => {
    const user = userEvent.setup();
    open('DataCard');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByRole('radio', { name: 'prepaid' })).toBeChecked();
    await user.type(screen.getByRole('textbox'), 'j');
    // Holding the answers keeps the loader on screen long enough to be checked.
    const release = holdBillRequests('get', 'operators/*');
    await user.click(screen.getByRole('radio', { name: 'postpaid' }));
    expect(shownLoaderCode()).toBe('operatorsList');
    release();
    await waitFor(() => expect(rows()[0]).toHaveTextContent('Airtel Data Card Postpaid'));
    // The last request has no "j": switching the kind asks with an empty search.
    expect(paths()).toEqual(['datacard prepaid/', 'datacard prepaid/j', 'datacard postpaid/']);
    expect(screen.getByRole('heading', { name: 'select operator' })).toBeInTheDocument();
    await user.click(rows()[0]);
    expect(await screen.findByRole('heading', { name: 'Airtel Data Card Postpaid' })).toBeInTheDocument();
    // The next screen must receive the chosen kind as its type, not the "DataCard" the list was
    // opened with.
    await waitFor(() =>
      expect(simulatedBills.sent('recentRecharges')[0]?.form.type).toBe('datacard postpaid'),
    );
  });

  it('a long list draws only the billers in its window', async () => {
    const billers = Array.from({ length: 500 }, (_, i) => ({
      'Operator Id': i,
      'Operator Name': `Board ${i}`,
    }));
    // Despite its name, failNext here supplies a successful answer of 500 billers for the next
    // request.
    simulatedBills.failNext('operators', { status: 200, json: { data: billers } });
    open('Electricity');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(rows()[0]).toHaveTextContent('Board 0');
    // A list without a window would draw 500 buttons here.
    expect(rows().length).toBeLessThan(30);
  });

  it('offline shows the error view, whose retry asks for the billers', async () => {
    connection.kind = 'none';
    const user = userEvent.setup();
    open('Water');
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // The connection must be back before the tap, since a retry checks it again before asking.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it.each(
    failedLoadCases('get', simulatedUrls.societyWeb('api/v1/operators/*'), {
      'a "data" that is no list': { data: 'none' },
      'a list without records': { data: [null, 'Gas'] },
    }),
  )('answered %s: the error view in its own words, whose retry lists the billers', async (_, fail) => {
    // Armed before opening, so that the first request meets the failure and the retry gets the
    // usual answer.
    fail();
    open('Gas');
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(screen.getByText('Failed to load data. Please try again')).toBeInTheDocument();
    // A failed load must not pass for a category without billers.
    expect(screen.queryByText('No operator found!')).toBeNull();
    expect(document.body).not.toHaveTextContent(/null|html|Server error/i);
    await userEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(2));
  });
});
