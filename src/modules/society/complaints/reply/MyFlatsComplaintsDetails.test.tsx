/*
 * Exercises the complaint thread screen against a simulated society service, covering how it shows
 * a thread and how it sends replies. Setup before each test provides a controllable connection and
 * a stored member for the unit. Tests then open the screen, optionally replace the next answer
 * with failNext, and check the page, the current toast and the requests the service recorded.
 * Since a successful reply triggers a reload, request counts and the timing of failNext matter.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HivedeskStorage } from '../../../../backend/storage/HivedeskStorage';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { FixedConnectivity } from '../../../../platform/connectivity';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../../platform/launcher';
import { demoComplaints } from '../../../../testing/services/demoData';
import { simulatedSociety } from '../../../../testing/services/society';
import { pushScreen, shownLoaderCode } from '../../../../testing/screens';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { MyFlatsComplaintsDetails } from './MyFlatsComplaintsDetails';
import {
  endSocietyScreenTest,
  SOCIETY_TOKEN,
  startSocietyScreenTest,
} from '../../../../testing/societyScreens';

/**
 * Replaced before each test; a test changes its kind to go offline or back online.
 */
let connection: FixedConnectivity;
/**
 * The unit_id matches the member saved in beforeEach, which is where the member_id of a reply
 * comes from.
 */
const unit = { unit_id: 7001, soc_id: '501' };

/**
 * The default complaint, 4005, has two thread entries and an attachment; tests that post a reply
 * successfully use 4018, which starts with one entry.
 */
const open = (issueId = 4005, ticketNumber = 'TKT-105', status = 'resolved') =>
  pushScreen(
    <MyFlatsComplaintsDetails
      unit={unit}
      issueId={issueId}
      ticketNumber={ticketNumber}
      title="Water Tank OVERFLOW"
      status={status}
    />,
  );
/**
 * querySelectorAll returns a fixed snapshot, so this is a function to be called again inside
 * waitFor.
 */
const entries = () => document.querySelectorAll('[data-thread-entry]');
/**
 * For tests that expect nothing to happen: waitFor would pass at once, before a stray request had
 * time to appear.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const toast = () => toastStore.current()?.text;

beforeEach(() => {
  connection = startSocietyScreenTest();
  HivedeskStorage.saveHivedeskUserData({ members: [{ member_id: 9001, unit_id: 7001 }] });
});
afterEach(() => {
  endSocietyScreenTest();
});

/**
 * Without a status the selector is left alone, so the reply goes out with whatever is currently
 * selected.
 */
async function reply(text: string, status?: string) {
  const user = userEvent.setup();
  if (status) {
    await user.click(screen.getByRole('combobox', { name: 'reply status' }));
    // The options appear only after the click opens the list, hence find rather than get.
    await user.click(await screen.findByRole('option', { name: status }));
  }
  await user.type(screen.getByRole('textbox', { name: 'reply' }), text);
  await user.click(screen.getByRole('button', { name: 'send' }));
}

describe('complaint thread', () => {
  it('shows the ticket, the subject, details, photo and thread as written; the attachment opens outside', async () => {
    const launcher = new RecordingUrlLauncher();
    // Records the launched address instead of opening it.
    overrideUrlLauncher(launcher);
    const user = userEvent.setup();
    open();
    // The heading lowercases TKT-105, while the subject checked below keeps its capitals.
    expect(await screen.findByRole('heading', { name: 'ticket : tkt-105' })).toBeInTheDocument();
    await waitFor(() => expect(entries()).toHaveLength(2));
    expect(simulatedSociety.sent('thread')[0]).toMatchObject({
      path: '/residentapi/v2/issues/4005',
      query: { token: SOCIETY_TOKEN },
    });
    expect(screen.getByText('Water Tank OVERFLOW')).toBeInTheDocument();
    expect(screen.getByText('Water tank overflow. Please look into it.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'complaint photo' })).toHaveAttribute(
      'src',
      expect.stringMatching(/attachments\/TKT-105\.jpg$/),
    );
    const second = within(entries()[1] as HTMLElement);
    expect(second.getByText('Society Office')).toBeInTheDocument();
    expect(second.getByText('Float valve replaced')).toBeInTheDocument();
    expect(second.getByText('Closed by the plumber')).toBeInTheDocument();
    // the status selector starts on "open" whatever the list said
    expect(screen.getByRole('combobox', { name: 'reply status' })).toHaveTextContent('open');
    await user.click(screen.getByRole('button', { name: 'download attachment' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0].url).toMatch(/^https:\/\/.*attachments\/TKT-105\.jpg$/);
  });

  it('shows "-" for missing values, and no download button, photo or details without them', async () => {
    // failNext replaces the next answer even with a status of 200; here it supplies a sparse but
    // successful thread.
    simulatedSociety.failNext('thread', {
      status: 200,
      json: { data: { attachment: [], threads: [{ responder_name: 'RAVI', response_text: null }] } },
    });
    open();
    await waitFor(() => expect(entries()).toHaveLength(1));
    const card = within(entries()[0] as HTMLElement);
    expect(card.getByText('RAVI')).toBeInTheDocument();
    // One dash stands for the null response_text, the other two for values the entry does not have
    // at all.
    expect(card.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'download attachment' })).toBeNull();
    expect(screen.queryByRole('img', { name: 'complaint photo' })).toBeNull();
  });

  it.each([
    [
      'a refusal',
      { status: 404, json: { status_code: 404, error: 'Complaint not found' } },
      'Complaint not found',
    ],
    ['no response', 'no-response' as const, expect.any(String)],
  ])('after %s toasts the decoded text and shows the error view', async (_name, failure, text) => {
    simulatedSociety.failNext('thread', failure);
    open();
    // toEqual is needed because one case passes expect.any(String), which toBe would compare by
    // identity.
    await waitFor(() => expect(toast()).toEqual(text));
    // The raw response body contains status_code, so its absence shows that the text was decoded.
    expect(toast()).not.toMatch(/status_code/);
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(shownLoaderCode()).toBeUndefined();
  });

  it('a reload that fails after a reply keeps the thread shown', async () => {
    open(4018, 'TKT-118', 'open');
    await waitFor(() => expect(entries()).toHaveLength(1));
    // Set after the first load so that it hits the reload which follows the reply.
    simulatedSociety.failNext('thread');
    await reply('Any news?');
    // One request from opening and one from the reload.
    await waitFor(() => expect(simulatedSociety.sent('thread')).toHaveLength(2));
    // Waits for the reload to end; checked earlier, the entries would say nothing about the
    // failure.
    await waitFor(() => expect(shownLoaderCode()).toBeUndefined());
    expect(entries()).toHaveLength(1);
    expect(screen.queryByText('an error occurred. please try again.')).toBeNull();
  });

  it('offline: the error view, whose retry loads the thread', async () => {
    // Must be set before opening, because the screen checks the connection as it starts.
    connection.kind = 'none';
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(entries()).toHaveLength(2));
  });

  it('sends nothing without a society sign-in and says so in place of the placeholder', async () => {
    // Removes the stored society sign-in, so withSocietyToken reports a refusal instead of
    // sending.
    LocalStorage.resetForTests();
    open();
    await settle();
    expect(simulatedSociety.sent('thread')).toHaveLength(0);
    expect(shownLoaderCode()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'try again' })).toBeInTheDocument();
  });
});

