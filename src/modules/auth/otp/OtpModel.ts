import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import type { Network } from '../../../backend/network/Network';
import type { NetworkHandler } from '../../../backend/network/NetworkHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { isJsonMap } from '../../../backend/storage/Ad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { decodeBody } from './otpRules';

export type UserData = Record<string, string | null | undefined>;

/** What a verification reports. */
export interface OtpVerificationListener {
  otpVerificationSuccess(response: unknown): void;
  otpVerificationFailed(response: unknown): void;
  otpVerificationError(text: string): void;
}

export const TOKEN_UNREADABLE_TEXT = 'Your sign-in could not be read. Please sign in again.';

/** The stored "access_token"; undefined when the token record is missing or unreadable. */
export async function storedAccessToken(): Promise<string | undefined> {
  try {
    const record: unknown = JSON.parse((await SsoStorage.getToken()) ?? '');
    const token = isJsonMap(record) ? record.access_token : undefined;
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}

const verification = (listener: OtpVerificationListener): NetworkHandler => ({
  success: (text) => listener.otpVerificationSuccess(decodeBody(text)),
  failure: (text) => listener.otpVerificationFailed(decodeBody(text)),
  error: (text) => listener.otpVerificationError(text),
});

/** The one-time-code requests of the sign-in service; one model per call. */
export class OtpModel {
  /**
   * Requests a code for the purpose text. Only a refusal is reported. `resend` marks a press of
   * "Resend OTP": the mobile check's first code was sent by the screen that opened it.
   */
  async sendOtp(
    purpose: string,
    userData: UserData,
    signature: string | null,
    failure: (response: unknown) => void,
    resend = false,
  ): Promise<void> {
    const handler: NetworkHandler = {
      success: () => {},
      failure: (t) => failure(decodeBody(t)),
      error: () => {},
    };
    // A token read across a sign-out is the leaving account's: no code is asked for with it.
    await sessionRoad(async (road) => {
      const contactCode = async (): Promise<Network | null> => {
        const token = await road.after(storedAccessToken());
        if (token === undefined) return null;
        return SSOAPIHandler.sendContactOtp(
          { ...userData, access_token: token, hashcode: signature },
          handler,
        );
      };
      let network: Network | null = null;
      switch (purpose) {
        case 'login':
          network = SSOAPIHandler.sendOtpForLogin(userData.user_id, signature, handler);
          break;
        case 'forgot_password':
          network = SSOAPIHandler.sendOtpForForgotPassword(
            userData.username,
            userData.user_id,
            signature,
            handler,
          );
          break;
        case 'email': {
          const token = await road.after(storedAccessToken());
          if (token === undefined) return;
          const map: ParamMap = {
            access_token: token,
            user_id: userData.user_id,
            verification_type: 'email',
          };
          network = SSOAPIHandler.sendOtpForVerification(map, handler);
          break;
        }
        case 'Update_Email': {
          const token = await road.after(storedAccessToken());
          if (token === undefined) return;
          network = SSOAPIHandler.sendOtpForUpdateEmail(userData.email, token, handler);
          break;
        }
        case 'mobile':
          if (resend) network = await road.after(contactCode());
          break;
        case 'UPDATE_USERNAME':
          network = await road.after(contactCode());
          break;
      }
      network?.execute();
    });
  }

  verifyForgotPasswordOTP(userData: UserData, code: string, listener: OtpVerificationListener): void {
    SSOAPIHandler.verifyOtpForForgotPassword(userData, code, verification(listener)).execute();
  }

  verifyEmailMobileUsingOTP(
    userData: UserData,
    purpose: string,
    code: string,
    listener: OtpVerificationListener,
  ): void {
    const map: ParamMap = {
      otp: code,
      user_id: userData.user_id,
      verification_type: purpose,
      otp_type: purpose,
      type: 'verify',
    };
    SSOAPIHandler.verifyEmailMobileOtpForVerification(map, verification(listener)).execute();
  }

  verifyUpdateEmail(code: string, listener: OtpVerificationListener): Promise<void> {
    return withToken(listener, (token) =>
      SSOAPIHandler.verifyOtpForUpdateEmail(token, code, verification(listener)),
    );
  }

  verifyContactInfo(code: string, listener: OtpVerificationListener): Promise<void> {
    return withToken(listener, (token) =>
      SSOAPIHandler.verifyOtpForVerification(
        { otp: code, update_to: 'username', access_token: token },
        verification(listener),
      ),
    );
  }
}

// Without a usable token nothing is sent, and the listener hears of it so that no busy state hangs.
// A token read across a sign-out is the leaving account's: nothing is sent and nobody hears of it.
async function withToken(
  listener: OtpVerificationListener,
  build: (token: string) => Network,
): Promise<void> {
  await sessionRoad(async (road) => {
    const token = await road.after(storedAccessToken());
    if (token === undefined) listener.otpVerificationError(TOKEN_UNREADABLE_TEXT);
    else build(token).execute();
  });
}
