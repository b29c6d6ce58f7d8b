/*
 * Takes two asks from one counter and checks that the second makes the first stale.
 */
import { describe, expect, it } from 'vitest';
import { LatestAsk } from './LatestAsk';

describe('LatestAsk', () => {
  it('holds only the last number given as the latest; nothing else is', () => {
    const asks = new LatestAsk();
    expect([asks.current, asks.isLatest(0)]).toEqual([0, true]);
    const first = asks.next();
    const second = asks.next();
    expect([asks.current, asks.isLatest(second), asks.isLatest(first)]).toEqual([2, true, false]);
    // The comparison is strict, so the text '2' fails against the number 2.
    expect([undefined, null, '2'].map((v) => asks.isLatest(v))).toEqual([false, false, false]);
  });
});
