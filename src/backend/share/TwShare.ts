import { Environment } from '../../config/environment/Environment';
import { debugPrint } from '../../core/log/debugPrint';
import { TwPlatforms } from '../../core/platform/TwPlatform';
import { shareSheet, type ShareAnchor } from '../../platform/share';

// An iPad's share sheet is a popover and needs a place to point from.
const IPAD_ANCHOR: ShareAnchor = { left: 730 - 50, top: 200 - 50, width: 100, height: 100 };

/** The share sheet and the SMS composer. */
export class TwShare {
  static async isIpad(): Promise<boolean> {
    try {
      if (Environment.config.geCurrentPlatForm() === TwPlatforms.WEB) return true;
      return (await shareSheet().iosDeviceName()).toLowerCase().includes('ipad');
    } catch {
      return false;
    }
  }

  async myShare(text: string): Promise<void> {
    const anchor = (await TwShare.isIpad()) ? IPAD_ANCHOR : undefined;
    await shareSheet().share({ text, subject: '', anchor });
  }

  async myShareWithImage(caption: string, path: string): Promise<void> {
    const anchor = (await TwShare.isIpad()) ? IPAD_ANCHOR : undefined;
    await shareSheet().share({ text: caption, files: [path], subject: '', anchor });
  }

  async twSendSMS(message: string, recipients: string[]): Promise<void> {
    try {
      debugPrint(await shareSheet().composeSms(message, recipients));
    } catch (e) {
      debugPrint(e);
    }
  }
}
