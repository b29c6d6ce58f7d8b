import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { http } from 'msw';
import { server } from '../../../testing/server';
import { resetDemoData } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { simulatedMeetings } from '../../../testing/services/meetings';
import { KestrelKeys, Navigator, NavigatorState, useNavigator } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import type { JsonMap } from '../../../core/utils/records';
import { VaruViviParticipantsStep, type VaruViviParticipantsStepProps } from './VaruViviParticipantsStep';

// The phone book stands in as a page that hands back the contacts the test gives it.
const picked = vi.hoisted(() => ({
  contacts: [] as { name: string | null; number: string; email: string }[],
}));
// Vitest lifts this call above the imports, so the factory can use `picked` because `vi.hoisted`
// lifts that object too; a plain constant would not be initialised in time.
vi.mock('../../guests/phonebook/Phonebook', () => ({
  Phonebook: ({ onSelected }: { onSelected: (c: typeof picked.contacts) => void }) => {
    const navigator = useNavigator();
    return (
      <button
        onClick={() => {
          // The page leaves the stack before the contacts are handed over, so the step handles the
          // pick with the phone book already gone.
          navigator.pop();
          onSelected(picked.contacts);
        }}
      >
        hand back
      </button>
    );
  },
}));

// The step loads the guests module on the first tap; a busy machine would spend the wait on that.
beforeAll(() => import('../../guests'));

let nav: NavigatorState;
let connection: FixedConnectivity;
let permissions: ScriptedPermissionLayer;

// Everything that outlives a single render is reset here, including storage, demo data, recorded
// requests and toasts. Otherwise the request counts and toast checks would depend on the order of
// the tests.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMeetings.reset();
  toastStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The assignment inside the call keeps a handle on the very object the platform layer uses, so
  // setting `connection.kind` later takes effect at once. The permission layer below works the
  // same way.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overridePermissionLayer((permissions = new ScriptedPermissionLayer({ contacts: 'granted' })));
  SsoStorage.setMeetingToken({ access_token: 'meet-access-57' });
  // The stored e-mail is empty on purpose for the first test: the request must carry '' for the
  // own contact, while the row later shows the address from the service's answer.
  SsoStorage.setUserProfile({ first_name: 'Asha', last_name: 'Iyer', mobile: '9876543210', email: '' });
  picked.contacts = [
    { name: 'Ravi Menon', number: '9123456780', email: 'ravi.menon@orbitnest.test' },
    { name: 'Meena Rao', number: '9988776655', email: 'meena@example.in' },
  ];
});
afterEach(() => {
  // Drops the finished test's navigator, so code reaching it through the key cannot act on an old
  // stack.
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overridePermissionLayer(null);
  vi.restoreAllMocks();
});

/**
 * `props` is spread after the defaults and so overrides them. The ref exposes the step instance,
 * which lets tests call its data methods directly.
 */
function open(props: Partial<VaruViviParticipantsStepProps> = {}) {
  const step = createRef<VaruViviParticipantsStep>();
  nav = new NavigatorState(
    {
      '/': () => (
        <VaruViviParticipantsStep ref={step} isEditMode={false} meetingSocietyId="1000057" {...props} />
      ),
    },
    '/',
  );
  // The same state object goes to the key and to the rendered `Navigator`, so both ways of
  // reaching the navigator work on one stack.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return { step, user: userEvent.setup() };
}

const toast = () => toastStore.current()?.text;
/**
 * Throws when the list is not drawn, so an empty step is checked with `queryByRole` instead.
 */
const rows = () => within(screen.getByRole('list', { name: 'participants' })).getAllByRole('listitem');

async function addFromPhonebook(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'add participants' }));
  // `findByRole` waits, because the page appears only after the permission request and the dynamic
  // import have finished.
  await user.click(await screen.findByRole('button', { name: 'hand back' }));
}

