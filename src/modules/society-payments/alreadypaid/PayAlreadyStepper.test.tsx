/*
 * Drives the whole already-paid flow, from the amount page to the result page, by rendered labels
 * and roles against a simulated society service. `open` pushes the stepper, `toMethods` fills the
 * first step, and `fillCheque` or `reportTransfer` fills the details, so each test starts from the
 * step it is about. Failures are queued on `simulatedSociety` before the request they should hit,
 * and the requests it recorded are then compared. Storage, demo data, connectivity, image picker
 * and toasts are shared module state, so they are set anew before each test. Route counts include
 * the screen beneath the stepper.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http } from 'msw';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideImagePicker, RecordingImagePicker } from '../../../platform/imagePicker';
import {
  demoReportedPayments,
  demoResidentProfile,
  demoSocietyPayments,
  resetDemoData,
} from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { PayAlreadyStepper } from './PayAlreadyStepper';
// The date picker comes with import(); loaded here, a busy machine cannot make it late.
import './datePickerDialog';

/**
 * Both are replaced before each test and kept here so that a test can switch the connection in
 * mid-flow or queue a photo and read back the picks.
 */
let connection: FixedConnectivity;
let picker: RecordingImagePicker;
const unit = { soc_id: '501', unit_id: 7001 };

// The profile supplies the payer's name that the amount page fills in, and the access token is the
// one expected later in the requests. Demo data has to be reset here because some tests edit it in
// place.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedSociety.reset();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overrideImagePicker((picker = new RecordingImagePicker()));
  SsoStorage.setUserProfile(demoResidentProfile);
  HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'demo-society-1001-501' });
  toastStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// These are process-wide overrides, so a leftover one would reach the next test. The navigator key
// is cleared too, since components fall back to it when they have no route context.
afterEach(() => {
  overridePlatformCode(null);
  overrideConnectivity(null);
  overrideImagePicker(null);
  KestrelKeys.navKey.currentState = null;
});

/**
 * The default due applies only when the argument is left out: `open(null)` really passes null,
 * which is how the first test gets a due of 0.
 */
const open = (maintenance: Record<string, unknown> | null = { total_due_amount: '2450.50' }) =>
  pushScreen(<PayAlreadyStepper unit={unit} maintenance={maintenance} />);

/**
 * Reads the history, so a toast counts whether or not it is still on screen. `String` turns a
 * toast with a null text into "null", which the test of a missing message relies on.
 */
const toasts = () => toastStore.history().map((t) => String(t.text));

/**
 * Expects the amount page with an empty amount field, as typing adds to what is there. Waiting for
 * the payer matters: the name is filled in from the profile, and pressing Next before that could
 * stop on the payer check.
 */
async function toMethods(user: UserEvent) {
  await waitFor(() => expect(screen.getByLabelText('paid by')).toHaveValue('Asha Iyer'));
  await user.type(screen.getByLabelText('enter amount'), '2450.50');
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('select your payment method');
}

/**
 * Taps a day of the month the field's calendar shows, then OK: the day the calendar offers (today,
 * for an empty field) unless told, so no midnight between the test's clock and the form's matters.
 */
