/*
 * Collects the details of a cheque payment and hands them to onSubmit as a PaymentDetails record.
 * On start a presenter fetches the bank accounts and answers through the onBanksDetails methods,
 * which either fill the chooser or switch the form to its error view. Photo picks come back
 * through userImage, and the form owns the picked file until it is replaced, removed or the form
 * goes away. Submitting runs the connection check first, then the field checks in order, and calls
 * onSubmit once they have passed.
 */
import type { ContextType } from 'react';
import Box from '@mui/material/Box';
import DeleteIcon from '@mui/icons-material/Delete';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import UploadIcon from '@mui/icons-material/Upload';
import { memoryFiles } from '../../../platform/imagePicker';
import type { JsonMap } from '../../../core/utils/records';
import type { PickedImage } from '../../../platform/imagePicker';
import { KestrelKeys, RouteContext, showDialog } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import { ChooseImageDialog } from '../../../ui/dialogs/ChooseImageDialog';
import { TwState } from '../../../toolkit/TwState';
import { ImagePickerHandler, type ImagePickerListener } from '../../profile';
import { PayAlreadyChequePagePresenter, type IPaymentBankModel } from '../presenter/PaymentBankModel';
import {
  checkConnection,
  failedState,
  StepErrorView,
  StepHeading,
  type StepErrorState,
} from '../widgets/paymentParts';
import {
  ACCOUNTS_FAILED,
  AccountChooser,
  accountIdOf,
  DateField,
  defaultAccountName,
  LAST_CHEQUE_DATE,
} from './detailFields';

/** What the detail forms hand to the stepper. */
export interface PaymentDetails {
  payment_date: string;
  /**
   * Filled by the cheque form along with payment_instrument; the transfer form leaves both out.
   */
  cheque_date?: string;
  payment_instrument?: string;
  /**
   * The account's id as found by accountIdOf, not the name shown in the chooser.
   */
  bank_account: string;
  /**
   * The cheque number from the cheque form, or the transaction number from the transfer form.
   */
  transaction_reference: string;
  /**
   * Path of the picked photo in memoryFiles. The form removes that file when it is disposed or the
   * photo changes, so the path has to be used before then.
   */
  file?: string;
}

/**
 * A function rather than a constant, so the limit is worked out when it is called and does not
 * stay at the day the module was loaded.
 */
const today = () => new Date();
const lastChequeDate = () => LAST_CHEQUE_DATE;

interface Props {
  onSubmit: (details: PaymentDetails) => void;
}

interface State extends StepErrorState {
  selectedAccountName: string | null;
  chequePhoto: PickedImage | null;
  /**
   * In this and the other error fields null means no error; a text marks the field red and appears
   * as its message.
   */
  bankNameError: string | null;
  chequeNumberError: string | null;
  paymentDateError: string | null;
  chequeDateError: string | null;
  accountError: string | null;
  chequeNumber: string;
  bankName: string;
  chequeDate: string;
  paymentDate: string;
  bankAccounts: JsonMap[];
}

