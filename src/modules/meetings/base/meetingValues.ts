import { Environment } from '../../../config/environment/Environment';
import { VaruViviUtils } from '../utils/VaruViviUtils';

/** What every meeting request carries: the company id and the stored token, looked up afresh. */
export async function meetingServiceValues(
  societyId: string | null | undefined,
): Promise<{ companyId: string; token: string }> {
  const companyId = await VaruViviUtils.getDefaultMeetingSocietyIfInvalid(societyId);
  const token = await VaruViviUtils.getMeetingToken();
  return { companyId, token };
}

/** The meeting service's app id, in decimal. */
export const appId = (): string => String(Environment.config.meetingAppId);
