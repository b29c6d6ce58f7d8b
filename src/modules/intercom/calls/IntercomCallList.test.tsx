import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatformCode, type PlatformCode } from '../../../platform/device/platformSource';
import { overrideDirectCaller, RecordingDirectCaller } from '../../../platform/directCall/DirectCaller';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import type { FixedConnectivity } from '../../../platform/connectivity';
import { gateDevice, toastTexts } from '../../../testing/gateScreens';
import { fakeListLayout } from '../../../testing/listLayout';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import type { NavigatorState } from '../../../toolkit/navigator';
import { IntercomCallList } from './IntercomCallList';

const gate = simulatedUrls.gate;
const GSM = gate('members/gate/gsm');

let nav: NavigatorState;
let connection: FixedConnectivity;
let store: Map<string, string>;
let caller: RecordingDirectCaller;
let permissions: ScriptedPermissionLayer;
let watch: ReturnType<typeof watchRequests>;

beforeEach(() => {
  fakeListLayout();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block. The connection and the stored values stay live: a test that changes them changes what
  // the screen reads next.
  ({ nav, connection, values: store } = gateDevice());
  // The first redial test expects this name and mobile in the call form, as unit_gate_name and
  // from.
  store.set('user_profile', JSON.stringify({ first_name: 'Asha', last_name: 'Iyer', mobile: '9876543210' }));
  overridePlatformCode('android');
  overrideDirectCaller((caller = new RecordingDirectCaller()));
  // The permission starts out granted, so that a tap on Android goes straight on to the call
  // request; the refusal case overwrites the status.
  overridePermissionLayer((permissions = new ScriptedPermissionLayer({ phone: 'granted' })));
  watch = watchRequests(gate(''));
});
// The overrides and the console spy outlive a single test unless they are undone here.
afterEach(() => {
  watch.stop();
  overridePlatformCode(null);
  overrideDirectCaller(null);
  overridePermissionLayer(null);
  vi.restoreAllMocks();
});

/**
 * Pushing inside act flushes the first render before open returns, which lets a test look for the
 * placeholder without waiting.
 */
function open() {
  act(() => void nav.push({ builder: () => <IntercomCallList /> }));
}
/**
 * The whole path has to match, so page requests and call requests are counted apart.
 */
const sent = async (method: string, path: string) =>
  (await watch.sent()).filter((r) => r.method === method && r.path === gate(path));
const callButton = (name: string) => screen.getByRole('button', { name: `call ${name}` });
/**
 * The row shows names in lower case, while the call form keeps the name as the log gave it.
 */
const NEHA = 'neha kulkarni - b wing/b-204';

/** Holds the gate's call answers until the test lets each go. */
function holdCalls(answer: () => Response | undefined = () => undefined) {
  // Each call that reaches the handler adds its release function here, so the length counts the
  // calls received and waiting[0]() lets the first one go. With an answer of undefined, msw passes
  // the request on to the next matching handler, which then supplies the number to dial.
  const waiting: (() => void)[] = [];
  server.use(
    http.post(GSM, async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      return answer();
    }),
  );
  return waiting;
}

describe('the call log', () => {
  it('shows its placeholder, then the calls of page 1 with their direction and time', async () => {
    open();
    // This is checked before anything is awaited, since the placeholder gives way once page 1
    // arrives.
    expect(document.querySelector('[data-loader-code="111"]')).not.toBeNull();
    expect(await screen.findByText('main gate')).toBeInTheDocument();
    expect(screen.getByText(NEHA)).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem').map((r) => r.textContent);
    // The arrow's title is part of the row's text and falls between name and time, so the pattern
    // fixes only the start and the end.
    expect(rows[0]).toMatch(/^main gate.*today, 09:45 am$/);
    expect(rows[1]).toMatch(/^neha kulkarni - b wing\/b-204.*yesterday, 06:05 pm$/);
    expect(screen.getAllByTitle('outgoing call')).toHaveLength(2);
    expect(screen.getAllByTitle('incoming call')).toHaveLength(1);
    expect((await sent('GET', 'members/intercomlogs'))[0].query).toMatchObject({ page: '1', per_page: '20' });
  });

  it.each([
    ['an empty first page', { status_code: 200, data: { data: [], current_page: 1, last_page: 1 } }, 'empty'],
    ['a reply whose status code is not 200', { status_code: 500, data: { data: [] } }, 'error'],
    ['an entry of the wrong type', { status_code: 200, data: { data: [{ From: 1 }] } }, 'error'],
  ])('%s', async (_, reply, shows) => {
    // All three replies travel with HTTP status 200; the 500 of the second case is only in the
    // body, so it is the parsing of the reply that has to notice it.
    server.use(http.get(gate('members/intercomlogs'), () => HttpResponse.json(reply)));
    open();
    await waitFor(async () => expect(await sent('GET', 'members/intercomlogs')).toHaveLength(1));
    if (shows === 'empty') expect(await screen.findByText('no intercom calls made yet.')).toBeInTheDocument();
    else expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^call / })).toEqual([]);
  });

  it('at the end of the list asks for the next page; after a failed one it asks for it again', async () => {
    const calls = (ids: string[]) =>
      ids.map((id) => ({ _id: id, From: '1', state: 'incoming', unit_gate_name: `caller ${id}` }));
    // Only the first request for page 2 fails: the flag is cleared as that request is answered, so
    // the second gets caller b.
    let failPage2 = true;
    server.use(
      http.get(gate('members/intercomlogs'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        if (page === '2' && failPage2) return ((failPage2 = false), HttpResponse.error());
        const ids = page === '2' ? ['b'] : ['a'];
        return HttpResponse.json({
          status_code: 200,
          data: { data: calls(ids), current_page: Number(page), last_page: 2 },
        });
      }),
    );
    open();
    expect(await screen.findByText('caller a')).toBeInTheDocument();
    const list = screen.getByRole('list');
    // The test DOM does no layout, so the scroll height is set by hand before the event is fired.
    // The property is configurable because the helper runs twice and defines it again.
    const scrollToEnd = () => {
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 500 });
      fireEvent.scroll(list);
    };
    scrollToEnd();
    await waitFor(async () => expect(await sent('GET', 'members/intercomlogs')).toHaveLength(2));
    // The watcher shows only that page 2 was asked for, not that its failure has reached the list.
    // The pause lets it arrive, as a scroll during a pending page would not test asking again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    scrollToEnd();
    expect(await screen.findByText('caller b')).toBeInTheDocument();
    expect((await sent('GET', 'members/intercomlogs')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('offline asks for no page and says so; its retry asks once online', async () => {
    // The connection is cut before opening, because the screen checks it as soon as it loads page
    // 1.
    connection.kind = 'none';
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(await sent('GET', 'members/intercomlogs')).toEqual([]);
    connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('main gate')).toBeInTheDocument();
  });
});

