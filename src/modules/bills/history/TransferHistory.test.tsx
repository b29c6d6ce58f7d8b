/*
 * Checks both transfer history screens, rent and maintenance, with one set of tests run over a
 * table of what differs between them. A test pushes a screen, waits until the simulated service
 * has filled the list, then compares the page and the recorded requests with the table entry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endBillsScreenTest, startBillsScreenTest } from '../../../testing/billsScreens';
import { pushScreen } from '../../../testing/screens';
import { simulatedBills } from '../../../testing/services/bills';
import type { NavigatorState } from '../../../toolkit/navigator';
import { MaintenancePaymentHistory, RentPaymentHistory } from './TransferHistory';

let nav: NavigatorState;
/**
 * Throws while the list is absent, so callers wrap the first use in waitFor, which retries until
 * the rows are there.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('button');

/**
 * The two no-result texts differ in the capital S alone, so the comparison has to respect case.
 */
const TWINS = [
  {
    Screen: RentPaymentHistory,
    title: 'rent history',
    endpoint: 'rentPayments' as const,
    first: ['Prakash Kulkarni', 'asha.iyer@orbitnest.test', '25627.5', '01 Mar 2024', 'upi'],
    receipt: 'rent payment successful',
    noResult: 'Sorry, no results found!',
  },
  {
    Screen: MaintenancePaymentHistory,
    title: 'society maintenance history',
    endpoint: 'societyPayments' as const,
    first: ['Orbit Heights CHS', '2511.5', '05 Mar 2024', 'netbanking'],
    receipt: 'maintenance payment successful',
    noResult: 'sorry, no results found!',
  },
];

beforeEach(startBillsScreenTest);
afterEach(endBillsScreenTest);

describe.each(TWINS)('the transfer history "$title"', (twin) => {
  it('lists the transfers; a row opens its receipt as a success, whose back returns here', async () => {
    nav = pushScreen(<twin.Screen />);
    expect(await screen.findByRole('heading', { name: twin.title })).toBeInTheDocument();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Opening the screen already asks for the transfers, with an empty search text.
    expect(simulatedBills.sent(twin.endpoint)[0].query).toEqual({ user_id: '1001', search: '' });
    for (const text of twin.first) expect(rows()[0]).toHaveTextContent(text);
    await userEvent.click(rows()[0]);
    expect(await screen.findByRole('heading', { name: twin.receipt })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // Two routes are the opener and the history screen: the receipt is gone and the history was
    // not popped with it.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
  });

  it('a search without results shows the field and its no-result heading', async () => {
    const user = userEvent.setup();
    nav = pushScreen(<twin.Screen />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await user.type(screen.getByRole('textbox', { name: 'search here...' }), 'zz');
    expect(await screen.findByRole('heading', { name: twin.noResult })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: twin.noResult }).textContent).toBe(twin.noResult);
    // There is no delay between typing and asking: the load on opening sends '', then the two
    // keystrokes send 'z' and 'zz'.
    expect(simulatedBills.sent(twin.endpoint).map((r) => r.query.search)).toEqual(['', 'z', 'zz']);
  });
});
