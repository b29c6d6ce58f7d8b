/*
 * Shows a unit's payment receipts as a paged list of cards, or an error view in the list's place
 * when the first page brings nothing to show. The state class asks its presenter for a page, and
 * the answer comes back through onReceiptFound, onFailure or onError. Rows reach the list through
 * a ListFeed, which holds them if no list is attached yet. currentPage is set before each request
 * and decides whether a bad outcome replaces the whole list or only ends the paging. Showing an
 * error detaches the feed, so a retry begins again at page one with a new list.
 */
import { createElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwString } from '../../../config/strings/TwString';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { fontStack, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { DOWNLOAD, IconFont, RUPEE } from '../../../ui/widgets/IconFont';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import type { PageLoadListener } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget } from '../../../ui/widgets/TwListWidget';
import { NO_ERROR, OFFLINE, SocietyErrorView, type ErrorState } from '../utils/connectionError';
import { ListFeed } from '../utils/ListFeed';
import { LoaderUtils } from '../utils/LoaderUtils';
import { readDecodedPage } from '../utils/resultsPage';
import { SocietyAppBar } from '../utils/SocietyAppBar';
import { LABEL_GREY, VALUE_GREY } from '../utils/societyColours';
import { documentLink } from '../utils/webLink';
import { ReceiptPresenter, type ReceiptView } from './ReceiptPresenter';

export const RECEIPTS_FAILED = 'an error occurred while loading receipts. please try again';
export const NO_RECEIPTS = 'no receipts found';

/**
 * For a first page that fails or cannot be read; a readable page without rows gets `empty`
 * instead.
 */
const failed: ErrorState = {
  hasError: true,
  errorType: LoadingErrorType.ERROR,
  errorMessage: RECEIPTS_FAILED,
};
const empty: ErrorState = { hasError: true, errorType: LoadingErrorType.EMPTY, errorMessage: NO_RECEIPTS };

/**
 * Null and undefined become an empty string, so a card never prints "null" and the toLowerCase
 * calls below have a string to work on.
 */
const text = (value: unknown) => (value == null ? '' : textForm(value));

/**
 * Takes a single string as its child because it lowercases it: "Receipt No. : " is shown as
 * "receipt no. : ", with the trailing space kept before the value.
 */
function Label({ children }: { children: string }) {
  return (
    <Box component="span" sx={{ color: LABEL_GREY }}>
      {children.toLowerCase()}
    </Box>
  );
}

/**
 * The caller's sx is spread last and so wins over the defaults. The "Payment of" line uses this to
 * replace flex with block, which lets its label and a long bill type wrap as one run of text.
 */
function Line({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Typography
      variant="subtitle2"
      component="div"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: VALUE_GREY, ...sx }}
    >
      {children}
    </Typography>
  );
}

/** Opens a receipt document outside the app; web addresses only. */
function downloadFile(receipt: JsonMap): Promise<void> {
  debugPrint(receipt);
  const url = documentLink(receipt.download_link);
  // Without a usable link the tap does nothing, and the caller still gets a promise.
  return url ? AppUtils.downloadFile(url) : Promise.resolve();
}

/** One receipt: number and date, what it paid for, the amount and the payer with its status. */
export function ReceiptCard({ receipt }: { receipt: JsonMap }) {
  // An exact comparison: "cleared" gives the download button, while "Cleared" or "pending" is
  // printed as status text.
  const cleared = receipt.display_status === 'cleared';
  return (
    <Card
      elevation={5}
      sx={{
        m: '5px',
        mb: '10px',
        p: '15px',
        borderRadius: '15px',
        border: `1px solid ${cssColor(withOpacity(0xff9e9e9e, 0.2))}`,
      }}
    >
      <Line sx={{ justifyContent: 'space-between' }}>
        <span>
          <Label>Receipt No. : </Label>
          <Box component="span" sx={{ color: cssColor(TwColor.primaryflat) }}>
            #{text(receipt.receipt_number)}
          </Box>
        </span>
        <Box component="span" sx={{ color: LABEL_GREY, whiteSpace: 'nowrap' }}>
          {text(receipt.payment_date)}
        </Box>
      </Line>
      <Line sx={{ my: '10px', display: 'block' }}>
        <Label>Payment of : </Label>
        {text(receipt.bill_type).toLowerCase()}
      </Line>
      <Line sx={{ mb: '10px' }}>
        <Label>Amount : </Label>
        <IconFont codePoint={RUPEE} size={TWTextStyle.h6size} />
        {AppUtils.doubleFormat(receipt.payment_amount)}
      </Line>
      <Line sx={{ justifyContent: 'space-between', borderTop: 1, borderColor: 'divider', pt: '10px' }}>
        <span>
          <Label>Paid by : </Label>
          {text(receipt.full_name).toLowerCase()}
        </span>
        {cleared ? (
          <TapButton
            variant="text"
            onClick={() => downloadFile(receipt)}
            // Its own width: the payer's name beside it wraps instead.
            sx={{
              p: 0,
              minWidth: 0,
              flex: 'none',
              whiteSpace: 'nowrap',
              borderRadius: '4px',
              fontWeight: 700,
              textTransform: 'none',
              gap: '5px',
            }}
          >
            Download
            <IconFont codePoint={DOWNLOAD} size={14} />
          </TapButton>
        ) : (
          <Box
            component="span"
            sx={{ fontFamily: fontStack('Gilroy-SemiBold'), fontSize: TWTextStyle.h6size, fontWeight: 600 }}
          >
            {text(receipt.display_status)}
          </Box>
        )}
      </Line>
    </Card>
  );
}

