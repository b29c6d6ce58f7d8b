import type {
  ConferenceEventData,
  ConferenceListener,
  ConferenceOptions,
  VideoConference,
} from './VideoConference';

export type EventName = keyof ConferenceListener;

/** Listeners and event delivery shared by the implementations. */
export abstract class ListenedConference implements VideoConference {
  private global: ConferenceListener[] = [];
  private own = new Set<ConferenceListener>();

  abstract join(options: ConferenceOptions, listener: ConferenceListener): Promise<void>;

  addListener(listener: ConferenceListener): void {
    this.global.push(listener);
  }

  removeAllListeners(): void {
    this.global = [];
    this.own.clear();
  }

  /** A conference's own listener, heard until every listener is removed. */
  protected attach(listener: ConferenceListener): ConferenceListener {
    this.own.add(listener);
    return listener;
  }

  /** Tells every global listener, and the conference's own listener while it is attached. */
  protected emit(event: EventName, data: ConferenceEventData, own?: ConferenceListener): void {
    const targets = [...this.global, ...(own && this.own.has(own) ? [own] : [])];
    for (const listener of targets) listener[event]?.(data);
  }
}
