/*
 * Runs OtpModel against a mocked sign-in service and checks which request each purpose text leads
 * to, then checks the hourly send counter by itself. Every test starts with fresh in-memory
 * storage, and the tests seed or inspect records through the same `memory` the code under test
 * uses. Request tests install `capture` first, call the model, then compare the path and form that
 * arrived. Counter tests move a faked clock instead of waiting.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { OtpModel, TOKEN_UNREADABLE_TEXT, type OtpVerificationListener } from './OtpModel';
import { OtpCounter, isSendRefused, sendCount } from './otpCounter';
import { VerificationType, getVerificationType } from './VerificationType';

let memory: MemoryStorage;
/**
 * A function, so the key is read while a test runs and not while the tables below are being built.
 */
const key = () => Environment.config.ssoApiKey;

/** Answers every sign-in service call with 200 and resolves with the first one's path and form. */
function capture(): Promise<{ path: string; form: Record<string, string> }> {
  // A promise settles once: if several calls arrive, the first one's path and form are kept and
  // later ones are answered but ignored.
  return new Promise((resolve) => {
    server.use(
      http.post(simulatedUrls.ssoAuth('*'), async ({ request }) => {
        const form: Record<string, string> = {};
        (await request.formData()).forEach((v, k) => (form[k] = String(v)));
        // Cuts everything before the first "users/", so the expected paths don't depend on the
        // host or base path. A path without "users/" would stay whole.
        resolve({ path: new URL(request.url).pathname.replace(/^.*?\/(users\/)/, '$1'), form });
        return HttpResponse.json({ status_code: 200 });
      }),
    );
  });
}

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The counter test fakes Date; without this the fixed clock would leak into later tests.
afterEach(() => vi.useRealTimers());

describe('OtpModel.sendOtp', () => {
  // One record serves every purpose, so the expected forms show which fields each request picks
  // from it. UPDATE_USERNAME passes on the whole record, the others only a few fields.
  const userData = {
    user_id: '1001',
    username: '9876543210',
    email: 'a@b.test',
    contact: '9876543210',
    update_to: 'username',
  };

  // The form is compared whole, so an additional field fails the test as much as a lacking one:
  // the e-mail update carries no user_id or hashcode although both are at hand.
  it.each([
    [
      VerificationType.LOGIN,
      'users/otp',
      () => ({ source: 'ORBITNEST', api_key: key(), user_id: '1001', hashcode: 'SIG' }),
    ],
    [
      VerificationType.FORGOT_PASSWORD,
      'users/otp',
      () => ({
        api_key: key(),
        username: '9876543210',
        type: 'forget_password',
        user_id: '1001',
        source: 'ORBITNEST',
        hashcode: 'SIG',
      }),
    ],
    [
      VerificationType.EMAIL,
      'users/otp',
      () => ({
        access_token: 'tok',
        user_id: '1001',
        verification_type: 'email',
        api_key: key(),
        source: 'ORBITNEST',
      }),
    ],
    [VerificationType.UPDATE_EMAIL, 'users/emails/otp', () => ({ email: 'a@b.test', access_token: 'tok' })],
    [
      VerificationType.UPDATE_USERNAME,
      'users/contacts/otp',
      () => ({ ...userData, access_token: 'tok', hashcode: 'SIG', source: 'ORBITNEST' }),
    ],
  ])('%s sends its own request', async (type, path, fields) => {
    // Only the last three purposes read the token; the login and recovery requests are sent
    // without it.
    memory.values.set('token', JSON.stringify({ access_token: 'tok' }));
    const sent = capture();
    await new OtpModel().sendOtp(getVerificationType(type), userData, 'SIG', () => {});
    // `sendOtp` starts the request without waiting for its answer, so the test has to wait for the
    // capture itself.
    expect(await sent).toEqual({ path, form: fields() });
  });

  // With `resend` left false the 'mobile' purpose builds no request, which makes the login request
  // the first one captured. Its form lacks user_id and hashcode because both were empty.
  it('leaves out what is not given, and sends nothing for the mobile check on opening', async () => {
    const sent = capture();
    await new OtpModel().sendOtp('mobile', userData, null, () => {});
    await new OtpModel().sendOtp('login', {}, null, () => {});
    expect(await sent).toEqual({ path: 'users/otp', form: { source: 'ORBITNEST', api_key: key() } });
  });

  // Two of these make `JSON.parse` throw and the third parses but holds no string access_token.
  // All three come out as undefined from `storedAccessToken`.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['without a token', '{"refresh_token":"r"}'],
  ])('a token record %s: a code request that needs it is not sent', async (_name, record) => {
    if (record !== undefined) memory.values.set('token', record);
    const requests = vi.fn();
    // Counts calls and returns nothing, as the test only needs to know whether a request was made.
    server.use(http.post(simulatedUrls.ssoAuth('*'), () => void requests()));
    await new OtpModel().sendOtp('Update_Email', userData, null, () => {});
    const listener: OtpVerificationListener = {
      otpVerificationSuccess: vi.fn(),
      otpVerificationFailed: vi.fn(),
      otpVerificationError: vi.fn(),
    };
    await new OtpModel().verifyContactInfo('1234', listener);
    // Sending without a token ends silently, while verifying must report it, or the screen would
    // stay busy.
    expect(listener.otpVerificationError).toHaveBeenCalledWith(TOKEN_UNREADABLE_TEXT);
    expect(requests).not.toHaveBeenCalled();
  });
});

