export const FIRE_EMERGENCY_ALERT = 'FIRE_EMERGENCY_ALERT';

export interface EmergencyAlertOutcome {
  inputData: Record<string, string>;
  callingType: string;
}

/** What the countdown page hears of the alert request; each acts only for "FIRE_EMERGENCY_ALERT". */
export interface EmergencyAlertView {
  onEmergencyAlertSuccess(response: unknown, outcome: EmergencyAlertOutcome): void;
  onEmergencyAlertFailure(message: unknown, outcome: EmergencyAlertOutcome): void;
  onEmergencyAlertError(text: unknown, outcome: EmergencyAlertOutcome): void;
}