async function pickDay(user: UserEvent, label: string, day?: number) {
  await user.click(screen.getByLabelText(label));
  const dialog = await screen.findByRole('dialog');
  // A string name has to match the whole cell, so day 1 does not also find 11 or 21. Without a
  // day, the cell the calendar has already marked as selected is used.
  const cell =
    day === undefined
      ? within(dialog).getByRole('gridcell', { selected: true })
      : within(dialog).getByRole('gridcell', { name: String(day) });
  await user.click(cell);
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  // The next pick looks for a dialog by role alone, so the old one must be gone or it could be
  // found in its place.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** The date a field shows. */
const shown = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * `setDate` works on a copy and returns a timestamp, which `format` accepts. The month and year
 * come from `of`, so day 5 gives "05/" followed by that month and year.
 */
const dayText = (day: number, of: Date) => format(new Date(of).setDate(day), 'dd/MM/yyyy');
const today = (of: Date) => format(of, 'dd/MM/yyyy');
/** The days from `start` to now: one, or two where midnight fell between. */
const daysSince = (start: Date, text: (of: Date) => string) => [text(start), text(new Date())];
// Another day of this month than today, before or after it: a cheque may carry a later date.
const chequeDay = (new Date().getDate() % 28) + 1;

/** Fills the cheque form; gives the dates its fields show. */
async function fillCheque(user: UserEvent, number = '123456') {
  // Starts on the method step. The default number has the six digits the form demands, and no
  // deposit account is chosen, so the report carries whichever one the form preselected.
  await user.click(await screen.findByRole('button', { name: 'cheque' }));
  await screen.findByText('add cheque details');
  await user.type(screen.getByLabelText('enter cheque number'), number);
  // The spaces around the name are deliberate: the report is later expected to hold it trimmed.
  await user.type(screen.getByLabelText('enter cheque bank'), ' HDFC Bank ');
  await pickDay(user, 'select cheque date', chequeDay);
  await pickDay(user, 'select payment date');
  // The dates are read back from the fields instead of being computed, so a midnight during the
  // test cannot make the expected report differ from the sent one.
  return { cheque: shown('select cheque date'), paid: shown('select payment date') };
}

describe('amount and method', () => {
  it('asks for the amount and payer, then offers the modes the society takes, cheque first', async () => {
    const user = userEvent.setup();
    open(null);
    expect(await screen.findByText('already paid')).toBeInTheDocument();
    expect(screen.getByText('notify complex office about your payment')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByText('other due amount :')).toBeInTheDocument();
    // Next with an empty amount must show the message and stay on the page; `toMethods` then goes
    // on from that same page.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Please enter amount')).toBeInTheDocument();
    await toMethods(user);
    // `getAllByRole` returns the buttons in document order, so this comparison checks the order of
    // the cards as well as their presence.
    expect(screen.getAllByRole('button', { name: /cheque|transfer/ }).map((b) => b.textContent)).toEqual([
      'cheque',
      'electronic fund transfer',
    ]);
    // The modes request is identified by the access token alone; the unit is not part of its
    // query.
    expect(simulatedSociety.sent('memberModes')[0].query).toEqual({ token: 'demo-society-1001-501' });
  });

  it.each([
    [{ cashtransfer: 1 }, ['electronic fund transfer']],
    [{ upi: 1, cash: 1 }, []],
  ])('modes %j offer %j', async (modes, cards) => {
    // Edits the shared demo society directly, and before `open`, so that the first modes request
    // already gets this answer. `resetDemoData` undoes it for the next test.
    demoSocietyPayments['501'].offline_modes = modes;
    const user = userEvent.setup();
    open();
    await toMethods(user);
    // In the second case the expected list is empty, and it is empty before an answer too. Waiting
    // for the request first keeps that case from passing before the modes were even asked for.
    await waitFor(() => expect(simulatedSociety.sent('memberModes')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: /cheque|transfer/ }).map((b) => b.textContent)).toEqual(
        cards,
      ),
    );
  });

  it('a failed modes request offers a retry', async () => {
    // Only the next modes request fails, so the one sent by "try again" gets the normal answer and
    // the cards appear.
    simulatedSociety.failNext('memberModes', 'no-response');
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(screen.getByLabelText('paid by')).toHaveValue('Asha Iyer'));
    await user.type(screen.getByLabelText('enter amount'), '10');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: 'cheque' })).toBeInTheDocument();
  });
});

