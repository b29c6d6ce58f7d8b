/*
 * Shows the call log as a paged list and places redials from its rows. A page request passes the
 * connection check and goes out through the presenter; replies to pages and calls come back
 * through the same three callbacks and are told apart by calling type. Page replies are parsed and
 * added to the list, the others go to the placement, which ends the call and dials the returned
 * number. A failed first page swaps the list for an error view, while a later failure leaves the
 * loaded rows in place.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import PhoneIcon from '@mui/icons-material/Phone';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import type { PageLoadListener } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget, type TwListState } from '../../../ui/widgets/TwListWidget';
import { LoaderUtils } from '../../gate';
import { INTI_GSM_CALL } from './GatePresenter';
import type { IntercomCall } from './IntercomCall';
import { IntercomCallPlacement } from './IntercomCallPlacement';
import { INTERCOM_CALL_LIST, type CallingTypeOptions, type IntercomView } from './IntercomModel';
import { IntercomParser } from './IntercomParser';
import { MemberPresenter } from './MemberPresenter';
import { ListFailureView, listFailed, listOffline, type ListFailure } from '../widgets/listError';

const NO_CALLS = 'No intercom calls made yet.';

/** One call of the log: the other party, the direction and time, and the redial button. */
function IntercomCallRow({ call, onCall }: { call: IntercomCall; onCall: () => Promise<void> }) {
  // A call whose state is neither incoming nor outgoing has no caller name, so its row shows a
  // blank name and, by the test below, the outgoing arrow.
  const name = (call.getCallerName() ?? '').toLowerCase();
  const incoming = call.state === 'incoming';
  const Arrow = incoming ? CallReceivedIcon : CallMadeIcon;
  // The spinner and the button share one 48 px box, so the row keeps its layout when they are
  // swapped. The spinner is drawn on a 44-unit canvas scaled to 16 px: a thickness of 2 * 44 / 16
  // = 5.5 units comes out as a 2 px line.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        py: '8px',
        borderBottom: `1px solid ${cssColor(withOpacity(TwColor.darkgrey, 0.1))}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '2px' }}>
          <Arrow
            titleAccess={incoming ? 'incoming call' : 'outgoing call'}
            sx={{ fontSize: '18px', color: cssColor(incoming ? TwColor.red : TwColor.green) }}
          />
          <Typography sx={{ fontWeight: 500, fontSize: '14px', color: cssColor(TwColor.darkgrey) }}>
            {(call.displayCallDateTime ?? '').toLowerCase()}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          width: '48px',
          height: '48px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {call.isConnecting ? (
          <CircularProgress aria-label={`calling ${name}`} size={16} thickness={(2 * 44) / 16} />
        ) : (
          <TapIconButton aria-label={`call ${name}`} onClick={onCall} sx={{ color: 'secondary.main' }}>
            <PhoneIcon />
          </TapIconButton>
        )}
      </Box>
    </Box>
  );
}

/**
 * The member's intercom calls through the gate, twenty a page, newest pages appended as the list
 * is scrolled; a row's button calls the other party again.
 */
export class IntercomCallList
  extends TwState<object, { failure: ListFailure | null }>
  implements IntercomView, PageLoadListener
{
  override state = { failure: null as ListFailure | null };
  private readonly presenter = new MemberPresenter(this);
  /**
   * Set when the list reports its state and cleared when the first page fails, so every use has to
   * allow for null.
   */
  private listState: TwListState<IntercomCall> | null = null;
  /** The page last asked for. */
  private page = '1';

  /**
   * Rows are known to the placement by their index in the list. Being strict, it checks the
   * connection before a call and answers a tap during a pending call with a toast.
   */
  private readonly placement = new IntercomCallPlacement<number>({
    callingType: INTI_GSM_CALL,
    strict: true,
    mark: (index, calling) => {
      // The unmarking comes with the reply, by which time the list may be gone or shorter. An
      // index that no longer fits is skipped: with no list the length is 0, so even index 0
      // returns here.
      const list = this.listState?.getList() ?? [];
      if (index < 0 || index >= list.length) return;
      list[index].isConnecting = calling;
      this.listState?.updateItemAtIndex(list[index], index);
    },
    // Nothing is awaited, because the outcome arrives through success, failure or error, and from
    // there reaches settle.
    send: (callee, ownUnitName) =>
      void this.presenter.initiateCall(callee.to, callee.name, ownUnitName, false, INTI_GSM_CALL),
  });

  override initState(): void {
    this.loadNextPage('1');
  }

  loadNextPage(page: string): void {
    void this.loadPage(page);
  }

  /** Offline, nothing is asked for and the list stays as it is. */
  private async loadPage(page: string): Promise<void> {
    // Recorded before the wait, since pageFailed reads it to tell a first page from a later one,
    // also when offline.
    this.page = page;
    if (await AppUtils.checkInternetConnection()) {
      this.listState?.stateUpdate();
      void this.presenter.loadIntercomCalls(page);
    } else {
      this.pageFailed(listOffline);
    }
  }

  // A later page: the list may ask for it again at its end, and what it shows stays. The first page:
  // the error view takes the list's place.
  private pageFailed(failure: ListFailure = listFailed): void {
    // For page "1" the given failure picks the error view; for a later page it is not used, and
    // offline and failed look the same to the list.
    if (this.page === '1') {
      // The error view takes the list off the screen, so its state is let go; the retry mounts a
      // new list, which reports its own.
      this.listState = null;
      // A reply can arrive after the screen has closed, when there is no state left to set.
      if (this.mounted) this.setState({ failure });
      return;
    }
    this.listState?.pageFailed();
    this.listState?.stateUpdate();
  }

  // The new list exists before its first page can come back.
  private retry = (): void => this.setState({ failure: null }, () => this.loadNextPage('1'));

  success(reply: JsonMap, { callingType }: CallingTypeOptions = {}): void {
    if (callingType === INTERCOM_CALL_LIST) {
      // A reply that came through but can't be read counts as a failed page, just like one that
      // never came.
      const parsed = IntercomParser.parseIntercomCallList(reply);
      if (parsed.errorInDataLoad) return this.pageFailed();
      // A page without data is added as an empty one, so the list still receives its paging
      // details.
      this.listState?.addListList(parsed.metadata, parsed.data ?? []);
      return;
    }
    // The placement compares the calling type itself and ignores replies that are not for its
    // calls.
    this.placement.settle(callingType, reply);
  }

  /**
   * The refusal's text is not shown; only the calling type matters for what happens next.
   */
  failure(_reply: unknown, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType);
  }

  error(_text: string, { callingType }: CallingTypeOptions = {}): void {
    this.ended(callingType);
  }

  // A failed page leaves the list as it was; a failed call ends the call and dials nothing.
  private ended(callingType: string | undefined): void {
    // Settling without a reply leaves no number to dial, but still unmarks the row and lets the
    // next tap call.
    if (callingType === INTERCOM_CALL_LIST) this.pageFailed();
    else this.placement.settle(callingType);
  }

  /**
   * For an incoming call this reaches the number it came from, for an outgoing one the number it
   * went to. The index is passed along so that the right row gets the spinner.
   */
  private redial(call: IntercomCall, index: number): Promise<void> {
    return this.placement.place(index, {
      to: call.getCallerNumber(),
      name: call.getCallerName(),
      connectLandline: false,
    });
  }

  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {this.state.failure ? (
            <ListFailureView failure={this.state.failure} onRetry={this.retry} />
          ) : (
            <TwListWidget<IntercomCall>
              onListStateCreated={(state) => (this.listState = state)}
              listener={this}
              message={NO_CALLS}
              pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, 111)}
              itemBuilder={(_context, index, call) => (
                <IntercomCallRow call={call} onCall={() => this.redial(call, index)} />
              )}
            />
          )}
        </Box>
      </VisitorTheme>
    );
  }
}
