/*
 * Draws the payee form for both rent and maintenance transfers; the `kind` prop selects the texts,
 * the presenter calls and the screens that follow. The component hands itself to
 * `MobikwikPresenter` as the view, so answers come back through `success`, `failure` and `error`
 * and are told apart by `callingType`. Typing an e-mail looks up saved accounts, and tapping one
 * opens the amount step directly. "Next" checks the connection, validates, creates the account and
 * opens the same step from the answer. Form values live in instance fields rather than React
 * state, so a change to them must be followed by `forceUpdate`.
 */
import {
  createElement,
  type ChangeEvent,
  type ClipboardEvent,
  type ContextType,
  type MouseEvent,
} from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../../../core/log/debugPrint';
import { launchUrl } from '../../../core/utils/links';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import {
  LazyMaintenancePaymentHistory,
  LazyRentPaymentHistory,
  LazyTesselpayMaintenancepayStep2,
  LazyTesselpayRentpayStep2,
} from '../lazy';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import type { Calling, MobikwikView } from '../presenter/MobikwikView';
import {
  BillsAppBar,
  BillsErrorView,
  BusyLayer,
  HistoryAction,
  isConnected,
  NO_ERROR,
  OFFLINE,
  type ErrorState,
  FIELD_SX,
} from '../utils/billScreen';
import {
  accountFormProblem,
  accountsOf,
  TRANSFERS,
  transferTermsUrl,
  type AccountForm,
  type TransferKind,
} from './transferRules';

interface Props {
  kind: TransferKind;
}

interface State extends ErrorState {
  busy: boolean;
}

// Nothing can be copied from or pasted into the account number fields.
const blocked = (event: ClipboardEvent | MouseEvent) => event.preventDefault();
/**
 * The nested `& input` rule is there because `sx` styles the root of the text field, while the
 * digits sit in the input inside it.
 */
const noSelection = {
  userSelect: 'none',
  '& input': { userSelect: 'none' },
} as const;

/**
 * The first step of a rent or maintenance transfer: a saved payee account picked by its e-mail, or
 * a new one created from the form. Either way the amount step opens with the account.
 */
