import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import { TwPlatforms } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { directCaller } from '../../../platform/directCall/DirectCaller';
import { DurationToast, Gravity, Toastly } from '../../../ui/toast/Toastly';
import { KeepgateUtils } from '../../gate';

export const NO_INTERNET = 'no internet connection available.';
export const CALL_PENDING = 'Cannot start a call when a previous call has been initiated';

/** Who a call reaches: the number the gate connects, the callee's name, and whether on the landline. */
export interface Callee {
  to: string | null;
  name: string | null;
  connectLandline: boolean;
}

/**
 * A member row's callee: the flat's intercom landline, trimmed, when the member takes intercom calls
 * there and it is not blank; otherwise the member's phone number as it stands.
 */
export function memberCallee(row: JsonMap): Callee {
  const text = (key: string) => (typeof row[key] === 'string' ? (row[key] as string) : null);
  const landline = (text('intercom_landline_number') ?? '').trim();
  const onLandline = row.enable_intercom_on_landline === true && landline !== '';
  return {
    to: onLandline ? landline : text('phone_number'),
    name: KeepgateUtils.concatMemberAndBuildingUnitName(text('name'), text('bldg_unit')),
    connectLandline: onLandline,
  };
}

/** What a screen that places calls gives the placement. */
export interface CallSite<R> {
  /** The calling type of the screen's call requests. */
  callingType: string;
  /** The call log and the committee list check the connection first and answer a tap during a call. */
  strict: boolean;
  /** Marks or unmarks the row being called, and redraws. */
  mark(row: R, calling: boolean): void;
  /** Sends the call request through the screen's presenter. */
  send(callee: Callee, ownUnitName: string): void;
}

const longCentred = { duration: DurationToast.LONG, gravity: Gravity.CENTER };

/**
 * An intercom call of one screen, one at a time: the gate service sets it up, then the phone dials
 * the number it returns at once. The screen hands every reply to `settle`.
 */
export class IntercomCallPlacement<R> {
  private calling = false;
  // From a tap until its call is sent or given up: the checks and the permission prompt.
  private placing = false;
  private row: R | null = null;

  constructor(private readonly site: CallSite<R>) {}

  get isCalling(): boolean {
    return this.calling;
  }

  async place(row: R, callee: Callee): Promise<void> {
    // A second row tapped while the first is still being checked raises no prompt of its own.
    if (this.placing) return;
    this.placing = true;
    try {
      await this.start(row, callee);
    } finally {
      this.placing = false;
    }
  }

  // The call goes out from the account that was signed in at the tap, or not at all.
  private async start(row: R, callee: Callee): Promise<void> {
    await sessionRoad(async (road) => {
      const { strict } = this.site;
      if (strict && !(await road.after(AppUtils.checkInternetConnection()))) {
        Toastly.error(NO_INTERNET, longCentred);
        return;
      }
      if (this.refusedWhileCalling()) return;
      const platform = Environment.config.geCurrentPlatForm();
      if (platform === TwPlatforms.WEB) return;
      if (platform === TwPlatforms.ANDROID) {
        const permissions = new PermissionsService();
        if (!(await road.after(permissions.requestPhonePermission()))) {
          permissions.showPermissionPhoneAlertDialog();
          return;
        }
      }
      this.calling = true;
      this.row = row;
      this.site.mark(row, true);
      let ownUnitName = '';
      try {
        ownUnitName = await road.after(KeepgateUtils.getSelectedMemberBuildingUnitName());
      } catch (e) {
        road.check();
        debugPrint(e);
      }
      this.site.send(callee, ownUnitName);
    });
  }

  /**
   * Ends this screen's call on any reply of its calling type; a success dials the number the gate
   * returned (data.To). False for the replies of the screen's other requests.
   */
  settle(callingType: string | undefined, reply?: JsonMap | null): boolean {
    if (callingType !== this.site.callingType) return false;
    this.calling = false;
    const row = this.row;
    this.row = null;
    if (row !== null) this.site.mark(row, false);
    const to = asMap(reply?.data)?.To;
    if (typeof to === 'string' && to.trim() !== '') {
      directCaller()
        .call(to.trim())
        .catch((e: unknown) => debugPrint(e));
    }
    return true;
  }

  private refusedWhileCalling(): boolean {
    if (!this.calling) return false;
    if (this.site.strict) Toastly.error(CALL_PENDING, longCentred);
    return true;
  }
}
