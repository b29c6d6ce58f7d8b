import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { CountryCode } from 'libphonenumber-js';
import { cssColor, type Argb } from '../../config/colors/cssColor';
import { TapIconButton } from '../../toolkit/tap';
import { TwState } from '../../toolkit/TwState';
import { DialCodePicker } from './DialCodePicker';
import { allCountries, countryOf, type CountryCodeRecord } from './countryCodes';
import type { TextEditingController } from './TextEditingController';

/** What the owning guest-invitation screen answers to. */
export interface GuestContactCallbacks {
  onTextChanged(text: string): void;
  /** Opens the phone book; the promise ends when it is open (or the permission was refused). */
  onContactClicked(): void | Promise<void>;
}

/** The number field's controller: its text, the owning screen (may be missing) and the chosen country. */
export interface MobileNumberController extends TextEditingController {
  state?: GuestContactCallbacks | null;
  countryCode?: CountryCodeRecord | null;
}

export interface MobileNumberWidgetProps {
  controller: MobileNumberController;
  iconColor: Argb;
  /** Neither changes the view. */
  type?: string;
  isRequired?: boolean;
}

interface State {
  showPicker: boolean;
  countryCode: CountryCodeRecord;
  text: string;
}

const optionLabel = (c: CountryCodeRecord) => `${c.name} (${c.dialCode})`;
const closedLabel = (c: CountryCodeRecord) => `${c.code} ${c.dialCode}`;

export class MobileNumberPage extends TwState<MobileNumberWidgetProps, State> {
  private unlisten: (() => void) | null = null;

  constructor(props: MobileNumberWidgetProps) {
    super(props);
    this.state = { showPicker: true, countryCode: countryOf('IN'), text: props.controller.text };
  }

  override initState(): void {
    const { controller } = this.props;
    controller.countryCode = this.state.countryCode;
    // The screen also sets the text (a picked contact).
    this.unlisten = controller.addListener(() => this.setState({ text: controller.text }));
  }

  override dispose(): void {
    this.unlisten?.();
  }

  changeText(text: string): void {
    const owner = this.props.controller.state;
    if (owner && text.length > 3) owner.onTextChanged(text);
  }

  private onCountry(code: string): void {
    const country = countryOf(code as CountryCode);
    if (!this.mounted) return;
    this.setState({ countryCode: country });
    this.props.controller.countryCode = country;
    // A number typed before the change is looked up again with the new code.
    this.changeText(this.props.controller.text);
  }

  private onText(value: string): void {
    const digits = value.replace(/\D+/g, '');
    this.props.controller.text = digits;
    this.setState({ text: digits });
    this.changeText(digits);
  }

  override render() {
    const { controller, iconColor } = this.props;
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {this.state.showPicker && (
          <DialCodePicker
            countries={allCountries()}
            selected={this.state.countryCode}
            onChange={(code) => this.onCountry(code)}
            optionLabel={optionLabel}
            closedLabel={closedLabel}
          />
        )}
        <TextField
          sx={{ flex: 1 }}
          variant="standard"
          value={this.state.text}
          placeholder="98XXXXXXXX"
          onChange={(e) => this.onText(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': 'Mobile number' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <TapIconButton aria-label="Contacts" onClick={() => controller.state?.onContactClicked()}>
                    <ContactsOutlined sx={{ color: cssColor(iconColor) }} />
                  </TapIconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
    );
  }
}

/** The phone-number field with its country picker (starting at India) and contacts button. */
export function MobileNumberWidget(props: MobileNumberWidgetProps) {
  return <MobileNumberPage {...props} />;
}