/** The cheque's details, the account it went into and an optional photo of it. */
export class PayAlreadyChequePageState
  extends TwState<Props, State>
  implements IPaymentBankModel, ImagePickerListener
{
  /**
   * Gives the class access to the route's navigator, which the photo dialog is opened on.
   */
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = {
    selectedAccountName: null,
    hasError: false,
    errorType: null,
    errorMessage: null,
    chequePhoto: null,
    bankNameError: null,
    chequeNumberError: null,
    paymentDateError: null,
    chequeDateError: null,
    accountError: null,
    chequeNumber: '',
    bankName: '',
    chequeDate: '',
    paymentDate: '',
    bankAccounts: [],
  };
  presenter: PayAlreadyChequePagePresenter | null = null;
  /**
   * Replaced with a new handler for each pick.
   */
  imagePicker: ImagePickerHandler | null = null;

  override initState(): void {
    this.getBankAccount();
  }

  override dispose(): void {
    // Without this the picked file would stay in memoryFiles after the form is gone, with nobody
    // left holding its path.
    this.forgetPhoto();
  }

  getBankAccount(): void {
    // A new presenter is made for each load. The first load comes here directly, while a retry
    // passes the connection check before it.
    this.presenter = new PayAlreadyChequePagePresenter(this);
    void this.presenter.getBankAccounts();
  }

  onBanksDetails(accounts: JsonMap[]): void {
    // A reload also resets the chosen account to the default for the new list, so the selected
    // name cannot refer to an account of the old one.
    this.setState({ selectedAccountName: defaultAccountName(accounts), bankAccounts: accounts });
  }

  // Without the accounts the form could never be sent: the error view's retry asks again.
  onBanksDetailsError(): void {
    this.setState(failedState(ACCOUNTS_FAILED));
  }

  onBanksDetailsFailed(): void {
    this.setState(failedState(ACCOUNTS_FAILED));
  }

  // ---- the photo ----

  /** A new photo replaces the earlier one; a cancelled pick removes it. */
  userImage(file: PickedImage | null): void {
    // Has to run before the state changes, because it finds the old file through
    // state.chequePhoto.
    this.forgetPhoto();
    // A pick can finish after the form was left. Dispose has already run by then, so the new file
    // is removed here instead of being stored.
    if (!this.mounted) {
      if (file) memoryFiles.remove(file.path);
      return;
    }
    this.setState({ chequePhoto: file });
  }

  /**
   * Removes the file but leaves state.chequePhoto as it is; callers that stay on screen must set
   * the state themselves afterwards.
   */
  private forgetPhoto(): void {
    const path = this.state.chequePhoto?.path;
    if (path) memoryFiles.remove(path);
  }

  openGallery(): Promise<void> {
    // The form passes itself as the listener, so the picked image arrives in userImage and not
    // through the returned promise.
    this.imagePicker = new ImagePickerHandler(this);
    return this.imagePicker.openGallery();
  }

  openCamera(): Promise<void> {
    this.imagePicker = new ImagePickerHandler(this);
    return this.imagePicker.openCamera();
  }

  /**
   * The texts must match what ChooseImageDialog returns. Any other value, such as undefined from a
   * dialog closed without a choice, opens nothing and keeps the current photo.
   */
  uploadImageEvent(source: string | undefined): Promise<void> | undefined {
    if (source === 'Gallery') return this.openGallery();
    if (source === 'Camera') return this.openCamera();
    return undefined;
  }

  _uploadImageDialog = async (): Promise<void> => {
    // Prefers the navigator of the form's own route and falls back to the app-wide one when there
    // is no route context.
    const navigator = this.context?.navigator ?? KestrelKeys.navKey.currentState ?? undefined;
    const source = await showDialog<string>({ navigator, builder: () => <ChooseImageDialog /> });
    await this.uploadImageEvent(source);
  };

  private readonly removePhoto = () => {
    this.forgetPhoto();
    this.setState({ chequePhoto: null });
  };

  // ---- submitting ----

  /** "submit" checks the connection and the form; without a tag (the retry) it reloads the accounts. */
  _loadBankDetailPage = async (tag?: 'submit'): Promise<void> => {
    // A false result ends both paths here: nothing is submitted and no accounts are requested.
    if (!(await checkConnection((s) => this.setState(s)))) return;
    if (tag === 'submit') this.doPayment();
    else this.getBankAccount();
  };

  /** The first failing check shows its error; a complete form goes to the stepper. */
  doPayment(): void {
    const {
      chequeNumber,
      bankName,
      chequeDate,
      paymentDate,
      bankAccounts,
      selectedAccountName,
      chequePhoto,
    } = this.state;
    // The all-clear set. Spreading it under a single message means a failed check also wipes the
    // messages of earlier attempts: with the number now filled in but no bank name,
    // chequeNumberError returns to null and only bankNameError is set.
    const errors = {
      bankNameError: null,
      chequeNumberError: null,
      chequeDateError: null,
      paymentDateError: null,
      accountError: null,
    };
    const fail = (field: keyof typeof errors, message: string) =>
      this.setState({ ...errors, [field]: message });
    if (chequeNumber === '') return fail('chequeNumberError', 'Please enter cheque number');
    // The input already drops non-digits and cuts at six, so typing "12a34567" leaves "123456".
    // What this catches is a number that is too short, such as "12345".
    if (chequeNumber.length !== 6) return fail('chequeNumberError', 'Please enter valid cheque number');
    if (bankName === '') return fail('bankNameError', 'Please enter cheque bank name');
    if (chequeDate === '') return fail('chequeDateError', 'Please select cheque date');
    if (paymentDate === '') return fail('paymentDateError', 'Please select payment date');
    // The state keeps the account's name, so the id has to be looked up now. Null means there is
    // no id to send, for example when no account was chosen.
    const account = accountIdOf(bankAccounts, selectedAccountName);
    if (account === null) return fail('accountError', 'Please choose your bank');
    // Clears messages left from an earlier attempt before the details go out.
    this.setState(errors);
    this.props.onSubmit({
      payment_date: paymentDate.trim(),
      cheque_date: chequeDate.trim(),
      payment_instrument: bankName.trim(),
      bank_account: account,
      transaction_reference: chequeNumber.trim(),
      ...(chequePhoto ? { file: chequePhoto.path } : {}),
    });
  }

  private photoArea() {
    const photo = this.state.chequePhoto;
    if (photo) {
      // Takes what follows the last dot, so "photos/a1.png" shows "PNG". Without a dot lastIndexOf
      // gives -1, the slice starts at 0 and the whole path is shown.
      const extension = photo.path.slice(photo.path.lastIndexOf('.') + 1).toUpperCase();
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box
            aria-label={`cheque photo, ${extension}`}
            role="img"
            sx={{
              width: 48,
              height: 48,
              borderRadius: '4px',
              bgcolor: 'grey.200',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
              color: 'grey.900',
            }}
          >
            {extension}
          </Box>
          <TapIconButton
            aria-label="remove the cheque photo"
            onClick={this.removePhoto}
            sx={{ color: 'error.main' }}
          >
            <DeleteIcon />
          </TapIconButton>
        </Box>
      );
    }
    return (
      <Box>
        <TapButtonBase
          aria-label="upload cheque here"
          onClick={this._uploadImageDialog}
          sx={{
            width: '100%',
            height: 100,
            bgcolor: 'grey.50',
            border: 1,
            borderColor: 'divider',
            borderRadius: '4px',
          }}
        >
          <UploadIcon sx={{ color: 'grey.600' }} />
        </TapButtonBase>
        <Typography align="center" sx={{ mt: 0.5, fontSize: 14 }}>
          {'Upload Cheque here'.toLowerCase()}
        </Typography>
      </Box>
    );
  }

  override render() {
    const s = this.state;
    // The error view takes the place of the whole form, but the typed values stay in the state.
    // Its retry is wrapped in a function so that no argument can arrive as the tag, which makes it
    // reload the accounts.
    if (s.hasError) {
      return (
        <StepErrorView
          message={s.errorMessage}
          type={s.errorType}
          onRetry={() => this._loadBankDetailPage()}
          lessHeight={0}
        />
      );
    }
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <StepHeading>{'Add Cheque details'.toLowerCase()}</StepHeading>
        <TextField
          label={'Enter Cheque Number'.toLowerCase()}
          value={s.chequeNumber}
          onChange={(e) => this.setState({ chequeNumber: e.target.value.replace(/\D/g, '').slice(0, 6) })}
          error={s.chequeNumberError !== null}
          helperText={s.chequeNumberError ?? undefined}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          fullWidth
        />
        <TextField
          label={'Enter Cheque Bank'.toLowerCase()}
          value={s.bankName}
          onChange={(e) => this.setState({ bankName: e.target.value })}
          error={s.bankNameError !== null}
          helperText={s.bankNameError ?? undefined}
          fullWidth
        />
        <DateField
          label="Select Cheque Date"
          value={s.chequeDate}
          error={s.chequeDateError}
          maxDate={lastChequeDate}
          onChange={(chequeDate) => this.setState({ chequeDate })}
        />
        <DateField
          label="Select Payment Date"
          value={s.paymentDate}
          error={s.paymentDateError}
          maxDate={today}
          onChange={(paymentDate) => this.setState({ paymentDate })}
        />
        <AccountChooser
          accounts={s.bankAccounts}
          selected={s.selectedAccountName}
          error={s.accountError}
          onChange={(selectedAccountName) => this.setState({ selectedAccountName, accountError: null })}
        />
        {this.photoArea()}
        <TapButton variant="contained" color="secondary" onClick={() => this._loadBankDetailPage('submit')}>
          Submit
        </TapButton>
      </Box>
    );
  }
}

export function PayAlreadyChequePage(props: Props) {
  return <PayAlreadyChequePageState {...props} />;
}
