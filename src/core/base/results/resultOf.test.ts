/*
 * Runs the repository wrapper on simulated HTTP answers, on a call that throws and on an answer
 * without data, checking data, error and extras each time. The HTTP cases pass through the request
 * layer itself, so status and body text reach the wrapper the way that layer delivers them. A
 * second group covers two small helpers, the list mapper and the style of a chat row.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../testing/server';
import { HttpRequestHandler, NetworkHandler, NetworkRequest, NetworkResult } from '../../network2';
import { ConversationItem, BubbleType, ItemType, ConversationRowType } from '../ConversationItem';
import { NullableInputOutputListMapper } from '../NullableInputOutputListMapper';
import { Request } from '../Request';
import { resultOf } from './resultOf';

// The layer logs every call; keep the test output readable.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

const URL = 'https://book.simulated.test/api/transactions';
const page = new Request<string>('acc-1', undefined, { position: 'bottom', page: 3 });
/**
 * A function and not a promise: resultOf starts the call inside its own try, so even an exception
 * while building the request becomes a Result.
 */
const fetchRows = () =>
  new NetworkHandler().handleHttpRequest(
    new NetworkRequest(new HttpRequestHandler().buildGetRequest(URL, {})),
  );
/**
 * The cast checks nothing at run time. For a body without `data`, map is called on undefined and
 * throws the TypeError that the last answer below expects.
 */
const rowsOf = (data: unknown) => (data as { data: { id: number }[] }).data.map((r) => r.id);

describe('resultOf', () => {
  it.each([
    {
      answer: () => HttpResponse.json({ data: [{ id: 1 }, { id: 2 }] }),
      expected: { data: [1, 2], error: undefined },
    },
    {
      answer: () => HttpResponse.json({ message: 'Invalid account' }, { status: 422 }),
      expected: { data: undefined, error: { code: 422, message: '{"message":"Invalid account"}' } },
    },
    // No response: no code, so a caller can tell it from a device failure (-1).
    {
      answer: () => HttpResponse.error(),
      expected: { data: undefined, error: { code: undefined, message: undefined } },
    },
    // Unreadable data fails while mapping.
    {
      answer: () => HttpResponse.json({ rows: [] }),
      expected: { data: undefined, error: { code: -1, message: expect.stringContaining('TypeError') } },
    },
  ])('maps the answer and keeps the extras (%#)', async ({ answer, expected }) => {
    server.use(http.get(URL, answer));
    const result = await resultOf(page.extras, fetchRows, rowsOf);
    expect(result).toMatchObject({ ...expected, extras: { position: 'bottom', page: 3 } });
    // Success depends on the error being absent, not on its code: the case without a response has
    // an error with an undefined code and must still count as a failure.
    expect(result.isSuccess).toBe(expected.error === undefined);
  });

  it('a call that throws becomes code -1 with the exception text, keeping the extras', async () => {
    const result = await resultOf<number[]>(
      page.extras,
      () => Promise.reject(new RangeError('disk full')),
      rowsOf,
    );
    // String(e) joins the exception's name and message, so the text tells the kind of failure too.
    expect(result.error).toEqual({ code: -1, message: 'RangeError: disk full' });
    // The request's own extras object travels along, not a copy of it.
    expect(result.extras).toBe(page.extras);
  });

  it('a success may carry no data', async () => {
    // The mapper returns undefined, so the Result has neither data nor error, and the missing
    // error alone makes it a success.
    const result = await resultOf(
      undefined,
      async () => new NetworkResult(''),
      () => undefined,
    );
    expect(result.isSuccess).toBe(true);
  });
});

describe('records', () => {
  it('the list mapper keeps absent lists absent and maps into a new list', () => {
    const mapper = new NullableInputOutputListMapper({ map: (n: number) => `#${n}` });
    const input = [1, 2];
    expect(mapper.map(undefined)).toBeUndefined();
    expect(mapper.map(null)).toBeNull();
    expect(mapper.map(input)).toEqual(['#1', '#2']);
    expect(input).toEqual([1, 2]);
    // Even an empty input gives a new array on each call instead of one shared empty list.
    expect(mapper.map([])).not.toBe(mapper.map([]));
  });

  // The four pairings of side and bubble are all listed, so a swapped branch in rowType fails
  // here.
  it.each([
    [ItemType.ITEM_SENT, BubbleType.BUBBLE_BROKEN, ConversationRowType.ROW_BROKEN_SENT],
    [ItemType.ITEM_SENT, BubbleType.BUBBLE_CONTINUOUS, ConversationRowType.ROW_CONTINUOUS_SENT],
    [ItemType.ITEM_RECEIVED, BubbleType.BUBBLE_BROKEN, ConversationRowType.ROW_BROKEN_RECEIVED],
    [ItemType.ITEM_RECEIVED, BubbleType.BUBBLE_CONTINUOUS, ConversationRowType.ROW_CONTINUOUS_RECEIVED],
  ])('a %s row with %s is drawn as %s', (item, bubble, row) => {
    // The constructor takes the bubble before the side, the reverse of the order in the table.
    expect(new ConversationItem('hi', bubble, item).rowType).toBe(row);
  });
});
