/*
 * Posts a finished meeting form and routes the reply to one of three callbacks, each handed the
 * meeting and calling type the request began with, so one view can tell several requests apart.
 */
import { MeetingApiHandler } from '../../../backend/network/MeetingApiHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/utils/records';
import { MeetingBaseModel, type Calling } from '../base/MeetingBaseModel';

type Outcome<T> = (value: T, meeting: JsonMap, named: Calling) => void;

export class VaruViviCreateModel extends MeetingBaseModel {
  /** Sends the form as it stands; a body that is not JSON counts as a failure. */
  createMeetingOrVoting(
    form: ParamMap,
    meeting: JsonMap,
    success: Outcome<unknown>,
    failure: Outcome<string>,
    error: Outcome<string>,
    callingType: string,
  ): void {
    // The base handler's callbacks bring only a value and the calling type, so the meeting is
    // added from this call's own arguments.
    const handler = this.handler(
      { callingType },
      (response, named) => success(response, meeting, named),
      (message, named) => failure(message, meeting, named),
      (text, named) => error(text, meeting, named),
      { jsonOnly: true },
    );
    MeetingApiHandler.createMeetingOrVoting(handler, form).execute();
  }
}
