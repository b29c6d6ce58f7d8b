/*
 * Opens the committee screen against a simulated gate server and checks both what it shows and
 * which requests it sends. Before each test a new device supplies the connection, the opener, the
 * caller and the request log that the tests share. A test that needs another connection or another
 * reply sets it up before it opens the screen; otherwise the simulated server's own members come
 * back. Because the opener is not awaited, each test waits for content to appear before it acts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGateUnit, toastTexts } from '../../../testing/gateScreens';
import { intercomDevice } from '../../../testing/intercomScreens';
import { server } from '../../../testing/server';
import { demoGateCallBridge } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { IntercomCategory } from '../directory/IntercomCategory';
import { IntercomCommittee } from './IntercomCommittee';

const gate = simulatedUrls.gate;
const COMMITTEE = gate('members/committee');
/**
 * Id 2 is the key under which the directory's screen table holds this screen.
 */
const category = new IntercomCategory(2, 'Committee Members', 'images/apartment/committee_members.png');

/**
 * The empty object only gives the destructuring something to read: all four stay undefined until
 * beforeEach fills them, so they can be used inside tests but not while the suite is being
 * declared.
 */
let { connection, open, caller, sent } = {} as ReturnType<typeof intercomDevice>;

beforeEach(() => {
  // The outer parentheses are required, since a statement that starts with a brace is parsed as a
  // block.
  ({ connection, open, caller, sent } = intercomDevice());
});

/**
 * Replaces the whole field value in one change event, so type('neh') is one change to three
 * characters and not three keystrokes.
 */
const type = (text: string) =>
  act(() => void fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } }));
/**
 * The default applies only when the argument is left out; an explicit null reaches the screen as
 * "no unit".
 */
const show = (unit: Record<string, string> | null = demoGateUnit()) =>
  void open(<IntercomCommittee unit={unit} category={category} />);

describe('the committee', () => {
  it("lists the members with their designations for the stored unit's society", async () => {
    show({ ...demoGateUnit(), soc_id: '99' });
    // Read before the first await, while the reply cannot have replaced the loader yet.
    expect(document.querySelector('[data-loader-code="110"]')).not.toBeNull();
    expect(await screen.findByText('Karan Mehta')).toBeInTheDocument();
    expect(screen.getByText('Chairman')).toBeInTheDocument();
    expect(screen.getByText('Secretary')).toBeInTheDocument();
    expect((await sent('GET', COMMITTEE))[0].query).toEqual({
      access_token: 'demo-gate-token-9501',
      unit_id: '61',
    });
  });

  it('keeps one or two characters for the next load, searches from the third, and clearing reloads', async () => {
    show();
    await screen.findByText('Karan Mehta');
    type('ne');
    // Two characters add no request: the count stays at the one from opening.
    expect(await sent('GET', COMMITTEE)).toHaveLength(1);
    type('neh');
    await waitFor(() => expect(screen.queryByText('Karan Mehta')).toBeNull());
    expect(screen.getByText('Neha Kulkarni')).toBeInTheDocument();
    type('');
    expect(await screen.findByText('Karan Mehta')).toBeInTheDocument();
    // Three loads for four states of the field: opening, 'neh' and the cleared field. 'ne' is
    // absent, and the unfiltered loads carry no search key at all.
    expect((await sent('GET', COMMITTEE)).map((r) => r.query.search)).toEqual([undefined, 'neh', undefined]);
  });

  it.each([
    [
      'no members',
      () => HttpResponse.json({ status_code: 200, data: [] }),
      'No committee members found.',
      false,
    ],
    [
      'a refusal',
      () => HttpResponse.json({ status_code: 500 }, { status: 500 }),
      'Failed to load committee members. Please try again.',
      true,
    ],
    ['no answer', () => HttpResponse.error(), 'an error occurred. please try again.', true],
    [
      'a member without visitor data',
      () => HttpResponse.json({ status_code: 200, data: [{ member_id: 1 }] }),
      'an error occurred. please try again.',
      true,
    ],
  ])('%s', async (_, reply, text, retry) => {
    // With once, only the first request gets this reply; the one sent by "try again" falls through
    // to the simulated server, which is why Karan Mehta can appear after it.
    server.use(http.get(COMMITTEE, reply, { once: true }));
    show();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // queryByRole gives null instead of throwing, so one line covers both cases: an empty list is
    // a valid answer and offers no retry, the three failures do.
    expect(screen.queryByRole('button', { name: 'try again' }) !== null).toBe(retry);
    if (retry) {
      fireEvent.click(screen.getByRole('button', { name: 'try again' }));
      expect(await screen.findByText('Karan Mehta')).toBeInTheDocument();
    }
  });

  it('offline says so with "try again"', async () => {
    connection.kind = 'none';
    show();
    expect(await screen.findByText('no internet connection available.')).toBeInTheDocument();
    // The empty log shows that the screen found out about the connection without trying a request.
    expect(await sent('GET', COMMITTEE)).toEqual([]);
  });

  it('calls a member on the landline; a tap during the call is refused with a toast', async () => {
    // Holds the call open: the handler below stores its resolver here when the request arrives,
    // and the call stays in progress until the test runs it.
    let answer: () => void = () => {};
    server.use(
      http.post(gate('members/gate/gsm'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        // Returning undefined makes msw go on to the next matching handler, so the simulated
        // server still gives the real reply.
        return undefined;
      }),
    );
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'call neha kulkarni' }));
    // The second tap has to wait for this indicator, or it could come before the first call counts
    // as started.
    expect(await screen.findByRole('progressbar', { name: 'calling neha kulkarni' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'call karan mehta' }));
    await waitFor(() =>
      expect(toastTexts()).toEqual(['Cannot start a call when a previous call has been initiated']),
    );
    act(() => answer());
    // One entry only: the refused tap on Karan Mehta left no call waiting behind the first.
    await waitFor(() => expect(caller.called).toEqual([demoGateCallBridge]));
    expect((await sent('POST', gate('members/gate/gsm')))[0].form).toMatchObject({
      to: '0201234567',
      connect_landline: '1',
      unit_gate_name_to: 'Neha Kulkarni - B Wing/B-204',
    });
  });

  it('without a unit the chat buttons are disabled and calls still work', async () => {
    show(null);
    expect(await screen.findByRole('button', { name: 'chat with karan mehta' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'call karan mehta' })).toBeEnabled();
  });

  it('opens the existing conversation with a member', async () => {
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'chat with neha kulkarni' }));
    expect(await screen.findByRole('heading', { name: 'neha kulkarni', level: 1 })).toBeInTheDocument();
    await waitFor(async () => expect(await sent('GET', gate('users/chats/18/messages'))).toHaveLength(1));
  });
});
