import type { JsonMap } from '../../../core/utils/records';
import type { Calling } from '../base/MeetingBaseModel';

export const CREATE_MEETING = 'CREATE_MEETING';
export const UPDATE_MEETING = 'UPDATE_MEETING';
export const UPDATE_LOCAL_EVENT_ID = 'UPDATE_LOCAL_EVENT_ID';
export const REMOVE_LOCAL_EVENT_ID = 'REMOVE_LOCAL_EVENT_ID';

/**
 * What a screen hears of the meeting, update and event-id forms. `meeting` is what the request was
 * built from: the main data for a meeting form, the meeting record for an event-id form.
 */
export interface VaruViviCreateView {
  createVaruViviSuccess(response: unknown, meeting: JsonMap, named: Calling): void;
  createVaruViviFailure(message: string, meeting: JsonMap, named: Calling): void;
  createVaruViviError(text: string, meeting: JsonMap, named: Calling): void;
}