interface Props {
  unitId: string;
}

/** The unit's payment receipts, ten a page, as the society sends them. */
export class MyFlatsReceiptsListState
  extends TwState<Props, ErrorState>
  implements ReceiptView, PageLoadListener
{
  /**
   * Starting without an error puts the list on screen at the first render, before the connection
   * check has ended.
   */
  override state: ErrorState = NO_ERROR;
  readonly presenter = new ReceiptPresenter(this);
  /**
   * Taken once at construction; requests use this copy, not the current props.
   */
  readonly unitId: string;
  /** The page last asked for. */
  currentPage = 1;
  /** The paged list on screen; a retry after an error view gets a new one. */
  readonly listState = new ListFeed<JsonMap>();

  constructor(props: Props) {
    super(props);
    this.unitId = props.unitId;
  }

  override initState(): void {
    void this._loadReceipts();
  }

  /**
   * Starts from page one, both on opening and on a retry. The mounted check follows the await
   * because the screen may have closed during the connection check. Offline ends here with the
   * error view and no request. The error is cleared before asking, so that the list is back to
   * receive the reply; if the reply comes first, the feed keeps it.
   */
  async _loadReceipts(): Promise<void> {
    const connected = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!connected) return this.showError(OFFLINE);
    this.setState(NO_ERROR);
    this.currentPage = 1;
    await this.presenter.getReceipts(this.unitId, '1');
  }

  /**
   * currentPage must be set before the request, since the reply handlers read it. "3" gives 3;
   * text that does not begin with a number counts as page 1, so its failure would show the error
   * view. The request carries the text unchanged.
   */
  loadNextPage(page: string): void {
    const n = Number.parseInt(page, 10);
    this.currentPage = Number.isNaN(n) ? 1 : n;
    void this.presenter.getReceipts(this.unitId, page);
  }

  /**
   * Rows go to the list together with the page's metadata. Without rows, page 1 shows `empty` if
   * the reply was readable and `failed` if it was not; on a later page both cases keep the rows
   * already shown.
   */
  onReceiptFound(reply: unknown): void {
    if (!this.mounted) return;
    const page = readDecodedPage(reply);
    if (!page) debugPrint(`The receipts could not be read: ${textForm(reply)}`);
    if (page && page.results.length > 0) {
      this.setState(NO_ERROR);
      return this.listState.run((list) => list.addListList(page.metadata, page.results));
    }
    if (this.currentPage === 1) return this.showError(page ? empty : failed);
    this.laterPageEnded();
  }

  onFailure(reply: unknown): void {
    if (!this.mounted) return;
    debugPrint(`Error - ${AppUtils.errorDecoder(reply)}`);
    // From page 2 on there are rows worth keeping, so the error view is not used.
    if (this.currentPage !== 1) return this.laterPageEnded();
    // Must run before showError: after its detach this action would wait in the feed and then run
    // on the new list that a retry creates.
    this.listState.run((list) => list.notItems());
    this.showError(failed);
  }

  onError(text: string): void {
    this.onFailure(text);
  }

  // The rows stay, and the end of the list asks for the same page again.
  private laterPageEnded(): void {
    this.setState(NO_ERROR);
    this.listState.run((list) => list.pageFailed());
  }

  /** The error view takes the list's place. */
  private showError(error: ErrorState): void {
    // Detaching also drops queued actions, so nothing from the failed attempt lands in the next
    // list.
    this.listState.detach();
    this.setState(error);
  }

  /**
   * An arrow property, so `this` still holds when the error view calls it as a plain function.
   */
  private retry = (): void => void this._loadReceipts();

  private body() {
    if (this.state.hasError) return <SocietyErrorView error={this.state} onRetry={this.retry} />;
    // Leaving the error view mounts a fresh list, which hands itself to the feed through attach.
    // Loader code 205 is the placeholder with twenty receipt cards.
    return (
      <TwListWidget<JsonMap>
        listener={this}
        onListStateCreated={this.listState.attach}
        pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, 205)}
        message={TwString.NO_RECEIPT}
        title={false}
        listPadding={{ top: 15, right: 15, bottom: 15, left: 15 }}
        itemBuilder={(_context, _index, receipt) => <ReceiptCard receipt={receipt} />}
      />
    );
  }

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}>
        <SocietyAppBar title={'Receipts'.toLowerCase()} />
        <Box sx={{ flex: 1, minHeight: 360, display: 'flex', flexDirection: 'column' }}>{this.body()}</Box>
      </Box>
    );
  }
}

/** The receipts of the unit with this id. */
export function MyFlatsReceiptsList(props: Props) {
  return createElement(MyFlatsReceiptsListState, props);
}
