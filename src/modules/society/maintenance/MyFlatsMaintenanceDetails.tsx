/*
 * Loads one invoice and draws it as a printed bill: society and member details, particulars with
 * totals, bank details and notes. On start it reads the stored society details and, independently,
 * asks the presenter for the invoice; the presenter answers through onInvoiceFound, onFailure or
 * onError. These set the state from which body() picks loader, error view or invoice. Replies are
 * loosely typed, so values pass through asMap, `list` and the small text functions before they are
 * drawn. The download button takes its link from the same loaded invoice.
 */
import { createElement, type ContextType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { ErrorNoInternetPage } from '../../../ui/module/error/ErrorNoInternetPage';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { DOWNLOAD, IconFont, RUPEE } from '../../../ui/widgets/IconFont';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LoaderUtils } from '../utils/LoaderUtils';
import { SocietyAppBar } from '../utils/SocietyAppBar';
import { documentLink } from '../utils/webLink';
import { BILLTYPE } from './duesTypes';
import { particularLines, societyFullAddress, totalLines, withoutSerialColumn } from './invoiceDetail';
import { MyFlatsMaintenanceDetailsPresenter, type InvoiceView } from './MyFlatsMaintenanceDetailsPresenter';

/**
 * Null and undefined become "-", but an empty string stays empty. Used where letter case carries
 * no meaning, such as names.
 */
const lower = (value: unknown) => (value == null ? '-' : textForm(value).toLowerCase());
/**
 * Same dash as `lower`, but the letter case stays, which matters for invoice numbers and bank
 * codes.
 */
const orDash = (value: unknown) => (value == null ? '-' : textForm(value));
const orSpace = (value: unknown) => (value == null ? ' ' : textForm(value));
/**
 * Anything that is not an array counts as empty, so a missing section of the reply draws no rows
 * instead of throwing in map.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** One row of particulars: the particular on the left, its columns on the right. */
