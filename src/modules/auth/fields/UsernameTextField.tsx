/*
 * Takes a phone number, an e-mail address or a user name in one input, and shows a dial-code
 * picker while the entry is numeric. An edit is normalised and stored, then the numeric flag and
 * the country are derived from it, then the caller is told the full name, and last the field is
 * redrawn. The phone-number library loads in the background; until it is there, edits get a
 * simpler reading, and the async lookups wait for it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { appendDialCodeSymbol, stripDialCodeSymbols } from '../../../core/utils/names';
import { afterLargestPaint, whenIdle } from '../../../toolkit/afterPaint';
import { lazyValue } from '../../../toolkit/lazyScreen';
import type { GlobalKey } from '../../../toolkit/navigator';
import { DialCodePicker } from '../../../ui/views/DialCodePicker';
import { TextEditingController } from '../../../ui/views/TextEditingController';
import { UnderlinedField } from '../../../ui/views/UnderlinedField';
import { INDIA, readWrittenDigits, type CountryRecord } from './countryRecord';
import { InputType } from './InputType';
import { KeyedField } from './KeyedField';
import type { PhoneNumbers } from './phoneNumbers';

export interface UsernameTextFieldProps {
  label: string;
  /** Offered for pre-filling; only a valid mobile number is shown. */
  username?: string | null;
  inputType?: InputType | null;
  /**
   * Gets the result of getUsername, so a numeric entry arrives with its dial code in front.
   */
  onChanged?: ((username: string) => void) | null;
  globalKey?: GlobalKey<UsernameTextField>;
}

/**
 * The type predicate lets callers use the text as a plain string after the check.
 */
const blank = (text: string | null | undefined): text is null | undefined | '' => !text || text.trim() === '';

// The number library and its metadata are a third of the sign-in screen's code: they arrive after
// the screen has painted, and only a "+" entry or a number check waits for them.
const loadPhoneNumbers = lazyValue(
  () => import('./phoneNumbers'),
  (m) => m.phoneNumbers,
);

const optionLabel = (c: CountryRecord) => `${c.flag} ${c.dialCode} ${c.name}`;
const closedLabel = (c: CountryRecord) => `${c.flag} ${c.dialCode}`;

/** A mobile number with its dial code, an e-mail address or a user name; screens read and mark it through its key. */
export class UsernameTextField extends KeyedField<UsernameTextFieldProps> {
  readonly _usernameTextController = new TextEditingController();
  // Kept outside React state: screens read them right after an edit, before the rebuild lands.
  private country: CountryRecord | null = null;
  /**
   * True while the stored text is at least two digits and nothing else; it decides both the picker
   * and the dial-code prefix, so it is recomputed after each change of the text.
   */
  private numeric = false;
  /**
   * The loaded library, kept here so that onInput and render can use it without awaiting; null
   * until it arrives.
   */
  private phoneNumbers: PhoneNumbers | null = null;

  override initState(): void {
    super.initState();
    // At idle once the screen's paint is reported, so it never competes with that paint.
    afterLargestPaint(() => whenIdle(() => void this.phones().catch(debugPrint)));
    // A non-blank username asks for the library straight away through isUsernameMobile, without
    // waiting for idle.
    void this._prePopulateUsername();
  }

  private async phones(): Promise<PhoneNumbers> {
    if (this.phoneNumbers) return this.phoneNumbers;
    const phones = await loadPhoneNumbers();
    // Several callers can be waiting on the load at once. The first to resume stores the library
    // and reads the entry again; the others, and any that resume after unmounting, just return it.
    if (!this.phoneNumbers && this.mounted) {
      this.phoneNumbers = phones;
      // A "+" entry typed meanwhile is read again now that its dial code can be.
      const text = this._usernameTextController.text;
      // The library is stored by now, so onInput takes its full reading and reports the new name.
      // Other entries need only a redraw, which fills the picker's country list.
      if (text.trim().startsWith('+')) this.onInput(text);
      else this.rebuild();
    }
    return phones;
  }

  private rebuild(): void {
    this.setState({});
  }

  getUsername(): string {
    const text = this._usernameTextController.text.trim();
    if (!this.numeric) return text;
    // With India selected, "9876543210" gives "919876543210"; free text is returned as it stands,
    // without a code.
    return `${this.country ? stripDialCodeSymbols(this.country.dialCode) : ''}${text}`;
  }

  private async region(text: string) {
    // The text is read as an international number, so it must begin with its dial code, as
    // "919876543210" does.
    return (await this.phones()).regionOf(appendDialCodeSymbol(text));
  }

  async isUsernameMobile(text: string | null | undefined): Promise<boolean> {
    if (blank(text)) return false;
    try {
      const region = await this.region(text);
      if (!region?.normalized || !region.isoCode) return false;
      return (await this.phones()).isValid(region.normalized, region.isoCode);
    } catch {
      // A failed load or an unreadable text counts as not mobile, so callers never have to handle
      // a rejection here.
      return false;
    }
  }

  private async regionOfMobile(text: string | null | undefined) {
    // Checks validity first, so the dial code and country getters answer null for a number that
    // can be read but is not valid.
    if (blank(text) || !(await this.isUsernameMobile(text))) return null;
    try {
      return await this.region(text);
    } catch {
      return null;
    }
  }

  async getDialCode(text: string | null | undefined): Promise<string | null> {
    return (await this.regionOfMobile(text))?.dialCode ?? null;
  }

