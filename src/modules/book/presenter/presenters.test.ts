/*
 * Runs presenters and the data path below them against a simulated book service, and checks which
 * view callback fires and with what. `failNext` prepares the answer to a named request, which may
 * also be a status 200 with odd contents. Demo data and service are reset before each test, and
 * console output is silenced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Error as BookError, Result } from '../../../core/base';
import { simulatedBook } from '../../../testing/services/book';
import { resetDemoData } from '../../../testing/services/demoData';
import { Account, Transaction } from '../entity';
import { AccountSummaryRepository } from '../repository/AccountSummaryRepository';
import { AccountsPresenter } from './AccountsPresenter';
import { AccountSummaryPresenter } from './AccountSummaryPresenter';
import { TransactionsPresenter } from './TransactionsPresenter';

const self = new Account({ id: 501 });
const kiran = new Account({ id: 502 });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetDemoData();
  simulatedBook.reset();
});
// One test fakes the clock; this puts the real one back even when that test fails.
afterEach(() => vi.useRealTimers());

describe('presenters', () => {
  it('a failure calls back with a new, empty error and the extras', async () => {
    const errors: unknown[] = [];
    const view = {
      onAccountSummaryLoadError: (e: BookError, o: { extras?: unknown }) => errors.push([e, o.extras]),
    };
    // Two answers are queued, one for each load below; the first carries a message that must not
    // show up in the error given to the view.
    simulatedBook.failNext('dashboard', { status: 500, json: { message: 'secret detail' } });
    simulatedBook.failNext('dashboard', { status: 500, json: {} });
    const presenter = new AccountSummaryPresenter(view);
    await presenter.loadAccountSummary({ type: 'all' }, self);
    await presenter.loadAccountSummary(undefined, self);
    expect(errors).toEqual([
      [new BookError(), { type: 'all' }],
      [new BookError(), undefined],
    ]);
    // `toEqual` would also pass for one shared object, so identity is checked apart: each failure
    // makes its own error.
    expect((errors[0] as unknown[])[0]).not.toBe((errors[1] as unknown[])[0]);
  });

  it('an answer of the wrong shape reaches the view as a failure, not a throw', async () => {
    const failed = vi.fn();
    // Status 200 with an object where a list is expected: the load must resolve and end in the
    // error callback.
    simulatedBook.failNext('list', { status: 200, json: { data: { not: 'a list' } } });
    await new TransactionsPresenter({ onTransactionsLoadError: failed }).loadTransactions(
      self,
      kiran,
      undefined,
    );
    expect(failed).toHaveBeenCalledOnce();
  });

  it('fills each transaction display date: this year "MMM dd", other years "dd/MM/yyyy", none when unreadable', async () => {
    // "This year" is the clock's: a fixed year keeps both kinds of dates in the table.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 June 2024. With only `Date` faked, timers run as usual.
    vi.setSystemTime(new Date(2024, 5, 1, 12));
    const loaded = vi.fn();
    simulatedBook.failNext('list', {
      status: 200,
      json: {
        data: [{ date: '2024-01-05 10:20:30' }, { date: '2023-01-05 10:20:30' }, { date: '5 Jan' }, {}],
      },
    });
    await new TransactionsPresenter({ onTransactionsLoaded: loaded }).loadTransactions(self, kiran, { k: 1 });
    const page = loaded.mock.calls[0][0];
    // With 2024 as this year, 2024-01-05 gives `Jan 05` and 2023-01-05 gives `05/01/2023`; `5 Jan`
    // and a missing date give `undefined`, and the page still loads.
    expect(page.transactions.map((t: Transaction) => t.displayDate)).toEqual([
      'Jan 05',
      '05/01/2023',
      undefined,
      undefined,
    ]);
    expect(loaded.mock.calls[0][1]).toEqual({ extras: { k: 1 } });
  });

  it('a success without data still calls the success callback', async () => {
    // Stubbed on the prototype because the presenter builds its own repository. An empty `Result`
    // has neither data nor error and counts as a success.
    vi.spyOn(AccountSummaryRepository.prototype, 'getBalanceSummary').mockResolvedValue(new Result());
    const balance = vi.fn();
    const failed = vi.fn();
    await new AccountSummaryPresenter({
      onBalanceSummaryLoaded: balance,
      onBalanceSummaryLoadError: failed,
    }).loadBalanceSummary(undefined, self, kiran);
    expect(balance).toHaveBeenCalledWith(undefined, { extras: undefined });
    expect(failed).not.toHaveBeenCalled();
  });

  it('an accounts presenter without a view reports to nobody; the handing-back form gives the result', async () => {
    const presenter = new AccountsPresenter();
    await expect(
      presenter.createAccount(new Account({ name: 'Tea', type: 'other', number: '0' }), self),
    ).resolves.toBeUndefined();
    const result = await presenter.createAccountForResult(
      new Account({ name: 'Tea', type: 'other', number: '0' }),
      self,
    );
    expect(result.data).toMatchObject({ name: 'Tea', type: 'other' });
    // Both forms sent their request, so a missing view does not stop the creation.
    expect(simulatedBook.sent('add')).toHaveLength(2);
  });

  it('delete reports the deleted transaction with the extras that went with it', async () => {
    const deleted = vi.fn();
    const presenter = new TransactionsPresenter({ onTransactionDeleted: deleted });
    await presenter.deleteTransaction(self, new Transaction({ transferId: 9001 }), { row: 2 });
    expect(deleted).toHaveBeenCalledWith(expect.objectContaining({ transferId: 9001 }), {
      extras: { row: 2 },
    });
  });
});
