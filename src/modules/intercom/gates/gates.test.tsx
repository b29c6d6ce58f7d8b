/*
 * Drives GateLists on a simulated device and checks what it shows and what it asks of the gate
 * service. A test opens the screen through show, waits for rows or buttons to appear, and then
 * reads the requests recorded by the device. Those device helpers are shared bindings renewed
 * before each test, so show must not run earlier than beforeEach. The cases follow the directory
 * from its tagged request through search to calls and chats.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGateUnit } from '../../../testing/gateScreens';
import { intercomDevice } from '../../../testing/intercomScreens';
import { server } from '../../../testing/server';
import { demoGateCallBridge } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { IntercomCategory } from '../directory/IntercomCategory';
import { GateLists } from './GateLists';

const gate = simulatedUrls.gate;
const GATES = gate('gates');

/**
 * Starts as an empty object only so that the helpers below can close over these names; they are
 * undefined until beforeEach assigns them.
 */
let { open, caller, watch, sent } = {} as ReturnType<typeof intercomDevice>;

beforeEach(() => {
  ({ open, caller, watch, sent } = intercomDevice());
});

const type = (text: string) =>
  act(() => void fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } }));
/**
 * A row's text joins its state and its name without a space, hence expectations such as
 * "onlineMain Gate".
 */
const rows = () => screen.queryAllByRole('listitem').map((r) => r.textContent);
const show = (id: number, name: string, unit: Record<string, string> | null = demoGateUnit()) =>
  void open(
    <GateLists unit={unit} category={new IntercomCategory(id, name, 'images/apartment/gatekeeper.png')} />,
  );

describe('the gates list', () => {
  // The office name carries outer spaces on purpose: the heading must be trimmed and lower-cased,
  // while the request carries the separate tag.
  it.each([
    [4, 'Gates', 'gate', ['onlineMain Gate', 'offlineService Gate']],
    [3, ' Society Office ', 'office', ['offlineSociety Office']],
    [5, 'Lobby', 'lobby', ['onlineLobby']],
  ])('category %s lists the tag "%s" with each state', async (id, name, tag, expected) => {
    show(id, name);
    expect(document.querySelector('[data-loader-code="107"]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: name.trim().toLowerCase(), level: 1 })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toEqual(expected));
    expect((await sent('GET', GATES))[0].query).toEqual({
      access_token: 'demo-gate-token-9501',
      unit_id: '61',
      per_page: '100',
      tag,
    });
  });

  it('another category asks nothing and keeps the placeholder', async () => {
    show(9, 'Other');
    // An absent request can't be waited for, so the test gives one 100 ms to turn up before it
    // expects none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sent('GET', GATES)).toEqual([]);
    expect(document.querySelector('[data-loader-code="107"]')).not.toBeNull();
  });

  it('searches from the third character, blanks without the parameter; one or two ask nothing', async () => {
    show(4, 'Gates');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Two characters add no request and the third does; the blank text asks again without a
    // search, which gives undefined, "mai", undefined in the record.
    type('ma');
    type('mai');
    await waitFor(() => expect(rows()).toEqual(['onlineMain Gate']));
    type('   ');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect((await sent('GET', GATES)).map((r) => r.query.search)).toEqual([undefined, 'mai', undefined]);
  });

  it("calls a gate on its mobile; a gate without one can't be called", async () => {
    show(4, 'Gates');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'call service gate' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'call main gate' }));
    await waitFor(() => expect(caller.called).toEqual([demoGateCallBridge]));
    expect((await sent('POST', gate('members/gate/gsm')))[0].form).toMatchObject({
      to: '9800000301',
      unit_gate_name_to: 'Main Gate',
      connect_landline: '0',
    });
  });

  it('without a unit every chat button is disabled and the request carries an empty unit_id', async () => {
    const main = {
      gate_id: 301,
      gate_name: 'Main Gate',
      gate_status: 'online',
      user: { mobile: '9800000301' },
    };
    // Replaces the default reply with one gate that has a mobile, so its call button can be
    // enabled while chat is disabled for want of a unit.
    server.use(
      http.get(GATES, () => HttpResponse.json({ status_code: 200, data: { results: [main], metadata: {} } })),
    );
    show(4, 'Gates', null);
    expect(await screen.findByRole('button', { name: 'chat with main gate' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'call main gate' })).toBeEnabled();
    expect((await sent('GET', GATES))[0].query.unit_id).toBe('');
  });

  it.each([
    ['the existing chat with the main gate', 4, 'Gates', 'main gate', true],
    ['a new chat with the lobby', 5, 'Lobby', 'lobby', false],
  ])('opens %s', async (_, id, name, gateName, existing) => {
    show(id, name);
    fireEvent.click(await screen.findByRole('button', { name: `chat with ${gateName}` }));
    expect(await screen.findByRole('heading', { name: gateName, level: 1 })).toBeInTheDocument();
    expect((await sent('GET', gate('users/conversations')))[0].query).toMatchObject({ msg_to: 'gate' });
    // Keeps only requests for the messages of a numbered chat, leaving out the conversations
    // lookup checked above.
    const pages = async () => (await watch.sent()).filter((r) => /users\/chats\/\d+\/messages/.test(r.path));
    // The existing chat may ask for its messages after the heading appears, so that count is
    // polled; a new chat has none to ask for.
    if (existing) await waitFor(async () => expect(await pages()).toHaveLength(1));
    else expect(await pages()).toEqual([]);
  });
});