  async getIsoCode(text: string | null | undefined): Promise<string | null> {
    return (await this.regionOfMobile(text))?.isoCode ?? null;
  }

  async getCountryCode(text: string | null | undefined): Promise<CountryRecord | null> {
    const iso = await this.getIsoCode(text);
    return blank(iso) ? null : (await this.phones()).country(iso);
  }

  async getMobileNumber(text: string | null | undefined, dialCode?: string | null): Promise<string | null> {
    if (blank(text)) return null;
    const code = blank(dialCode) ? await this.getDialCode(text) : dialCode;
    if (!(await this.isUsernameMobile(text))) return null;
    const digits = stripDialCodeSymbols(text);
    const codeDigits = blank(code) ? '' : stripDialCodeSymbols(code);
    if (!digits || !codeDigits) return null;
    // A string pattern replaces the first match only: taking "91" from "919876543210" leaves
    // "9876543210", and a later "91" inside the number is kept.
    return digits.replace(codeDigits, '');
  }

  // A "+" entry is an international number still being written: it stays free text.
  _isTypedTextNumeric(text?: string): boolean {
    const t = (text ?? this._usernameTextController.text).trim();
    // One digit is still free text: "9" shows no picker, "98" does.
    return t.length >= 2 && /^\d+$/.test(t);
  }

  private async _prePopulateUsername(): Promise<void> {
    const initial = this.props.username;
    if (!(await this.isUsernameMobile(initial))) return;
    const country = await this.getCountryCode(initial);
    const national = await this.getMobileNumber(initial, country?.dialCode);
    // The field may have been unmounted during the awaits above.
    if (!this.mounted) return;
    this.country = country ?? INDIA;
    this._usernameTextController.text = national?.trim() ?? '';
    // Needs the text stored just above. The change callback is not called, since the user has
    // typed nothing.
    this.numeric = this._isTypedTextNumeric();
    this.rebuild();
  }

  private digitsOnly(): boolean {
    const type = this.props.inputType;
    if (type === InputType.MOBILE) return true;
    if (type === InputType.TEXT) return false;
    // In onInput this still sees the text from before the edit. With "98" stored, typing "x" gives
    // "98x", which is stripped back to "98"; with "a9" stored, letters stay allowed.
    return this._isTypedTextNumeric();
  }

  private onInput(value: string): void {
    const phones = this.phoneNumbers;
    // The edit does not wait for this load; it is read with the simpler rules below, and phones()
    // reads a "+" entry again later.
    if (!phones) void this.phones().catch(debugPrint);
    // TEXT skips number reading altogether, so its entries are stored as written. A null result
    // means the value is not a written number.
    const written =
      this.props.inputType === InputType.TEXT
        ? null
        : phones
          ? phones.readWritten(value, this.country)
          : readWrittenDigits(value);
    if (written) this._usernameTextController.text = written.digits;
    else this._usernameTextController.text = this.digitsOnly() ? value.replace(/\D+/g, '') : value;
    this._onTypedTextChanged(written?.country);
  }

  /** `country`: the one a number written with its dial code named. */
  _onTypedTextChanged(country?: CountryRecord | null): void {
    if (this._usernameTextController.text.trim() === '') this.country = null;
    // Taken before the flag is overwritten. If "98" with the US selected is cut to "9", the picker
    // hides; typing "8" again finds it was hidden and starts from India, while edits with the
    // picker open keep the US.
    const pickerShown = this.numeric;
    this.numeric = this._isTypedTextNumeric();
    // Otherwise the picker comes back at India whenever the entry turns numeric again.
    if (country) this.country = country;
    else if (this.numeric && (!this.country || !pickerShown)) this.country = INDIA;
    // Text, flag and country must all be settled by now, because the reported name is built from
    // the three.
    this._triggerUsernameChangeCallback();
    this.rebuild();
  }

  private onCountry(isoCode: string): void {
    // India also stands in when the library is not loaded or does not know the code.
    this.country = this.phoneNumbers?.country(isoCode) ?? INDIA;
    this._triggerUsernameChangeCallback();
    this.rebuild();
  }

  private _triggerUsernameChangeCallback(): void {
    this.props.onChanged?.(this.getUsername());
  }

  override render() {
    const { label } = this.props;
    const digits = this.digitsOnly();
    const error = this.errorText;
    const red = cssColor(TwColor.red);
    // Until the library arrives this is the picker's only option, so the list is never empty.
    const selected = this.country ?? INDIA;
    return (
      <Box>
        <Typography variant="body2" color="text.secondary">
          {label.toLowerCase()}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          {this.numeric && (
            <DialCodePicker
              countries={this.phoneNumbers?.countries() ?? [selected]}
              selected={selected}
              onChange={(code) => this.onCountry(code)}
              optionLabel={optionLabel}
              closedLabel={closedLabel}
            />
          )}
          <UnderlinedField
            sx={{
              flex: 1,
              ...(error
                ? { '& .MuiInput-underline:after, & .MuiInput-underline:before': { borderBottomColor: red } }
                : {}),
            }}
            value={this._usernameTextController.text}
            placeholder="98X XXX XXXX"
            onChange={(e) => this.onInput(e.target.value)}
            error={!!error}
            helperText={error}
            helperSx={{ color: `${red} !important` }}
            htmlInput={{
              'aria-label': label,
              inputMode: digits ? 'numeric' : 'text',
              ...(digits ? { pattern: '[0-9]*' } : {}),
            }}
          />
        </Box>
      </Box>
    );
  }
}
