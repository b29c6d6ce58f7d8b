/*
 * Drives JitsiConference against a fake iframe API, from loading the site's script to the end of a
 * meeting. Where loading is not the subject, FakeApi is put on the window first and join uses it
 * without adding a script; the loading tests leave it out and fire the script element's events by
 * hand. Meetings made by join collect in a static list, through which a test fires the site's
 * events and looks at the result. That list, the window's global and the page are shared, so they
 * are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JitsiConference, type ExternalApi } from './JitsiConference';
import type { ConferenceOptions } from './VideoConference';

/**
 * The flags mix both values: invite and recording are off, chat is on. 'pip.enabled' is there
 * although iframeOptions does not read it.
 */
const OPTIONS: ConferenceOptions = {
  room: '4820135796',
  subject: 'Committee meeting',
  userDisplayName: 'Asha Iyer',
  userEmail: 'asha@example.in',
  audioOnly: true,
  audioMuted: true,
  videoMuted: true,
  featureFlags: {
    'invite.enabled': false,
    'recording.enabled': false,
    'chat.enabled': true,
    'pip.enabled': true,
  },
};

/** The site's iframe API, as the conference site's script defines it. */
class FakeApi implements ExternalApi {
  /**
   * Static because join makes the instance itself and does not return it; the tests find it here.
   */
  static made: FakeApi[] = [];
  /**
   * Holds one listener per event name, which is enough because join registers a single one for
   * each.
   */
  handlers = new Map<string, (data: Record<string, unknown>) => void>();
  disposed = false;
  constructor(
    readonly domain: string,
    readonly options: Record<string, unknown>,
  ) {
    FakeApi.made.push(this);
  }
  addListener(event: string, listener: (data: Record<string, unknown>) => void) {
    this.handlers.set(event, listener);
  }
  /**
   * Calls the listener synchronously, so its effects can be checked on the next line; an event
   * without a listener does nothing.
   */
  fire(event: string, data: Record<string, unknown> = {}) {
    this.handlers.get(event)?.(data);
  }
  /**
   * Only records the call and leaves the page alone, so a layer that disappears was removed by
   * join's own code.
   */
  dispose() {
    this.disposed = true;
  }
}

afterEach(() => {
  FakeApi.made = [];
  // externalApi looks for this global before anything else; left in place, it would keep the
  // loading tests from adding a script.
  delete window.JitsiMeetExternalAPI;
  document.body.innerHTML = '';
  // A script that loaded well stays in the head, and a later test's querySelector would find it
  // first.
  document.head.innerHTML = '';
});

const layer = () => document.querySelector('[role="dialog"]');

