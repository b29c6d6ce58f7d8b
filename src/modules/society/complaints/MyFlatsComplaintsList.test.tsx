/*
 * Drives the complaints screen against a simulated society service and checks what it sends as
 * much as what it shows. The tests open the screen, in some cases queue a special reply with
 * failNext, and then act through tabs, buttons and scrolling. Requests are read back by status,
 * since each tab sends its own. The expected counts of ten open, two resolved and one closed card
 * come from the simulated service's data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity } from '../../../platform/connectivity';
import { simulatedSociety } from '../../../testing/services/society';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { MyFlatsComplaintsList } from './MyFlatsComplaintsList';
import { endSocietyScreenTest, SOCIETY_TOKEN, startSocietyScreenTest } from '../../../testing/societyScreens';
import { scrollListToEnd } from '../../../testing/listLayout';

let connection: FixedConnectivity;
const unit = { unit_id: 7001, soc_id: '501', building: 'A Wing', unit: 'A-101' };

const open = () => pushScreen(<MyFlatsComplaintsList unit={unit} />);
const cards = () => document.querySelectorAll('[role="listitem"]');
/**
 * The page numbers asked for with one status, in sending order. A request without a page gives
 * undefined, so [undefined, '2'] means the first page and then page 2.
 */
const pages = (status = 'open') =>
  simulatedSociety
    .sent('complaints')
    .filter((r) => r.query.status === status)
    .map((r) => r.query.page);
/**
 * Gives a request that should not happen 50 ms to show up; without the wait, a check for its
 * absence could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Without metadata the key is left out of the reply altogether.
 */
const page = (results: unknown[], metadata?: unknown) => ({
  status: 200,
  json: { data: { results, ...(metadata ? { metadata } : {}) } },
});
const complaint = (n: number) => ({
  issue_id: n,
  ticket_number: `T-${n}`,
  title: `Complaint ${n}`,
  status: 'open',
  created_date: 'x',
});

beforeEach(() => {
  connection = startSocietyScreenTest();
});
afterEach(() => {
  endSocietyScreenTest();
});

describe('complaint tabs', () => {
  it('asks for the open complaints without a page, then page by page, one request at a time', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'complaints' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(simulatedSociety.sent('complaints')[0].query).toEqual({
      unit_id: '7001',
      token: SOCIETY_TOKEN,
      status: 'open',
    });
    // Two scrolls in a row while page 2 is under way: the second must not send another request, or
    // tkt-107 would show twice.
    scrollListToEnd();
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByText('tkt-107')).toHaveLength(1));
    scrollListToEnd();
    await settle();
    // the reply of page 2 says it is the last one
    expect(pages()).toEqual([undefined, '2']);
  });

  it('shows the ticket lower-cased, the title as the member wrote it and the date as sent', async () => {
    open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const card = within(cards()[0] as HTMLElement);
    expect(card.getByText('tkt-118')).toBeInTheDocument();
    expect(card.getByText('Lift not working')).toBeInTheDocument();
    expect(card.getByText('19-12-2026 10:18 AM')).toBeInTheDocument();
  });

  // The ten open cards are awaited before the tap, so the counts of two and one can come only from
  // the new tab.
  it.each([
    ['resolved', 2],
    ['closed', 1],
  ])('the %s tab starts over with its own status', async (tab, shown) => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await user.click(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(cards()).toHaveLength(shown));
    expect(pages(tab)).toEqual([undefined]);
  });

  it.each([
    ['open', 'there are no opened complaints'],
    ['resolved', 'there are no resolved complaints'],
  ])('an empty first page of %s says "%s"', async (tab, text) => {
    const user = userEvent.setup();
    open();
    if (tab !== 'open') await waitFor(() => expect(cards()).toHaveLength(10));
    // The queued reply goes to the next complaints request. For the open tab it is therefore
    // queued straight after open(), for another tab only once the open list has loaded and before
    // the tap.
    simulatedSociety.failNext('complaints', page([], { current_page: 1, last_page: 1 }));
    if (tab !== 'open') await user.click(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });

  // Three failures that end in the same view: a refusal, no response, and a 200 whose data has no
  // list of results, which the model reports like a refusal.
  it.each([
    ['closed', { status: 500, json: { error: 'down' } }, 1],
    ['open', 'no-response' as const, 10],
    ['open', { status: 200, json: { data: {} } }, 10],
  ])(
    'a failed first page of %s shows the error view; try again brings the complaints',
    async (tab, reply, shown) => {
      const user = userEvent.setup();
      open();
      if (tab !== 'open') await waitFor(() => expect(cards()).toHaveLength(10));
      simulatedSociety.failNext('complaints', reply);
      if (tab !== 'open') await user.click(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
      expect(screen.queryByText(/there are no/)).toBeNull();
      await user.click(screen.getByRole('button', { name: 'try again' }));
      await waitFor(() => expect(cards()).toHaveLength(shown));
      // The retry is again a request without a page number, not one for page 1.
      expect(pages(tab)).toEqual([undefined, undefined]);
    },
  );

  // Two rows and then one more with the same id make three: repeated rows are kept, not merged, so
  // t-1 shows twice. The failed third request adds no row, and after the wait there is still no
  // fourth, so the list does not repeat a failed page by itself.
  it('without metadata asks for page "1" again; a later failure keeps the rows', async () => {
    simulatedSociety.failNext('complaints', page([complaint(1), complaint(2)]));
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    simulatedSociety.failNext('complaints', page([complaint(1)]));
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByText('t-1')).toHaveLength(2));
    simulatedSociety.failNext('complaints', 'no-response');
    scrollListToEnd();
    await waitFor(() => expect(pages()).toEqual([undefined, '1', '1']));
    await settle();
    expect(cards()).toHaveLength(3);
    expect(pages()).toEqual([undefined, '1', '1']);
  });

  it('sends nothing without a society sign-in and says so in place of the placeholder', async () => {
    // Clearing the storage takes the society sign-in away, so the model gets no token and the view
    // hears onFailure instead.
    LocalStorage.resetForTests();
    open();
    await settle();
    expect(simulatedSociety.sent('complaints')).toHaveLength(0);
    expect(shownLoaderCode()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'try again' })).toBeInTheDocument();
  });

  it('offline: the error view in every tab and no button; a tab tap checks again', async () => {
    connection.kind = 'none';
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Raise a complaint' })).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'closed' }));
    expect(screen.getByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    // The closed tab stayed chosen while offline, so the retry loads that one: its single card,
    // not the ten open ones.
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Raise a complaint' })).toBeInTheDocument();
  });

  it('opens a tapped complaint with its ticket in the title', async () => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await user.click(within(cards()[0] as HTMLElement).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'ticket : tkt-118' })).toBeInTheDocument();
    await waitFor(() => expect(simulatedSociety.sent('thread')).toHaveLength(1));
    // The path carries the issue_id, which differs from the ticket number shown: 4018 for tkt-118.
    expect(simulatedSociety.sent('thread')[0].path).toBe('/residentapi/v2/issues/4018');
  });
});
