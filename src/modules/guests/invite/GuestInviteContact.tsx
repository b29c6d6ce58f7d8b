import { createRef, type ContextType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import type { CountryCodeRecord } from '../../../ui/views/countryCodes';
import { MobileNumberWidget, type GuestContactCallbacks } from '../../../ui/views/MobileNumberWidget';
import { KeepgateUtils } from '../../gate';
import { ContactNumberController } from '../ContactNumberController';
import { GuestPresenter, type GuestView } from '../guest/GuestPresenter';
import { Phonebook } from '../phonebook/Phonebook';
import { getCorrectContact, type ContactEntry } from '../phonebook/phonebookEntries';
import { GateTheme } from '../widgets/GateTheme';
import { GuestAppBar } from '../widgets/GuestAppBar';
import { GuestInviteInformation } from './GuestInviteInformation';

interface Props {
  unit?: JsonMap | null;
}

interface State {
  /** A register lookup is under way. */
  checking: boolean;
  /** The length of the number the last check accepted; 0 when it rejected it. */
  validLength: number;
}

const INT64_MAX = 2n ** 63n - 1n;

/** Whole numbers that a 64-bit integer holds; anything else stops the check. */
const parsesAsLong = (text: string): boolean => /^\d+$/.test(text) && BigInt(text) <= INT64_MAX;

/** Only ASCII letters make a name; anything else gives "". */
const asciiName = (word: string): string => (/^[A-Za-z]+$/.test(word) ? word : '');

/** The number as the register knows it: the dial code's digits, then the number. */
const dialled = (country: CountryCodeRecord | null, text: string): string =>
  `${(country?.dialCode ?? '').replace(/\D/g, '')}${text}`;

/** The register's value as it came: a text, or "" for nothing. */
const replyText = (value: unknown): string => (value == null ? '' : textForm(value));

/**
 * Step 1 of the guest invitation: the guest's mobile number, typed or picked from the phone book.
 * A valid number is looked up in the gate's visitor register; a known guest moves on by itself.
 */
export class GuestInviteContact extends TwState<Props, State> implements GuestContactCallbacks {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { checking: false, validLength: 0 };

  private readonly societyId = KeepgateUtils.getSocietyId(this.props.unit);
  private readonly controller = new ContactNumberController();
  /** The latest lookup's number (dial code first); an answer for any other is dropped. */
  private lookedUp: string | null = null;
  // From a picked contact: the first name is absent until one is picked.
  private firstName: string | null = null;
  private lastName = '';
  private email: string | null = null;
  /** Where the focus waits while the keyboard is hidden. */
  private readonly prompt = createRef<HTMLParagraphElement>();

  constructor(props: Props) {
    super(props);
    this.controller.state = this;
  }

  override dispose(): void {
    this.controller.state = null;
  }

  async onTextChanged(text: string): Promise<void> {
    if (!parsesAsLong(text)) return;
    const country = this.controller.countryCode;
    // The answer arrives later; a check that fails counts as not valid.
    const valid = await import('../../../ui/views/countryCodes')
      .then(({ isValidNumberFor }) => isValidNumberFor(text, country))
      .catch(() => false);
    if (!this.mounted) return;
    if (!valid) {
      this.setState({ validLength: 0 });
      return;
    }
    // Hides the keyboard; the focus waits on the prompt, so Tab goes on from there.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    this.prompt.current?.focus({ preventScroll: true });
    const mobile = dialled(country, text);
    this.lookedUp = mobile;
    new GuestPresenter(this.lookupView(mobile)).getGlobalVisitor(mobile, this.societyId);
    this.setState({ checking: true, validLength: text.length });
  }

  /**
   * Each lookup hears its own answer: only the latest one counts, and only while its number is
   * still in the field, so a late hit never moves on with an earlier guest.
   */
  private lookupView(mobile: string): GuestView {
    const current = (): boolean => {
      if (!this.mounted || this.lookedUp !== mobile) return false;
      this.lookedUp = null;
      this.setState({ checking: false });
      return mobile === dialled(this.controller.countryCode, this.controller.text);
    };
    return {
      success: (reply) => current() && this.registerHit(reply),
      failure: () => void current(),
      error: () => void current(),
    };
  }

  onContactClicked = async (): Promise<void> => {
    const permissions = new PermissionsService();
    if (!(await permissions.requestContactPermission())) {
      permissions.showContactsPermissionRationaleDialog();
      return;
    }
    if (!this.mounted) return;
    void this.context?.navigator.push({
      builder: () => <Phonebook multiSelect={false} onClicked={this.onClicked} />,
    });
  };

  onClicked = (contact: ContactEntry): void => {
    this.email = contact.email ?? '';
    const [first = '', ...rest] = (contact.name ?? '').split(' ');
    this.firstName = asciiName(first);
    this.lastName = asciiName(rest.join(''));
    this.controller.setText(getCorrectContact(String(contact.number ?? '')));
  };

  /** A known guest moves on by itself, with the register's details. */
  private registerHit(reply: JsonMap): void {
    const data = asMap(reply.data);
    // A hit without the guest's visitor id cannot be invited as a known guest: go on with "Next".
    if (data?.visitor_id == null) return;
    const guest: ParamMap = {
      coming_from: replyText(data.coming_from),
      email: replyText(data.email),
      first_name: replyText(data.first_name),
      last_name: replyText(data.last_name),
      gender: replyText(data.gender),
      is_existing_guest: '1',
      added_to: textForm(data.visitor_id),
    };
    this.openInformation(guest);
  }

  private validate = (): void => {
    const text = this.controller.text;
    if (text === '') return Toastly.error('please enter mobile number');
    if (text.length <= 3 || this.state.validLength === 0)
      return Toastly.error('please enter valid mobile number');
    const guest: ParamMap = { mobile: this.controller.getUserName() };
    if (this.firstName !== null) guest.first_name = this.firstName;
    if (this.lastName !== '') guest.last_name = this.lastName;
    if (this.email) guest.email = this.email;
    this.openInformation(guest);
  };

  private openInformation(guest: ParamMap): void {
    const { unit } = this.props;
    void this.context?.navigator.push({
      builder: () => <GuestInviteInformation unit={unit} guest={guest} />,
    });
  }

  override render() {
    return (
      <GateTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
          <GuestAppBar title="Invite Guest" />
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <Typography
              ref={this.prompt}
              tabIndex={-1}
              sx={{ fontSize: TWTextStyle.h5size, fontWeight: 600, outline: 'none' }}
            >
              {'enter guest contact number'}
            </Typography>
            <MobileNumberWidget
              controller={this.controller}
              type="ONLY_MOBILE"
              iconColor={AppTheme.getVisitorPrimaryColor()}
              isRequired
            />
            <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 40, alignItems: 'center' }}>
              {this.state.checking ? (
                <CircularProgress size={20} thickness={(3 * 44) / 20} aria-label="looking the number up" />
              ) : (
                <TapButton variant="contained" fullWidth onClick={this.validate}>
                  Next
                </TapButton>
              )}
            </Box>
          </Box>
        </Box>
      </GateTheme>
    );
  }
}