describe('VaruViviParticipantsStep', () => {
  it('sends the picked contacts with the own one first and lists the organiser on top', async () => {
    const { step, user } = open();
    expect(screen.getByText(/No participants added\. Tap on/)).toHaveTextContent(
      'No participants added. Tap on to add participants',
    );
    expect(screen.queryByText(/^\d+ participants?$/)).toBeNull();
    // Let the own contact load before the first pick; the service holds its answer a moment.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The promise executor runs synchronously and sets `answer`, which is why the definite
    // assignment mark holds.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    // Holds the request until `answer()` is called. Returning undefined then lets MSW pass it on
    // to the next matching handler, the simulated service. Without the hold, 'Adding...' could be
    // gone before it is checked.
    server.use(
      http.post(simulatedUrls.meeting('contact/bulk'), () => held.then(() => undefined), { once: true }),
    );
    await addFromPhonebook(user);
    expect(await screen.findByText('Adding...')).toBeInTheDocument();
    answer();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText('Adding...')).toBeNull();
    // Two contacts were picked but three are sent: the own one leads and the picked ones keep
    // their order.
    expect(JSON.parse(simulatedMeetings.contacts[0].data)).toEqual([
      { name: 'Asha Iyer', email: '', mobile: '9876543210' },
      { name: 'Ravi Menon', mobile: '9123456780', email: 'ravi.menon@orbitnest.test' },
      { name: 'Meena Rao', mobile: '9988776655', email: 'meena@example.in' },
    ]);
    expect(simulatedMeetings.contacts[0].company_id).toBe('1000057');
    // `textContent` joins name, badge, number and e-mail without gaps. Meena now stands before
    // Ravi although she was picked second, so the shown order is not the order sent.
    expect(rows().map((r) => r.textContent)).toEqual([
      'Asha Iyerorganiser9876543210asha.iyer@orbitnest.test',
      'Meena Rao9988776655meena@example.in',
      'Ravi Menon9123456780ravi.menon@orbitnest.test',
    ]);
    expect(within(rows()[0]).queryByRole('button')).toBeNull();
    expect(screen.getByText('3 participants')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'remove Meena Rao' }));
    await user.click(screen.getByRole('button', { name: 'remove Ravi Menon' }));
    expect(screen.getByText('1 participant')).toBeInTheDocument();
    // People added in this visit vanish from the data when removed: `toMatchObject` also compares
    // array length, so one entry must be left.
    expect(step.current!.validateAndGetStepData()).toMatchObject({
      dataError: false,
      data: [{ id: '9001', role: 'conducted', is_removed: false }],
    });
  });

  it('editing: × on a loaded participant hides it until it is picked again', async () => {
    const loaded: JsonMap[] = [
      {
        id: '9001',
        name: 'Asha Iyer',
        mobile: '9876543210',
        email: 'asha.iyer@orbitnest.test',
        role: 'conducted',
      },
      {
        id: '9002',
        name: 'Ravi Menon',
        mobile: '9123456780',
        email: 'ravi.menon@orbitnest.test',
        role: 'participant',
      },
    ];
    const { step, user } = open({ isEditMode: true, data: loaded, existingParticipantList: loaded });
    await user.click(screen.getByRole('button', { name: 'remove Ravi Menon' }));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('1 participant')).toBeInTheDocument();
    // Unlike a fresh pick, a loaded participant stays in the data after removal: one row is shown,
    // yet two entries are returned.
    expect(step.current!.getStepData().data).toHaveLength(2);

    picked.contacts = [picked.contacts[0]];
    await addFromPhonebook(user);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Picking Ravi again revives entry 9002 with `is_removed` false instead of adding a third
    // entry.
    expect(step.current!.getStepData().data).toMatchObject([
      { id: '9001', is_removed: false },
      { id: '9002', is_removed: false },
    ]);
  });

  it('a refused permission shows the explanation and opens no phone book', async () => {
    permissions.statuses.set('contacts', 'denied');
    const { user } = open();
    await user.click(screen.getByRole('button', { name: 'add participants' }));
    expect(await screen.findByRole('alertdialog', { name: 'allow access to contacts' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'hand back' })).toBeNull();
  });

  // Each row gives a name, a function that arms the failure, the expected toast and the number of
  // requests that reach the service. Arming has to be a function, because `connection` is not set
  // until `beforeEach` runs. Offline expects 0, since the connection is checked before sending.
  it.each([
    ['offline', () => (connection.kind = 'none'), 'no internet connection available.', 0],
    [
      'a refusal',
      () => simulatedMeetings.answerNext('contacts', 500),
      'Failed to add participants. Please try again',
      1,
    ],
    [
      'a reply that does not parse',
      () => simulatedMeetings.garbleNext('contacts'),
      'Failed to add participants. Please try again',
      1,
    ],
    ['no response', () => simulatedMeetings.dropNext('contacts'), 'an error occurred. please try again.', 1],
  ])('%s: a toast, and the list stays empty', async (_name, arm, message, sent) => {
    const { user } = open();
    arm();
    await addFromPhonebook(user);
    await waitFor(() => expect(toast()).toBe(message));
    // The progress dialog must close on every one of these paths, or it would keep covering the
    // step.
    await waitFor(() => expect(screen.queryByText('Adding...')).toBeNull());
    expect(simulatedMeetings.contacts).toHaveLength(sent);
    expect(screen.queryByRole('list', { name: 'participants' })).toBeNull();
  });
});