describe('the cheque form', () => {
  it('preselects the default account and checks one field at a time', async () => {
    const user = userEvent.setup();
    open();
    await toMethods(user);
    await user.click(screen.getByRole('button', { name: 'cheque' }));
    // The account is preselected once the accounts have arrived, so the test waits for it;
    // otherwise Submit could be pressed while the list is still loading.
    await waitFor(() => expect(screen.getByText('SBI - Maintenance Collection')).toBeInTheDocument());
    const submit = () => user.click(screen.getByRole('button', { name: 'Submit' }));
    await submit();
    expect(screen.getByText('Please enter cheque number')).toBeInTheDocument();
    // The field keeps digits only: "12a34-5" becomes "12345", which is one digit short and
    // therefore rejected by the next Submit.
    await user.type(screen.getByLabelText('enter cheque number'), '12a34-5');
    expect(screen.getByLabelText('enter cheque number')).toHaveValue('12345');
    await submit();
    expect(screen.getByText('Please enter valid cheque number')).toBeInTheDocument();
    // The length is capped at six: adding "67" to "12345" keeps the 6 and drops the 7.
    await user.type(screen.getByLabelText('enter cheque number'), '67');
    expect(screen.getByLabelText('enter cheque number')).toHaveValue('123456');
    await submit();
    expect(screen.queryByText('Please enter valid cheque number')).toBeNull();
    expect(screen.getByText('Please enter cheque bank name')).toBeInTheDocument();
    await user.type(screen.getByLabelText('enter cheque bank'), '  ');
    await submit();
    expect(screen.getByText('Please select cheque date')).toBeInTheDocument();
    await pickDay(user, 'select cheque date', chequeDay);
    await submit();
    expect(screen.getByText('Please select payment date')).toBeInTheDocument();
    // All earlier messages have to be gone: this form reports the first failing field only, in the
    // order number, bank, cheque date, payment date.
    expect(screen.getAllByText(/^Please/)).toHaveLength(1);
  });

  it("the calendar offers the field's day, today while it is empty, and takes it when tapped", async () => {
    const user = userEvent.setup();
    open();
    await toMethods(user);
    await user.click(screen.getByRole('button', { name: 'cheque' }));
    await screen.findByText('add cheque details');
    // Opens the calendar and confirms the day it already marks, returning that cell's text. The
    // dialog is found by the field's label, which also proves that the calendar carries the title
    // of the field it was opened from.
    const acceptOffered = async (label: string) => {
      await user.click(screen.getByLabelText(label));
      const dialog = await screen.findByRole('dialog', { name: label });
      const offered = within(dialog).getByRole('gridcell', { selected: true });
      await user.click(offered);
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      return offered.textContent;
    };
    // Taken before the calendar opens, so the day it offers lies between this moment and the check
    // that follows, even when midnight passes.
    const start = new Date();
    const offered = await acceptOffered('select payment date');
    expect(daysSince(start, (of) => String(of.getDate()))).toContain(offered);
    expect(daysSince(start, today)).toContain(shown('select payment date'));
    await pickDay(user, 'select cheque date', chequeDay);
    // The field now holds another day than today, so getting that day back shows that the calendar
    // opens at the field's own date and does not fall back to today.
    expect(await acceptOffered('select cheque date')).toBe(String(chequeDay));
    expect(daysSince(start, (of) => dayText(chequeDay, of))).toContain(shown('select cheque date'));
  });

  it('without an account to pay into, "Please choose your bank"', async () => {
    // The form looks for a default marked with the number 1, compared strictly. The text "1" does
    // not match, so no account is preselected although the list itself is still there.
    for (const account of demoSocietyPayments['501'].bank_accounts as Record<string, unknown>[]) {
      account.default_account = '1';
    }
    const user = userEvent.setup();
    open();
    await toMethods(user);
    await fillCheque(user);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The message must belong to the account field, so it is read as that field's accessible
    // description and not merely looked up somewhere on the page.
    expect(screen.getByLabelText('deposit in bank account')).toHaveAccessibleDescription(
      'Please choose your bank',
    );
    expect(simulatedSociety.sent('payments')).toEqual([]);
  });

  it('reports the cheque with its photo and ends on the success page', async () => {
    // Spied on the prototype because the page gets its helper through `getInstance`; this way the
    // call is caught on whichever instance that returns, and no dashboard is really opened.
    const opened = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    // The picker hands out queued pictures, so the photo has to be queued before Camera is tapped.
    picker.queue.push(new Blob(['photo'], { type: 'image/jpeg' }));
    const user = userEvent.setup();
    const nav = open();
    await toMethods(user);
    const dates = await fillCheque(user);
    await user.click(screen.getByRole('button', { name: 'upload cheque here' }));
    const dialog = await screen.findByRole('dialog', { name: 'choose image' });
    await user.click(within(dialog).getByRole('button', { name: 'Camera' }));
    expect(await screen.findByRole('img', { name: 'cheque photo, JPG' })).toBeInTheDocument();
    expect(picker.picks).toEqual([{ source: 'camera', quality: 85 }]);
    await user.click(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByRole('heading', { level: 1, name: 'Payment Successfull' })).toBeInTheDocument();
    expect(toasts()).toContain('Your payment details have been sent to the complex office');
    expect(screen.getByText('we received your payment information.')).toBeInTheDocument();
    // `toMatchObject` compares the length of an array too, so exactly one report must have
    // arrived. The bank name is the trimmed one, account 3302 is the preselected default, and
    // `confirmed` shows that the confirmation request followed the report.
    expect(demoReportedPayments).toMatchObject([
      {
        bill_type: 'maintenance_quickpay',
        unit_id: '7001',
        payment_amount: '2450.50',
        received_from: 'Asha Iyer',
        payment_mode: 'cheque',
        payment_date: dates.paid,
        cheque_date: dates.cheque,
        payment_instrument: 'HDFC Bank',
        bank_account: '3302',
        transaction_reference: '123456',
        // The part's file name is checked in node: jsdom's form data drops it.
        attachment: expect.any(String),
        confirmed: true,
      },
    ]);
    // The reported form is gone from under the result.
    expect(nav.routes).toHaveLength(2);
    // The dashboard must be opened with the same navigator the stepper was pushed on.
    await user.click(screen.getByRole('button', { name: 'Explore More' }));
    expect(opened).toHaveBeenCalledWith(nav);
  });

  it('without a connection "Submit" shows the error view; its retry brings the form back as left', async () => {
    const user = userEvent.setup();
    open();
    await toMethods(user);
    const dates = await fillCheque(user);
    // Changed on the object installed before the test, so the form already on screen meets the
    // lost connection at its next check.
    connection.kind = 'none';
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    // The number and cheque date survive although the error view had taken the form's place, and
    // no report may have gone out, neither at Submit nor at the retry.
    expect(await screen.findByLabelText('enter cheque number')).toHaveValue('123456');
    expect(screen.getByLabelText('select cheque date')).toHaveValue(dates.cheque);
    expect(simulatedSociety.sent('payments')).toEqual([]);
  });
});

