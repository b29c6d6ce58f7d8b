import { sharedSetting } from '../../config/environment/settings';
import { requestTimeoutSeconds } from '../../core/network/MyHttpOverrides';
import { conferenceDomain } from '../vendors';
import { ListenedConference } from './ListenedConference';
import type { ConferenceListener, ConferenceOptions } from './VideoConference';

/** What the app uses of the conference site's iframe API (external_api.js). */
export interface ExternalApi {
  addListener(event: string, listener: (data: Record<string, unknown>) => void): void;
  dispose(): void;
}

export type ExternalApiClass = new (domain: string, options: Record<string, unknown>) => ExternalApi;

declare global {
  interface Window {
    JitsiMeetExternalAPI?: ExternalApiClass;
  }
}

let loading: Promise<ExternalApiClass> | null = null;

/**
 * The site's iframe API, loaded once. A refused load, or one without an answer within the request
 * time-out, is forgotten, so the next join tries again (the vendor's React loader keeps a failure
 * for the page's life and tells only the console).
 */
function externalApi(doc: Document, domain: string): Promise<ExternalApiClass> {
  const win = doc.defaultView!;
  if (win.JitsiMeetExternalAPI) return Promise.resolve(win.JitsiMeetExternalAPI);
  loading ??= new Promise<ExternalApiClass>((resolve, reject) => {
    const script = doc.createElement('script');
    script.async = true;
    script.src = `https://${domain}/external_api.js`;
    let settled = false;
    // Once loaded, the page's global holds the API.
    const settle = () => {
      settled = true;
      clearTimeout(timer);
      loading = null;
    };
    const fail = () => {
      if (settled) return;
      settle();
      script.remove();
      reject(new Error('The conference site could not be reached'));
    };
    const timer = setTimeout(fail, requestTimeoutSeconds() * 1000);
    script.onload = () => {
      if (settled) return;
      if (!win.JitsiMeetExternalAPI) return fail();
      settle();
      resolve(win.JitsiMeetExternalAPI);
    };
    script.onerror = fail;
    doc.head.append(script);
  });
  return loading;
}

/** The app's options and flags as the iframe API's settings; the phone SDK's flags without a web form are left out. */
export function iframeOptions(options: ConferenceOptions, parentNode: HTMLElement): Record<string, unknown> {
  const flags = options.featureFlags;
  const off = (key: string) => flags[key] === false;
  return {
    roomName: options.room,
    parentNode,
    width: '100%',
    height: '100%',
    userInfo: { displayName: options.userDisplayName, email: options.userEmail },
    configOverwrite: {
      subject: options.subject,
      startAudioOnly: options.audioOnly,
      startWithAudioMuted: options.audioMuted,
      startWithVideoMuted: options.videoMuted,
      // The user joins as they are, straight from the app: no welcome or pre-join page, no app offer.
      prejoinConfig: { enabled: false },
      disableDeepLinking: true,
      enableWelcomePage: !off('welcomepage.enabled'),
      disableInviteFunctions: off('invite.enabled') || off('add-people.enabled'),
      enableCalendarIntegration: !off('calendar.enabled'),
      liveStreaming: { enabled: !off('live-streaming.enabled') },
      recordingService: { enabled: !off('recording.enabled') },
      fileRecordingsEnabled: !off('recording.enabled'),
      disableChat: off('chat.enabled'),
    },
    interfaceConfigOverwrite: { SHOW_PROMOTIONAL_CLOSE_PAGE: false },
  };
}

/**
 * The meeting inside the app: the conference site's iframe API in a full-screen layer over the
 * app, which goes away when the meeting ends (hung up, or closed by the site), giving the app's
 * screen back.
 */
export class JitsiConference extends ListenedConference {
  constructor(
    private readonly site: () => string = () => sharedSetting('VIDEO_CONFERENCE_URL'),
    private readonly doc: Document = document,
  ) {
    super();
  }

  async join(options: ConferenceOptions, listener: ConferenceListener): Promise<void> {
    const domain = conferenceDomain(this.site());
    if (!domain) throw new Error('The conference site must be https');
    const own = this.attach(listener);
    const data = { room: options.room };
    this.emit('conferenceWillJoin', data, own);
    const failed = (e: unknown) => {
      this.emit('onError', { ...data, error: e instanceof Error ? e.message : String(e) });
      return e;
    };
    let Api: ExternalApiClass;
    try {
      Api = await externalApi(this.doc, domain);
    } catch (e) {
      throw failed(e);
    }
    // The layer comes only once the site has answered: it has no control of its own, so it must
    // never cover the app while the site's script hangs.
    const layer = this.doc.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', options.subject || 'Meeting');
    layer.dataset.conference = options.room;
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#000' });
    this.doc.body.append(layer);
    let api: ExternalApi;
    try {
      api = new Api(domain, iframeOptions(options, layer));
    } catch (e) {
      layer.remove();
      throw failed(e);
    }
    // The app's screens change under the meeting (the details close once joined): the focus goes
    // back to where the app last had it.
    let appFocus = this.doc.activeElement;
    const followFocus = (e: FocusEvent) => {
      if (e.target instanceof Element && !layer.contains(e.target)) appFocus = e.target;
    };
    this.doc.addEventListener('focusin', followFocus);
    let ended = false;
    const end = (event: Record<string, unknown>) => {
      if (ended) return;
      ended = true;
      this.doc.removeEventListener('focusin', followFocus);
      api.dispose();
      layer.remove();
      if (appFocus instanceof HTMLElement && appFocus.isConnected) appFocus.focus();
      this.emit('conferenceTerminated', { ...data, ...event }, own);
    };
    api.addListener('videoConferenceJoined', (event) =>
      this.emit('conferenceJoined', { ...data, ...event }, own),
    );
    api.addListener('readyToClose', () => end({}));
    api.addListener('videoConferenceLeft', (event) => end(event));
    api.addListener('errorOccurred', (event) => {
      const error = event.error as { isFatal?: boolean } | undefined;
      this.emit('onError', { ...data, ...event });
      if (error?.isFatal) end({ error: true });
    });
  }
}