describe('redialling', () => {
  it('calls the other party through the gate and dials the number it returns; a tap meanwhile is told off', async () => {
    // The answer is held back so that the second row can be tapped while the first call is still
    // pending.
    const waiting = holdCalls();
    open();
    fireEvent.click(await screen.findByRole('button', { name: `call ${NEHA}` }));
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: `calling ${NEHA}` })).toBeInTheDocument();
    fireEvent.click(callButton('main gate'));
    await waitFor(() =>
      expect(toastTexts()).toContain('Cannot start a call when a previous call has been initiated'),
    );
    act(() => waiting[0]());
    await waitFor(() => expect(caller.called).toEqual(['+918069000001']));
    expect(callButton(NEHA)).toBeInTheDocument();
    // One form in the list also proves that the tap on the main gate sent nothing. The entry is an
    // outgoing call, so the number sent is the one that was called then.
    expect((await sent('POST', 'members/gate/gsm')).map((r) => r.form)).toEqual([
      {
        to: '9822233344',
        from: '9876543210',
        unit_gate_name: 'Asha Iyer - A Wing/A-101',
        unit_gate_name_to: 'Neha Kulkarni - B Wing/B-204',
        connect_landline: '0',
        access_token: expect.any(String),
      },
    ]);
    // The permission was already granted, so the user was not asked.
    expect(permissions.prompts).toEqual([]);
  });

  // The cases take three ways back into the screen: the refusal through failure, the lost answer
  // through error and the reply without a number through success. Each must end the call.
  it.each<[string, () => Response | undefined]>([
    ['a refusal', () => HttpResponse.json({ status_code: 422, errors: { to: ['bad'] } }, { status: 422 })],
    ['no answer', () => HttpResponse.error()],
    ['a success without a number', () => HttpResponse.json({ status_code: 200, data: {} })],
  ])('after %s nothing is dialled or shown, and the row can be called again at once', async (_, answer) => {
    const waiting = holdCalls(answer);
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'call main gate' }));
    await waitFor(() => expect(waiting).toHaveLength(1));
    act(() => waiting[0]());
    // The button returns only when the row is no longer marked as calling, and the second request
    // then proves that the tap was not refused as pending.
    fireEvent.click(await screen.findByRole('button', { name: 'call main gate' }));
    await waitFor(() => expect(waiting).toHaveLength(2));
    expect(caller.called).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect((await sent('POST', 'members/gate/gsm'))[0].form).toMatchObject({
      to: '9800000301',
      connect_landline: '0',
    });
  });

  it('without a stored gate sign-in nothing is sent, and the next tap is not taken for a pending call', async () => {
    open();
    await screen.findByRole('button', { name: 'call main gate' });
    // The sign-in is removed only after the log has loaded, so the redial alone has to do without
    // it.
    store.delete('keep_access_token');
    // If the first tap left the call marked as pending, the second would raise the pending toast,
    // which the check below rules out.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.click(callButton('main gate'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(callButton('main gate')).toBeInTheDocument();
    expect(toastTexts()).toEqual([]);
    expect(await sent('POST', 'members/gate/gsm')).toEqual([]);
  });

  // Each case gives its title, the platform, a change made just before the tap, the number of call
  // requests expected and the dialog text, if one is due.
  it.each<[string, PlatformCode, () => void, number, string | null]>([
    [
      'Android, the phone permission refused',
      'android',
      () => permissions.statuses.set('phone', 'denied'),
      0,
      'Allow access to phone call',
    ],
    ['iOS, where nothing is asked', 'ios', () => permissions.statuses.set('phone', 'denied'), 1, null],
    ['the web, where a tap does nothing', 'web', () => {}, 0, null],
    ['offline', 'android', () => (connection.kind = 'none'), 0, null],
  ])('%s', async (_, platform, arrange, requests, dialog) => {
    open();
    const button = await screen.findByRole('button', { name: 'call main gate' });
    // The platform is switched after the log is on screen, since the placement reads it anew at
    // each tap.
    overridePlatformCode(platform);
    arrange();
    fireEvent.click(button);
    if (dialog) expect(await screen.findByText(dialog)).toBeInTheDocument();
    // Most of these cases expect no request, so there is nothing to wait for; the pause gives an
    // unwanted one time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await sent('POST', 'members/gate/gsm')).toHaveLength(requests);
    if (platform === 'ios') expect(permissions.prompts).toEqual([]);
    if (connection.kind === 'none') expect(toastTexts()).toEqual(['no internet connection available.']);
  });
});
