import { AppUtils } from '../../core/utils/AppUtils';
import type { CountryCodeRecord } from '../../ui/views/countryCodes';
import type { GuestContactCallbacks, MobileNumberController } from '../../ui/views/MobileNumberWidget';
import { TextEditingController } from '../../ui/views/TextEditingController';

/** The guest invitation's number field controller: its owning screen and the chosen country. */
export class ContactNumberController extends TextEditingController implements MobileNumberController {
  state: GuestContactCallbacks | null = null;
  countryCode: CountryCodeRecord | null = null;

  /** Sets the text and has the screen check it at once, whatever its length. */
  setText(text: string): void {
    this.text = text;
    this.state?.onTextChanged(text);
  }

  isMobileNumber(): boolean {
    const text = this.text.trim();
    return text.length > 1 && /^[+-]?\d+$/.test(text);
  }

  /** A number with the dial code's digits in front ("91" and the number for India); other text trimmed. */
  getUserName(): string {
    const text = this.text.trim();
    if (!this.isMobileNumber()) return text;
    return `${AppUtils.stripDialCodeSymbols(this.countryCode?.dialCode ?? '')}${text}`;
  }
}
