import type { CountryCodeRecord } from '../../ui/views/countryCodes';
import type { GuestContactCallbacks, MobileNumberController } from '../../ui/views/MobileNumberWidget';
import { TextEditingController } from '../../ui/views/TextEditingController';

/** The guest invitation's number field controller: its owning screen and the chosen country. */
export class ContactNumberController extends TextEditingController implements MobileNumberController {
  state: GuestContactCallbacks | null = null;
  countryCode: CountryCodeRecord | null = null;
}
