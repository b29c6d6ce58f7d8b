/*
 * Builds the texts of a guest's invitation pass and shares them. The FromRecords methods take a
 * profile and a row, turn the row's columns into text and pass them to the plain methods, which
 * only lay out the words. The caption goes with a picture of the pass, while the message carries
 * the passcode itself because no picture goes along. Each share method starts the analytics event
 * first and then waits for the share.
 */
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { TwShare } from '../../../backend/share/TwShare';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

type Part = string | null | undefined;
type Record = JsonMap | null | undefined;

/**
 * The pattern in which a row's original_date_time is read, such as "2021-03-05 16:30:00".
 */
const TIME_STAMP = 'yyyy-MM-dd HH:mm:ss';
const CLOSING = "View all your invitations. Download 'tesselapp' now!";
export const SHARE_EVENT = 'SHARE_GUEST_INVITATION_PASS';

/** A row's value as text; "" for nothing. */
const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** "B Wing, 402, Green Park": empty parts are left out with their separators. */
const place = (building: Part, unit: Part, complex: Part): string =>
  AppUtils.concatThreeWords(building, unit, complex, ', ', ', ');

/** The expected visit of a row in another pattern; "" when it does not read. */
export function visitDateTime(row: Record, pattern: string): string {
  // With 'dd MMM yyyy' the stamp "2021-03-05 16:30:00" becomes "05 Mar 2021". A failure to read
  // ends as "", so one bad date does not stop the whole text from being built.
  try {
    return AppUtils.getDateTime(text(row?.original_date_time), TIME_STAMP, { requiredFormat: pattern });
  } catch {
    return '';
  }
}

/**
 * The order must match the building, unit and complex parameters of the methods it is spread into.
 * All three are strings, so the type check would not notice a swap.
 */
const rowPlace = (row: JsonMap): [string, string, string] => [
  text(row.building_name),
  text(row.unit_number),
  text(row.complex_name),
];

/** The texts of a guest's invitation pass and what is shared with the guest. */
export class PassUtils {
  static getGuestInvitationPassDialogMsg(name: Part, building: Part, unit: Part, complex: Part): string {
    return `${name ?? ''} has invited you to ${place(building, unit, complex)}`;
  }

  static getGuestInvitationPassDialogMsgFromRecords(profile: Record, row: Record): string | null {
    if (!profile || !row) return null;
    return PassUtils.getGuestInvitationPassDialogMsg(
      AppUtils.getSsoProfileNameFrom(profile),
      ...rowPlace(row),
    );
  }

  static getGuestInvitationPassCaption(building: Part, unit: Part, complex: Part, date: Part): string {
    return (
      `Hey, I have invited you to my flat ${place(building, unit, complex)}. \n` +
      `Please show this pass to the security at the entry gate on ${date ?? ''}\n\n${CLOSING}`
    );
  }

  static getGuestInvitationPassCaptionFromRecords(profile: Record, row: Record): string | null {
    // Nothing of the profile enters the caption, yet a missing one still gives null, as in the
    // other FromRecords methods.
    if (!profile || !row) return null;
    return PassUtils.getGuestInvitationPassCaption(...rowPlace(row), visitDateTime(row, 'dd MMM yyyy'));
  }

  static getGuestInvitationPassMessage(
    building: Part,
    unit: Part,
    complex: Part,
    passcode: Part,
    date: Part,
  ): string {
    return (
      `Hey, I have invited you to my flat ${place(building, unit, complex)}. \n` +
      `Please show the code ${passcode ?? ''} to the security at the entry gate on ${date ?? ''}\n\n${CLOSING}`
    );
  }

  static getGuestInvitationPassMessageFromRecords(profile: Record, row: Record): string | null {
    if (!profile || !row) return null;
    return PassUtils.getGuestInvitationPassMessage(
      ...rowPlace(row),
      text(row.pass_code),
      visitDateTime(row, 'dd MMM yyyy'),
    );
  }

  static async shareGuestInvitationPassImage(profile: Record, row: Record, imagePath: string): Promise<void> {
    // Not awaited, so the share does not wait for the event. Both share methods send the same
    // event name and are counted together.
    void TwFacebookUtils.callCartClick(SHARE_EVENT, '');
    // Without a profile or row the picture is still shared, with an empty text.
    await new TwShare().myShareWithImage(
      PassUtils.getGuestInvitationPassCaptionFromRecords(profile, row) ?? '',
      imagePath,
    );
  }

  static async shareGuestInvitationMessage(profile: Record, row: Record): Promise<void> {
    void TwFacebookUtils.callCartClick(SHARE_EVENT, '');
    await new TwShare().myShare(PassUtils.getGuestInvitationPassMessageFromRecords(profile, row) ?? '');
  }
}