describe('the hourly send counter', () => {
  const at14 = { hour: '14', date: '2024-05-01' };
  // The count is read whatever its age; refusal also needs the same hour and the same date. Three
  // sends at 13:00 still read as 3 but don't block 14:00, and a count that is not a number reads
  // as 0.
  it.each([
    [null, 0, false],
    [{ count: 2, ...at14 }, 2, false],
    [{ count: 3, ...at14 }, 3, true],
    [{ count: 3, hour: '13', date: '2024-05-01' }, 3, false],
    [{ count: 3, hour: '14', date: '2024-04-30' }, 3, false],
    // Written before records carried their date.
    [{ count: 3, hour: '14' }, 3, false],
    [{ count: 'x', ...at14 }, 0, false],
  ])('record %j: count %i, refused at 14:00 on 1 May: %s', (record, count, refused) => {
    expect(sendCount(record)).toBe(count);
    expect(isSendRefused(record, sendCount(record), at14)).toBe(refused);
  });

  it('counts sends per purpose (the e-mail purposes share one) and refuses the fourth within the hour', async () => {
    // Sends are counted per hour of the clock: the test moves it from hour to hour.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: this is 1 May 2024, 14:10.
    vi.setSystemTime(new Date(2024, 4, 1, 14, 10));
    for (let i = 0; i < 3; i++) expect(await OtpCounter.tryRecordSend(VerificationType.EMAIL)).toBe(true);
    expect(await OtpCounter.tryRecordSend(VerificationType.UPDATE_EMAIL)).toBe(false);
    // The refused fourth try is not counted: the shared record still says 3.
    expect(JSON.parse(memory.values.get('update_email_otp_counter_info')!)).toEqual({
      count: 3,
      hour: '14',
      date: '2024-05-01',
    });
    expect(await OtpCounter.tryRecordSend(VerificationType.LOGIN)).toBe(true);
    // Another hour lets one more through, and refuses the next in that hour.
    vi.setSystemTime(new Date(2024, 4, 1, 15, 0));
    // The hour changed, so this send passes, but the count goes on from 3 to 4 and is not reset.
    expect(await OtpCounter.tryRecordSend(VerificationType.EMAIL)).toBe(true);
    vi.setSystemTime(new Date(2024, 4, 1, 15, 40));
    // Now 4 sends are on record for hour 15, which is over the limit, so the hour's second send is
    // refused.
    expect(await OtpCounter.tryRecordSend(VerificationType.EMAIL)).toBe(false);
    // The same hour of the next day is another hour.
    vi.setSystemTime(new Date(2024, 4, 2, 15, 30));
    expect(await OtpCounter.tryRecordSend(VerificationType.EMAIL)).toBe(true);
    // Three sends at 14:00, one at 15:00 and one the next day make 5.
    expect(JSON.parse(memory.values.get('update_email_otp_counter_info')!)).toEqual({
      count: 5,
      hour: '15',
      date: '2024-05-02',
    });
  });
});
