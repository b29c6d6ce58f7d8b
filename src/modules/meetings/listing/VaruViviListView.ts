import type { Calling } from '../base/MeetingBaseModel';

export const MEETINGS = 'MEETINGS';

/** What a screen or card hears of a page of meetings; it acts only on "MEETINGS". */
export interface VaruViviListView {
  success(page: number, response: unknown, named: Calling): void;
  failure(page: number, message: string, named: Calling): void;
  error(page: number, text: string, named: Calling): void;
}
