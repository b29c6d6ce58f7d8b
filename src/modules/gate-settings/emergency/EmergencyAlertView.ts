import type { CallOutcome } from '../base/callOutcome';

export const FIRE_EMERGENCY_ALERT = 'FIRE_EMERGENCY_ALERT';

export type EmergencyAlertOutcome = CallOutcome<Record<string, string>>;

/** What the countdown page hears of the alert request; each acts only for "FIRE_EMERGENCY_ALERT". */
export interface EmergencyAlertView {
  onEmergencyAlertSuccess(response: unknown, outcome: EmergencyAlertOutcome): void;
  onEmergencyAlertFailure(message: unknown, outcome: EmergencyAlertOutcome): void;
  onEmergencyAlertError(text: unknown, outcome: EmergencyAlertOutcome): void;
}
