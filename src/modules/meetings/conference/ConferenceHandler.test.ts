/*
 * Checks what joining a room hands to the video conference, how the conference's events come back,
 * and what the returned boolean means. A RecordingConference stands in for the real conference in
 * each test, so the assertions read its recorded joins and fire its events by hand. The platform
 * code is overridden as well where the picture-in-picture flag matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideVideoConference, RecordingConference } from '../../../platform/videoConference';
import { ConferenceHandler } from './ConferenceHandler';

let conference: RecordingConference;
beforeEach(() => overrideVideoConference((conference = new RecordingConference())));
afterEach(() => {
  // Both overrides outlive a test, so they are put back here; otherwise the platform chosen by one
  // case would decide the flags in the next.
  overrideVideoConference(null);
  overridePlatformCode(null);
});

const flags = (pip: boolean) => ({
  'welcomepage.enabled': false,
  'call-integration.enabled': false,
  'add-people.enabled': false,
  'calendar.enabled': false,
  'chat.enabled': true,
  'invite.enabled': false,
  'live-streaming.enabled': false,
  'ios.recording.enabled': false,
  'meeting-password.enabled': true,
  'recording.enabled': false,
  'close-captions.enabled': true,
  'pip.enabled': pip,
});
const none = () => {};

describe('ConferenceHandler.joinMeeting', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s joins the trimmed room audio-only and muted, picture-in-picture %s',
    async (platform, pip) => {
      overridePlatformCode(platform);
      await ConferenceHandler.getInstance().joinMeeting(
        ' 4820135796 ',
        ' Committee ',
        ' Asha Iyer ',
        ' a@x ',
        none,
        none,
        none,
      );
      expect(conference.joins).toEqual([
        {
          room: '4820135796',
          subject: 'Committee',
          userDisplayName: 'Asha Iyer',
          userEmail: 'a@x',
          audioOnly: true,
          audioMuted: true,
          videoMuted: true,
          featureFlags: flags(pip),
        },
      ]);
      // toEqual ignores key order, so the order in which the flags are written is compared
      // separately.
      expect(Object.keys(conference.joins[0].featureFlags)).toEqual(Object.keys(flags(pip)));
    },
  );

  it('leaves missing values missing and hands the conference events to the callbacks', async () => {
    const heard: string[] = [];
    await ConferenceHandler.getInstance().joinMeeting(
      '1',
      null,
      undefined,
      null,
      () => heard.push('joined'),
      () => heard.push('terminated'),
      () => heard.push('will join'),
    );
    const { subject, userDisplayName, userEmail } = conference.joins[0];
    // Null and undefined inputs must both arrive as undefined; toEqual on an array tells null from
    // undefined, so a passed-through null would fail.
    expect([subject, userDisplayName, userEmail]).toEqual([undefined, undefined, undefined]);
    conference.fire('conferenceWillJoin');
    conference.fire('conferenceJoined');
    conference.fire('conferenceTerminated');
    expect(heard).toEqual(['will join', 'joined', 'terminated']);
  });

  it('tells the caller whether the conference opened, never throwing', async () => {
    const join = () => ConferenceHandler.getInstance().joinMeeting('1', 't', 'n', 'e', none, none, none);
    await expect(join()).resolves.toBe(true);
    // The handler is shared but asks for the conference at each join, so a failure armed after the
    // first success reaches the second call.
    conference.failJoin = new Error('no conference');
    await expect(join()).resolves.toBe(false);
  });
});