describe('the meeting inside the app', () => {
  it('opens the room on the site with the user and the options, and reports will-join and joined', async () => {
    window.JitsiMeetExternalAPI = FakeApi;
    const events: string[] = [];
    await new JitsiConference(() => 'https://meet.example.org/').join(OPTIONS, {
      conferenceWillJoin: () => events.push('will join'),
      conferenceJoined: () => events.push('joined'),
    });
    const api = FakeApi.made[0]!;
    expect(api.domain).toBe('meet.example.org');
    // The switches follow from the flags: 'invite.enabled' false gives disableInviteFunctions
    // true, 'recording.enabled' false turns off two settings, and 'chat.enabled' true gives
    // disableChat false. Other settings, such as the width, are not compared.
    expect(api.options).toMatchObject({
      roomName: '4820135796',
      parentNode: layer(),
      userInfo: { displayName: 'Asha Iyer', email: 'asha@example.in' },
      configOverwrite: {
        subject: 'Committee meeting',
        startAudioOnly: true,
        startWithAudioMuted: true,
        startWithVideoMuted: true,
        disableInviteFunctions: true,
        recordingService: { enabled: false },
        fileRecordingsEnabled: false,
        disableChat: false,
        prejoinConfig: { enabled: false },
      },
    });
    expect(layer()).toHaveAttribute('aria-label', 'Committee meeting');
    api.fire('videoConferenceJoined', { roomName: '4820135796' });
    expect(events).toEqual(['will join', 'joined']);
  });

  it('gives the app back once when the meeting ends, with the focus where the app had it', async () => {
    window.JitsiMeetExternalAPI = FakeApi;
    const back = document.body.appendChild(document.createElement('button'));
    // join takes the focused element as the place to return to, so the button needs the focus
    // beforehand.
    back.focus();
    const ended: unknown[] = [];
    await new JitsiConference(() => 'https://meet.example.org/').join(OPTIONS, {
      conferenceTerminated: (data) => ended.push(data),
    });
    const api = FakeApi.made[0]!;
    // Focus inside the layer must not replace the remembered button, or there would be nothing
    // left to return to once the layer is gone.
    layer()!.appendChild(document.createElement('input')).focus();
    api.fire('videoConferenceLeft', { roomName: '4820135796' });
    // The second closing event meets the `ended` flag, so one termination is reported, with the
    // data of the first event merged over the room.
    api.fire('readyToClose');
    expect(ended).toEqual([{ room: '4820135796', roomName: '4820135796' }]);
    expect(api.disposed).toBe(true);
    expect(layer()).toBeNull();
    expect(document.activeElement).toBe(back);
  });

  it('ends on a fatal error only, reporting every error to the listeners', async () => {
    window.JitsiMeetExternalAPI = FakeApi;
    const seen: string[] = [];
    const conference = new JitsiConference(() => 'https://meet.example.org/');
    conference.addListener({
      onError: () => seen.push('error'),
      conferenceTerminated: () => seen.push('ended'),
    });
    await conference.join(OPTIONS, {});
    FakeApi.made[0]!.fire('errorOccurred', { error: { isFatal: false } });
    expect(layer()).not.toBeNull();
    FakeApi.made[0]!.fire('errorOccurred', { error: { isFatal: true } });
    // The fatal error is reported before the meeting ends, which fixes this order.
    expect(seen).toEqual(['error', 'error', 'ended']);
    expect(layer()).toBeNull();
  });

  it('loads the site script, and fails the join without a layer when it cannot, trying again next time', async () => {
    const conference = new JitsiConference(() => 'https://meet.example.org/');
    const errors: unknown[] = [];
    conference.addListener({ onError: (d) => errors.push(d) });
    // Not awaited: join runs up to the script load without a pause, so the script element is
    // already in the head on the next line.
    const first = conference.join(OPTIONS, {});
    const script = document.head.querySelector('script')!;
    expect(script.src).toBe('https://meet.example.org/external_api.js');
    // Nothing covers the app while the site has not answered.
    expect(layer()).toBeNull();
    script.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('could not be reached');
    expect(layer()).toBeNull();
    // The failure reaches the listeners once, besides rejecting the join.
    expect(errors).toHaveLength(1);

    const second = conference.join(OPTIONS, {});
    const again = document.head.querySelector('script')!;
    // The global has to exist before the load event, because a load that finds none counts as a
    // failure.
    window.JitsiMeetExternalAPI = FakeApi;
    again.dispatchEvent(new Event('load'));
    await second;
    expect(FakeApi.made).toHaveLength(1);
  });

  describe('a site script that never answers', () => {
    // The clock is faked before join starts its timer; a timer begun on the real clock would not
    // move with the advances below.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('fails the join after the request time-out, without a layer, and the next join loads afresh', async () => {
      const conference = new JitsiConference(() => 'https://meet.example.org/');
      const errors: unknown[] = [];
      conference.addListener({ onError: (d) => errors.push(d) });
      let outcome = 'pending';
      // Both outcomes become a string, so the test can see that the join is still pending and the
      // rejection is handled.
      const first = conference.join(OPTIONS, {}).then(
        () => (outcome = 'joined'),
        (e: Error) => (outcome = e.message),
      );
      const hung = document.head.querySelector('script')!;
      // One millisecond short of the limit: the time-out is 60 seconds, so 60 * 1000 = 60,000 ms,
      // reached by the advance of 1 below.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(outcome).toBe('pending');
      expect(layer()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await first;
      expect(outcome).toBe('The conference site could not be reached');
      expect(errors).toHaveLength(1);
      expect(hung.isConnected).toBe(false);

      const second = conference.join(OPTIONS, {});
      const again = document.head.querySelector('script')!;
      expect(again).not.toBe(hung);
      // With the global set, only the hung script's own `settled` flag turns its late event away.
      // Without that flag it would clear `loading` while the second load still runs.
      window.JitsiMeetExternalAPI = FakeApi;
      // The hung script arriving late changes nothing for the load under way.
      hung.dispatchEvent(new Event('load'));
      again.dispatchEvent(new Event('load'));
      await second;
      expect(FakeApi.made).toHaveLength(1);
      expect(layer()).not.toBeNull();
    });
  });

  // The http address parses but has the wrong protocol; the other two make the URL constructor
  // throw. All three give a null domain, and join rejects before it attaches the listener or loads
  // a script.
  it.each([['http://meet.example.org/'], ['not a site'], ['']])('refuses the site %j', async (site) => {
    await expect(new JitsiConference(() => site).join(OPTIONS, {})).rejects.toThrow('https');
    expect(layer()).toBeNull();
  });
});
