/*
 * Offers one shared bus on top of the emitter: subscribing returns a handle, sending calls the
 * subscribers, and unsubscribing takes the handle back. Handles are kept per action beside the
 * emitter's own listeners, so both records must change together. The handles decide whether an
 * unsubscribe counts, while the emitter decides who is called.
 */
import { ArgumentError } from '../ArgumentError';
import { BaseEvent } from './BaseEvent';
import { type EmittedEvent, EventEmitter } from './EventEmitter';
import { EventIdentity } from './EventIdentity';

const MUST_NOT_BE_NULL = 'Must not be null';
const isBlank = (s: string | null | undefined) => !s || s.trim() === '';

/** The app-wide bus of named events between modules that don't know each other. */
export class EventHandler {
  private static _instance?: EventHandler;
  /**
   * Filled by the constructor, which runs only through the instance getter, so methods called on
   * the instance find it set.
   */
  private static _emitter: EventEmitter;
  private readonly _subscriptions = new Map<string, Set<EventIdentity>>();

  private constructor() {
    EventHandler._emitter = new EventEmitter();
  }

  static get instance(): EventHandler {
    return (EventHandler._instance ??= new EventHandler());
  }

  subscribe(context: unknown, action: string, callback: (event: BaseEvent) => void): EventIdentity {
    if (isBlank(action)) throw new ArgumentError('action', MUST_NOT_BE_NULL);
    if (typeof callback !== 'function') throw new ArgumentError('event callback', MUST_NOT_BE_NULL);
    // The wrapper builds a new BaseEvent for each callback at delivery time.
    const listener = EventHandler._emitter.on(action, context, (event) => callback(this._getEvent(event)));
    const identity = new EventIdentity(action, listener);
    const set = this._subscriptions.get(action) ?? new Set<EventIdentity>();
    set.add(identity);
    this._subscriptions.set(action, set);
    return identity;
  }

  /** Delivers to every subscriber in subscription order; returns after the last callback. */
  send(action: string, data?: unknown): void {
    if (isBlank(action)) throw new ArgumentError('action', MUST_NOT_BE_NULL);
    EventHandler._emitter.emit(action, data);
  }

  unsubscribe(identity: EventIdentity): boolean {
    if (!identity) throw new ArgumentError('identity', MUST_NOT_BE_NULL);
    const set = this._subscriptions.get(identity._action);
    if (!set) return false;
    const removed = set.delete(identity);
    // Cancelling only after a real removal lets a repeated call return false without touching the
    // emitter.
    if (removed) identity.listener.cancel();
    // Dropping the empty set keeps the map from growing with actions nobody listens to.
    if (set.size === 0) this._subscriptions.delete(identity._action);
    return removed;
  }

  private _getEvent(event: EmittedEvent): BaseEvent {
    return new BaseEvent(event.eventName, event.eventData);
  }
}
