/*
 * Keeps listeners by event name and calls them synchronously in the order they were added.
 * Registering returns a listener whose cancel goes back to the emitter through a function given at
 * construction. Adding and removing store a new array instead of changing the old one, and a name
 * without listeners has no entry.
 */
import { ArgumentError } from '../ArgumentError';

export type EmittedEvent = { eventName: string; eventData: unknown };
export type EmitterCallback = (event: EmittedEvent, context: unknown) => void;

export class EmitterListener {
  constructor(
    readonly eventName: string,
    readonly context: unknown,
    readonly callback: EmitterCallback,
    private readonly _cancel: (listener: EmitterListener) => void,
  ) {}

  cancel(): void {
    this._cancel(this);
  }
}

const checkName = (name: string) => {
  if (!name || name.trim() === '') throw new ArgumentError('eventName', 'Must not be null');
};

/** Named events with listeners per name, each cancellable. */
export class EventEmitter {
  private readonly _listeners = new Map<string, EmitterListener[]>();

  on(eventName: string, context: unknown, callback: EmitterCallback): EmitterListener {
    checkName(eventName);
    const listener = new EmitterListener(eventName, context, callback, (l) => this._remove(l));
    // The same callback registered twice gets two listeners and so two calls per event.
    this._listeners.set(eventName, [...(this._listeners.get(eventName) ?? []), listener]);
    return listener;
  }

  emit(eventName: string, eventData?: unknown): void {
    checkName(eventName);
    // A copy: listeners added or cancelled during delivery don't change this delivery.
    const listeners = [...(this._listeners.get(eventName) ?? [])];
    if (listeners.length === 0) return;
    const event: EmittedEvent = { eventName, eventData };
    // An exception from a callback leaves the loop: later listeners miss this event and the sender
    // gets the error.
    for (const l of listeners) l.callback(event, l.context);
  }

  private _remove(listener: EmitterListener): void {
    // Compares objects, so cancelling one of two registrations of a callback keeps the other, and
    // cancelling again changes nothing.
    const rest = (this._listeners.get(listener.eventName) ?? []).filter((l) => l !== listener);
    if (rest.length > 0) this._listeners.set(listener.eventName, rest);
    else this._listeners.delete(listener.eventName);
  }
}
