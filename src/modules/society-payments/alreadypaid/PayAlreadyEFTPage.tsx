/*
 * Collects the number, date and receiving account of a bank transfer and hands them to onSubmit in
 * the record type shared with the cheque form. Loading checks the connection first, then a
 * presenter fetches the accounts and answers through the onBanksDetails methods. Submitting works
 * on the state alone, without another connection check, and reports all missing fields together.
 * Editing a field clears that field's message.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { JsonMap } from '../../../core/utils/records';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { PayAlreadyEFTPageStatePresenter, type IPaymentBankModel } from '../presenter/PaymentBankModel';
import {
  checkConnection,
  failedState,
  StepErrorView,
  StepHeading,
  type StepErrorState,
} from '../widgets/paymentParts';
import type { PaymentDetails } from './PayAlreadyChequePage';
import { ACCOUNTS_FAILED, AccountChooser, accountIdOf, DateField } from './detailFields';

interface Props {
  onSubmit: (details: PaymentDetails) => void;
}

interface State extends StepErrorState {
  transferDate: string;
  transferDateError: string | null;
  /**
   * Kept as typed, with no limit on length or characters; surrounding spaces are cut when it is
   * checked and sent.
   */
  reference: string;
  referenceError: string | null;
  accountError: string | null;
  bankAccounts: JsonMap[];
  selectedAccountName: string | null;
}

const today = () => new Date();

/** The transfer's number and date, and the account that received it. */
export class PayAlreadyEFTPageState extends TwState<Props, State> implements IPaymentBankModel {
  override state: State = {
    hasError: false,
    errorType: null,
    errorMessage: null,
    transferDate: '',
    transferDateError: null,
    reference: '',
    referenceError: null,
    accountError: null,
    bankAccounts: [],
    selectedAccountName: null,
  };
  presenter: PayAlreadyEFTPageStatePresenter | null = null;

  override initState(): void {
    void this._loadEFTDetailPage();
  }

  _loadEFTDetailPage = async (): Promise<void> => {
    // Without a connection no presenter is created and no request is made. The first load and the
    // retry both pass through here.
    if (!(await checkConnection((s) => this.setState(s)))) return;
    this.presenter = new PayAlreadyEFTPageStatePresenter(this);
    void this.presenter.getBankAccounts();
  };

  onBanksDetails(accounts: JsonMap[]): void {
    // No account is preselected, so the member has to choose one before the form can be sent.
    this.setState({ bankAccounts: accounts });
  }

  // Without the accounts the form could never be sent: the error view's retry asks again.
  onBanksDetailsError(): void {
    this.setState(failedState(ACCOUNTS_FAILED));
  }

  onBanksDetailsFailed(): void {
    this.setState(failedState(ACCOUNTS_FAILED));
  }

  /** The number, the date and the account are each needed; every missing one says so at its field. */
  private readonly submit = () => {
    const { transferDate, reference, bankAccounts, selectedAccountName } = this.state;
    // Looked up before the checks because the result serves twice: null produces the account
    // message, and otherwise it is the id that is sent.
    const account = accountIdOf(bankAccounts, selectedAccountName);
    // Built in one go so that several messages can show at once: a reference of only spaces and an
    // empty date give two. Fields that are in order get null, which removes their old message.
    const errors = {
      referenceError: reference.trim() === '' ? 'Please enter transaction number' : null,
      transferDateError: transferDate.trim() === '' ? 'Please enter transaction date' : null,
      accountError: account === null ? 'Please select bank' : null,
    };
    this.setState(errors);
    // Testing account itself, and not accountError, lets TypeScript narrow it to a string for
    // bank_account below.
    if (errors.referenceError || errors.transferDateError || account === null) return;
    this.props.onSubmit({
      payment_date: transferDate.trim(),
      bank_account: account,
      transaction_reference: reference.trim(),
    });
  };

  override render() {
    const s = this.state;
    if (s.hasError) {
      return <StepErrorView message={s.errorMessage} type={s.errorType} onRetry={this._loadEFTDetailPage} />;
    }
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <StepHeading>{'add EFT details'.toLowerCase()}</StepHeading>
        <TextField
          label={'Enter transaction Number'.toLowerCase()}
          value={s.reference}
          onChange={(e) => this.setState({ reference: e.target.value, referenceError: null })}
          error={s.referenceError !== null}
          helperText={s.referenceError ?? undefined}
          fullWidth
        />
        <DateField
          label="Enter Transaction Date"
          value={s.transferDate}
          error={s.transferDateError}
          maxDate={today}
          onChange={(transferDate) => this.setState({ transferDate, transferDateError: null })}
        />
        <AccountChooser
          accounts={s.bankAccounts}
          selected={s.selectedAccountName}
          error={s.accountError}
          onChange={(selectedAccountName) => this.setState({ selectedAccountName, accountError: null })}
        />
        <TapButton variant="contained" onClick={this.submit}>
          Submit
        </TapButton>
      </Box>
    );
  }
}

export function PayAlreadyEFTPage(props: Props) {
  return <PayAlreadyEFTPageState {...props} />;
}
