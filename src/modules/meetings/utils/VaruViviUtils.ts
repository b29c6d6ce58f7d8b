import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { TwShare } from '../../../backend/share/TwShare';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { AppConstant } from '../../../core/constants/AppConstant';
import { FirebaseDynamicLink } from '../../../core/links/FirebaseDynamicLink';
import { encodeComponent } from '../../../core/network/uriEncoding';
import { DateFormat } from '../../../core/utils/DateFormat';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { UriUtils } from '../../../core/validation/UriUtils';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { Logger } from '../logger/Logger';
import type { ParticipantEntry } from '../pojo/ApiData';

type Text = string | null | undefined;

const DATE_DISPLAY = new DateFormat('dd-MM-yyyy');
const SLOT_TIME = new DateFormat('hh:mm a');
const MINUTES_A_DAY = 24 * 60;

const isBlank = (value: unknown): boolean => value == null || textForm(value).trim() === '';
/** The text of a value, "" when it is missing. */
const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** A time of day, as a date-time on 1 January 1970 (the day carries no meaning). */
const timeOfDay = (minutes: number): Date => {
  const m = ((minutes % MINUTES_A_DAY) + MINUTES_A_DAY) % MINUTES_A_DAY;
  return new Date(1970, 0, 1, Math.floor(m / 60), m % 60);
};

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "user_id" of a profile as a whole number; 0 when missing or not a whole number. */
function wholeUserId(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** The meeting module's shared rules: stored sign-in values, names, suggested times, links and sharing. */
export class VaruViviUtils {
  // ---- stored sign-in values ----

  static async getMeetingToken(): Promise<string> {
    return ((await SsoStorage.getMeetingToken()) ?? '').trim();
  }

  static async getMeetingUserId(): Promise<string> {
    const profile = await SsoStorage.getMeetingUserProfile();
    return text(profile?.user_id).trim();
  }

  /** The given id when it is not blank (unchanged), else the stored meeting society's id, else "". */
  static async getDefaultMeetingSocietyIfInvalid(societyId: Text): Promise<string> {
    if (societyId != null && societyId.trim() !== '') return societyId;
    try {
      const stored = await SsoStorage.getMeetingSociety();
      const socId = asMap(stored == null ? null : JSON.parse(stored))?.soc_id;
      return isBlank(socId) ? '' : textForm(socId);
    } catch {
      return '';
    }
  }

  /** The account's full name; null when no account profile is stored. */
  static async getMeetingUserNameFromUserProfile(): Promise<string | null> {
    const profile = await SsoStorage.getUserProfile();
    if (!profile) return null;
    return VaruViviUtils.getFullName(text(profile.first_name).trim(), text(profile.last_name).trim()).trim();
  }

  /** The account's e-mail address, "" when it has none; null when no account profile is stored. */
  static async getUserEmailFromUserProfile(): Promise<string | null> {
    const profile = await SsoStorage.getUserProfile();
    if (!profile) return null;
    return text(profile.email).trim();
  }

  /** "10000" followed by the meeting user id; "" below 1. */
  static generateMeetingSocietyId(userId: number): string {
    return userId >= 1 ? `10000${userId}` : '';
  }

  /** The meeting user id of a stored or parsed profile as a number (0 when it has none). */
  static meetingUserIdOf(profile: JsonMap | null | undefined): number {
    return wholeUserId(profile?.user_id);
  }

  // ---- names and lists ----

  /** "A", "A and B", "A, B and C", "A, B, C and 4 others"; blank names add nothing. */
  static getParticipantNamesDisplayString(list: ParticipantEntry[] | null | undefined): string {
    if (!list || list.length === 0) return '';
    const nameAt = (i: number): string => text(list[i]?.name);
    const n = list.length;
    if (n === 1) return nameAt(0);
    const allShown = n <= 3;
    const shown = allShown ? n : 3;
    let out = '';
    for (let i = 0; i < shown; i++) {
      const name = nameAt(i);
      if (name.trim() === '') continue;
      if (allShown && i === shown - 1) out += ' and ';
      out += name;
      if (allShown ? i < shown - 2 : i < shown - 1) out += ', ';
    }
    if (!allShown) {
      const others = n - 3;
      out += ` and ${others} other${others === 1 ? '' : 's'}`;
    }
    return out;
  }

  /** The non-blank items, trimmed, each followed by "," unless it stands last in the list. */
  static getListAsString(list: Text[]): string {
    let out = '';
    list.forEach((item, i) => {
      if (item == null || item.trim() === '') return;
      out += item.trim();
      if (i !== list.length - 1) out += ',';
    });
    return out.trim();
  }

  static getFullName(firstName: Text, lastName: Text): string {
    return `${(firstName ?? '').trim()} ${(lastName ?? '').trim()}`.trim();
  }

  /** In place: the organiser ("conducted") first, then by name (character codes); blank names last. */
  static sortParticipantListAsc(list: JsonMap[] | null | undefined): void {
    if (!list || list.length === 0) return;
    list.sort((a, b) => {
      const an = a.name;
      const bn = b.name;
      // Blank names go last; comparing "1" both ways would leave the order to the sort algorithm.
      if (isBlank(an) || isBlank(bn)) return Number(isBlank(an)) - Number(isBlank(bn));
      const aLeads = a.role === 'conducted';
      const bLeads = b.role === 'conducted';
      if (aLeads === bLeads) return compareText(textForm(an), textForm(bn));
      return aLeads ? -1 : 1;
    });
  }

  // ---- suggested dates and times ----

  /** Today and the next three days at midnight: "today", "tomorrow" and then the date itself. */
  static getRecentMeetingDatesFromNow(): JsonMap[] {
    const now = new Date();
    return [0, 1, 2, 3].map((k) => {
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k);
      const display = DATE_DISPLAY.format(date);
      return {
        date,
        date_display: display,
        date_display_label: k === 0 ? 'today' : k === 1 ? 'tomorrow' : display,
        is_selected: false,
      };
    });
  }

  /** Four one-hour slots half an hour apart, from the next half hour (or this one, up to :30). */
  static getRecentMeetingTimesFromNow(): JsonMap[] {
    const now = new Date();
    const h = now.getHours();
    const m = now.getMinutes();
    const first = m <= 30 ? h * 60 + 30 : (h + 1) * 60;
    return [0, 1, 2, 3].map((k) => {
      const start = timeOfDay(first + 30 * k);
      const end = timeOfDay(first + 30 * k + 60);
      const startText = SLOT_TIME.format(start);
      const endText = SLOT_TIME.format(end);
      const range = `${startText} - ${endText}`;
      return {
        time_range: { start, end },
        start_time_display: startText,
        end_time_display: endText,
        time_range_display: range,
        time_range_display_label: range,
        is_selected: false,
      };
    });
  }

  // ---- links and sharing ----

  /** The https join link of a meeting; "" when it cannot be built. */
  static getShareableMeetingLink(meetingId: unknown): string {
    try {
      return AppConstant.URL_TEMPLATE_JOIN_MEETING_HTTPS.expand({ meeting_id: meetingId });
    } catch (e) {
      Logger.printConsoleLog(textForm(e));
      return '';
    }
  }

  /** The QR code's text: the meeting URI scheme, ":" and the id. */
  static getShareableMeetingUri(meetingId: unknown): string {
    return `${Environment.config.meetingUriScheme}:${encodeComponent(text(meetingId))}`;
  }

  static getShareableMeetingContent(shortLink: string, meeting: JsonMap): string {
    return invitationText(
      meeting,
      'Click the link below or use the Meeting ID to join the meeting ',
      `Meeting Link : ${shortLink} `,
    );
  }

  static getMeetingQRCaption(meeting: JsonMap): string {
    return invitationText(
      meeting,
      "Open 'tesselapp' & scan the QR code or use the Meeting ID to join the meeting ",
    );
  }

  /** Shares the invitation with a short join link; without a short link nothing is shared. */
  static async shareMeeting(meeting: JsonMap): Promise<void> {
    const link = VaruViviUtils.getShareableMeetingLink(meeting.id);
    if (link.trim() === '') return;
    let shortLink: string;
    try {
      shortLink = await FirebaseDynamicLink.getLink(text(meeting.title), text(meeting.description), '', {
        childLink: link,
      });
    } catch (e) {
      Logger.printConsoleLog(textForm(e));
      return;
    }
    const content = VaruViviUtils.getShareableMeetingContent(shortLink, meeting);
    await share('SHARE_MEETING', meeting, () => new TwShare().myShare(content));
  }

  /** Shares the saved QR picture with its caption. */
  static async shareMeetingQR(meeting: JsonMap, imagePath: string): Promise<void> {
    const caption = VaruViviUtils.getMeetingQRCaption(meeting);
    await share('SHARE_MEETING', meeting, () => new TwShare().myShareWithImage(caption, imagePath));
  }

  /** The join link's variables, or null when the link is blank or no join link. */
  static getJoinMeetingUrlParams(link: Text): Record<string, string> | null {
    const template = UriUtils.isHttpsUrl(link)
      ? AppConstant.URL_TEMPLATE_JOIN_MEETING_HTTPS
      : AppConstant.URL_TEMPLATE_JOIN_MEETING_HTTP;
    return UriUtils.parseUrl(link, template);
  }

  /** The meeting id of a join link ("/connect/{meeting_id}" on the meeting domain), or null. */
  static getMeetingIdFromUrl(link: Text): string | null {
    try {
      const id = VaruViviUtils.getJoinMeetingUrlParams(link)?.meeting_id;
      return id == null || id === '' ? null : id;
    } catch {
      return null;
    }
  }

  // ---- screens ----

  /** The meeting screens' back button: closes the current screen with the result true. */
  static onBackPressed(context?: NavigatorState | null): () => void {
    return () => void (context ?? KestrelKeys.navKey.currentState)?.pop(true);
  }
}

/** The invitation's lines: when, how to join, title and id (and the link, when given), the closing line. */
function invitationText(meeting: JsonMap, howToJoin: string, linkLine?: string): string {
  return [
    `Hey, you have been invited to join a meeting on 'tesselapp' scheduled on ${textForm(meeting.start_date)} at ${textForm(meeting.start_time)}. `,
    howToJoin,
    '',
    `Meeting Title : ${textForm(meeting.title)} `,
    `Meeting ID : ${textForm(meeting.id)} `,
    ...(linkLine === undefined ? [] : [linkLine]),
    '',
    "Join a session with ease and collaborate from anywhere. Download 'tesselapp' now!",
  ].join('\n');
}

/** Sends the share event, then opens the share sheet; a closed or failing sheet ends quietly. */
async function share(event: string, meeting: JsonMap, open: () => Promise<void>): Promise<void> {
  void TwFacebookUtils.callCartClick(event, text(meeting.id));
  try {
    await open();
  } catch (e) {
    Logger.printConsoleLog(textForm(e));
  }
}
