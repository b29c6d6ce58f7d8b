/*
 * Checks the address built for a conference site, then the life of a conference held in a window.
 * The conference takes its site and its window opener as functions, so a plain object plays the
 * window and arrays collect what the listeners hear. Closing is noticed by polling, which the fake
 * clock drives without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { conferenceAddress, WindowConference, type ConferenceOptions } from './VideoConference';

/**
 * The room holds a space and a slash so that escaping shows. No email is given, and the feature
 * flags have no place in the address.
 */
const options: ConferenceOptions = {
  room: '48 20/13',
  subject: 'Committee',
  userDisplayName: 'Asha Iyer',
  audioOnly: true,
  audioMuted: true,
  videoMuted: true,
  featureFlags: { 'chat.enabled': true },
};

describe('conferenceAddress', () => {
  it('puts the room in one path segment and who joins and how in the fragment', () => {
    // The site has no trailing slash: one is added before the escaped room, so "/rooms" becomes
    // "/rooms/48%2020%2F13".
    const url = new URL(conferenceAddress('https://conference.simulated.test/rooms', options));
    expect(url.origin + url.pathname).toBe('https://conference.simulated.test/rooms/48%2020%2F13');
    expect(url.search).toBe('');
    // Values are JSON before they are escaped, so strings keep their quotes while booleans stand
    // bare. An extra key, such as one for the absent email, would fail this comparison.
    expect(Object.fromEntries(new URLSearchParams(url.hash.slice(1)))).toEqual({
      'config.subject': '"Committee"',
      'userInfo.displayName': '"Asha Iyer"',
      'config.startAudioOnly': 'true',
      'config.startWithAudioMuted': 'true',
      'config.startWithVideoMuted': 'true',
    });
  });

  it.each(['', 'http://conference.simulated.test/', 'javascript:alert(1)'])(
    'refuses the site "%s"',
    (site) => {
      expect(() => conferenceAddress(site, options)).toThrow();
    },
  );
});

describe('WindowConference', () => {
  // The fake clock must be in place before a join, which starts the polling interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports will-join and joined once the window is open, terminated once it is closed', async () => {
    // The opener starts as an object, so finding null later proves that the join cleared it.
    const popup = { closed: false, opener: {} as unknown } as Window;
    const opened: string[] = [];
    const conference = new WindowConference(
      () => 'https://conference.simulated.test/',
      (url) => (opened.push(url), popup),
    );
    const own: string[] = [];
    const all: string[] = [];
    conference.addListener({
      conferenceJoined: () => all.push('joined'),
      conferenceTerminated: () => all.push('terminated'),
    });
    await conference.join(options, {
      conferenceWillJoin: () => own.push('will join'),
      conferenceJoined: () => own.push('joined'),
      conferenceTerminated: () => own.push('terminated'),
    });
    expect(opened).toHaveLength(1);
    expect(popup.opener).toBeNull();
    expect(own).toEqual(['will join', 'joined']);
    (popup as { closed: boolean }).closed = true;
    // One poll interval is 1000 ms, so this runs a single check, which finds the window closed.
    vi.advanceTimersByTime(1000);
    expect(own).toEqual(['will join', 'joined', 'terminated']);
    expect(all).toEqual(['joined', 'terminated']);
  });

  it('fails when no window opens, and removed listeners hear nothing more', async () => {
    const errors: unknown[] = [];
    const blocked = new WindowConference(
      () => 'https://conference.simulated.test/',
      () => null,
    );
    blocked.addListener({ onError: (e) => errors.push(e) });
    await expect(blocked.join(options, {})).rejects.toThrow('could not be opened');
    expect(errors).toHaveLength(1);

    const popup = { closed: false, opener: null } as Window;
    const conference = new WindowConference(
      () => 'https://conference.simulated.test/',
      () => popup,
    );
    const heard: string[] = [];
    await conference.join(options, { conferenceTerminated: () => heard.push('terminated') });
    // The interval keeps running after this; its next check still sees the closed window, but the
    // event has no listener left to reach.
    conference.removeAllListeners();
    (popup as { closed: boolean }).closed = true;
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([]);
  });
});
