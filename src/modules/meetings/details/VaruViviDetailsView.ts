import type { Calling } from '../base/MeetingBaseModel';

export const MEETING_DETAILS = 'MEETING_DETAILS';

/** What a screen hears of the details request; it acts only on "MEETING_DETAILS". */
export interface VaruViviDetailsView {
  success(response: unknown, named: Calling): void;
  failure(message: string, named: Calling): void;
  error(text: string, named: Calling): void;
}
