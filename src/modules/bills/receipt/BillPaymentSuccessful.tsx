/*
 * Draws the receipt from three maps and a category, with no request of its own. render reads the
 * status out of the payment data, and that outcome picks the title, the colour, the note and
 * whether the BBPS and paid blocks appear at all. Transaction id, debit source and support row are
 * drawn for every outcome. The header's back, the system back and the last button all go through
 * backClick, which opens the bills home above the receipt.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { realText, textForm } from '../../../core/values/textForm';
import { RouteContext, WillPopScope } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { OperatorIcon } from '../utils/operatorIcon';
import {
  billOutcome,
  discountOf,
  numberOf,
  paidHeading,
  paymentLines,
  receiptTime,
  rupeesOfPaise,
  type PaymentLines,
} from './receiptKit';
import {
  BbpsIdBlock,
  pushBillsHome,
  ReceiptBlock,
  ReceiptDivider,
  ReceiptEndAction,
  ReceiptHeader,
  SupportRow,
  TransactionIdRow,
} from './ReceiptParts';
import { DebitRow, OutcomeNote } from './receiptRows';

/**
 * paymentData is the payment reply and may lack any key; billerDetail is the fetched bill.
 * category is compared with literal names such as 'Fastag' or 'datacard prepaid', so its spelling
 * and case decide which rows appear.
 */
interface Props {
  billerDetail: JsonMap;
  operatorDetail: JsonMap;
  paymentData: JsonMap;
  category: string;
}

/**
 * Keyed by the outcomes billOutcome returns, because render looks the title up as TITLES[outcome].
 */
const TITLES = {
  successful: 'Bill Payment Successful',
  pending: 'Transaction Pending',
  failed: 'Transaction Failed',
};
const PENDING_NOTE =
  'Recharge is pending. Please check after sometime. Your amount will be refunded if the recharge fails. ';

/** The receipt of a bill payment or recharge as the bill API confirmed it, or refused it. */
export class BillPaymentSuccessfulState extends TwState<Props> {
  static override contextType = RouteContext;
  /**
   * declare gives the type without creating a field; a real field would start as undefined and
   * overwrite the context set by the base constructor.
   */
  declare context: ContextType<typeof RouteContext>;

  /** The debit source and reference lines, worked out once. */
  lines: PaymentLines = paymentLines(asMap(this.props.paymentData)?.paymentDetails, 'bill');

  /**
   * An arrow field, so it can be handed over as a callback without losing this. Outside a route
   * the context's navigator is undefined and pushBillsHome falls back to the global one.
   */
  backClick = (): Promise<void> => pushBillsHome(this.context?.navigator);

  // The receipt never closes itself: the system back opens the bills home above it.
  private onWillPop = (): boolean => {
    // The pop must be answered at once, so the push isn't awaited; false keeps the receipt on the
    // stack.
    void this.backClick();
    return false;
  };

