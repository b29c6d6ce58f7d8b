/*
 * Turns loosely typed meeting values into the options of a conference join and reports the outcome
 * as a boolean. joinMeeting builds the options, whose flags depend partly on the platform, and
 * then awaits the conference with the three callbacks attached. Apart from the shared instance,
 * nothing is kept between joins.
 */
import { debugPrint } from '../../../core/log/debugPrint';
import { TwPlatform } from '../../../core/platform/TwPlatform';
import {
  videoConference,
  type ConferenceEventData,
  type ConferenceOptions,
} from '../../../platform/videoConference';

type Text = string | null | undefined;
type EventCallback = (data: ConferenceEventData) => void;

/**
 * Null and undefined become undefined, but blank text becomes '' and so still counts as a given
 * value.
 */
const trimmed = (text: Text): string | undefined => (text == null ? undefined : text.trim());

/** How the app opens a meeting room in the video conference. */
export class ConferenceHandler {
  private static instance: ConferenceHandler | null = null;

  static getInstance(): ConferenceHandler {
    return (ConferenceHandler.instance ??= new ConferenceHandler());
  }

  /** Joins the room; false when the conference could not be opened (refused, or no answer in time). */
  async joinMeeting(
    roomId: Text,
    subject: Text,
    displayName: Text,
    email: Text,
    onJoined: EventCallback,
    onTerminated: EventCallback,
    onWillJoin: EventCallback,
  ): Promise<boolean> {
    try {
      // Built inside the try, so a throw while preparing the options also ends as false.
      const options = this._getDefaultJitsiMeetOptions(roomId, subject, displayName, email);
      await videoConference().join(options, {
        conferenceWillJoin: onWillJoin,
        conferenceJoined: onJoined,
        conferenceTerminated: onTerminated,
      });
      // Says only that the join call resolved; joining and terminating are reported through the
      // callbacks.
      return true;
    } catch (e) {
      debugPrint(e);
      return false;
    }
  }

  _getDefaultJitsiMeetOptions(
    roomId: Text,
    subject: Text,
    displayName: Text,
    email: Text,
  ): ConferenceOptions {
    // A missing room id becomes '', while the other missing texts stay undefined.
    return {
      room: trimmed(roomId) ?? '',
      subject: trimmed(subject),
      userDisplayName: trimmed(displayName),
      userEmail: trimmed(email),
      audioOnly: true,
      audioMuted: true,
      videoMuted: true,
      featureFlags: this._getNewDefaultJitsiMeetFeatures(),
    };
  }

  _getNewDefaultJitsiMeetFeatures(): Record<string, boolean> {
    // Picture-in-picture is the one flag that varies: false on iOS, true elsewhere.
    return {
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
      'pip.enabled': !TwPlatform.isIos(),
    };
  }
}
