/** One emergency kind a member can raise. */
export class EmergencyAlertCategory {
  constructor(
    readonly id: number,
    /** Holds a line break, shown as one. */
    readonly name: string,
    readonly image: string,
    /** Sent as "emergency_type". */
    readonly type: string,
  ) {}
}

/** The phase of one alert on the countdown page. */
export enum EmergencyAlertStatus {
  ALERT_NOT_INITIATED = 'ALERT_NOT_INITIATED',
  ALERT_IN_PROGRESS = 'ALERT_IN_PROGRESS',
  ALERT_SENT = 'ALERT_SENT',
  ALERT_FAILED = 'ALERT_FAILED',
}

/** "EmergencyAlertStatus.ALERT_SENT" and so on. */
export const emergencyAlertStatusText = (status: EmergencyAlertStatus): string =>
  `EmergencyAlertStatus.${status}`;