  private paidBlock() {
    const { billerDetail, operatorDetail, category } = this.props;
    const data = asMap(this.props.paymentData) ?? {};
    const fastag = category === 'Fastag';
    // The key's presence decides, not its value: a bill with cellNumber '1700' shows that instead
    // of the reply's cn, and a cellNumber of null shows a blank rather than falling back.
    const number = 'cellNumber' in billerDetail ? billerDetail.cellNumber : data.cn;
    // Postpaid is in this list but not in noTable, so it shows its rows without the "Billers
    // Details" heading.
    const noHeading = ['Mobile recharges', 'datacard prepaid', 'DTH', 'Postpaid'].includes(category);
    const noTable = ['Mobile recharges', 'datacard prepaid', 'DTH'].includes(category);
    // Only null and undefined count as missing; a 0 or an empty text still gets its row.
    const has = (key: string) => billerDetail[key] != null;
    // Null when the amount can't be read as a number, which drops the "After Due Date" row instead
    // of printing a broken sum.
    const billAmount = numberOf(billerDetail.billAmount);
    // A null value leaves the row out. Bill Number tests for the key alone, so it keeps its row
    // even when the value is null. The early amount is printed as the bill gave it, while the
    // later one is calculated: '250.5' becomes 250.5 + 10, shown as ": ₹ 260.5". Labels double as
    // React keys and must stay unique.
    const rows: [string, string | null][] = [
      ['Customer Name', has('userName') ? `: ${textForm(billerDetail.userName)}` : null],
      ['Bill Number', 'billNumber' in billerDetail ? `: ${textForm(billerDetail.billNumber)}` : null],
      ['Bill Date', has('billdate') ? `: ${textForm(billerDetail.billdate)}` : null],
      ['Early Pay Amount', !fastag && has('billAmount') ? `: ₹ ${textForm(billerDetail.billAmount)}` : null],
      ['Early Pay Date', has('billdate') ? `: ${textForm(billerDetail.billdate)}` : null],
      [
        'After Due Date',
        !['Gas', 'Fastag', 'Postpaid'].includes(category) && billAmount !== null
          ? `: ₹ ${realText(billAmount + 10)}`
          : null,
      ],
    ];
    // The closing divider belongs to this block, so no stray line is left when the block isn't
    // drawn.
    return (
      <>
        <ReceiptBlock>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {paidHeading(category)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
            {!fastag && <OperatorIcon operatorId={operatorDetail['Operator Id']} />}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body1">{textForm(operatorDetail['Operator Name'] ?? '')}</Typography>
              {category !== 'datacard prepaid' && (
                <Typography variant="body2" color="text.secondary">
                  {number == null ? '' : textForm(number)}
                </Typography>
              )}
            </Box>
            <Typography variant="body1">{`₹${data.billAmount == null ? '' : textForm(data.billAmount)}`}</Typography>
          </Box>
          {!noHeading && (
            <Typography variant="subtitle2" component="h3">
              Billers Details
            </Typography>
          )}
          {!noTable && (
            <Box component="table" sx={{ borderCollapse: 'collapse', typography: 'body2' }}>
              <tbody>
                {rows.map(([label, value]) =>
                  value === null ? null : (
                    <tr key={label}>
                      <Box
                        component="th"
                        scope="row"
                        sx={{ textAlign: 'left', fontWeight: 400, pr: 2, py: 0.25 }}
                      >
                        {label}
                      </Box>
                      <td>{value}</td>
                    </tr>
                  ),
                )}
              </tbody>
            </Box>
          )}
        </ReceiptBlock>
        <ReceiptDivider />
      </>
    );
  }

  /**
   * Everything here is worked out anew on each draw, including the time in the header, while the
   * debit lines stay as first computed. If paymentData changed on a mounted receipt, amount and
   * outcome would follow but the source and reference wouldn't.
   */
  override render() {
    const data = asMap(this.props.paymentData) ?? {};
    const details = asMap(data.rechargeDetails) ?? {};
    // A missing rechargeDetails leaves the status undefined, which counts as failed, so an
    // incomplete reply can't show up as paid.
    const outcome = billOutcome(details.status);
    const payment = asMap(data.paymentDetails);
    const opRefNo = details.opRefNo;
    // The two amounts differ in unit: the bill is in rupees, the payment in paise. A bill of '5'
    // paid with 450 gives 5 - 4.5 = 0.5. Null means it couldn't be worked out and 0 that the bill
    // was paid in full; both hide the discount line below.
    const discount = discountOf(data.billAmount, payment?.amount);
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box sx={{ minHeight: '100vh', bgcolor: 'common.white', overflowY: 'auto' }}>
          <ReceiptHeader
            outcome={outcome}
            title={TITLES[outcome]}
            time={receiptTime(new Date())}
            onBack={this.backClick}
          />
          {outcome !== 'successful' && (
            <>
              <OutcomeNote outcome={outcome} pending={PENDING_NOTE} />
              <ReceiptDivider />
            </>
          )}
          <TransactionIdRow id={data.reqid} heading="Transaction ID" copy="Copy" />
          <ReceiptDivider />
          {outcome === 'successful' && <BbpsIdBlock opRefNo={opRefNo} heading="BBPS Transaction ID" />}
          {outcome === 'successful' && this.paidBlock()}
          <ReceiptBlock>
            <Typography variant="subtitle2" component="h2">
              Debited From
            </Typography>
            {discount !== null && discount !== 0 && (
              <>
                <Box sx={{ display: 'flex' }}>
                  <Typography variant="body2" sx={{ flex: 1 }}>
                    Discount Amount
                  </Typography>
                  <Typography variant="body2">{`₹ ${realText(discount)}`}</Typography>
                </Box>
                <ReceiptDivider />
              </>
            )}
            <DebitRow
              lines={[this.lines.source, this.lines.reference, this.lines.note]}
              amount={rupeesOfPaise(payment?.amount)}
            />
          </ReceiptBlock>
          <ReceiptDivider />
          <SupportRow navigator={this.context?.navigator} />
          <ReceiptEndAction label="BACK TO HOME" onClick={this.backClick} />
        </Box>
      </WillPopScope>
    );
  }
}

/**
 * Lets callers use the receipt as a plain function component while the state class does the work.
 */
export function BillPaymentSuccessful(props: Props) {
  return createElement(BillPaymentSuccessfulState, props);
}
