import { Environment } from '../../config/environment/Environment';
import { debugPrint } from '../../core/log/debugPrint';
import { TwPlatforms } from '../../core/platform/TwPlatform';
import { shareSheet, type ShareAnchor, type ShareOutcome, type ShareRequest } from '../../platform/share';
import { Toastly } from '../../ui/toast/Toastly';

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
    tellWhereItWent(await send({ text, subject: '', anchor }));
  }

  async myShareWithImage(caption: string, path: string): Promise<void> {
    const anchor = (await TwShare.isIpad()) ? IPAD_ANCHOR : undefined;
    tellWhereItWent(await send({ text: caption, files: [path], subject: '', anchor }));
  }

  async twSendSMS(message: string, recipients: string[]): Promise<void> {
    try {
      debugPrint(await shareSheet().composeSms(message, recipients));
    } catch (e) {
      debugPrint(e);
    }
  }
}

/** A failed share is said; one the user closed is not. The failure still reaches the caller. */
async function send(request: ShareRequest): Promise<ShareOutcome> {
  try {
    return await shareSheet().share(request);
  } catch (e) {
    if (!(e instanceof DOMException && e.name === 'AbortError')) Toastly.error('Could not share');
    throw e;
  }
}

/** Without a share sheet the user is told where the picture and the text went. */
function tellWhereItWent(outcome: ShareOutcome): void {
  if (outcome === 'shared') return;
  if (outcome.downloaded && outcome.copied) Toastly.success('Picture downloaded and its text copied');
  else if (outcome.downloaded) Toastly.success('Picture downloaded');
  else if (outcome.copied) Toastly.success('Copied to the clipboard');
}
