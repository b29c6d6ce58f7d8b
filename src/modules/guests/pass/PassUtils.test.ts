/*
 * Holds the wording of the guest invitation texts to the letter, line breaks and the space before
 * them included. One sample profile and one sample row feed the FromRecords methods, so the
 * reading of the columns, the joining of the place and the date format are checked together.
 */
import { describe, expect, it } from 'vitest';
import { PassUtils } from './PassUtils';

const profile = { first_name: 'Asha', last_name: 'Iyer' };
const row = {
  building_name: 'B Wing',
  unit_number: '402',
  complex_name: 'Green Park',
  pass_code: '5931',
  original_date_time: '2021-03-05 16:30:00',
};

describe('guest invitation pass texts', () => {
  it('heading, caption and shared text, to the letter', () => {
    expect(PassUtils.getGuestInvitationPassDialogMsgFromRecords(profile, row)).toBe(
      'Asha Iyer has invited you to B Wing, 402, Green Park',
    );
    expect(PassUtils.getGuestInvitationPassCaptionFromRecords(profile, row)).toBe(
      'Hey, I have invited you to my flat B Wing, 402, Green Park. \n' +
        'Please show this pass to the security at the entry gate on 05 Mar 2021\n\n' +
        "View all your invitations. Download 'tesselapp' now!",
    );
    expect(PassUtils.getGuestInvitationPassMessageFromRecords(profile, row)).toBe(
      'Hey, I have invited you to my flat B Wing, 402, Green Park. \n' +
        'Please show the code 5931 to the security at the entry gate on 05 Mar 2021\n\n' +
        "View all your invitations. Download 'tesselapp' now!",
    );
  });

  it('leaves out an empty part with its separator, and gives nothing without profile or row', () => {
    // A unit of one space counts as empty, so its comma goes too: "B Wing, Green Park". Without a
    // last name the sentence starts with "Asha" alone.
    expect(
      PassUtils.getGuestInvitationPassDialogMsgFromRecords(
        { first_name: 'Asha' },
        { ...row, unit_number: ' ' },
      ),
    ).toBe('Asha has invited you to B Wing, Green Park');
    expect(PassUtils.getGuestInvitationPassCaptionFromRecords(null, row)).toBeNull();
    expect(PassUtils.getGuestInvitationPassMessageFromRecords(profile, undefined)).toBeNull();
    // A date that does not read leaves nothing after "on ", and the rest of the caption still
    // stands.
    expect(
      PassUtils.getGuestInvitationPassCaptionFromRecords(profile, { ...row, original_date_time: 'soon' }),
    ).toContain('entry gate on \n');
  });
});
