/*
 * Drives step 1 of the guest invitation through its screen, with the visitor register answered by
 * simulated handlers. Each test types or picks a number, then checks two records: the lookups sent
 * to the register and the maps handed to step 2, which is mocked to collect them. The setup before
 * each test empties that collection and starts a new request watch, and the teardown undoes the
 * device overrides. The phone-book tests add a contact book and a granted permission on top.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { InMemoryContactBook, overrideDeviceContacts } from '../../../platform/contacts';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { demoGateUnit, gateDevice, toastTexts } from '../../../testing/gateScreens';
import { giveListsLayout } from '../../../testing/listLayout';
import { server } from '../../../testing/server';
import { settle } from '../../../testing/settle';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { GuestInviteContact } from './GuestInviteContact';

// Step 2 is replaced by a stand-in that shows the map it was handed.
const handedOver: ParamMap[] = [];
vi.mock('./GuestInviteInformation', () => ({
  GuestInviteInformation: ({ guest }: { guest: ParamMap }) => {
    handedOver.push(guest);
    return <p>guest information</p>;
  },
}));

let device: ReturnType<typeof gateDevice>;
let watch: ReturnType<typeof watchRequests>;
beforeEach(() => {
  device = gateDevice();
  // Emptied in place, since the mock above holds on to this very array.
  handedOver.length = 0;
  giveListsLayout(600, 64);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  watch = watchRequests('global/vpasses');
});
// The overrides are module-wide, so they are reset here even though only the phone-book tests set
// them.
afterEach(() => {
  watch.stop();
  overrideDeviceContacts(null);
  overridePermissionLayer(null);
  vi.restoreAllMocks();
});

/**
 * The default applies to an omitted argument only: open(null) really renders the screen without a
 * unit.
 */
const open = (unit: Record<string, string> | null = demoGateUnit()) =>
  device.open(<GuestInviteContact unit={unit} />);
const field = () => screen.getByRole('textbox', { name: 'Mobile number' });
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * The query of each register request in the order sent, which lets a test check both the count and
 * the numbers.
 */
const lookups = async () => (await watch.sent()).map((r) => r.query);