export function ParticularsWidget({ header, row }: { header: readonly unknown[]; row: unknown }) {
  // The header belongs to the whole invoice and is the same for each row; particularLines uses it
  // to split a row into its particular and its named values. The data-particular attribute lets
  // tests find the rows.
  const { particular, lines } = particularLines(header, row);
  return (
    <Box
      data-particular=""
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        py: 1,
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <Typography variant="body2" sx={{ width: 100, flex: 'none' }}>
        {particular}
      </Typography>
      <Box sx={{ width: 170, textAlign: 'right' }}>
        {lines.map((line, i) => (
          <Box key={i} sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            <Typography variant="caption" color="text.secondary">
              {line.name}
            </Typography>
            <Typography variant="body2">{line.value}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The totals of an invoice; arrears on maintenance invoices only. */
export function ParticularTotalWidget({
  amounts,
  billType,
}: {
  amounts: JsonMap | null;
  billType: BILLTYPE;
}) {
  // The label is both React key and data-total, so two totals of one invoice must not share a
  // label. data-total keeps the original letter case, while the visible text is lower-cased.
  return (
    <Box sx={{ width: 200, ml: 'auto', py: 1 }}>
      {totalLines(amounts, billType).map((line) => (
        <Box
          key={line.label}
          data-total={line.label}
          sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}
        >
          <Typography variant="body2" sx={{ fontWeight: line.strong ? 600 : 400 }}>
            {line.label.toLowerCase()}
          </Typography>
          <Typography
            variant="body2"
            sx={{ fontWeight: line.strong ? 600 : 400, display: 'inline-flex', alignItems: 'center' }}
          >
            {line.amount == null ? (
              '-'
            ) : (
              <>
                {line.sign}
                <IconFont codePoint={RUPEE} size={14} />
                {line.amount}
              </>
            )}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function LabelOver({
  label,
  value,
  align = 'left',
}: {
  label: string;
  value: string;
  align?: 'left' | 'right';
}) {
  // Lower-cases the label but leaves the value alone, so callers decide its letter case by
  // choosing `lower` or `orDash`.
  return (
    <Box sx={{ textAlign: align }}>
      <Typography variant="caption" color="text.secondary" component="p">
        {label.toLowerCase()}
      </Typography>
      <Typography variant="body2">{value}</Typography>
    </Box>
  );
}

/**
 * Without a right side an empty span takes its place, and the left one stays at the left edge.
 */
const pairRow = (left: ReactNode, right?: ReactNode) => (
  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1.5 }}>
    {left}
    {right ?? <span />}
  </Box>
);

interface Props {
  invoiceNumber: string;
  billType: BILLTYPE;
  unitId: string;
}

/**
 * body() reads these in a fixed order: isLoading wins over failed, and failed wins over invoice.
 * societyDetails arrives on its own and may still be null when the invoice is drawn.
 */
interface State {
  invoice: JsonMap | null;
  isLoading: boolean;
  failed: boolean;
  societyDetails: JsonMap | null;
}

/** One maintenance or incidental invoice as the society prints it, with its document. */
export class MyFlatsMaintenanceDetailsState extends TwState<Props, State> implements InvoiceView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { invoice: null, isLoading: true, failed: false, societyDetails: null };
  /**
   * Handing over `this` in a field is enough, because the presenter's constructor just stores the
   * view and calls it after getInvoice.
   */
  readonly presenter = new MyFlatsMaintenanceDetailsPresenter(this);

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * The two loads do not wait for each other. If the society details cannot be read, the error is
   * logged and the invoice is still requested, with blanks in place of the society's name and
   * address lines.
   */
  override initState(): void {
    HivedeskStorage.getSocietyDetails().then(
      (societyDetails) => this.setState({ societyDetails }),
      (e: unknown) => debugPrint(e),
    );
    this.load();
  }

  private load(): void {
    const { invoiceNumber, billType, unitId } = this.props;
    this.presenter.getInvoice(invoiceNumber, billType, unitId);
  }

  private retry = (): void => {
    // The loader state is set before the request, so that whatever the request reports afterwards
    // is the last word.
    this.setState({ isLoading: true, failed: false });
    this.load();
  };

  /**
   * A reply counts as found only if it is a map holding a `data` map; anything else takes the
   * failure path with the same reply, from which the toast text is decoded. The serial-number
   * column is removed here once, so the drawing methods read an invoice already without it.
   */
  onInvoiceFound(reply: unknown): void {
    const data = asMap(asMap(reply)?.data);
    if (!data) return this.onFailure(reply);
    this.setState({ invoice: withoutSerialColumn(data), isLoading: false, failed: false });
  }

  /**
   * Serves refusals as well as replies without usable data. The mounted test comes first, so a
   * screen already left shows no late toast.
   */
  onFailure(reply: unknown): void {
    if (!this.mounted) return;
    Toastly.error(AppUtils.errorDecoder(reply));
    this.setState({ isLoading: false, failed: true });
  }

  /**
   * Pushes the no-internet page on top and also sets the failed state, so that going back from
   * that page leads to the error view with its retry, not to an endless loader.
   */
  onError(text: string): void {
    if (!this.mounted) return;
    void this.navigator?.push({ builder: () => createElement(ErrorNoInternetPage) });
    Toastly.error(AppUtils.errorDecoder(text));
    this.setState({ isLoading: false, failed: true });
  }

  /** Opens the invoice document outside the app; web addresses only, and only once it has come. */
  _downloadFile = (): void => {
    // An invoice without invoice_amount_detail gives an undefined link here. When documentLink
    // returns nothing usable, the tap has no effect beyond the log line.
    const link = asMap(this.state.invoice?.invoice_amount_detail)?.downloaded_link;
    debugPrint(`Invoice document: ${textForm(link)}`);
    const url = documentLink(link);
    if (url) void AppUtils.downloadFile(url);
  };

  getSocietyFullAddress(): string {
    return societyFullAddress(this.state.societyDetails);
  }

  private head(invoice: JsonMap) {
    const society = this.state.societyDetails;
    // Without arrInvoiceDetails an empty map stands in, so the fields below show their dashes
    // instead of failing. The two period dates have no dash and show what textForm gives.
    const details = asMap(invoice.arrInvoiceDetails) ?? {};
    const maintenance = this.props.billType === BILLTYPE.MAINTENANCE;
    // The bottom padding of 7 is 56px with MUI's default spacing of 8px. It leaves room for the
    // particulars card, which _particularRender pulls up by 45px over this block.
    return (
      <Box sx={{ bgcolor: cssColor(0xfff5f5f5), p: 2, pb: 7, textAlign: 'center' }}>
        <Typography component="p" sx={{ color: 'primary.main', ...LARGE_BOLD }}>
          {orSpace(society?.soc_name)}
        </Typography>
        <Typography variant="body2">
          {orSpace(society?.soc_address_1)} {orSpace(society?.soc_address_2)}
        </Typography>
        <Typography variant="body2">{this.getSocietyFullAddress()}</Typography>
        <Typography sx={{ fontSize: 18, mt: 1 }}>invoicing peroid</Typography>
        <Typography sx={{ fontWeight: 700 }}>
          {textForm(details.from_date)} - {textForm(details.to_date)}
        </Typography>
        <Box sx={{ textAlign: 'left' }}>
          {pairRow(
            <LabelOver label="Name" value={lower(details.bill_to)} />,
            <LabelOver label="Invoice No." value={orDash(details.invoice_number)} align="right" />,
          )}
          {pairRow(
            <LabelOver label="GSTIN/UIN" value={lower(details.member_gstin)} />,
            <LabelOver label="Invoice Date" value={orDash(details.invoice_date)} align="right" />,
          )}
          {pairRow(
            <LabelOver label="Parking Unit" value={orDash(details.parking_number)} />,
            <LabelOver label="Due Date" value={orDash(details.due_date)} align="right" />,
          )}
          {maintenance &&
            pairRow(
              <LabelOver
                label="Buildup Area"
                value={details.unit_area == null ? '-' : `${textForm(details.unit_area)}sqft`}
              />,
            )}
          {pairRow(<LabelOver label="Unit no" value={orDash(details.building_unit)} />)}
        </Box>
      </Box>
    );
  }

  /**
   * Draws the card that overlaps the head: a caption row, one ParticularsWidget for each entry of
   * particular_value, the totals and the amount in words. The index can serve as key because the
   * rows come from one reply and are not reordered here.
   */
  _particularRender(invoice: JsonMap) {
    const header = list(invoice.particular_header);
    const amounts = asMap(invoice.invoice_amount_detail);
    return (
      <Box
        sx={{
          bgcolor: 'background.paper',
          borderRadius: '10px',
          boxShadow: 2,
          mx: 2,
          mt: '-45px',
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            p: 1.5,
            bgcolor: cssColor(withOpacity(TwColor.primaryflat, 0.1)),
          }}
        >
          <Typography sx={{ fontWeight: 600 }}>{'Particular'.toLowerCase()}</Typography>
          <Typography sx={{ fontWeight: 600 }}>{'Amount'.toLowerCase()}</Typography>
        </Box>
        <Box sx={{ px: 1.5 }}>
          {list(invoice.particular_value).map((row, i) => (
            <ParticularsWidget key={i} header={header} row={row} />
          ))}
          <ParticularTotalWidget amounts={amounts} billType={this.props.billType} />
          <Typography variant="body2" sx={{ py: 1.5 }}>
            {'Amount in Words : '.toLowerCase()}
            {lower(amounts?.amount_in_words)}
          </Typography>
        </Box>
      </Box>
    );
  }

  /**
   * Each setting becomes one line, with "-" for null or empty text: ["Pay Early", ""] shows "pay
   * early" and "-". Without an array of settings the box stays empty.
   */
  getNote(invoice: JsonMap) {
    return (
      <Box sx={{ mt: '5px' }}>
        {list(invoice.arrInvoiceGeneralSetting).map((note, i) => (
          <Box key={i} sx={{ display: 'flex', lineHeight: 1.5 }}>
            <Box component="span" sx={{ fontWeight: 700 }} />
            <Box sx={{ width: 10, flex: 'none' }} />
            <Typography variant="body2" sx={{ lineHeight: 1.5 }}>
              {note == null || textForm(note) === '' ? '-' : textForm(note).toLowerCase()}
            </Typography>
          </Box>
        ))}
      </Box>
    );
  }

  private bankAndNotes(invoice: JsonMap) {
    // Without bank_details the whole bank block is left out, while the notes below it still show.
    // Inside the block, a missing bank name drops its line, whereas the other fields keep their
    // line with a dash.
    const bank = asMap(invoice.bank_details);
    return (
      <Box sx={{ px: 2, pt: 3, pb: 4 }}>
        {bank && (
          <Box>
            <Typography sx={{ fontWeight: 600 }}>
              {'E-collect (VPA) Pay Via Netbanking : '.toLowerCase()}
            </Typography>
            <Typography variant="body2">
              {'Account Name. : '.toLowerCase()}
              {lower(bank.account_name)}
            </Typography>
            {bank.bank_name != null && (
              <Typography variant="body2">
                {'Bank Name. : '.toLowerCase()}
                {lower(bank.bank_name)}
              </Typography>
            )}
            <Typography variant="body2">
              {'Account No. : '.toLowerCase()}
              {orDash(bank.account_number)}
            </Typography>
            <Typography variant="body2">
              {'IFSC : '.toLowerCase()}
              {orDash(bank.bank_ifsc)}
            </Typography>
          </Box>
        )}
        {this.getNote(invoice)}
      </Box>
    );
  }

  /**
   * Loading is tested first, because at that point `invoice` is still null and would otherwise be
   * taken for a failure. Incidental invoices use loader 204, the others 203.
   */
  private body() {
    const { invoice, isLoading, failed } = this.state;
    if (isLoading) {
      return LoaderUtils.getLoaderWidget(undefined, this.props.billType === BILLTYPE.INCIDENTAL ? 204 : 203);
    }
    if (failed || !invoice) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          {WidgetUtils.getErrorWidget('the invoice could not be loaded.', this.retry, true, {
            errorType: LoadingErrorType.ERROR,
            showErrorIcon: true,
          })}
        </Box>
      );
    }
    return (
      <Box>
        {this.head(invoice)}
        {this._particularRender(invoice)}
        {this.bankAndNotes(invoice)}
      </Box>
    );
  }

  /**
   * The title comes from the props and so is there while loading and after a failure. The button
   * stays disabled until an invoice is in the state, since the link is part of it.
   */
  override render() {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <SocietyAppBar title={`#${this.props.invoiceNumber}`}>
          <TapIconButton
            aria-label="download invoice"
            onClick={this._downloadFile}
            disabled={!this.state.invoice}
          >
            <IconFont codePoint={DOWNLOAD} size={24} />
          </TapIconButton>
        </SocietyAppBar>
        {this.body()}
      </Box>
    );
  }
}

/** One invoice of a unit: maintenance or incidental. */
export function MyFlatsMaintenanceDetails(props: Props) {
  return createElement(MyFlatsMaintenanceDetailsState, props);
}
