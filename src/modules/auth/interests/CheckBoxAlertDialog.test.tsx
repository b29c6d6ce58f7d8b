/*
 * Drives the date-of-birth page as a user would, on a real navigator with simulated profile
 * service, connection and storage. Each case opens the page above a plain opener route, fills in
 * the form, then checks three outcomes: the toast or message shown, the updates the service
 * received, and what the push resolved to. The number of routes tells whether the page closed: two
 * while it is open, one after it has gone. Shared state is reset before each case, since storage,
 * toasts and the navigator key live outside the component.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Test } from '../../../config/environment/Test';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { server } from '../../../testing/server';
import { resetDemoData } from '../../../testing/services/demoData';
import { simulatedProfile } from '../../../testing/services/sso/profile';
import { simulatedUrls } from '../../../testing/services/urls';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { CheckBoxAlertDialog, type DobResult } from './CheckBoxAlertDialog';
import { FUTURE_DOB_TEXT } from './interestModel';
import { UNDER_AGE_TEXT, UNDER_AGE_TITLE } from './UnderAgeDialog';
// The date picker comes with import(); loaded here, a busy machine cannot make it late.
import './BirthDatePicker';

/**
 * Held here so that a case can change `kind` after the override is installed, for example to go
 * offline and then come back.
 */
let connection: FixedConnectivity;

/**
 * Pushes the page over the opener and hands back the promise of its answer. That promise settles
 * only when the page closes, so it is returned inside an object: an async caller awaiting it
 * directly would wait for the close.
 */
