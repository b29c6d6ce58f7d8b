import type { Network } from '../../../backend/network/Network';
import type { NetworkHandler } from '../../../backend/network/NetworkHandler';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { errorDecoder } from '../../../core/utils/errorTexts';
import { onboardingReply } from '../requests/onboardingReply';

export type CallingType = 'request_to_admin' | 'save_approved_changes' | 'generateOtp' | 'verify_otp';

/** The screens of owner verification hear each outcome with the request it belongs to. */
export interface OwnerVerificationView {
  success(reply: unknown, options: { callingType: CallingType }): void;
  failure(message: string, options: { callingType: CallingType }): void;
  error(text: string, options: { callingType: CallingType }): void;
}

/** The four requests of owner verification: two change requests and the holder's code. */
export class OwnerVerificationModel {
  private send(
    request: (handler: NetworkHandler) => Network,
    view: OwnerVerificationView,
    callingType: CallingType,
  ): void {
    const options = { callingType };
    const handler = onboardingReply(
      (reply) => view.success(reply, options),
      (text) => view.error(text, options),
      (reply) => view.failure(errorDecoder(reply), options),
    );
    request(handler).execute();
  }

  memberChangeRequestToAdmin(map: ParamMap, view: OwnerVerificationView): void {
    this.send((h) => SSOAPIHandler.memberChangeRequestToAdmin(h, map), view, 'request_to_admin');
  }

  saveApproveChangeReqViaOTP(map: ParamMap, view: OwnerVerificationView): void {
    this.send((h) => SSOAPIHandler.saveApproveChangeReqViaOTP(h, map), view, 'save_approved_changes');
  }

  generateOtp(map: ParamMap, view: OwnerVerificationView): void {
    this.send((h) => SSOAPIHandler.generateOtpForOwnerVerification(h, map), view, 'generateOtp');
  }

  ownerReqVerifyOtp(map: ParamMap, view: OwnerVerificationView): void {
    this.send((h) => SSOAPIHandler.ownerReqVerifyOtp(h, map), view, 'verify_otp');
  }
}
