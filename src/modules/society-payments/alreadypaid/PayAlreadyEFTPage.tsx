import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { JsonMap } from '../../../core/utils/records';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { PayAlreadyEFTPageStatePresentor, type IPaymentBankModel } from '../presenter/PaymentBankModel';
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
  reference: string;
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
    bankAccounts: [],
    selectedAccountName: null,
  };
  presenter: PayAlreadyEFTPageStatePresentor | null = null;

  override initState(): void {
    void this._loadEFTDetailPage();
  }

  _loadEFTDetailPage = async (): Promise<void> => {
    if (!(await checkConnection((s) => this.setState(s)))) return;
    this.presenter = new PayAlreadyEFTPageStatePresentor(this);
    void this.presenter.getBankAccounts();
  };

  onBanksDetails(accounts: JsonMap[]): void {
    this.setState({ bankAccounts: accounts });
  }

  // Without the accounts the form could never be sent: the error view's retry asks again.
  onBanksDetailsError(): void {
    this.setState(failedState(ACCOUNTS_FAILED));
  }

  onBanksDetailsFailed(): void {
    this.setState(failedState(ACCOUNTS_FAILED));
  }

  /** Only the date is checked; the transaction number goes as typed, trimmed. */
  private readonly submit = () => {
    const { transferDate, reference, bankAccounts, selectedAccountName } = this.state;
    this.setState({ transferDateError: null });
    if (transferDate.trim() === '') {
      this.setState({ transferDateError: 'Please enter transaction date' });
      return;
    }
    const account = accountIdOf(bankAccounts, selectedAccountName);
    if (account === null) {
      Toastly.error('Please select bank');
      return;
    }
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
          onChange={(e) => this.setState({ reference: e.target.value })}
          fullWidth
        />
        <DateField
          label="Enter Transaction Date"
          value={s.transferDate}
          error={s.transferDateError}
          maxDate={today}
          onChange={(transferDate) => this.setState({ transferDate })}
        />
        <AccountChooser
          accounts={s.bankAccounts}
          selected={s.selectedAccountName}
          onChange={(selectedAccountName) => this.setState({ selectedAccountName })}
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
