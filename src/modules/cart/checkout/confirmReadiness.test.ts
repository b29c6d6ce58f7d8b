/*
 * Drives `ConfirmReadiness` through the life of one confirm sheet: look-ups asked, answered or
 * refused, then placing and the payment result. The helper `after` opens a sheet and plays a list
 * of outcomes into it in order, so a case is just its steps and the state they lead to. Everything
 * is synchronous; no real look-up is made.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmReadiness, type Lookup } from './confirmReadiness';

type Step = [Lookup, 'in' | 'failed'];

const after = (steps: Step[], hasStores = true) => {
  const readiness = new ConfirmReadiness(hasStores);
  // Must come before the steps: `answered` and `failed` ignore a look-up that is not marked as
  // asked, so without it the state would stay `waiting`.
  readiness.start();
  for (const [lookup, outcome] of steps) {
    if (outcome === 'in') readiness.answered(lookup);
    else readiness.failed(lookup, `${lookup} refused`);
  }
  return readiness;
};

describe('ConfirmReadiness', () => {
  // A failure outranks a look-up still out, which is why a refused balance alone already gives
  // `failed`.
  it.each<[string, Step[], boolean, string]>([
    ['nothing in yet', [], true, 'waiting'],
    [
      'keys and balance, the customer still out',
      [
        ['keys', 'in'],
        ['balance', 'in'],
      ],
      true,
      'waiting',
    ],
    [
      'keys and customer, the balance still out',
      [
        ['customer', 'in'],
        ['keys', 'in'],
      ],
      true,
      'waiting',
    ],
    [
      'all three in, in any order',
      [
        ['customer', 'in'],
        ['balance', 'in'],
        ['keys', 'in'],
      ],
      true,
      'ready',
    ],
    [
      'the customer refused, the rest in',
      [
        ['keys', 'in'],
        ['balance', 'in'],
        ['customer', 'failed'],
      ],
      true,
      'failed',
    ],
    ['the balance refused with the customer still out', [['balance', 'failed']], true, 'failed'],
    [
      'no stores: no keys to wait for',
      [
        ['balance', 'in'],
        ['customer', 'in'],
      ],
      false,
      'ready',
    ],
  ])('%s: %s', (_name, steps, hasStores, state) => {
    expect(after(steps, hasStores).state).toBe(state);
  });

  it('places once, only when ready and with stores', () => {
    const waiting = after([
      ['keys', 'in'],
      ['balance', 'in'],
    ]);
    expect(waiting.place()).toBe(false);
    const empty = after(
      [
        ['balance', 'in'],
        ['customer', 'in'],
      ],
      false,
    );
    // The state reaches `ready` without stores, so the block comes from `hasStores` in `canPlace`,
    // not from the state.
    expect([empty.canPlace, empty.place(), empty.state]).toEqual([false, false, 'ready']);
    const ready = after([
      ['keys', 'in'],
      ['balance', 'in'],
      ['customer', 'in'],
    ]);
    expect(ready.place()).toBe(true);
    expect(ready.place()).toBe(false);
    expect(ready.state).toBe('placing');
    // Takes effect only from `placing`. `unpaid` then hides the look-ups' own state, so `canPlace`
    // stays false.
    ready.paymentNotCompleted();
    expect([ready.state, ready.canPlace]).toEqual(['unpaid', false]);
  });

  it('a retry asks only what failed, and a look-up still out keeps its ask', () => {
    const readiness = after([
      ['keys', 'in'],
      ['balance', 'failed'],
    ]);
    expect(readiness.failureMessage).toBe('balance refused');
    // The customer is still out here and is not asked again; its first ask remains open, so the
    // answer below counts.
    expect(readiness.retry()).toEqual(['balance']);
    expect([readiness.state, readiness.failureMessage]).toEqual(['waiting', null]);
    readiness.answered('customer');
    readiness.answered('balance');
    expect(readiness.state).toBe('ready');
    expect(readiness.retry()).toEqual([]);
  });

  it('an answer to nothing asked changes nothing', () => {
    const readiness = after([
      ['keys', 'in'],
      ['balance', 'in'],
      ['customer', 'in'],
    ]);
    // The customer is already in, so the refusal is dropped before it can set a state or a
    // message.
    readiness.failed('customer', 'late refusal');
    expect(readiness.state).toBe('ready');
  });
});
