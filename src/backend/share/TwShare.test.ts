import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { overrideShareSheet, RecordingShareSheet } from '../../platform/share';
import { TwShare } from './TwShare';

let sheet: RecordingShareSheet;
beforeEach(() => {
  sheet = new RecordingShareSheet();
  overrideShareSheet(sheet);
});
afterEach(() => {
  overrideShareSheet(null);
  overridePlatformCode(null);
});

const anchor = { left: 680, top: 150, width: 100, height: 100 };

describe('TwShare', () => {
  it.each([
    ['an Android phone', 'android', null, undefined],
    ['an iPhone', 'ios', 'Asha’s iPhone', undefined],
    ['an iPad, whatever the case', 'ios', 'Asha’s IPAD Pro', anchor],
    ['the web', 'web', null, anchor],
  ] as const)(
    'anchors the share sheet on %s only where it is a popover',
    async (_n, platform, name, expected) => {
      overridePlatformCode(platform);
      sheet.deviceName = name;
      await new TwShare().myShare('Join OrbitNest');
      await new TwShare().myShareWithImage('Your pass', 'file:///pass.png');
      expect(sheet.shares).toEqual([
        { text: 'Join OrbitNest', subject: '', anchor: expected },
        { text: 'Your pass', files: ['file:///pass.png'], subject: '', anchor: expected },
      ]);
    },
  );

  it('passes share failures on, but an SMS composer failure ends quietly', async () => {
    overridePlatformCode('android');
    sheet.failShare = new Error('sheet gone');
    await expect(new TwShare().myShare('x')).rejects.toThrow('sheet gone');
    sheet.failSms = new Error('no composer');
    await expect(new TwShare().twSendSMS('Paid 200', ['9876543210'])).resolves.toBeUndefined();
  });

  it('hands the message and recipients to the SMS composer', async () => {
    await new TwShare().twSendSMS('Paid 200', ['9876543210', '9123456789']);
    expect(sheet.messages).toEqual([{ message: 'Paid 200', recipients: ['9876543210', '9123456789'] }]);
  });
});
