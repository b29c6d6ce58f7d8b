import { MeetingApiHandler } from '../../../backend/network/MeetingApiHandler';
import { MeetingBaseModel, type SuccessCallback, type TextCallback } from '../base/MeetingBaseModel';
import { DETAILS_ERROR_TEXT } from '../utils/VaruViviParser';
import { MEETING_DETAILS } from './VaruViviDetailsView';

// Ids that URL parsers read as "this folder" or "the folder above", however they are encoded.
const DOT_SEGMENTS = ['.', '..'];

export class VaruViviDetailsModel extends MeetingBaseModel {
  loadMeetingDetails(
    meetingId: string,
    success: SuccessCallback,
    failure: TextCallback,
    error: TextCallback,
  ): void {
    const named = { callingType: MEETING_DETAILS };
    if (DOT_SEGMENTS.includes(meetingId)) {
      // Such an id cannot stay one path segment: it is no meeting, and nothing is sent.
      queueMicrotask(() => failure(DETAILS_ERROR_TEXT, named));
      return;
    }
    MeetingApiHandler.loadMeetingDetails(this.handler(named, success, failure, error), meetingId).execute();
  }
}
