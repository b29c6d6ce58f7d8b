/*
 * Sets the contract between the landline screen and its updates: three callbacks shared by both
 * requests, with an outcome saying which one is answered.
 */
import type { JsonMap } from '../../../core/utils/records';
import type { CallOutcome } from '../base/callOutcome';

/**
 * Put into the outcome by the model and compared by the screen to choose its next step.
 */
export const UPDATE_LANDLINE_CALL_SETTING = 'UPDATE_LANDLINE_CALL_SETTING';
export const UPDATE_LANDLINE_NUMBER = 'UPDATE_LANDLINE_NUMBER';

export type IntercomLandlineOutcome = CallOutcome<Record<string, unknown>>;

/** What the intercom-over-landline screen hears of its two updates. */
export interface IntercomLandlineCallSettingsView {
  intercomLandlineCallSettingSuccess(response: JsonMap, outcome: IntercomLandlineOutcome): void;
  /** The failure body's display text. */
  intercomLandlineCallSettingFailure(message: string, outcome: IntercomLandlineOutcome): void;
  intercomLandlineCallSettingError(text: string, outcome: IntercomLandlineOutcome): void;
}
