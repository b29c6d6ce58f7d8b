import { format } from 'date-fns';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { HRMSRequestError } from '../../../backend/network/HRMSAPIHandler';
import { accessTokenOf } from '../hrms_login/HRMSLoginPresenter';
import { AttendanceModel } from './AttendanceModel';
import type { AttendanceView, RequestAttendanceModelResponse } from './AttendanceView';

/** The day record's key: the local date of now. */
export const todayKey = (): string => format(new Date(), 'yyyy-MM-dd');

export class AttendancePresenter implements RequestAttendanceModelResponse {
  constructor(private readonly view: AttendanceView) {}

  /** data.access_token of the stored token record, read afresh. */
  static async getHRMSAccessToken(): Promise<string> {
    const token = accessTokenOf(await SsoStorage.getHRMSToken());
    if (token === null) throw new HRMSRequestError('No attendance token is stored');
    return token;
  }

  getAttendance(): Promise<void> {
    return sessionRoad(async (road) => {
      this.view.getAttendanceSuccess(await road.after(SsoStorage.getPunchAttendance(todayKey())));
    });
  }

  async punchAttendance(punchType: string): Promise<void> {
    // A punch has outcomes of its own, apart from the location sent beside it.
    const punch: RequestAttendanceModelResponse = {
      onSuccess: (text) => this.view.onPunchSuccess(text),
      onFailure: () => this.view.onPunchFailure(),
      onError: () => this.view.onPunchFailure(),
    };
    await this.sendWithToken(punch, (access_token) =>
      new AttendanceModel(punch).punchAttendance({ access_token, punch_type: punchType }),
    );
  }

  async trackLocation(locationName: string, latitude: string, longitude: string): Promise<void> {
    await this.sendWithToken(this, (access_token) =>
      new AttendanceModel(this).trackLocation({
        access_token,
        location_name: locationName,
        latitude,
        longitude,
      }),
    );
  }

  /** Sends nothing, and tells nothing, when the account signed out while the token was read. */
  private sendWithToken(
    replies: RequestAttendanceModelResponse,
    send: (token: string) => Promise<void>,
  ): Promise<void> {
    return sessionRoad(async (road) => {
      const token = await road.afterOr(AttendancePresenter.getHRMSAccessToken(), undefined);
      if (token === undefined) return replies.onError();
      await send(token);
    });
  }

  onSuccess(text: string): void {
    this.view.onAttendanceSuccess(text);
  }

  onFailure(): void {
    this.view.onAttendanceFailure();
  }

  onError(): void {
    this.view.onAttendanceError();
  }
}
