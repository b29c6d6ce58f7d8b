import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { debugPrint } from '../../../core/log/debugPrint';
import { OwnerVerificationModel, type OwnerVerificationView } from './OwnerVerificationModel';

/** The details a change request carries: the holder's member id, the society, and the user as entered. */
export interface ChangeDetails {
  email: string;
  firstName: string;
  lastName: string;
  memberId: string;
  mobile: string;
  socId: string;
  userId: string;
}

const changeMap = (d: ChangeDetails): ParamMap => ({
  member_id: d.memberId,
  soc_id: d.socId,
  user_id: d.userId,
  member_first_name: d.firstName,
  member_last_name: d.lastName,
  member_email_id: d.email,
  member_mobile_number: d.mobile,
});

export class OwnerVerificationPresenter {
  constructor(
    private readonly view: OwnerVerificationView,
    private readonly model = new OwnerVerificationModel(),
  ) {}

  memberChangeRequestToAdmin(details: ChangeDetails): void {
    this.model.memberChangeRequestToAdmin(changeMap(details), this.view);
  }

  saveApprovedChangeReqViaOTP(details: ChangeDetails): void {
    this.model.saveApproveChangeReqViaOTP(changeMap(details), this.view);
  }

  /** Sends the holder a code; a form POST leaves the empty e-mail out. */
  generateOtp(mobile: string): void {
    this.withToken((token) => {
      this.model.generateOtp({ access_token: token, email: null, mobile }, this.view);
    });
  }

  /** Checks the code; the form-encoded body carries the empty e-mail as a bare key. */
  ownerReqVerifyOtp(mobile: string, otp: string | null): void {
    this.withToken((token) => {
      this.model.ownerReqVerifyOtp(
        { access_token: token, _method: 'put', otp, mobile, email: null },
        this.view,
      );
    });
  }

  /** Sends with the stored account token; a token read while the account signed out sends nothing. */
  private withToken(send: (token: string | null) => void): void {
    void sessionRoad(async (road) => {
      let token: string | null;
      try {
        token = await road.after(SsoStorage.getAccessToken());
      } catch (e) {
        road.check();
        return debugPrint(e);
      }
      send(token);
    });
  }
}
