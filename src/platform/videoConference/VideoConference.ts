import { sharedSetting } from '../../config/environment/settings';
import { conferenceDomain, vendorsEnabled } from '../vendors';
import { JitsiConference } from './JitsiConference';
import { ListenedConference, type EventName } from './ListenedConference';

export { ListenedConference } from './ListenedConference';

/** What the app asks of one conference: the room, who joins, how, and the SDK's feature flags. */
export interface ConferenceOptions {
  room: string;
  subject?: string;
  userDisplayName?: string;
  userEmail?: string;
  audioOnly: boolean;
  audioMuted: boolean;
  videoMuted: boolean;
  featureFlags: Record<string, boolean>;
}

export type ConferenceEventData = Record<string, unknown>;

/** Conference events; each callback gets the event's data. */
export interface ConferenceListener {
  conferenceWillJoin?(data: ConferenceEventData): void;
  conferenceJoined?(data: ConferenceEventData): void;
  conferenceTerminated?(data: ConferenceEventData): void;
  onError?(data: ConferenceEventData): void;
}

export interface VideoConference {
  /** Opens the room over the app; `listener` hears this conference's events. Fails when it cannot open. */
  join(options: ConferenceOptions, listener: ConferenceListener): Promise<void>;
  /** A listener for every conference. */
  addListener(listener: ConferenceListener): void;
  /** No event reaches any listener added so far, global or per conference. */
  removeAllListeners(): void;
}

const CLOSED_POLL_MS = 1000;

/**
 * A browser has no conference SDK: the room opens on the conference site (the setting
 * VITE_VIDEO_CONFERENCE_URL, an https address) in a new window. Joined is reported once the
 * window is open, terminated once it has been closed.
 */
export class WindowConference extends ListenedConference {
  constructor(
    private readonly siteUrl: () => string = () => sharedSetting('VIDEO_CONFERENCE_URL'),
    private readonly openWindow: (url: string) => Window | null = (url) => window.open(url, '_blank'),
  ) {
    super();
  }

  async join(options: ConferenceOptions, listener: ConferenceListener): Promise<void> {
    const url = conferenceAddress(this.siteUrl(), options);
    const own = this.attach(listener);
    const data = { url };
    this.emit('conferenceWillJoin', data, own);
    const opened = this.openWindow(url);
    if (!opened) {
      this.emit('onError', { ...data, error: 'The conference window could not be opened' });
      throw new Error('The conference window could not be opened');
    }
    // The conference site gets no handle on the app's window.
    opened.opener = null;
    this.emit('conferenceJoined', data, own);
    const timer = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(timer);
      this.emit('conferenceTerminated', data, own);
    }, CLOSED_POLL_MS);
  }
}

/** The room on the conference site, with who joins and how in the fragment (never sent to a server). */
export function conferenceAddress(site: string, options: ConferenceOptions): string {
  let base: URL;
  try {
    base = new URL(site);
  } catch {
    throw new Error('No conference site is set');
  }
  if (base.protocol !== 'https:' || base.hostname === '')
    throw new Error('The conference site must be https');
  const path = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const settings: [string, unknown][] = [
    ['config.subject', options.subject],
    ['userInfo.displayName', options.userDisplayName],
    ['userInfo.email', options.userEmail],
    ['config.startAudioOnly', options.audioOnly],
    ['config.startWithAudioMuted', options.audioMuted],
    ['config.startWithVideoMuted', options.videoMuted],
  ];
  const fragment = settings
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(JSON.stringify(value))}`)
    .join('&');
  return `${base.origin}${path}${encodeURIComponent(options.room)}#${fragment}`;
}

/** Tests and stand-ins: records every join and fires events on demand. */
export class RecordingConference extends ListenedConference {
  readonly joins: ConferenceOptions[] = [];
  failJoin: Error | null = null;
  private last: ConferenceListener | undefined;

  async join(options: ConferenceOptions, listener: ConferenceListener): Promise<void> {
    if (this.failJoin) throw this.failJoin;
    this.joins.push(options);
    this.last = this.attach(listener);
  }

  /** Fires an event of the last joined conference. */
  fire(event: EventName, data: ConferenceEventData = {}): void {
    this.emit(event, data, this.last);
  }
}

let current: VideoConference | null = null;

/**
 * The one place the app picks its video conference: the meeting inside the app through the
 * conference site's iframe API where the deployment names its site, else (test builds) the site
 * in a window of its own.
 */
export function videoConference(): VideoConference {
  if (current) return current;
  const inApp = vendorsEnabled() && conferenceDomain(sharedSetting('VIDEO_CONFERENCE_URL')) !== null;
  return (current = inApp ? new JitsiConference() : new WindowConference());
}

/** Tests only: replace the video conference (null restores the platform's). */
export function overrideVideoConference(conference: VideoConference | null): void {
  current = conference;
}