describe('the deposit accounts', () => {
  it.each([
    ['cheque', { status: 500, json: { status_code: 500, error: 'Server error' } }],
    ['electronic fund transfer', 'no-response' as const],
  ])('a failed request on the %s form shows an error whose retry lists them', async (method, reply) => {
    // Queued before the details step opens, because that step is what asks for the accounts. One
    // case is a server error, the other no answer at all; both must end in the same message.
    simulatedSociety.failNext('bankAccounts', reply);
    const user = userEvent.setup();
    open();
    await toMethods(user);
    await user.click(screen.getByRole('button', { name: method }));
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('option', { name: 'SBI - Maintenance Collection' })).toBeInTheDocument();
    // One failed request and one from the retry: nothing repeats the request by itself in between.
    expect(simulatedSociety.sent('bankAccounts')).toHaveLength(2);
  });
});

describe('the transfer form and the outcomes', () => {
  /** Reports a transfer; gives the navigator and the date the form showed. */
  async function reportTransfer(user: UserEvent, nav: NavigatorState) {
    // Takes the flow from the amount page up to Submit and returns without waiting for an outcome,
    // as each test expects a different one. The spaces typed around the transaction number should
    // be missing from the report.
    await toMethods(user);
    await user.click(screen.getByRole('button', { name: 'electronic fund transfer' }));
    await screen.findByText('add eft details');
    await user.type(screen.getByLabelText('enter transaction number'), ' UTR 88123 ');
    await pickDay(user, 'enter transaction date');
    const date = shown('enter transaction date');
    // Chosen by hand because the transfer form preselects no account, unlike the cheque form.
    await user.selectOptions(screen.getByLabelText('deposit in bank account'), 'HDFC Bank - Society Current');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    return { nav, date };
  }

  it('an empty form says at each field what is missing and sends nothing; typing clears the word', async () => {
    const user = userEvent.setup();
    open();
    await toMethods(user);
    await user.click(screen.getByRole('button', { name: 'electronic fund transfer' }));
    await screen.findByText('add eft details');
    const field = (label: string) => screen.getByLabelText(label);
    // A field without an error has no helper text and hence no description; this is the state that
    // typing has to restore further down.
    expect(field('enter transaction number')).not.toHaveAccessibleDescription();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The transfer form marks all three fields at one Submit, while the cheque form names one
    // problem at a time.
    expect(field('enter transaction number')).toHaveAccessibleDescription('Please enter transaction number');
    expect(field('enter transaction date')).toHaveAccessibleDescription('Please enter transaction date');
    expect(field('deposit in bank account')).toHaveAccessibleDescription('Please select bank');
    // Three spaces count as no number when submitted, though they remain in the field: the digits
    // typed later follow them, giving "   88123".
    await user.type(field('enter transaction number'), '   ');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(field('enter transaction number')).toHaveAccessibleDescription('Please enter transaction number');
    await user.type(field('enter transaction number'), '88123');
    expect(field('enter transaction number')).not.toHaveAccessibleDescription();
    expect(field('enter transaction number')).toHaveValue('   88123');
    expect(simulatedSociety.sent('payments')).toEqual([]);
  });

  it('reports a transfer with its number and ends on the success page', async () => {
    const user = userEvent.setup();
    const { date } = await reportTransfer(user, open());
    expect(await screen.findByRole('heading', { level: 1, name: 'Payment Successfull' })).toBeInTheDocument();
    const [report] = simulatedSociety.sent('payments');
    // Compares the entire form, so a stray cheque field would fail it. The number arrives as "UTR
    // 88123" without its outer spaces, and 3301 is the id of the account picked by name.
    expect(report.form).toEqual({
      bill_type: 'maintenance_quickpay',
      unit_id: '7001',
      payment_amount: '2450.50',
      received_from: 'Asha Iyer',
      payment_mode: 'cashtransfer',
      payment_date: date,
      bank_account: '3301',
      transaction_reference: 'UTR 88123',
      token: 'demo-society-1001-501',
    });
  });

  it('a confirmation without a message still ends on the success page, with no empty toast', async () => {
    // The report itself succeeds; only the confirmation that follows it answers without a message.
    simulatedSociety.failNext('paymentConfirmation', { status: 200, json: { status_code: 200 } });
    const user = userEvent.setup();
    await reportTransfer(user, open());
    expect(await screen.findByRole('heading', { level: 1, name: 'Payment Successfull' })).toBeInTheDocument();
    // A toast raised with a null text would be listed as "null" by `toasts`.
    expect(toasts()).not.toContain('null');
  });

  it('a 422 returns to the form as left, with the messages as a toast', async () => {
    simulatedSociety.failNext('payments', {
      status: 422,
      json: { status_code: 422, errors: { bank_account: ['The bank account is closed.'] } },
    });
    const user = userEvent.setup();
    const { nav, date } = await reportTransfer(user, open());
    // The expected text keeps the exact layout of the joined messages: a space before each one and
    // a line break after it.
    await waitFor(() => expect(toasts()).toContain(' The bank account is closed.\n'));
    // Two routes are the screen below and the stepper, so the processing page has gone and no
    // result page took its place.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(screen.getByLabelText('enter transaction date')).toHaveValue(date);
  });

  it('any other failure shows the failure page, whose "Try Again" returns to the form', async () => {
    // Here the report is accepted and only its confirmation gets no answer. The society may thus
    // hold the payment already, which is why leaving the failure page must not lead back to the
    // form.
    simulatedSociety.failNext('paymentConfirmation', 'no-response');
    const user = userEvent.setup();
    const { nav, date } = await reportTransfer(user, open());
    expect(await screen.findByRole('heading', { level: 1, name: 'Payment Failed' })).toBeInTheDocument();
    expect(toasts()).toContain('Server not reachable');
    // The page's own text ends in a space; `getByText` trims before it compares, so the match
    // holds.
    expect(screen.getByText('your payment is failed')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try Again' }));
    // "Try Again" removes only the result page: three routes become two, and the stepper beneath
    // still has its date.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(screen.getByLabelText('enter transaction date')).toHaveValue(date);
  });

  it.each([
    ['"Payment Successfull"', 'the system back', null],
    ['"Payment Failed"', 'the system back', 'no-response' as const],
    ['"Payment Failed"', 'its back button', 'no-response' as const],
  ])('back from %s by %s leads to the bills: the report goes once', async (page, how, confirmation) => {
    if (confirmation) simulatedSociety.failNext('paymentConfirmation', confirmation);
    const user = userEvent.setup();
    const { nav } = await reportTransfer(user, open());
    // The quotes in the table are there for the test's title; `slice(1, -1)` takes them off to get
    // the heading.
    const heading = await screen.findByRole('heading', { level: 1, name: page.slice(1, -1) });
    if (how === 'its back button')
      await user.click(within(heading.parentElement!).getByRole('button', { name: 'back' }));
    else await act(() => nav.maybePop());
    // One route left means that the result page and the form are both gone, so the member cannot
    // go back and send the same report again.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(screen.getByText('below')).toBeVisible();
    expect(simulatedSociety.sent('payments')).toHaveLength(1);
  });

  it('an answer after the member left the processing page only shows its toast', async () => {
    // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // This handler is asked before the simulated one. It waits for `release` and then returns
    // nothing, which makes msw pass the request on to the next matching handler, so the normal
    // answer arrives, only late.
    server.use(http.post(simulatedUrls.societyApi('residentapi/v2/payments'), async () => void (await held)));
    const user = userEvent.setup();
    const nav = open();
    await toMethods(user);
    await user.click(screen.getByRole('button', { name: 'electronic fund transfer' }));
    await screen.findByText('add eft details');
    await user.type(screen.getByLabelText('enter transaction number'), '88123');
    await pickDay(user, 'enter transaction date');
    await user.selectOptions(screen.getByLabelText('deposit in bank account'), 'HDFC Bank - Society Current');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Payment is processing...');
    // Leaves the processing page while its request is still held. The order matters: releasing
    // first could let the result page open before the pop.
    act(() => void nav.pop());
    release();
    await waitFor(() =>
      expect(toasts()).toContain('Your payment details have been sent to the complex office'),
    );
    // Still the screen below and the form: the late answer neither opened a result page nor
    // removed the form the member went back to.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('add eft details')).toBeInTheDocument();
  });
});
