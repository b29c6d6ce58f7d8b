/*
 * Covers the check-out in two halves: the request that the presenter sends through its real model,
 * and the pure functions that read the reply and rewrite the row. The first half watches the
 * requests and replaces the simulated answer where a refusal or a lost connection is wanted. The
 * second half needs no network, only fixed times.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { server } from '../../../testing/server';
import { demoGate, demoGateMember, resetDemoData } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { checkedOutRow, checkoutDetails } from './MemberCheckoutParser';
import { MemberCheckoutPresenter } from './MemberCheckoutPresenter';

const view = () => ({
  memberCheckoutSuccess: vi.fn(),
  memberCheckoutFailure: vi.fn(),
  memberCheckoutError: vi.fn(),
});

// Storage starts without a gate token, so a test that needs one has to store it itself.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The last test swaps in a fake clock; putting the real one back here works even when an
// expectation fails midway.
afterEach(() => vi.useRealTimers());

describe('the member check-out request', () => {
  it('puts the exit of the visit with the trimmed token; index and call type come back', async () => {
    SsoStorage.setKeepgateToken({ data: { access_token: ` ${demoGateMember.access_token} ` } });
    const watch = watchRequests('visits/');
    const v = view();
    await new MemberCheckoutPresenter(v).doCheckout(70003, 'VISITOR_CHECKOUT', 4);
    await vi.waitFor(() => expect(v.memberCheckoutSuccess).toHaveBeenCalledOnce());
    const [reply, options] = v.memberCheckoutSuccess.mock.calls[0];
    expect(options).toEqual({ index: 4, callingType: 'VISITOR_CHECKOUT' });
    // The time read from the reply must equal the one the simulated gate wrote into its own visit.
    expect(checkoutDetails(reply)?.out_time).toBe(demoGate.visits[8001][0].out_time);
    const [sent] = await watch.sent();
    expect([sent.method, sent.path, sent.form]).toEqual([
      'PUT',
      simulatedUrls.gate('visits/70003/exit'),
      {
        out_by_member: '1',
        is_handed_over: '1',
        access_token: demoGateMember.access_token,
        out_gate: 'member',
      },
    ]);
    watch.stop();
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ error: 'Visit closed' }, { status: 422 }),
      'memberCheckoutFailure',
    ],
    ['no answer', () => HttpResponse.error(), 'memberCheckoutError'],
  ] as const)('%s reaches %s; without a token the request still goes', async (_case, answer, callback) => {
    const watch = watchRequests('visits/');
    // Replaces the answer for whichever visit id is asked, so the 9 below need not exist in the
    // demo data.
    server.use(http.put(simulatedUrls.gate('visits/:id/exit'), answer));
    const v = view();
    await new MemberCheckoutPresenter(v).doCheckout(9, 'GUEST_CHECKOUT', 0);
    await vi.waitFor(() => expect(v[callback]).toHaveBeenCalledOnce());
    expect(v[callback].mock.calls[0][1]).toEqual({ index: 0, callingType: 'GUEST_CHECKOUT' });
    // Nothing was stored, so the token falls back to an empty string, and the form still carries
    // the field.
    expect((await watch.sent())[0].form.access_token).toBe('');
    watch.stop();
  });
});

describe('reading a check-out', () => {
  // The status is the "status_code" inside the body, and it must be exactly 200: with 201 even a
  // complete "app" is not a check-out.
  it.each([
    ['status 200 with "app"', { status_code: 200, app: { time: '2024-03-05 12:00:00' } }, true],
    ['status 200 without "app"', { status_code: 200 }, false],
    ['status 201', { status_code: 201, app: { time: '2024-03-05 12:00:00' } }, false],
    ['no reply', null, false],
  ])('%s', (_case, reply, confirmed) => {
    expect(checkoutDetails(reply) !== null).toBe(confirmed);
  });

  const row = { original_in_time: '2024-03-05 10:00:00', allow_checkout: true, is_out: false };

  it('stamps the row with the gate time, or the phone time for a blank one', () => {
    // The spaces around the time are trimmed off first; from 10:00 to 12:00 gives "2 hrs".
    expect(checkedOutRow(row, { out_time: ' 2024-03-05 12:00:00 ' })).toMatchObject({
      allow_checkout: false,
      is_out: true,
      original_out_time: '2024-03-05 12:00:00',
      out_time: '12:00 PM',
      duration: '2 hrs',
    });
    // A blank gate time takes the phone's: a fixed clock gives it literally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The clock stands at 10:30 local time, half an hour after
    // the row's 10:00, hence "30 mins".
    vi.setSystemTime(new Date(2024, 2, 5, 10, 30, 0));
    expect(checkedOutRow(row, { out_time: '' })).toMatchObject({
      original_out_time: '2024-03-05 10:30:00',
      out_time: '10:30 AM',
      duration: '30 mins',
    });
  });
});
