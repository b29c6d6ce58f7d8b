/*
 * Checks how book data changes shape on its way between domain objects, DTOs, the device store and
 * the REST service. The first group drives the self-account store, the second calls the mappers
 * directly, and the third runs repositories, mostly over hand-made services that return prepared
 * answers or rejections. The tests share `store`, reset before each one, and use its `values` to
 * plant or inspect the raw text without going through the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaginationFilter, Request, PairRequest } from '../../../core/base';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { ApiResult, ApiResultError } from '../api/base/entity/ApiResult';
import type { IAccountsRestApiService } from '../api/rest/AccountsRestApiService';
import { AccountDto } from '../api/rest/entity/AccountDto';
import { TransactionDto } from '../api/rest/entity/TransactionDto';
import type { ITransactionRestApiService } from '../api/rest/TransactionRestApiService';
import { AccountsPrefService, SELF_ACCOUNT_KEY } from '../api/storage/pref/AccountsPrefService';
import { AccountPrefDto } from '../api/storage/pref/AccountPrefDto';
import { ApiRequest } from '../api/base/entity/ApiRequest';
import { Account, Attachment, ListInfo, Transaction } from '../entity';
import { AccountsRepository } from './AccountsRepository';
import { AccountMapper as PrefAccountMapper, AccountPrefDtoMapper } from './mapper/pref/AccountMapper';
import { AccountDtoMapper, AccountMapper } from './mapper/rest/AccountMapper';
import { ListInfoDtoMapper } from './mapper/rest/ListInfoDtoMapper';
import { TransactionDtoMapper, TransactionMapper } from './mapper/rest/TransactionMapper';
import { TransactionRepository } from './TransactionRepository';

let store: ReturnType<typeof LocalStorage.resetForTests>;
beforeEach(() => {
  store = LocalStorage.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the self-account store', () => {
  const service = new AccountsPrefService();
  const read = () => service.getSelfAccount(new ApiRequest<void>(undefined, { x: 1 }));

  it('stores exactly the four fields as JSON text and reads them back', async () => {
    const saved = await service.saveSelfAccount(new ApiRequest(new AccountPrefDto(7, 'Asha', 'person')));
    expect(saved.data).toEqual(new AccountPrefDto(7, 'Asha', 'person'));
    // The raw text is compared because the object alone would hide a detail: the unset `number` is
    // written as `null`, then read back as `undefined`.
    expect(store.values.get(SELF_ACCOUNT_KEY)).toBe('{"id":7,"name":"Asha","type":"person","number":null}');
    expect((await read()).data).toEqual(new AccountPrefDto(7, 'Asha', 'person', undefined));
  });

  // Three kinds of nothing: the key is absent, holds an empty text, or holds JSON `null`. All mean
  // that no account is saved yet, which is not a failure.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['the text null', 'null'],
  ])('%s stored reads as no data and no error', async (_what, text) => {
    if (text !== undefined) store.values.set(SELF_ACCOUNT_KEY, text);
    const result = await read();
    expect([result.data, result.error, result.extras]).toEqual([undefined, undefined, { x: 1 }]);
  });

  // Broken JSON, JSON that is not an object, and an object whose id is text instead of a number.
  // Each must reject, and the stored text must survive, so a failed read destroys nothing.
  it.each(['{oops', '[1]', '{"id":"7"}'])(
    'stored text %j fails the read and leaves the store alone',
    async (text) => {
      store.values.set(SELF_ACCOUNT_KEY, text);
      await expect(read()).rejects.toThrow();
      expect(store.values.get(SELF_ACCOUNT_KEY)).toBe(text);
    },
  );

  it('a refused write gives code -1 without a message', async () => {
    // The rejection's text `quota` must not come through: the service turns it into a result with
    // code -1 and an unset message.
    vi.spyOn(store, 'setItem').mockRejectedValue(new Error('quota'));
    const saved = await service.saveSelfAccount(new ApiRequest(new AccountPrefDto(7), { x: 1 }));
    expect([saved.data, { ...saved.error }, saved.extras]).toEqual([
      undefined,
      { code: -1, message: undefined },
      { x: 1 },
    ]);
  });

  it('sign-out clears it with the rest of the store', async () => {
    await service.saveSelfAccount(new ApiRequest(new AccountPrefDto(7)));
    SsoStorage.clearAll();
    // `clearAll` is not awaited and the key may go a moment later, so the check is repeated until
    // it passes or times out.
    await vi.waitFor(() => expect(store.values.has(SELF_ACCOUNT_KEY)).toBe(false));
  });
});

describe('mappers', () => {
  // The type decides the direction. With my account 1 and the other 9, an expense moves from 1 to
  // 9 and an income from 9 to 1. A missing account leaves its own side unset; an unknown or
  // missing type leaves both unset.
  it.each([
    ['expense', 1, 9, { from: 1, to: 9 }],
    ['income', 1, 9, { from: 9, to: 1 }],
    ['income', 1, undefined, { from: undefined, to: 1 }],
    ['refund', 1, 9, { from: undefined, to: undefined }],
    [undefined, 1, 9, { from: undefined, to: undefined }],
  ])(
    'a %s with my account %s and account %s moves %j',
    (transactionType, myAccountId, accountId, expected) => {
      const dto = new TransactionMapper().map(
        new Transaction({ transactionType, myAccountId, accountId, amount: 5 }),
      );
      expect({ from: dto.fromAccountId, to: dto.toAccountId }).toEqual(expected);
      expect(dto.amount).toBe(5);
    },
  );

  // An unset list must not turn into an empty one, or the receiver could no longer tell the two
  // apart.
  it('keeps an unset attachment list unset both ways, and maps a set one', () => {
    expect(new TransactionMapper().map(new Transaction()).attachments).toBeUndefined();
    expect(new TransactionDtoMapper().map(new TransactionDto()).attachments).toBeUndefined();
    const mapped = new TransactionMapper().map(
      new Transaction({ attachments: [new Attachment({ name: '/p/a.jpg' })] }),
    );
    expect(mapped.attachments?.map((a) => a.name)).toEqual(['/p/a.jpg']);
  });

  it('a wire account takes its id from account_id when unset, and drops currency and balance', () => {
    // Rows run from 8 down to 6, so first and last differ: `lastTransaction` must be the first
    // row, 8, while the list keeps its order.
    const rows = [8, 7, 6].map((transferId) => new TransactionDto({ transferId }));
    const account = new AccountDtoMapper().map(
      new AccountDto({ accountId: 7, currencyCode: 'INR', openingBalance: 50, transactions: rows }),
    );
    // The id 7 comes from `accountId`, as `id` is unset; INR and 50 were set on the DTO and must
    // be gone. Further down a set id of 3 wins over 7.
    expect([account.id, account.currencyCode, account.openingBalance]).toEqual([7, undefined, undefined]);
    expect(account.allTransactions?.map((t) => t.transferId)).toEqual([8, 7, 6]);
    expect(account.lastTransaction?.transferId).toBe(8);
    expect(new AccountDtoMapper().map(new AccountDto({ id: 3, accountId: 7 })).id).toBe(3);
    const empty = new AccountDtoMapper().map(new AccountDto({ id: 3, transactions: [] }));
    expect([empty.allTransactions, empty.lastTransaction]).toEqual([[], undefined]);
  });

  it('an account goes out with its id as both ids, its balance and currency, and its list as it is', () => {
    // A balance of 0 is a real value; a mapper that tested it for truth would lose it.
    const dto = new AccountMapper().map(new Account({ id: 12, currencyCode: 'INR', openingBalance: 0 }));
    expect([dto.id, dto.accountId, dto.currencyCode, dto.openingBalance, dto.transactions]).toEqual([
      12,
      12,
      'INR',
      0,
      undefined,
    ]);
    expect(new AccountMapper().map(new Account({ allTransactions: [] })).transactions).toEqual([]);
  });

  it('a null list info maps to one with every field unset; the stored account keeps four fields', () => {
    // `null` gives an object, not `null`, so the receiver can read its fields without a check.
    expect(new ListInfoDtoMapper().map(null)).toEqual(new ListInfo());
    const back = new AccountPrefDtoMapper().map(
      new PrefAccountMapper().map(
        new Account({
          id: 4,
          name: 'Asha',
          type: 'person',
          number: '98',
          currencyCode: 'INR',
          openingBalance: 0,
        }),
      ),
    );
    // The stored record has no list of transactions, yet the account comes back with an empty one.
    // Currency and balance were set but are not among the four fields.
    expect(back).toMatchObject({ id: 4, name: 'Asha', type: 'person', number: '98', allTransactions: [] });
    expect([back.currencyCode, back.openingBalance]).toEqual([undefined, undefined]);
  });
});

describe('repositories', () => {
  const self = new Account({ id: 501 });
  const extras = { row: 3 };

  // Builds a repository over a service that notes each call's name and request. `answer` is a
  // function so that a rejected promise is made only when the service is called and the repository
  // is there to handle it.
  function fakeTransactions(answer: () => Promise<ApiResult<unknown>>) {
    const calls: { name: string; request: unknown }[] = [];
    const record = (name: string) => (request: unknown) => {
      calls.push({ name, request });
      return answer();
    };
    // Just the methods the repository calls exist here; the cast through `unknown` lets this pass
    // as the full service.
    const service = {
      getTransactions: record('getTransactions'),
      getDeletedTransactions: record('getDeletedTransactions'),
      createTransaction: record('createTransaction'),
      deleteTransaction: record('deleteTransaction'),
      restoreTransaction: record('restoreTransaction'),
    } as unknown as ITransactionRestApiService;
    return { calls, repository: new TransactionRepository(service) };
  }

  it('passes page and page size to the list, and none to the deleted list', async () => {
    const { calls, repository } = fakeTransactions(async () => new ApiResult({ data: [] }));
    await repository.getTransactions(new PairRequest(self, undefined, new PaginationFilter(3, 30), extras));
    await repository.getDeletedTransactions(new Request(self, new PaginationFilter(3, 30), extras));
    expect(calls[0].request).toMatchObject({
      data: { accountId: 501 },
      data2: undefined,
      filter: { page: 3, perPage: 30 },
      extras,
    });
    // Equal to a request made without any filter: the page 3 of 30 given above has been dropped.
    expect(calls[1].request).toEqual(new ApiRequest(new AccountMapper().map(self), extras));
  });

  it('an expense goes to the service from the self account to the other one', async () => {
    const { calls, repository } = fakeTransactions(
      async () => new ApiResult(new TransactionDto({ transferId: 5 })),
    );
    const result = await repository.createTransaction(
      new Request(new Transaction({ transactionType: 'expense', myAccountId: 501, accountId: 502 })),
    );
    expect((calls[0].request as ApiRequest<TransactionDto>).data).toMatchObject({
      fromAccountId: 501,
      toAccountId: 502,
    });
    expect(result.data?.transferId).toBe(5);
  });

  // A throw gives -1 and the error as text, an error answer keeps its code and message, and an
  // empty answer gives an error with both unset. The rejection carries no extras, so there they
  // must come from the request.
  it.each([
    ['a throw', () => Promise.reject(new RangeError('boom')), { code: -1, message: 'RangeError: boom' }],
    [
      'an error answer',
      async () => new ApiResult(undefined, new ApiResultError(500, '{}'), extras),
      { code: 500, message: '{}' },
    ],
    [
      'an answer with nothing',
      async () => new ApiResult(undefined, undefined, extras),
      { code: undefined, message: undefined },
    ],
  ])('%s gives an error result with the extras', async (_what, answer, error) => {
    const { repository } = fakeTransactions(answer);
    const result = await repository.deleteTransaction(
      new PairRequest(self, new Transaction(), undefined, extras),
    );
    expect([result.data, { ...result.error }, result.extras]).toEqual([undefined, error, extras]);
  });

  it('an account search that finds nothing or fails gives neither data nor error; only a throw gives -1', async () => {
    // In order: nothing found, an error answer and a throw. As `reportServiceErrors` is not
    // passed, the 500 looks the same as nothing found.
    const answers = [
      async () => new ApiResult(),
      async () => new ApiResult(undefined, new ApiResultError(500, 'x')),
      () => Promise.reject(new TypeError('bad')),
    ];
    const results = [];
    for (const answer of answers) {
      const rest = { findAccountByAccountNumber: answer } as unknown as IAccountsRestApiService;
      results.push(
        await new AccountsRepository(rest, new AccountsPrefService()).findAccountByAccountNumber(
          new Request('1'),
        ),
      );
    }
    expect(results.map((r) => [r.data, r.error?.code])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, -1],
    ]);
  });

  it('the self account goes to the device with four fields and reads back without an error', async () => {
    // The REST service is an empty object, so a call to one of its methods would throw: the local
    // methods must do without it.
    const repository = new AccountsRepository({} as IAccountsRestApiService, new AccountsPrefService());
    expect((await repository.getSelfAccountLocal(new Request<void>())).isSuccess).toBe(true);
    const saved = await repository.createSelfAccountLocal(
      new Request(
        new Account({
          id: 4,
          name: 'Asha',
          type: 'person',
          number: '98',
          currencyCode: 'INR',
          openingBalance: 0,
        }),
      ),
    );
    // The account passed in had INR, yet the returned one has no currency, since it is rebuilt
    // from the stored record.
    expect(saved.data?.toJson()).toMatchObject({
      id: 4,
      name: 'Asha',
      type: 'person',
      number: '98',
      currency_code: null,
    });
    expect((await repository.getSelfAccountLocal(new Request<void>())).data?.id).toBe(4);
    // From here on writes fail; the service answers without data, and the repository gives -1
    // without the text `full`.
    vi.spyOn(store, 'setItem').mockRejectedValue(new Error('full'));
    expect({
      ...(await repository.createSelfAccountLocal(new Request(new Account({ id: 5 })))).error,
    }).toEqual({
      code: -1,
      message: undefined,
    });
  });
});