export class TransferAccountStepState extends TwState<Props, State> implements MobikwikView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { ...NO_ERROR, busy: false };
  /**
   * Read once, when the instance is built, whereas the presenter calls read `this.props.kind` at
   * call time. `kind` therefore has to stay the same while the screen is mounted, or answers would
   * no longer match these calling types.
   */
  readonly texts = TRANSFERS[this.props.kind];
  presenter: MobikwikPresenter | null = null;
  /**
   * `null` means never typed; `field` shows it as an empty string. After clearing a field its
   * value is `''`, not `null`.
   */
  form: AccountForm = {
    name: null,
    bank_account_number: null,
    confirm_bank_account_number: null,
    ifsc: null,
    email: null,
    tnc: false,
  };
  accountDetails: JsonMap = {};
  accountList: JsonMap[] = [];
  /** Settles "Next" once the creation has answered. */
  private created: (() => void) | null = null;

  override initState(): void {
    void this._loadRentPaymentPage();
  }

  /**
   * Leaving the screen during a creation settles the pending promise, because `success` and
   * `failed` return early once unmounted and would never settle it.
   */
  override dispose(): void {
    this.created?.();
  }

  /**
   * Serves the first load, the retry and "Next". With the tag, the returned promise is that of the
   * whole creation, so the tap stays pending until the server has answered; without it, the
   * promise ends after the connection check.
   */
  async _loadRentPaymentPage(tag?: string): Promise<void> {
    const connected = await isConnected();
    // The screen may have been closed while the connection was being checked.
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    this.setState(NO_ERROR);
    // Until a connection check has passed, `presenter` is null and the optional calls do nothing,
    // so an e-mail typed before then starts no lookup.
    this.presenter = new MobikwikPresenter(this);
    if (tag === 'create account') return this.formValidation(this.formData());
  }

  formData(): AccountForm {
    return { ...this.form };
  }

  /**
   * Returns `undefined` when the form has a problem: no request goes out, so there is nothing for
   * the tap to wait for.
   */
  formValidation(form: AccountForm): Promise<void> | undefined {
    const problem = accountFormProblem(form);
    if (problem) {
      Toastly.error(problem);
      return undefined;
    }
    return this.createAccount(form);
  }

  /** `createLandLordAccount` for rent, `createSocietyAccount` for maintenance. */
  createAccount(form: AccountForm): Promise<void> {
    this.setState({ busy: true });
    // The promise executor runs at once, so `created` is set before the request leaves and even an
    // immediate answer finds it.
    const done = new Promise<void>((resolve) => (this.created = resolve));
    const map = { ...form } as unknown as JsonMap;
    if (this.props.kind === 'rent') void this.presenter?.createLandlordAc(map);
    else void this.presenter?.createSocietyAc(map);
    return done;
  }

  getAccountDetails(email: string): void {
    if (this.props.kind === 'rent') void this.presenter?.getLandlordAcDetails(email);
    else void this.presenter?.getSocietyAcDetails(email);
  }

  /**
   * Calls `setState`, so callers must have checked `mounted` first. Used for good and bad answers
   * alike; skipping it on any path would leave the busy layer up and the tap unsettled.
   */
  private creationEnded(): void {
    this.created?.();
    this.created = null;
    this.setState({ busy: false });
  }

  success(response: unknown, { callingType }: Calling): void {
    if (!this.mounted) return;
    if (callingType === this.texts.lookupType) {
      // The new answer replaces the old list entirely; one that `accountsOf` cannot read empties
      // it.
      this.accountList = accountsOf(response) ?? [];
      return this.forceUpdate();
    }
    if (callingType === this.texts.createType) {
      const account = asMap(asMap(response)?.data);
      // Ended before the account is examined, so an unreadable answer also removes the busy layer
      // and leaves the form ready for another try.
      this.creationEnded();
      if (!account) return Toastly.error('The new account could not be read. Please try again');
      this.accountDetails = account;
      void this.openAmountStep(account);
    }
  }

  failure(response: unknown, named: Calling): void {
    this.failed(typeof response === 'string' ? response : textForm(response), named);
  }

  error(text: string, named: Calling): void {
    this.failed(text, named);
  }

  /**
   * A failed lookup just shows its text, since nothing is waiting for it. A failed creation must
   * also end the busy state. Neither touches `form`, so what was typed stays.
   */
  private failed(text: string, { callingType }: Calling): void {
    if (!this.mounted) return;
    debugPrint(`failed:: ${callingType}`);
    if (callingType === this.texts.lookupType) return Toastly.error(text);
    if (callingType === this.texts.createType) {
      Toastly.error(text);
      this.creationEnded();
    }
  }

  /**
   * Required by `MobikwikView`; this step places no order, so they do nothing.
   */
  orderSuccess(): void {}
  orderFailure(): void {}
  orderError(): void {}

  /** `payMaintenance` for maintenance: the amount step with the account. */
  openAmountStep(account: JsonMap): Promise<void> {
    const Step = this.props.kind === 'rent' ? LazyTesselpayRentpayStep2 : LazyTesselpayMaintenancepayStep2;
    // The push is not awaited: the resolved promise settles the tap at once instead of when the
    // user comes back from the amount step.
    void this.context?.navigator.push({ builder: () => createElement(Step, { account }) });
    return Promise.resolve();
  }

  openPaymentHistory = (): Promise<void> => {
    const History = this.props.kind === 'rent' ? LazyRentPaymentHistory : LazyMaintenancePaymentHistory;
    void this.context?.navigator.push({ builder: () => createElement(History) });
    return Promise.resolve();
  };

  /**
   * Builds the change handler for one text field. `tnc` is excluded because it is a boolean, set
   * by `onTerms`.
   */
  private edit(key: Exclude<keyof AccountForm, 'tnc'>) {
    return (event: ChangeEvent<HTMLInputElement>) => {
      this.form = { ...this.form, [key]: event.target.value };
      // Runs on every change of the e-mail, so typing "a@b" one key at a time sends three lookups:
      // "a", "a@" and "a@b".
      if (key === 'email') this.getAccountDetails(event.target.value);
      this.forceUpdate();
    };
  }

  private onTerms = (_event: unknown, checked: boolean): void => {
    this.form = { ...this.form, tnc: checked };
    this.forceUpdate();
  };

  private openTerms = (event: MouseEvent): void => {
    // Keeps the browser from following the `href` itself, which would open the terms a second time
    // beside `launchUrl`.
    event.preventDefault();
    launchUrl(transferTermsUrl());
  };

  private next = (): Promise<void> => this._loadRentPaymentPage('create account');

  private retry = (): void => void this._loadRentPaymentPage();

  private field(
    label: string,
    key: Exclude<keyof AccountForm, 'tnc'>,
    options: { help?: string; locked?: boolean } = {},
  ) {
    // Spread last onto the text field, so its `sx` replaces the one given earlier; that is why
    // `FIELD_SX` is merged in again here.
    const lock = options.locked
      ? {
          onCopy: blocked,
          onCut: blocked,
          onPaste: blocked,
          onContextMenu: blocked,
          sx: { ...FIELD_SX, ...noSelection },
        }
      : {};
    return (
      <TextField
        sx={FIELD_SX}
        label={label.toLowerCase()}
        value={this.form[key] ?? ''}
        onChange={this.edit(key)}
        helperText={options.help}
        fullWidth
        variant="standard"
        slotProps={{
          formHelperText: {
            sx: {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
        }}
        {...lock}
      />
    );
  }

  private savedAccounts() {
    // The list from the last lookup may still be held after the e-mail is cleared, so the field is
    // checked as well as the list.
    if (!this.form.email || this.accountList.length === 0) return null;
    return (
      <Box component="ul" aria-label="saved accounts" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {this.accountList.map((account, i) => (
          <li key={i}>
            <TapButtonBase
              onClick={() => this.openAmountStep(account)}
              sx={{
                height: 50,
                width: '100%',
                flexDirection: 'column',
                alignItems: 'flex-start',
                justifyContent: 'center',
                px: 1,
              }}
            >
              <Typography variant="body2" component="span" sx={{ fontWeight: 600 }}>
                {textForm(account.name ?? '')}
              </Typography>
              <Typography variant="caption" component="span" color="text.secondary">
                {textForm(account.email ?? '')}
              </Typography>
            </TapButtonBase>
          </li>
        ))}
      </Box>
    );
  }

  private body() {
    // The error view takes the place of the form, but the typed values stay in `form` and reappear
    // after a successful retry.
    if (this.state.isError) return <BillsErrorView error={this.state} onRetry={this.retry} />;
    const card = {
      bgcolor: 'common.white',
      borderRadius: 2,
      p: 2,
      display: 'flex',
      flexDirection: 'column',
      gap: 1.5,
    } as const;
    return (
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          bgcolor: 'grey.100',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: '15px',
        }}
      >
        <Box sx={card}>
          {this.field(this.texts.nameLabel, 'name', { help: this.texts.nameHelp ?? undefined })}
          {this.field('Email Id', 'email')}
          {this.savedAccounts()}
        </Box>
        <Box sx={card}>
          {this.field('Bank Account Number', 'bank_account_number', { locked: true })}
          {this.field('Confirm Bank Account Number', 'confirm_bank_account_number', { locked: true })}
          {this.field('IFSC Code', 'ifsc')}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={this.form.tnc}
              onChange={this.onTerms}
              slotProps={{ input: { 'aria-label': 'I agree to the terms & conditions' } }}
            />
            <Typography variant="body2">
              {'I agree to the '}
              <Link href={transferTermsUrl()} onClick={this.openTerms} sx={{ color: '#1565c0' }}>
                {'Terms & Conditions'.toLowerCase()}
              </Link>
            </Typography>
          </Box>
        </Box>
      </Box>
    );
  }

  /**
   * The outer box is positioned relative so that the busy layer can cover this screen. "Next" is
   * left out while an error shows, leaving "retry" as the way on.
   */
  override render() {
    return (
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
        <BillsAppBar title={this.texts.title.toLowerCase()}>
          <HistoryAction onClick={this.openPaymentHistory} />
        </BillsAppBar>
        {this.body()}
        {!this.state.isError && (
          <Box sx={{ p: 2, bgcolor: 'common.white' }}>
            <TapButton variant="contained" color="secondary" fullWidth onClick={this.next}>
              Next
            </TapButton>
          </Box>
        )}
        {this.state.busy && <BusyLayer />}
      </Box>
    );
  }
}

export function TesselpayRentpayStep1() {
  return createElement(TransferAccountStepState, { kind: 'rent' });
}

export function TesselpayMaintenancepayStep1() {
  return createElement(TransferAccountStepState, { kind: 'maintenance' });
}
