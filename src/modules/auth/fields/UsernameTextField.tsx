import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { GlobalKey } from '../../../toolkit/navigator';
import { DialCodePicker } from '../../../ui/views/DialCodePicker';
import { TextEditingController } from '../../../ui/views/TextEditingController';
import { InputType } from './InputType';
import { KeyedField } from './KeyedField';
import { phoneNumbers, type CountryRecord } from './phoneNumbers';

export interface UsernameTextFieldProps {
  label: string;
  /** Offered for pre-filling; only a valid mobile number is shown. */
  username?: string | null;
  inputType?: InputType | null;
  onChanged?: ((username: string) => void) | null;
  globalKey?: GlobalKey<UsernameTextField>;
}

const blank = (text: string | null | undefined): text is null | undefined | '' => !text || text.trim() === '';
const india = (): CountryRecord => phoneNumbers.country('IN')!;

/** A mobile number with its dial code, an e-mail address or a user name; screens read and mark it through its key. */
export class UsernameTextField extends KeyedField<UsernameTextFieldProps> {
  readonly _usernameTextController = new TextEditingController();
  // Kept outside React state: screens read them right after an edit, before the rebuild lands.
  private country: CountryRecord | null = null;
  private numeric = false;

  override initState(): void {
    super.initState();
    void this._prePopulateUsername();
  }

  private rebuild(): void {
    this.setState({});
  }

  getUsername(): string {
    const text = this._usernameTextController.text.trim();
    if (!this.numeric) return text;
    return `${this.country ? AppUtils.stripDialCodeSymbols(this.country.dialCode) : ''}${text}`;
  }

  private region(text: string) {
    return phoneNumbers.regionOf(AppUtils.appendDialCodeSymbol(text));
  }

  async isUsernameMobile(text: string | null | undefined): Promise<boolean> {
    if (blank(text)) return false;
    try {
      const region = this.region(text);
      if (!region?.normalized || !region.isoCode) return false;
      return phoneNumbers.isValid(region.normalized, region.isoCode);
    } catch {
      return false;
    }
  }

  private async regionOfMobile(text: string | null | undefined) {
    if (blank(text) || !(await this.isUsernameMobile(text))) return null;
    try {
      return this.region(text);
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
    return blank(iso) ? null : phoneNumbers.country(iso);
  }

  async getMobileNumber(text: string | null | undefined, dialCode?: string | null): Promise<string | null> {
    if (blank(text)) return null;
    const code = blank(dialCode) ? await this.getDialCode(text) : dialCode;
    if (!(await this.isUsernameMobile(text))) return null;
    const digits = AppUtils.stripDialCodeSymbols(text);
    const codeDigits = blank(code) ? '' : AppUtils.stripDialCodeSymbols(code);
    if (!digits || !codeDigits) return null;
    return digits.replace(codeDigits, '');
  }

  // A "+" entry is an international number still being written: it stays free text.
  _isTypedTextNumeric(text?: string): boolean {
    const t = (text ?? this._usernameTextController.text).trim();
    return t.length >= 2 && /^\d+$/.test(t);
  }

  private async _prePopulateUsername(): Promise<void> {
    const initial = this.props.username;
    if (!(await this.isUsernameMobile(initial))) return;
    const country = await this.getCountryCode(initial);
    const national = await this.getMobileNumber(initial, country?.dialCode);
    if (!this.mounted) return;
    this.country = country ?? india();
    this._usernameTextController.text = national?.trim() ?? '';
    this.numeric = this._isTypedTextNumeric();
    this.rebuild();
  }

  private digitsOnly(): boolean {
    const type = this.props.inputType;
    if (type === InputType.MOBILE) return true;
    if (type === InputType.TEXT) return false;
    return this._isTypedTextNumeric();
  }

  private onInput(value: string): void {
    const written =
      this.props.inputType === InputType.TEXT ? null : phoneNumbers.readWritten(value, this.country);
    if (written) this._usernameTextController.text = written.digits;
    else this._usernameTextController.text = this.digitsOnly() ? value.replace(/\D+/g, '') : value;
    this._onTypedTextChanged(written?.country);
  }

  /** `country`: the one a number written with its dial code named. */
  _onTypedTextChanged(country?: CountryRecord | null): void {
    if (this._usernameTextController.text.trim() === '') this.country = null;
    const pickerShown = this.numeric;
    this.numeric = this._isTypedTextNumeric();
    // Otherwise the picker comes back at India whenever the entry turns numeric again.
    if (country) this.country = country;
    else if (this.numeric && (!this.country || !pickerShown)) this.country = india();
    this._triggerUsernameChangeCallback();
    this.rebuild();
  }

  private onCountry(isoCode: string): void {
    this.country = phoneNumbers.country(isoCode) ?? india();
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
    const selected = this.country ?? india();
    return (
      <Box>
        <Typography variant="body2" color="text.secondary">
          {label.toLowerCase()}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          {this.numeric && (
            <DialCodePicker
              countries={phoneNumbers.countries()}
              selected={selected}
              onChange={(code) => this.onCountry(code)}
              optionLabel={(c) => `${c.flag} ${c.dialCode} ${c.name}`}
              closedLabel={(c) => `${c.flag} ${c.dialCode}`}
            />
          )}
          <TextField
            sx={{
              flex: 1,
              ...(error
                ? { '& .MuiInput-underline:after, & .MuiInput-underline:before': { borderBottomColor: red } }
                : {}),
            }}
            variant="standard"
            value={this._usernameTextController.text}
            placeholder="98X XXX XXXX"
            onChange={(e) => this.onInput(e.target.value)}
            error={!!error}
            helperText={error ?? undefined}
            slotProps={{
              formHelperText: { sx: { color: `${red} !important` } },
              htmlInput: {
                'aria-label': label,
                inputMode: digits ? 'numeric' : 'text',
                ...(digits ? { pattern: '[0-9]*' } : {}),
              },
            }}
          />
        </Box>
      </Box>
    );
  }
}
