import { ApiData as ParsedReply } from '../../../core/base/ApiData';
import type { JsonMap } from '../../../core/utils/records';

/** The app's parse outcome, whose paging metadata is the reply's map in the meeting answers. */
export class ApiData extends ParsedReply<unknown, JsonMap> {}

// The meeting records are plain maps read by key; these names say which keys a map carries.

/** One meeting of the list: id, event_id, title, description, dates and times, participants, state. */
export type MeetingListEntry = JsonMap;
/** The first meeting of a list answer, for the dashboard cards. */
export type LatestMeeting = JsonMap;
/** One meeting from the details answer. */
export type MeetingDetailsRecord = JsonMap;
/** One participant: id (its key in the answer), user_id, mobile, email, names and role. */
export type ParticipantEntry = JsonMap;
/** One contact saved at the meeting service. */
export type ContactEntry = JsonMap;
/** The meeting service's profile of the signed-in user. */
export type MeetingUserProfile = JsonMap;
/** The "data" of a sign-in answer; its "access_token" is the meeting token. */
export type MeetingTokenRecord = JsonMap;