describe('GuestInviteContact', () => {
  it('looks a valid number up with the dial code; a register hit moves on by itself', async () => {
    const user = userEvent.setup();
    open();
    expect(screen.getByRole('heading', { name: 'invite guest' })).toBeInTheDocument();
    expect(screen.getByText('enter guest contact number')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Country code' })).toHaveValue('IN');
    await user.type(field(), '9123456780');
    await waitFor(() => expect(handedOver).toHaveLength(1));
    // Dial code 91 and the typed 9123456780 make 919123456780, without a plus sign.
    expect(await lookups()).toEqual([
      { access_token: expect.any(String), unit_id: '61', mobile: '919123456780' },
    ]);
    // A register hit hands over the visitor id as added_to and carries no mobile key, unlike a
    // hand-over through "Next".
    expect(handedOver[0]).toEqual({
      coming_from: 'Kothrud',
      email: expect.any(String),
      first_name: 'Ravi',
      last_name: 'Menon',
      gender: 'M',
      is_existing_guest: '1',
      added_to: '7101',
    });
    expect(screen.getByText('guest information')).toBeInTheDocument();
  });

  it('without a hit the ring gives way to "Next", which hands over the number alone', async () => {
    const user = userEvent.setup();
    let answer!: () => void;
    server.use(
      http.get(
        simulatedUrls.gate('global/vpasses'),
        async () => {
          // The answer is held back here, so the ring stays on the screen while the test looks at
          // it.
          await new Promise<void>((r) => (answer = r));
          return HttpResponse.json({ status_code: 404, error: 'Visitor not found' }, { status: 404 });
        },
        { once: true },
      ),
    );
    open(null);
    await user.type(field(), '9000000001');
    expect(await screen.findByRole('progressbar', { name: 'looking the number up' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // An accepted number moves the focus from the field to the prompt, which hides the keyboard.
    expect(document.activeElement).toBe(screen.getByText('enter guest contact number'));
    answer();
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    // Without a unit the lookup still goes out, with an empty unit_id.
    expect((await lookups())[0]).toMatchObject({ unit_id: '', mobile: '919000000001' });
    expect(handedOver).toEqual([{ mobile: '919000000001' }]);
  });

  // Three different refusals: nothing typed, a text of at most three characters, and eight digits
  // that are long enough but that the number check rejects.
  it.each([
    ['', 'please enter mobile number'],
    ['123', 'please enter valid mobile number'],
    ['00000000', 'please enter valid mobile number'],
  ])('"Next" with %j toasts %j', async (typed, message) => {
    const user = userEvent.setup();
    open();
    if (typed) await user.type(field(), typed);
    await user.click(next());
    expect(toastTexts()).toEqual([message]);
    expect(handedOver).toEqual([]);
    // A rejected number never reaches the register.
    expect(await lookups()).toEqual([]);
  });

  // Neither case yields a visitor id, so the ring must end and the number alone goes on through
  // "Next".
  it.each([
    ['without a gate sign-in', () => device.values.delete('keep_access_token')],
    [
      'answered without data',
      () =>
        server.use(
          http.get(simulatedUrls.gate('global/vpasses'), () => HttpResponse.json({ status_code: 200 }), {
            once: true,
          }),
        ),
    ],
  ])('a lookup %s leaves "Next" in place', async (_, arrange) => {
    const user = userEvent.setup();
    arrange();
    open();
    await user.type(field(), '9000000001');
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    expect(handedOver).toEqual([{ mobile: '919000000001' }]);
  });

  it('changing the country checks the number again', async () => {
    const user = userEvent.setup();
    open();
    // These digits pass the check for both countries, so the change of country alone causes the
    // second lookup: 91 and then 1 before the same number.
    await user.type(field(), '2025550123');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Country code' }), 'US');
    await waitFor(async () =>
      expect((await lookups()).map((q) => q.mobile)).toEqual(['912025550123', '12025550123']),
    );
  });

  // Both rows make the first lookup stale, one through other digits and one through another dial
  // code before the same digits.
  it.each([
    [
      'another number typed',
      '9123456780',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.clear(field());
        await user.type(field(), '9000000001');
      },
      '919000000001',
    ],
    [
      'another country chosen',
      '2025550123',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.selectOptions(screen.getByRole('combobox', { name: 'Country code' }), 'US'),
      '12025550123',
    ],
  ])('after %s, a late register hit for the earlier number is dropped', async (_, typed, change, now) => {
    const user = userEvent.setup();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const earlier = `91${typed}`;
    server.use(
      http.get(simulatedUrls.gate('global/vpasses'), async ({ request }) => {
        // Returning undefined lets MSW fall through to the next handler, so only the earlier
        // number is held and the new one gets its usual answer.
        if (new URL(request.url).searchParams.get('mobile') !== earlier) return undefined;
        await held;
        // A complete hit with a visitor id: if it were not dropped, it would open step 2 and fill
        // handedOver.
        return HttpResponse.json({
          status_code: 200,
          data: { visitor_id: 7101, first_name: 'Ravi', last_name: 'Menon', mobile: earlier },
        });
      }),
    );
    open();
    await user.type(field(), typed);
    // The first request must be under way before the change; otherwise there would be no late
    // answer to drop.
    await waitFor(() => expect(watch.inFlight()).toBe(1));
    await change(user);
    // The new number's lookup has answered (no hit); the earlier one still waits.
    await waitFor(async () => expect((await lookups()).map((q) => q.mobile)).toEqual([earlier, now]));
    await screen.findByRole('button', { name: 'Next' });
    release();
    await waitFor(() => expect(watch.inFlight()).toBe(0));
    // Gives the late answer time to take effect, since the next line checks that nothing happened.
    await settle();
    expect(handedOver).toEqual([]);
    await user.click(next());
    expect(handedOver).toEqual([{ mobile: now }]);
  });

  describe('phone book', () => {
    // The two contacts differ on purpose: one has a three-part name and a formatted number with a
    // country prefix, the other a digit in its first name, a bare number and an email.
    const book = new InMemoryContactBook([
      {
        id: '1',
        displayName: 'Ab Cd Ef',
        phones: [{ label: 'mobile', value: '+91 98220-11223' }],
        emails: [],
      },
      {
        id: '2',
        displayName: 'Ab1 Cd',
        phones: [{ label: 'mobile', value: '9822011224' }],
        emails: [{ label: 'home', value: 'ab@example.in' }],
      },
    ]);

    async function pick(user: ReturnType<typeof userEvent.setup>, name: RegExp) {
      await user.click(screen.getByRole('button', { name: 'Contacts' }));
      await user.click(await screen.findByRole('button', { name }));
      // Two routes are the state with the phone book closed again, so the picked contact has been
      // delivered by then.
      await waitFor(() => expect(device.nav.routes).toHaveLength(2));
    }

    beforeEach(() => {
      overrideDeviceContacts(book);
      overridePermissionLayer(new ScriptedPermissionLayer().answer('contacts', 'granted'));
    });

    // The words after the first are joined without a space, giving "CdEf". "Ab1" is not made of
    // letters alone, so the first name is "" but its key is still sent, while an empty email is
    // left out.
    it.each([
      [/ab cd ef/, { mobile: '919822011223', first_name: 'Ab', last_name: 'CdEf' }],
      [/ab1 cd/, { mobile: '919822011224', first_name: '', last_name: 'Cd', email: 'ab@example.in' }],
    ])('a picked %s is checked at once and handed over as %j', async (name, expected) => {
      const user = userEvent.setup();
      open();
      await pick(user, name);
      // The field shows the number without the dial code, so the leading "91" of the expected
      // value is cut off.
      expect(field()).toHaveValue(expected.mobile.slice(2));
      await waitFor(async () => expect(await lookups()).toHaveLength(1));
      await user.click(await screen.findByRole('button', { name: 'Next' }));
      expect(handedOver).toEqual([expected]);
    });

    it('a refused permission explains, with "Close" and "Open Settings", and opens no phone book', async () => {
      // Replaces the granted answer that the setup of this group has installed.
      overridePermissionLayer(new ScriptedPermissionLayer().answer('contacts', 'denied'));
      const user = userEvent.setup();
      open();
      await user.click(screen.getByRole('button', { name: 'Contacts' }));
      const dialog = await screen.findByRole('alertdialog', { name: 'allow access to contacts' });
      expect(within(dialog).getByRole('button', { name: 'Close' })).toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: 'Open Settings' })).toBeInTheDocument();
      // The search includes hidden elements, because a phone book lying under the modal dialog
      // could be hidden from a plain role query.
      expect(screen.queryByRole('heading', { name: 'select a contact', hidden: true })).toBeNull();
    });

    it('a double tap on the phone-book button opens one phone book', async () => {
      open();
      const button = screen.getByRole('button', { name: 'Contacts' });
      // Both clicks come in one act with nothing awaited between them, as in a real double tap.
      act(() => {
        button.click();
        button.click();
      });
      await screen.findByRole('heading', { name: 'select a contact' });
      // One phone book on top of the two base routes makes three; a second one would make four.
      expect(device.nav.routes).toHaveLength(3);
    });
  });
});
