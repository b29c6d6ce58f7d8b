import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoGateUnit } from '../../../testing/gateScreens';
import { intercomDevice } from '../../../testing/intercomScreens';
import { server } from '../../../testing/server';
import { demoGateCallBridge } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { IntercomCategory } from '../directory/IntercomCategory';
import { IntercomAllMembers } from './IntercomAllMembers';
import { IntercomFlat } from './IntercomFlat';

const gate = simulatedUrls.gate;

let { nav, connection, open, caller, watch, sent } = {} as ReturnType<typeof intercomDevice>;

beforeEach(() => {
  ({ nav, connection, open, caller, watch, sent } = intercomDevice());
});

const loader = (code: number) => document.querySelector(`[data-loader-code="${code}"]`);
const type = (text: string) =>
  act(() => void fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } }));
const tile = (flat: string) => screen.getByRole('button', { name: new RegExp(`^Flat No : ${flat}`) });

function showFlat(buildingId: number, name: string, unit: Record<string, string> = demoGateUnit()) {
  void open(<IntercomFlat unit={unit} building={{ name, building_id: buildingId }} />);
}

describe('the members of one building', () => {
  it('lists its flats closed, without the own record; owners read as members', async () => {
    showFlat(31, 'A Wing');
    expect(loader(112)).not.toBeNull();
    expect(await screen.findByRole('heading', { name: 'A Wing', level: 1 })).toBeInTheDocument();
    await waitFor(() => expect(tile('A-101')).toHaveAttribute('aria-expanded', 'false'));
    expect(tile('A-102')).toHaveAttribute('aria-expanded', 'false');
    expect((await sent('GET', gate('buildings/31/members')))[0].query).toEqual({
      access_token: 'demo-gate-token-9501',
      page: '1',
      per_page: '1000',
    });
    fireEvent.click(tile('A-101'));
    fireEvent.click(tile('A-102'));
    expect(screen.getByText('asha family').nextSibling).toHaveTextContent('family');
    expect(screen.queryByText('asha iyer')).toBeNull();
    expect(screen.getByText('karan mehta').nextSibling).toHaveTextContent(/^member$/);
  });

  it('searches from the third character, with tiles open; two characters ask nothing; clearing reloads', async () => {
    showFlat(32, 'B Wing');
    await waitFor(() => expect(tile('B-205')).toBeInTheDocument());
    expect(within(tile('B-205')).getByText('covid-19')).toBeInTheDocument();
    type('far');
    expect(loader(112)).not.toBeNull();
    await waitFor(() => expect(tile('B-205')).toHaveAttribute('aria-expanded', 'true'));
    expect(screen.queryByText('Flat No : B-204')).toBeNull();
    expect((await sent('GET', gate('buildings/32/members')))[1].query.search).toBe('far');
    type('fa');
    expect(loader(112)).toBeNull();
    expect(screen.getByText('farah khan')).toBeInTheDocument();
    type('');
    expect(loader(112)).toBeNull();
    await waitFor(() => expect(tile('B-204')).toHaveAttribute('aria-expanded', 'false'));
    expect((await sent('GET', gate('buildings/32/members'))).map((r) => r.query.search)).toEqual([
      undefined,
      'far',
      undefined,
    ]);
  });

  it('an empty result says so even over an earlier list', async () => {
    showFlat(31, 'A Wing');
    await waitFor(() => expect(tile('A-101')).toBeInTheDocument());
    type('zzz');
    expect(await screen.findByText('no records found!!')).toBeInTheDocument();
    expect(screen.queryByText(/^Flat No/)).toBeNull();
  });

  it('a failed list or search shows the error view, not an empty page; try again asks for it again', async () => {
    server.use(http.get(gate('buildings/31/members'), () => HttpResponse.error(), { once: true }));
    showFlat(31, 'A Wing');
    fireEvent.click(await screen.findByRole('button', { name: 'try again' }));
    await waitFor(() => expect(tile('A-101')).toBeInTheDocument());
    server.use(
      http.get(gate('buildings/31/members'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    type('asha');
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(screen.queryByText(/^Flat No/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(tile('A-101')).toHaveAttribute('aria-expanded', 'true'));
    expect((await sent('GET', gate('buildings/31/members'))).map((r) => r.query.search)).toEqual([
      undefined,
      undefined,
      'asha',
      'asha',
    ]);
  });

  it('calls a member on the landline the flat lists, with the ring meanwhile; a second tap is ignored', async () => {
    let answer: () => void = () => {};
    server.use(
      http.post(gate('members/gate/gsm'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return undefined;
      }),
    );
    showFlat(32, 'B Wing');
    await waitFor(() => expect(tile('B-204')).toBeInTheDocument());
    fireEvent.click(tile('B-204'));
    fireEvent.click(screen.getByRole('button', { name: 'call neha kulkarni' }));
    expect(await screen.findByRole('progressbar', { name: 'calling neha kulkarni' })).toBeInTheDocument();
    fireEvent.click(tile('B-205'));
    fireEvent.click(screen.getByRole('button', { name: 'call farah khan' }));
    await waitFor(async () => expect(await sent('POST', gate('members/gate/gsm'))).toHaveLength(1));
    act(() => answer());
    await waitFor(() => expect(caller.called).toEqual([demoGateCallBridge]));
    expect(screen.getByRole('button', { name: 'call neha kulkarni' })).toBeInTheDocument();
    expect((await sent('POST', gate('members/gate/gsm')))[0].form).toEqual({
      access_token: 'demo-gate-token-9501',
      to: '0201234567',
      from: '9876543210',
      unit_gate_name: 'Asha Iyer - A Wing/A-101',
      unit_gate_name_to: 'Neha Kulkarni - B Wing/B-204',
      connect_landline: '1',
    });
  });

  it.each([
    ['an existing chat', 32, 'B-204', 'neha kulkarni', 'users/chats/18/messages'],
    ['a new chat', 31, 'A-102', 'karan mehta', null],
  ])('a chat button opens %s', async (_, building, flat, name, pageRequest) => {
    showFlat(building, 'wing');
    await waitFor(() => expect(tile(flat)).toBeInTheDocument());
    fireEvent.click(tile(flat));
    fireEvent.click(screen.getByRole('button', { name: `chat with ${name}` }));
    expect(await screen.findByRole('heading', { name, level: 1 })).toBeInTheDocument();
    const lookup = (await sent('GET', gate('users/conversations')))[0].query;
    expect(lookup).toMatchObject({ msg_to: 'member', member_id: '9501' });
    if (pageRequest) await waitFor(async () => expect(await sent('GET', gate(pageRequest))).toHaveLength(1));
    else expect((await watch.sent()).some((r) => /users\/chats\/.*\/messages/.test(r.path))).toBe(false);
  });

  it('opens no chat for a unit without a member id', async () => {
    showFlat(31, 'A Wing', { ...demoGateUnit(), member_id: 'x' });
    await waitFor(() => expect(tile('A-102')).toBeInTheDocument());
    fireEvent.click(tile('A-102'));
    fireEvent.click(screen.getByRole('button', { name: 'chat with karan mehta' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(nav.routes).toHaveLength(2);
    expect(await sent('GET', gate('users/conversations'))).toEqual([]);
  });
});

describe('the resident member directory', () => {
  const residents = new IntercomCategory(1, 'Resident Members', 'images/apartment/resident_member.png');
  const show = () => void open(<IntercomAllMembers unit={demoGateUnit()} category={residents} />);

  it('lists the buildings, each opening its members', async () => {
    show();
    expect(await screen.findByRole('heading', { name: 'resident members', level: 1 })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'B Wing' }));
    expect((await sent('GET', gate('buildings')))[0].query).toEqual({
      access_token: 'demo-gate-token-9501',
      check_intercom_config: '1',
    });
    expect(await screen.findByRole('heading', { name: 'B Wing', level: 1 })).toBeInTheDocument();
    expect(await sent('GET', gate('buildings/32/members'))).toHaveLength(1);
  });

  it('from the third character lists matching members of every building; under three the buildings come back', async () => {
    show();
    await screen.findByRole('button', { name: 'A Wing' });
    type('ne');
    expect(await sent('GET', gate('buildings/1/members'))).toEqual([]);
    type('neh');
    expect(await screen.findByText('neha kulkarni')).toBeInTheDocument();
    expect(screen.getByText('b wing, b-204')).toBeInTheDocument();
    expect((await sent('GET', gate('buildings/1/members')))[0].query).toEqual({
      access_token: 'demo-gate-token-9501',
      all_members: '1',
      page: '1',
      search: 'neh',
    });
    type('ne');
    expect(await screen.findByRole('button', { name: 'A Wing' })).toBeInTheDocument();
    expect(await sent('GET', gate('buildings'))).toHaveLength(2);
  });

  it('drops the answer to a search text that has grown since', async () => {
    let releaseOld: () => void = () => {};
    const held = new Promise<void>((resolve) => (releaseOld = resolve));
    server.use(
      http.get(gate('buildings/1/members'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('search') === 'kar') await held;
        return undefined;
      }),
    );
    show();
    await screen.findByRole('button', { name: 'A Wing' });
    type('kar');
    type('kara');
    expect(await screen.findByText('karan mehta')).toBeInTheDocument();
    act(() => releaseOld());
    await waitFor(async () => expect(await sent('GET', gate('buildings/1/members'))).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getAllByText('karan mehta')).toHaveLength(1);
  });

  it('failed buildings or a failed first search page show the error view; try again asks again', async () => {
    server.use(http.get(gate('buildings'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'try again' }));
    await screen.findByRole('button', { name: 'A Wing' });
    server.use(http.get(gate('buildings/1/members'), () => HttpResponse.error(), { once: true }));
    type('neh');
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(loader(109)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('neha kulkarni')).toBeInTheDocument();
  });

  it('offline at a building tap shows the error view; its retry brings the buildings back', async () => {
    show();
    const building = await screen.findByRole('button', { name: 'A Wing' });
    connection.kind = 'none';
    fireEvent.click(building);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: 'A Wing' })).toBeInTheDocument();
  });
});
