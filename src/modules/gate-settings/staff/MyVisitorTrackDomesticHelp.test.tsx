import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoGateUnit, gateDevice, gatePath, toastTexts } from '../../../testing/gateScreens';
import { giveListsLayout } from '../../../testing/listLayout';
import { server } from '../../../testing/server';
import { demoGateMember, demoGateSettings } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedUrls } from '../../../testing/services/urls';
import { MyVisitorTrackDomesticHelp, staffName } from './MyVisitorTrackDomesticHelp';

let device: ReturnType<typeof gateDevice>;
beforeEach(() => {
  device = gateDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  giveListsLayout(600, 80);
});

const open = (visitorId: string | null = String(demoGateMember.visitor_id)) =>
  device.open(<MyVisitorTrackDomesticHelp unit={demoGateUnit()} visitorId={visitorId} />);

describe('MyVisitorTrackDomesticHelp', () => {
  it('lists the staff; a press switches tracking for that row and flips its label', async () => {
    open();
    expect(screen.getByRole('heading', { level: 1, name: 'track domestic help' })).toBeInTheDocument();
    const tracked = await screen.findByRole('button', { name: 'Track lakshmi devi' });
    expect(screen.getByRole('button', { name: 'Untrack raju' })).toHaveTextContent('Untrack');
    expect(simulatedGate.sent('staff')).toMatchObject([
      {
        path: gatePath(`member/unit/${demoGateMember.building_unit_id}/staff`),
        query: { access_token: demoGateMember.access_token, unit_id: String(demoGateMember.society_id) },
      },
    ]);
    expect(
      [...document.querySelectorAll('[role=listitem] img')].map((img) => img.getAttribute('src')),
    ).toEqual(['images/default.png', 'images/default.png']);

    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.put(
        simulatedUrls.gate('members/track/staff'),
        async () => {
          await held;
          return undefined; // the simulated service answers once released
        },
        { once: true },
      ),
    );
    await userEvent.click(tracked);
    expect(await screen.findByRole('progressbar', { name: 'updating lakshmi devi' })).toBeInTheDocument();
    // The other row stays usable meanwhile.
    await userEvent.click(screen.getByRole('button', { name: 'Untrack raju' }));
    await screen.findByRole('button', { name: 'Track raju' });
    expect(screen.getByRole('progressbar', { name: 'updating lakshmi devi' })).toBeInTheDocument();
    answer();
    await screen.findByRole('button', { name: 'Untrack lakshmi devi' });
    expect(toastTexts().sort()).toEqual([
      'Tracking turned off for Lakshmi Devi',
      'Tracking turned on for Raju',
    ]);
    expect(
      simulatedGate
        .sent('tracking')
        .map((r) => r.form)
        .sort((a, b) => a.track_to.localeCompare(b.track_to)),
    ).toEqual([
      {
        access_token: demoGateMember.access_token,
        track_to: '7101',
        track_by: String(demoGateMember.visitor_id),
      },
      {
        access_token: demoGateMember.access_token,
        track_to: '7102',
        track_by: String(demoGateMember.visitor_id),
      },
    ]);
    expect(demoGateSettings.staff.map((s) => s.track_staff.length)).toEqual([0, 1]);
  });

  it('a refused switch shows the decoded message and leaves the row as it was', async () => {
    open();
    const row = await screen.findByRole('button', { name: 'Untrack raju' });
    simulatedGate.failNext('tracking', {
      status: 422,
      json: { status_code: 422, errors: { track_to: ['Not allowed.'] } },
    });
    await userEvent.click(row);
    await waitFor(() => expect(toastTexts()).toEqual([' Not allowed.\n']));
    expect(screen.getByRole('button', { name: 'Untrack raju' })).toBeInTheDocument();
  });

  it('opened without a visitor id it reads the gate profile', async () => {
    open(null);
    await userEvent.click(await screen.findByRole('button', { name: 'Untrack raju' }));
    await screen.findByRole('button', { name: 'Track raju' });
    expect(simulatedGate.sent('tracking')[0].form.track_by).toBe(String(demoGateMember.visitor_id));
  });

  it.each([
    ['a refusal', () => simulatedGate.failNext('staff')],
    ['no answer', () => simulatedGate.failNext('staff', 'no-response')],
    [
      'a reply without results',
      () =>
        server.use(
          http.get(simulatedUrls.gate('member/unit/:id/staff'), () => HttpResponse.json({ data: {} })),
        ),
    ],
  ])('%s shows the error view, not the empty text; try again lists the staff', async (_name, arrange) => {
    arrange();
    open();
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(screen.queryByText('no domestic help to show')).toBeNull();
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: 'Track lakshmi devi' })).toBeInTheDocument();
  });

  it('an empty staff list shows the empty text', async () => {
    demoGateSettings.staff = [];
    open();
    expect(await screen.findByText('no domestic help to show')).toBeInTheDocument();
  });

  it.each([
    [{ first_name: ' Asha ', last_name: null }, 'Asha'],
    [{ first_name: '  ', last_name: 'Iyer' }, 'Iyer'],
    [{ first_name: 'Ravi', last_name: 'Menon' }, 'Ravi Menon'],
  ])('name of %j', (staff, name) => {
    expect(staffName(staff)).toBe(name);
  });
});

describe('TWUserIconAvatar in a row', () => {
  it('a picture that fails to load gives the default one', async () => {
    demoGateSettings.staff[0].image_small = 'https://img.example.test/lakshmi.jpg';
    open();
    await screen.findByRole('button', { name: 'Track lakshmi devi' });
    const picture = () => screen.getAllByRole('listitem')[0].querySelector('img')!;
    expect(picture()).toHaveAttribute('src', 'https://img.example.test/lakshmi.jpg');
    fireEvent.error(picture());
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'images/default.png'));
  });
});
