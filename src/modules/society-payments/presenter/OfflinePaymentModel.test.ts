/*
 * Drives the presenter that reports a payment already made, against a simulated society service. A
 * run has two requests: the report itself, then a confirmation that carries the payment token and
 * the member's session. Each case may first arm a failure or change the store, then calls the
 * shared pay helper, which returns the outcomes the listener heard as plain strings. The cases
 * then compare those strings, the requests the simulation received, the stored demo payments or
 * the captured log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { memoryFiles } from '../../../platform/imagePicker';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { demoReportedPayments, demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { PayAlreadyStepperPresenter, type PaymentListener } from './OfflinePaymentModel';

let logged: string[];

// The resets come before the seeding, since clearing the storage afterwards would wipe the profile
// and society token that a successful run needs.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedSociety.reset();
  SsoStorage.setUserProfile(demoResidentProfile);
  HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'demo-society-1001-501' });
  logged = [];
  // Replaces console.log, so output is collected for the log case instead of printed; the
  // arguments of one call become one line.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});

/**
 * Builds a new record on each call, so a case can spread it and change a field without affecting
 * the others.
 */
const cheque = (): Record<string, string | undefined> => ({
  bill_type: 'maintenance_quickpay',
  unit_id: '7001',
  payment_amount: '2450.50',
  received_from: 'Asha Iyer',
  payment_mode: 'cheque',
  payment_date: '05/01/2027',
  cheque_date: '04/01/2027',
  payment_instrument: 'HDFC Bank',
  bank_account: '3302',
  transaction_reference: '123456',
  file: undefined,
});

/** Pays the record and waits for the one outcome. */
async function pay(record = cheque()) {
  // Both callbacks write to the same list, so a success followed by a failure would show up as two
  // entries.
  const heard: string[] = [];
  const listener: PaymentListener = {
    onPaymentSuccessFull: (reply) => void heard.push(`success: ${String(reply.message)}`),
    onPaymentFailed: (code, message) => void heard.push(`failed ${code}: ${message}`),
  };
  await new PayAlreadyStepperPresenter(listener).pay(record);
  await vi.waitFor(() => expect(heard).toHaveLength(1));
  // Leaves 20 ms for a late second callback; it would lengthen the list and break the caller's
  // comparison.
  await new Promise((r) => setTimeout(r, 20));
  return heard;
}

describe('reporting a payment already made', () => {
  it('sends every valued field with the society token, then confirms with the session', async () => {
    const heard = await pay();
    expect(heard).toEqual(['success: Your payment details have been sent to the complex office']);
    const [report] = simulatedSociety.sent('payments');
    expect(report.path).toBe('/residentapi/v2/payments');
    expect(report.form).toEqual({ ...cheque(), file: undefined, token: 'demo-society-1001-501' });
    // toEqual treats an undefined property and an absent one as equal, so only this check on the
    // keys proves that the empty field was not sent at all.
    expect(Object.keys(report.form)).not.toContain('file');
    const [confirmation] = simulatedSociety.sent('paymentConfirmation');
    expect(confirmation.form).toEqual({
      token: 'demo-society-1001-501',
      payment_token: 'demo-payment-1',
      session_token: 'demo-session-1001',
      username: '9876543210',
    });
    expect(demoReportedPayments).toMatchObject([{ confirmed: true, attachment: null }]);
  });

  // The part is named "file.png" even though the photo is stored as a jpg, while the record keeps
  // the reference that memoryFiles returned.
  it('sends the cheque photo as the "attachment" part', async () => {
    const file = memoryFiles.put(new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'jpg');
    await pay({ ...cheque(), file });
    expect(demoReportedPayments[0]).toMatchObject({ attachment: 'file.png', file });
  });

  it('never writes the token or the record to the log', async () => {
    await pay();
    const log = logged.join('\n');
    expect(log).not.toContain('demo-society-1001-501');
    expect(log).not.toContain('2450.50');
  });

  // Each row holds a name, a function that arms one failure, and the single outcome expected. A
  // numeric status_code is passed on as the code, so 422 stays 422, but the string '422' gives -1.
  // No answer, or a reply without a payment token, is reported as 500. Field errors arrive as text
  // with a leading space and a trailing line break.
  it.each<[string, () => void, string[]]>([
    [
      'the report refused with 422',
      () =>
        simulatedSociety.failNext('payments', {
          status: 422,
          json: { status_code: 422, errors: { payment_date: ['The payment date is invalid.'] } },
        }),
      ['failed 422:  The payment date is invalid.\n'],
    ],
    [
      'the report refused otherwise',
      () =>
        simulatedSociety.failNext('payments', { status: 400, json: { status_code: 400, error: 'Closed' } }),
      ['failed 400: Closed'],
    ],
    [
      'a refusal without a numeric status code',
      () =>
        simulatedSociety.failNext('payments', { status: 422, json: { status_code: '422', error: 'Bad' } }),
      ['failed -1: Bad'],
    ],
    [
      'no answer to the report',
      () => simulatedSociety.failNext('payments', 'no-response'),
      ['failed 500: Server not reachable'],
    ],
    [
      'a report reply without a payment token',
      () => simulatedSociety.failNext('payments', { status: 200, json: { data: {} } }),
      ['failed 500: Something went wrong, please try again'],
    ],
    [
      'the confirmation refused',
      () =>
        simulatedSociety.failNext('paymentConfirmation', {
          status: 500,
          json: { status_code: 500, error: 'Try later' },
        }),
      ['failed 500: Try later'],
    ],
    [
      'no answer to the confirmation',
      () => simulatedSociety.failNext('paymentConfirmation', 'no-response'),
      ['failed 500: Server not reachable'],
    ],
  ])('%s', async (_case, arm, expected) => {
    // Must run before pay, because the failure applies to the next matching request.
    arm();
    expect(await pay()).toEqual(expected);
  });

  // Clearing the storage drops the seeded profile too; the society token is then put back, so the
  // missing profile is what sets this run apart from a successful one.
  it('without a stored profile nothing is confirmed', async () => {
    LocalStorage.resetForTests();
    HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'demo-society-1001-501' });
    expect(await pay()).toEqual(['failed 500: Something went wrong, please try again']);
    expect(simulatedSociety.sent('paymentConfirmation')).toEqual([]);
  });
});