function open() {
  const nav = new NavigatorState({ '/': () => <p>opener</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  let result!: Promise<DobResult | undefined>;
  // `void` keeps the push promise from `act`, which would otherwise treat the callback as async.
  // The assignment happens inside the callback, where the compiler cannot follow it, hence the `!`
  // on the declaration.
  act(() => void (result = nav.push<DobResult>({ builder: () => <CheckBoxAlertDialog /> })));
  return { nav, result };
}

/** Picks a date through the picker's year and day views. */
async function pickDate(user: ReturnType<typeof userEvent.setup>, year: number, day: string) {
  // The picker arrives through `lazy`, so the field is awaited even though the rest of the form is
  // there at once.
  const g = await screen.findByRole('group', { name: /select your date of birth/ });
  await user.click(g);
  const picker = await screen.findByRole('dialog');
  // The button is named after the view it finds, so the pattern accepts either wording.
  await user.click(
    within(picker).getByRole('button', { name: /switch to year view|calendar view is open/i }),
  );
  // Choosing a year leads back to the days, where the cell is looked up next. The month is never
  // chosen, which is why the cases match it with a pattern.
  await user.click(within(picker).getByRole('radio', { name: String(year) }));
  await user.click(within(picker).getByRole('gridcell', { name: day }));
  await user.click(within(picker).getByRole('button', { name: 'OK' }));
  // The picker must be gone before the case goes on: the under-age notice is also found by the
  // role "dialog".
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

beforeEach(() => {
  // Storage is emptied first, since the token saved at the end of this block has to survive the
  // reset.
  LocalStorage.resetForTests();
  Environment.config = new Test();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  resetDemoData();
  simulatedProfile.reset();
  toastStore.reset();
  // The adult case expects this token in the update that reaches the service.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1' }));
});
afterEach(() => {
  overridePlatformCode(null);
  overrideConnectivity(null);
  KestrelKeys.navKey.currentState = null;
});

const verify = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Verify' }));
const acknowledge = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('checkbox'));
/**
 * Read from the clock, so that the year limits and the ten-year-old user hold in whatever year the
 * tests run.
 */
const thisYear = new Date().getFullYear();

describe('CheckBoxAlertDialog', () => {
  it('shows its texts and checks the acknowledgement before the date', async () => {
    const user = userEvent.setup();
    open();
    expect(screen.getByRole('heading', { name: 'verify your dob' })).toBeInTheDocument();
    expect(screen.getByText('are you above 21 years of age?')).toBeInTheDocument();
    expect(screen.getByText('please provide your date of birth to verify your age')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // Both fields are still empty here, so the toast shows which check comes first.
    await verify(user);
    expect(toastStore.current()?.text).toBe('please accept acknowledge');
    await acknowledge(user);
    await verify(user);
    expect(toastStore.current()?.text).toBe('please select date of birth');
    // Both attempts stopped before the presenter was called, so the service saw nothing.
    expect(simulatedProfile.updates).toEqual([]);
  });

  it('offers dates from 1 January 1900 to today only', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('group', { name: /select your date of birth/ }));
    const picker = await screen.findByRole('dialog');
    // With no value the calendar opens on the current month, so a disabled "Next month" shows that
    // the range ends there.
    expect(within(picker).getByRole('button', { name: 'Next month' })).toBeDisabled();
    await user.click(within(picker).getByRole('button', { name: /switch to year view/ }));
    expect(within(picker).getByRole('radio', { name: '1900' })).toBeInTheDocument();
    expect(within(picker).queryByRole('radio', { name: '1899' })).toBeNull();
    expect(within(picker).getByRole('radio', { name: String(thisYear) })).toBeInTheDocument();
    expect(within(picker).queryByRole('radio', { name: String(thisYear + 1) })).toBeNull();
  });

  it('saves the date of birth and closes with an empty map for an adult', async () => {
    const user = userEvent.setup();
    const { result, nav } = open();
    // Someone born in 2000 is past 21 on any day of the year, so the unpicked month cannot change
    // the outcome.
    await pickDate(user, 2000, '15');
    expect(screen.getByRole('group', { name: /select your date of birth/ })).toHaveTextContent(
      /15\/\d\d\/2000/,
    );
    await acknowledge(user);
    await verify(user);
    await expect(result).resolves.toEqual({});
    expect(simulatedProfile.updates).toHaveLength(1);
    // The field shows day, month, year while the service gets year, month, day: 15/MM/2000 becomes
    // 2000-MM-15.
    expect(simulatedProfile.updates[0]).toMatchObject({
      access_token: 'acc-1',
      dob: expect.stringMatching(/^2000-\d\d-15$/),
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('refuses a typed date of birth in the future under the field and sends nothing', async () => {
    const user = userEvent.setup();
    const { nav } = open();
    const field = await screen.findByRole('group', { name: /select your date of birth/ });
    // Focus starts in the day section, and the field moves on as each section fills: 01 for the
    // day, 01 for the month, 2090 for the year. Typing gets round the calendar, which offers no
    // later dates, and so reaches the error text.
    act(() => within(field).getByRole('spinbutton', { name: 'Day' }).focus());
    await user.keyboard('01012090');
    expect(field).toHaveTextContent('01/01/2090');
    expect(await screen.findByText(FUTURE_DOB_TEXT)).toBeInTheDocument();
    await acknowledge(user);
    await verify(user);
    expect(simulatedProfile.updates).toEqual([]);
    // The opener and the page are both still there, so the refusal did not close it.
    expect(nav.routes).toHaveLength(2);
  });

  it('shows the under-age notice and closes with {"result": true} after "Okay"', async () => {
    const user = userEvent.setup();
    const { result, nav } = open();
    await pickDate(user, thisYear - 10, '1');
    await acknowledge(user);
    await verify(user);
    const notice = await screen.findByRole('dialog');
    expect(within(notice).getByText(UNDER_AGE_TITLE)).toBeInTheDocument();
    expect(within(notice).getByText(UNDER_AGE_TEXT.toLowerCase())).toBeInTheDocument();
    await user.click(within(notice).getByRole('button', { name: 'Okay' }));
    // "Okay" closes the notice and then the page with this answer, which leaves the opener alone
    // on the stack.
    await expect(result).resolves.toEqual({ result: true });
    expect(nav.routes).toHaveLength(1);
  });

  it('stays open and toasts the response text when the update is refused', async () => {
    const refusal = { status_code: 500, error: 'down' };
    // A handler added with `use` is tried before the ones already installed, so this refusal wins
    // over the simulated profile service.
    server.use(
      http.put(simulatedUrls.ssoAuth('users/profile'), () => HttpResponse.json(refusal, { status: 500 })),
    );
    const user = userEvent.setup();
    const { nav } = open();
    await pickDate(user, 1990, '3');
    await acknowledge(user);
    await verify(user);
    // A spinner takes the button's place while saving; the button returns when the failure is
    // handled.
    await screen.findByRole('button', { name: 'Verify' });
    // Compared as parsed objects, so spacing and key order in the toast text do not matter.
    expect(JSON.parse(toastStore.current()?.text ?? '')).toEqual(refusal);
    expect(nav.routes).toHaveLength(2);
  });

  it('closes with no result on back', async () => {
    const user = userEvent.setup();
    const { result } = open();
    await user.click(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the offline state, and the form once a retry finds the connection', async () => {
    // Set before opening, because the page checks the connection as soon as it starts.
    connection.kind = 'none';
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: /retry|try again/i }));
    expect(await screen.findByRole('button', { name: 'Verify' })).toBeInTheDocument();
  });
});
