import type { JsonMap } from '../../../core/utils/records';

/** What the attendance screen hears of punches, locations and the stored day record. */
export interface AttendanceView {
  /** The service's success answer to a punch: only this counts the punch as done. */
  onPunchSuccess(text: string): void;
  /** The punch was refused, went unanswered or could not be sent. */
  onPunchFailure(): void;
  /** The outcomes of a location report. */
  onAttendanceSuccess(text: string): void;
  onAttendanceFailure(): void;
  onAttendanceError(): void;
  getAttendanceSuccess(record: JsonMap | null): void;
}

/** What the attendance model reports to its presenter. */
export interface RequestAttendanceModelResponse {
  onSuccess(text: string): void;
  onFailure(): void;
  onError(): void;
}
