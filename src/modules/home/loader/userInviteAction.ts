import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { SsoStorage } from '../../../backend/storage/SsoStorage';

const ignore = (): void => {};

/** Tells the sign-in service to act on the user's pending invitations; the outcome is not used. */
export async function userInviteAction(): Promise<void> {
  const accessToken = await SsoStorage.getAccessToken();
  SSOAPIHandler.userInviteAction(
    { success: ignore, failure: ignore, error: ignore },
    { access_token: accessToken },
  ).excute();
}
