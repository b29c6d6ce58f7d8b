/*
 * Runs the bill history and the history home against simulated bill services, from the first load
 * to the detail of a payment. The tests open a screen through pushScreen, act on it as a user
 * would, and check what is shown or which requests were sent. Answers can be held back to look at
 * a waiting state, or made to fail for one request. The connection and the demo payments have to
 * be changed before the screen opens, because opening it starts the load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FixedConnectivity } from '../../../platform/connectivity';
import { endBillsScreenTest, holdBillRequests, startBillsScreenTest } from '../../../testing/billsScreens';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { failedLoadCases } from '../../../testing/failedLoads';
import { simulatedBills } from '../../../testing/services/bills';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle } from '../../../testing/settle';
import { watchRequests } from '../../../testing/watchRequests';
import { demoBillPayments } from '../../../testing/services/demoData';
import type { NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { PaymentHistory } from './PaymentHistory';
import { TesselpayTransactions } from './TesselpayTransactions';

/**
 * Renewed before each test; setting its kind to 'none' makes the screen's connection check fail.
 */
let connection: FixedConnectivity;
let nav: NavigatorState;
const open = () => (nav = pushScreen(<PaymentHistory />));
/**
 * Throws while no list is on screen, so a test waits for its rows through waitFor before it reads
 * one.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('button');
const search = () => screen.getByRole('textbox', { name: 'search here...' });

beforeEach(() => {
  connection = startBillsScreenTest();
});
afterEach(endBillsScreenTest);

describe('the bill history', () => {
  it('asks for the whole history behind the placeholder and lists its payments', async () => {
    // Held answers keep the first load unfinished until release() is called; without that the
    // placeholder could be gone before it is looked at.
    const release = holdBillRequests('post', 'listutilitybillstxns');
    open();
    expect(
      await screen.findByRole('heading', { name: 'recharges and utilities history' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(shownLoaderCode()).toBe('historyPage'));
    release();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(simulatedBills.sent('billHistory')[0].form).toEqual({ user_id: '1001', search: '' });
    expect(rows()[0]).toHaveTextContent('airtel');
    expect(rows()[0]).toHaveTextContent('9876543210');
    expect(rows()[0]).toHaveTextContent('10 Mar 2024');
    expect(rows()[0]).toHaveTextContent('debited from');
    expect(rows()[2]).toHaveTextContent('pending');
    expect(rows()[3]).toHaveTextContent('failed');
    expect(rows()[4].querySelector('img')).toHaveAttribute('src', 'images/data card.png');
  });

  it('an empty history shows only its text, without a search field', async () => {
    // The answer is still a readable list, so this is an empty history and not a failed load.
    demoBillPayments['1001'] = [];
    open();
    expect(await screen.findByText('sorry, no results found!')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('searches at every keystroke and shows only the answer of the text the field holds', async () => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Taken after the first load, so the searches wait together and their answers come when the
    // field already holds 'air'.
    const release = holdBillRequests('post', 'listutilitybillstxns');
    await user.type(search(), 'air');
    release();
    // The first entry is the load itself; 'a', 'ai' and 'air' follow, one request for each
    // keystroke with no delay that would merge them.
    await waitFor(() =>
      expect(simulatedBills.sent('billHistory').map((r) => r.form.search)).toEqual(['', 'a', 'ai', 'air']),
    );
    // The one row is the answer for 'air'; the answers for 'a' and 'ai' no longer match the field
    // and are dropped.
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Typing goes on behind 'air', so the field holds 'airzz', which matches no payment. The
    // search field stays, unlike in a history that was empty from the start.
    await user.type(search(), 'zz');
    expect(
      await screen.findByText('Please check the spelling or try searching for something else'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'sorry, no results found!' })).toBeInTheDocument();
    expect(search()).toHaveValue('airzz');
  });

  it('a tap shows the busy layer, asks for the detail once and opens it; back returns to the list', async () => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(rows()).toHaveLength(5));
    const release = holdBillRequests('get', 'utilitybills/getTxnDetails');
    // The answer is held while the second click arrives, so a second request would show up in the
    // list of queries below.
    await user.dblClick(rows()[1]);
    expect(screen.getByTestId('busy-layer')).toBeInTheDocument();
    release();
    expect(await screen.findByRole('heading', { name: 'transaction successful' })).toBeInTheDocument();
    expect(simulatedBills.sent('transactionDetail').map((r) => r.query)).toEqual([
      { req_id: 'RCH24030300002' },
    ]);
    await user.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(rows()).toHaveLength(5);
  });

  it('a consumer number that is no text or number shows nothing, in the row or in its detail', async () => {
    const [first] = demoBillPayments['1001'];
    // Leaves this user one payment whose consumer number is an object. The row and the detail must
    // both leave it blank rather than print its text form.
    demoBillPayments['1001'] = [{ ...first, row: { ...first.row, cn: { a: 1 } } }];
    open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('airtel');
    expect(rows()[0]).not.toHaveTextContent('{a: 1}');
    await userEvent.click(rows()[0]);
    expect(await screen.findByRole('heading', { name: 'transaction successful' })).toBeInTheDocument();
    expect(screen.queryByText(/\{a: 1\}/)).toBeNull();
  });

  it('a failed detail request clears the busy layer with a toast', async () => {
    simulatedBills.failNext('transactionDetail', { status: 404, json: { error: 'Transaction not found' } });
    open();
    await waitFor(() => expect(rows()).toHaveLength(5));
    await userEvent.click(rows()[0]);
    await waitFor(() => expect(toastStore.current()?.text).toBe('Transaction not found'));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });

  // Besides the shared failure cases, two answers arrive in good order but hold no payments: data
  // that is a text, and a list of numbers. Taking them for an empty history would hide the retry.
  it.each(
    failedLoadCases('post', simulatedUrls.societyWeb('api/v1/listutilitybillstxns'), {
      'a "data" that is no list': { data: 'none' },
      'a list without records': { data: [1, 2] },
    }),
  )('a first load answered %s shows the error view, whose retry loads again', async (_, fail) => {
    fail();
    open();
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(screen.queryByText('sorry, no results found!')).toBeNull();
    await userEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(5));
  });

  it('an unreadable search answer keeps the rows shown', async () => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Set after the first load, so it hits the search. By then loading is false, and failure()
    // changes no state, which keeps the five rows.
    simulatedBills.failNext('billHistory', { status: 200, json: { data: 'none' } });
    const watch = watchRequests('listutilitybillstxns');
    await user.type(search(), 'a');
    await waitFor(() => expect(watch.count()).toBe(1));
    await waitFor(() => expect(watch.inFlight()).toBe(0));
    // There are five rows before and after, so waiting for them would prove nothing; the answer
    // has to be handled first.
    await settle();
    watch.stop();
    expect(rows()).toHaveLength(5);
    expect(screen.queryByText('sorry, no results found!')).toBeNull();
  });

  it('offline shows the error view', async () => {
    connection.kind = 'none';
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
  });
});

describe('the history home', () => {
  // Covers each branch of callPages that opens a screen, told apart by the heading it leads to.
  it.each([
    ['recharges and utilities', 'recharges and utilities history'],
    ['rent', 'rent history'],
    ['society maintenance', 'society maintenance history'],
  ])('"%s" opens "%s"', async (tile, title) => {
    pushScreen(<TesselpayTransactions />);
    expect(await screen.findByRole('heading', { name: 'tesselpay transaction history' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: tile }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });
});