describe('replies', () => {
  it('sends the trimmed reply with the chosen status, reloads the thread and keeps the status', async () => {
    open(4018, 'TKT-118', 'open');
    await waitFor(() => expect(entries()).toHaveLength(1));
    // The outer spaces are there to be trimmed; the request below must carry "Still stuck on floor
    // 3".
    await reply('  Still stuck on floor 3  ', 'closed');
    await waitFor(() => expect(toast()).toBe('Reply added sucessfully!'));
    // The form carries ids as text: 4018 and 9001 were numbers when passed in or stored.
    expect(simulatedSociety.sent('reply')[0]).toMatchObject({
      method: 'PUT',
      path: '/residentapi/v2/issues/4018/reply',
      form: {
        issue_id: '4018',
        member_id: '9001',
        response_text: 'Still stuck on floor 3',
        status: 'closed',
        token: SOCIETY_TOKEN,
      },
    });
    // The simulated society keeps the reply, so the reloaded thread grows from one entry to two.
    await waitFor(() => expect(entries()).toHaveLength(2));
    expect(simulatedSociety.sent('thread')).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: 'reply' })).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'reply status' })).toHaveTextContent('closed');
    // Passes no status, so the second request proves that "closed" survived the reload.
    await reply('Thanks');
    await waitFor(() => expect(simulatedSociety.sent('reply')).toHaveLength(2));
    expect(simulatedSociety.sent('reply')[1].form.status).toBe('closed');
  });

  it('refuses a blank reply with "Enter reply !"', async () => {
    open();
    await waitFor(() => expect(entries()).toHaveLength(2));
    await reply('   ');
    // Waiting for the toast first shows that the tap was handled, which gives the zero count below
    // its meaning.
    await waitFor(() => expect(toast()).toBe('Enter reply !'));
    expect(simulatedSociety.sent('reply')).toHaveLength(0);
  });

  it('without a member entry for the unit sends nothing and starts no spinner', async () => {
    // Overwrites the member from beforeEach with one for unit 7002, leaving none for 7001; the
    // thread itself still loads.
    HivedeskStorage.saveHivedeskUserData({ members: [{ member_id: 9005, unit_id: 7002 }] });
    open();
    await waitFor(() => expect(entries()).toHaveLength(2));
    await reply('Hello');
    await settle();
    expect(simulatedSociety.sent('reply')).toHaveLength(0);
    expect(shownLoaderCode()).toBeUndefined();
    expect(toast()).toBeUndefined();
  });

  // The expected " Too short\n" includes the space and line break the error decoder adds;
  // undefined means no toast.
  it.each([
    [
      'a refusal toasts the server text',
      { status: 422, json: { status_code: 422, errors: { response_text: ['Too short'] } } },
      ' Too short\n',
    ],
    ['no response shows no toast', 'no-response' as const, undefined],
  ])('%s, keeps the typed reply and the thread', async (_name, failure, text) => {
    open();
    await waitFor(() => expect(entries()).toHaveLength(2));
    // Set once the thread is shown, and aimed at the reply request, so the opening load is
    // unaffected.
    simulatedSociety.failNext('reply', failure);
    await reply('Hello');
    await waitFor(() => expect(simulatedSociety.sent('reply')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'reply' })).toHaveValue('Hello'));
    expect(toast()).toBe(text);
    expect(entries()).toHaveLength(2);
    // Looks at the service's own data: a failed reply must not have been stored there either.
    expect(demoComplaints['7001'].find((c) => c.issue_id === 4005)?.threads).toHaveLength(2);
  });
});
