import type { JsonMap } from '../../../core/utils/records';

/** The callbacks a screen gives the notification list request. */
export interface NotificationView {
  success(response: JsonMap | null, options: { callingType: string; searchedText?: string | null }): void;
  failure(text: string, options: { callingType: string }): void;
  error(text: string, options: { callingType: string }): void;
}

export const GET_NOTIFICATION = 'getNotification';
