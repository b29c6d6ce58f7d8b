/*
 * Draws the receipt of one past bill payment from two records: the detail answered by the service,
 * and the history row it was opened from, which gives the operator name, type and consumer number.
 * The payment lines are worked out at the start and kept in fields; outcome and amounts are
 * derived again at each render. The outcome decides the title, the note for a payment that is not
 * successful, the BBPS block and whether a discount may show.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { realText, textForm } from '../../../core/values/textForm';
import { RouteContext, popOwnRoute } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import {
  billOutcome,
  discountOf,
  paymentLines,
  receiptTimeOfSeconds,
  rupeesOfPaise,
} from '../receipt/receiptKit';
import {
  BbpsIdBlock,
  pushBillsHome,
  ReceiptBlock,
  ReceiptDivider,
  ReceiptEndAction,
  ReceiptHeader,
  SupportRow,
  TransactionIdRow,
} from '../receipt/ReceiptParts';
import { DebitRow, OutcomeNote } from '../receipt/receiptRows';
import { OperatorIcon } from '../utils/operatorIcon';
import { shownText } from '../utils/recordText';

interface Props {
  transactionDetail: JsonMap;
  /**
   * The row tapped in the history; an empty map leaves the operator name and the number blank.
   */
  historyItem: JsonMap;
}

const TITLES = {
  successful: 'Transaction Successful',
  pending: 'Transaction Pending',
  failed: 'Transaction Failed',
};
const PENDING_NOTE =
  'Recharge is pending. Please check after sometime. Your amount will be refunded if the recharge fails.';

/** One past bill payment or recharge in detail, from the bill history. */
export class TransactionSuccessfulState extends TwState<Props> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  paymentReference = '';
  paymentNote = '';

  override initState(): void {
    this.paymentDetails();
  }

  /**
   * For a Visa card ending in 4242 the reference is Card:********4242 and the note Visa. The two
   * fields are not state, so forceUpdate is what brings them to the screen.
   */
  paymentDetails(): void {
    const lines = paymentLines(this.props.transactionDetail.paymentDetails, 'detail');
    this.paymentReference = lines.reference;
    this.paymentNote = lines.note;
    this.forceUpdate();
  }

  private back = (): void => void popOwnRoute(this.context);

  /**
   * Pushes on top of this receipt, so going back from the bills home returns here.
   */
  private newPayment = (): Promise<void> => pushBillsHome(this.context?.navigator);

  override render() {
    const detail = this.props.transactionDetail;
    const item = this.props.historyItem;
    // Without rechargeDetails the status is undefined, which ends as a failed outcome.
    const outcome = billOutcome(asMap(detail.rechargeDetails)?.status);
    const opRefNo = asMap(detail.rechargeDetails)?.opRefNo;
    const payment = asMap(detail.paymentDetails);
    // The payment record comes first and its amount is in paise, so 450 shows as 4.5. Without the
    // record, discountprice is taken as it stands, so 4.00 keeps its zeros; with neither, the sum
    // is null.
    const paid = payment
      ? rupeesOfPaise(payment.amount)
      : detail.discountprice == null
        ? null
        : textForm(detail.discountprice);
    // Needs both sums: a bill of 5 rupees with 450 paise paid gives 0.5. Null means it cannot be
    // worked out, and the row is left out for null and for zero alike.
    const discount =
      payment && detail.billAmount != null ? discountOf(detail.billAmount, payment.amount) : null;
    // The billed sum is preferred and is already in rupees. Without it the paid amount of the
    // payment record stands in, and with neither no sum is drawn beside the number.
    const billed =
      detail.billAmount != null
        ? textForm(detail.billAmount)
        : payment
          ? rupeesOfPaise(payment.amount)
          : null;
    return (
      <Box sx={{ minHeight: '100vh', bgcolor: 'common.white', overflowY: 'auto' }}>
        <ReceiptHeader
          outcome={outcome}
          title={TITLES[outcome].toLowerCase()}
          time={(receiptTimeOfSeconds(detail.created_date) ?? 'Date').toLowerCase()}
          onBack={this.back}
        />
        {outcome !== 'successful' && (
          <>
            <OutcomeNote outcome={outcome} pending={PENDING_NOTE} lower />
            <ReceiptDivider />
          </>
        )}
        <TransactionIdRow
          id={detail.reqid}
          heading={'Transaction ID'.toLowerCase()}
          copy={'Copy'.toLowerCase()}
        />
        <ReceiptDivider />
        {outcome === 'successful' && (
          <BbpsIdBlock opRefNo={opRefNo} heading={'BBPS Transaction ID'.toLowerCase()} />
        )}
        <ReceiptBlock>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {(item.op_name == null ? '' : textForm(item.op_name)).toLowerCase()}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
            {item.type !== 'Fastag' && <OperatorIcon operatorId={detail.op} size={40} />}
            <Typography variant="body2" sx={{ flex: 1 }}>
              {shownText(item.cn) ?? ''}
            </Typography>
            {billed !== null && <Typography variant="body1">{`₹ ${billed}`}</Typography>}
          </Box>
        </ReceiptBlock>
        <ReceiptDivider />
        <ReceiptBlock>
          <Typography variant="subtitle2" component="h2">
            {'Debited From'.toLowerCase()}
          </Typography>
          {outcome === 'pending' && discount !== null && discount !== 0 && (
            <Box sx={{ display: 'flex', mb: '5px' }}>
              <Typography variant="body2" sx={{ flex: 1 }}>
                {this.paymentReference !== '' ? 'Discount Amount' : ''}
              </Typography>
              <Typography variant="body2">{`₹ ${realText(discount)}`}</Typography>
            </Box>
          )}
          <DebitRow lines={['', this.paymentReference, this.paymentNote]} amount={paid} />
        </ReceiptBlock>
        <ReceiptDivider />
        <SupportRow navigator={this.context?.navigator} />
        <ReceiptEndAction label="New Payment" onClick={this.newPayment} />
      </Box>
    );
  }
}

export function TransactionSuccessful(props: Props) {
  return createElement(TransactionSuccessfulState, props);
}
