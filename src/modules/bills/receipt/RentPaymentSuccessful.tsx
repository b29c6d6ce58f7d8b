/*
 * Draws the receipt of a transfer from two records: the payment result and the payee's account. At
 * the start initState has paymentDetails turn the gateway record into three debit lines kept on
 * the instance, while render works out title, colour, payee rows and amount from the props each
 * time. The header's back button and a system back both end in backClick, where fromHistory
 * chooses between removing the receipt and opening the bills home.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, WillPopScope, popOwnRoute } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { maskAccountNumber } from '../transfer/transferRules';
import { shownText } from '../utils/recordText';
import {
  formatString,
  formatTransactionId,
  paymentLines,
  receiptTime,
  rupeesOfPaise,
  transferOutcome,
  type PaymentLines,
} from './receiptKit';
import {
  pushBillsHome,
  ReceiptBlock,
  ReceiptDivider,
  ReceiptEndAction,
  ReceiptHeader,
  SupportRow,
  TransactionIdRow,
} from './ReceiptParts';
import { DebitRow } from './receiptRows';

/**
 * A paymentResult that is no map is tolerated and reads as a failed transfer, but accountDetails
 * is read directly and must be an object.
 */
interface Props {
  paymentResult: JsonMap;
  accountDetails: JsonMap;
  /** "Rent Payment" or "Maintenance". */
  paymentType: string;
  /**
   * True makes back remove this receipt, which uncovers the history below; false makes it push the
   * bills home on top.
   */
  fromHistory: boolean;
}

/** The receipt of one rent or maintenance transfer, after the payment or from a history row. */
export class _RentPaymentSuccessfulState extends TwState<Props> {
  static override contextType = RouteContext;
  /**
   * The declare keyword narrows the type without creating a field, so no initialiser overwrites
   * the context React assigns.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * Empty text means the line does not exist, and DebitRow leaves it out. A UPI payment fills all
   * three, such as "asha@okbank", "UTR:******9012" and "UPI Transaction ID:******1098".
   */
  paymentSource = '';
  paymentReference = '';
  upiTransactionLine = '';

  override initState(): void {
    this.paymentDetails();
  }

  paymentDetails(): void {
    // The "transfer" variant leaves the note empty for cards, net banking and wallets, so a third
    // line appears for UPI alone.
    const lines: PaymentLines = paymentLines(asMap(this.props.paymentResult)?.paymentResponse, 'transfer');
    this.paymentSource = lines.source;
    this.paymentReference = lines.reference;
    this.upiTransactionLine = lines.note;
    // The lines are plain fields and not React state, so assigning them draws nothing without this
    // call.
    this.forceUpdate();
  }

  formatTransactionId = formatTransactionId;
  formatString = formatString;

  bankAccountNumberFormatter(): string {
    // An account number 50100123455678 becomes "******5678". Render calls this after checking that
    // there is a number to show, as a missing one must not leave a bare mask.
    return maskAccountNumber(asMap(this.props.accountDetails.bank_account)?.account_number);
  }

  /**
   * An arrow property keeps its instance when handed to the header as a callback.
   */
  backClick = (): Promise<void> | void => {
    if (this.props.fromHistory) {
      popOwnRoute(this.context);
      return;
    }
    return pushBillsHome(this.context?.navigator);
  };

  private onWillPop = (): boolean => {
    void this.backClick();
    // False refuses the pop, since backClick has already done the navigation; allowing it too
    // would move the user twice.
    return false;
  };

  private title(): string {
    // A status that is neither "success" nor "pending" in any letter case counts as failed, so
    // "authorized" is titled "Transaction Failed".
    const outcome = transferOutcome(asMap(this.props.paymentResult)?.status);
    if (outcome === 'pending') return 'Transaction Pending';
    if (outcome === 'failed') return 'Transaction Failed';
    // The match is exact, and every other type reads as maintenance. Render makes the same
    // comparison for its labels, so change both together.
    return this.props.paymentType === 'Rent Payment'
      ? 'Rent Payment Successful'
      : 'Maintenance Payment Successful';
  }

  override render() {
    const result = asMap(this.props.paymentResult) ?? {};
    const payment = asMap(result.paymentResponse) ?? {};
    // The outcome cannot decide about the payee block: "authorized" has a failed outcome yet keeps
    // the block, and only the status "failed" drops it.
    const status = typeof result.status === 'string' ? result.status.toLowerCase() : '';
    const rent = this.props.paymentType === 'Rent Payment';
    const account = this.props.accountDetails;
    // A payee without an e-mail or bank account (an older history row) leaves those rows out.
    const email = shownText(account.email);
    // The raw number only decides whether the row appears; the text shown is the masked one.
    const accountNumber = shownText(asMap(account.bank_account)?.account_number);
    // A null value gives a row with two empty cells. That happens for a missing name, as the
    // e-mail and account rows are left out before they get here.
    const row = (label: string, value: string | null) => (
      <tr>
        <Box component="th" scope="row" sx={{ textAlign: 'left', fontWeight: 400, pr: 2, py: 0.25 }}>
          {value === null ? '' : label.toLowerCase()}
        </Box>
        <td>{value ?? ''}</td>
      </tr>
    );
    // An amount that is no number becomes null, and the debit block then shows its lines without a
    // rupee figure.
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box sx={{ minHeight: '100vh', bgcolor: 'common.white', overflowY: 'auto' }}>
          <ReceiptHeader
            outcome={transferOutcome(result.status)}
            title={this.title().toLowerCase()}
            time={receiptTime(new Date())}
            onBack={this.backClick}
          />
          <ReceiptDivider />
          <TransactionIdRow
            id={payment.id}
            heading={'Transaction ID'.toLowerCase()}
            copy={'Copy'.toLowerCase()}
          />
          {status !== 'failed' && (
            <>
              <ReceiptDivider />
              <ReceiptBlock>
                <Typography variant="subtitle2" component="h2">
                  {(rent ? 'Landlord Details' : 'Society Details').toLowerCase()}
                </Typography>
                <Box component="table" sx={{ borderCollapse: 'collapse', typography: 'body2' }}>
                  <tbody>
                    {row(
                      rent ? 'Name' : 'Society Name',
                      account.name == null ? null : `: ${textForm(account.name).toLowerCase()}`,
                    )}
                    {email !== null && row('Email', `: ${email}`)}
                    {accountNumber !== null &&
                      row('Account Number', `: ${this.bankAccountNumberFormatter()}`)}
                  </tbody>
                </Box>
              </ReceiptBlock>
            </>
          )}
          <ReceiptDivider />
          <ReceiptBlock>
            <Typography variant="subtitle2" component="h2">
              {'Debited From'.toLowerCase()}
            </Typography>
            <DebitRow
              lines={[this.paymentSource, this.paymentReference, this.upiTransactionLine]}
              amount={rupeesOfPaise(payment.amount)}
            />
          </ReceiptBlock>
          <ReceiptDivider />
          <SupportRow navigator={this.context?.navigator} />
          <ReceiptEndAction label="BACK TO HOME" onClick={() => pushBillsHome(this.context?.navigator)} />
        </Box>
      </WillPopScope>
    );
  }
}

/**
 * Lets callers use a plain component while the props pass unchanged to the class that holds the
 * debit lines.
 */
export function RentPaymentSuccessful(props: Props) {
  return createElement(_RentPaymentSuccessfulState, props);
}
