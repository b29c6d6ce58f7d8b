/*
 * Exercises the payment page on a fake clock, with a recording web view host and a scripted
 * receipt endpoint. `open` pushes the page over a plain root route and exposes the result of that
 * push, which is how the tests learn whether and how the page closed. Each poll takes the next
 * entry of `answers`, and `polls` counts the requests, so a test can check both the outcome and
 * that polling stopped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { overridePaymentWebViewHost, RecordingPaymentWebViewHost } from '../../../platform/paymentWebView';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import { SinglePaymentWebView, type PaymentResult } from './SinglePaymentWebView';

let host: RecordingPaymentWebViewHost;
/**
 * Replies in the order the polls arrive. Once the queue is empty the endpoint answers `pending`,
 * so a test that scripts nothing keeps the page open.
 */
let answers: (() => Response | Promise<Response>)[];
let polls: number;

/**
 * Advances the clock until the check passes, where `tick` moves it by an exact span. Both run
 * inside `act`, so React applies the resulting updates before the next assertion.
 */
const until = (check: () => void) => untilOnFakeClock(check, { wrap: (work) => act(work) });
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function open() {
  const nav = new NavigatorState({ '/': () => <div>sheet</div> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  // The marker `open` tells a push that is still waiting from one that ended with undefined.
  let result: PaymentResult | undefined | 'open' = 'open';
  act(() => {
    void nav
      .push<PaymentResult>({
        builder: () => <SinglePaymentWebView link="https://pay.example/p/1" receiptId="77" />,
      })
      .then((r) => (result = r));
  });
  // `result` is a function because the variable changes later; returning its value here would
  // freeze it at `open`.
  return { nav, result: () => result };
}

/**
 * Builds a new response per call, since a response body can be read only once.
 */
const receipt = (status: unknown) => () => HttpResponse.json({ data: { id: 77, receipt_status: status } });

beforeEach(() => {
  // Only the timers are faked; promises run for real, so the mocked requests can still settle
  // between clock steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  Environment.config = new Stage();
  host = new RecordingPaymentWebViewHost();
  overridePaymentWebViewHost(host);
  answers = [];
  polls = 0;
  server.use(
    http.get(simulatedUrls.money('customers/receipt-vouchers/:id'), () => {
      polls += 1;
      return (answers.shift() ?? receipt('pending'))();
    }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  overridePaymentWebViewHost(null);
  vi.restoreAllMocks();
});

describe('the payment page', () => {
  it('polls every 2 s until the receipt completes, then closes once with success and lets go', async () => {
    // At one poll every 2 s, the pending reply, the 500, the network error and the reply without a
    // status must leave the page open, and the fifth closes it. The sixth entry is there to stay
    // unused.
    answers = [
      receipt('pending'),
      () => HttpResponse.json({ error: 'busy' }, { status: 500 }),
      () => HttpResponse.error(),
      () => HttpResponse.json({ data: {} }),
      receipt('completed'),
      receipt('completed'),
    ];
    const page = open();
    expect(host.calls).toEqual(['open https://pay.example/p/1']);
    expect(host.displays[0]).toEqual({
      title: 'Payment',
      closeConfirmation: {
        title: 'Cancel Payment ?',
        text: 'Are you sure you want to cancel payment ?',
        yes: 'Yes',
        no: 'No',
      },
    });
    // Just short of the first 2 s, which shows that opening the page does not itself send a
    // request.
    await tick(1900);
    expect(polls).toBe(0);
    await until(() => expect(page.result()).toEqual({ payment_status: 'success' }));
    expect(polls).toBe(5);
    expect(host.calls).toEqual(['open https://pay.example/p/1', 'close']);
    // Three more periods would bring the count to 8 if the timer had outlived the page.
    await tick(6000);
    expect(polls).toBe(5);
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('a failed receipt closes it as failed', async () => {
    answers = [receipt('failed')];
    const page = open();
    await until(() => expect(page.result()).toEqual({ payment_status: 'failed' }));
  });

  it('"No" keeps the page and its polling; "Yes" closes it as failed without asking', async () => {
    const page = open();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await until(() => expect(screen.getByText('Are you sure you want to cancel payment ?')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await until(() => expect(screen.queryByText('Cancel Payment ?')).toBeNull());
    const before = polls;
    // Long enough for two further periods, so a poll must fall within it if "No" left the timer
    // running.
    await tick(4100);
    await until(() => expect(polls).toBeGreaterThan(before));
    expect(page.result()).toBe('open');

    // The system back asks too.
    act(() => void page.nav.maybePop());
    await until(() => expect(screen.getByText('Cancel Payment ?')).toBeTruthy());
    // Taken while the dialog is up; the count must still match 4 s after "Yes".
    const asked = polls;
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await until(() => expect(page.result()).toEqual({ payment_status: 'failed' }));
    await tick(4000);
    expect(polls).toBe(asked);
  });

  it('a receipt that settles while the leave dialog is open closes the dialog and the page', async () => {
    const page = open();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await until(() => expect(screen.getByText('Cancel Payment ?')).toBeTruthy());
    // Scripted only once the dialog is showing; before that, the default `pending` reply keeps the
    // page from closing early.
    answers = [receipt('completed')];
    await until(() => expect(page.result()).toEqual({ payment_status: 'success' }));
    expect(screen.queryByText('Cancel Payment ?')).toBeNull();
    // One route left means the dialog and the page are both gone and only the root remains.
    expect(page.nav.routes).toHaveLength(1);
  });

  it("the shell's own confirmed close counts as failed", async () => {
    const page = open();
    // No receipt reply is scripted here, so the failed result can come only from the host's close.
    act(() => host.closeByMember());
    await until(() => expect(page.result()).toEqual({ payment_status: 'failed' }));
  });
});
