/*
 * Checks delivery order, unsubscribing, blank actions and exceptions on the shared event bus. The
 * tests work on one instance, so a subscription outlives its test unless it is removed. They use
 * different action names, which keeps one test's subscribers out of another's deliveries.
 */
import { describe, expect, it } from 'vitest';
import type { BaseEvent } from './BaseEvent';
import { EventHandler } from './EventHandler';

const bus = EventHandler.instance;

describe('EventHandler', () => {
  it('delivers a fresh event to each subscriber in order; a repeated subscription is called twice', () => {
    const got: [string, BaseEvent][] = [];
    const first = (e: BaseEvent) => got.push(['first', e]);
    const a = bus.subscribe(null, 'new_meeting_created', first);
    const b = bus.subscribe(null, 'new_meeting_created', first);
    const c = bus.subscribe(null, 'new_meeting_created', (e) => got.push(['second', e]));
    expect(a).not.toBe(b);

    bus.send('new_meeting_created', { id: 9 });
    expect(got.map(([who]) => who)).toEqual(['first', 'first', 'second']);
    expect(got[0][1]).toMatchObject({ action: 'new_meeting_created', data: { id: 9 } });
    // Two subscribers get two event objects, though both carry the same data reference.
    expect(got[0][1]).not.toBe(got[1][1]);

    // The second call still finds the action's set, kept by b and c, but the handle is gone from
    // it, hence false.
    expect([bus.unsubscribe(a), bus.unsubscribe(a)]).toEqual([true, false]);
    bus.unsubscribe(b);
    bus.unsubscribe(c);
    bus.send('new_meeting_created', { id: 10 });
    expect(got).toHaveLength(3);
  });

  it('sending to nobody does nothing', () => {
    expect(() => bus.send('INTERCOM_RECEIVED_MESSAGE_IOS', 'hello')).not.toThrow();
  });

  it.each(['', '  '])('refuses the blank action %j', (action) => {
    expect(() => bus.send(action, 1)).toThrow('Must not be null');
    expect(() => bus.subscribe(null, action, () => {})).toThrow(
      expect.objectContaining({ argumentName: 'action' }),
    );
  });

  it('a subscriber that unsubscribes while being called does not stop the others', () => {
    const calls: string[] = [];
    const self = bus.subscribe(null, 'ping', () => {
      calls.push('self');
      // The handle is already assigned here, because subscribing doesn't call the callback; only a
      // later send does.
      bus.unsubscribe(self);
      bus.subscribe(null, 'ping', () => calls.push('late')); // joins from the next send
    });
    const other = bus.subscribe(null, 'ping', () => calls.push('other'));
    bus.send('ping', null);
    // Delivery runs over a copy taken before the first call, so 'other' is not skipped and 'late'
    // has to wait.
    expect(calls).toEqual(['self', 'other']);
    bus.send('ping', null);
    // The list is now 'other', then 'late', which was appended behind it.
    expect(calls).toEqual(['self', 'other', 'other', 'late']);
    bus.unsubscribe(other);
  });

  it('a throwing callback reaches the sender and ends that delivery', () => {
    const calls: string[] = [];
    const a = bus.subscribe(null, 'boom', () => {
      throw new RangeError('bad');
    });
    const b = bus.subscribe(null, 'boom', () => calls.push('b'));
    expect(() => bus.send('boom', 1)).toThrow('bad');
    expect(calls).toEqual([]);
    bus.unsubscribe(a);
    bus.unsubscribe(b);
  });
});
