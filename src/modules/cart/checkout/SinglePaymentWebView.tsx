/*
 * Shows the payment page of a link and polls its receipt until that is completed or failed. On
 * start it subscribes to the web view host, opens the link and starts an interval; a settled
 * status then goes to close, which pops this route with the result. The close button and a back
 * request both go through exitDialog, which asks first and closes with 'failed' on Yes. The host's
 * own close event ends in close too. The timer and the dialog's route id are shared by these
 * paths, so close has to clear both before it pops.
 */
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ContextType } from 'react';
import { debugPrint } from '../../../core/log/debugPrint';
import { logRecord } from '../../../core/log/logger';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap } from '../../../core/utils/records';
import {
  paymentWebViewHost,
  type PaymentWebViewDisplay,
  type PaymentWebViewHost,
} from '../../../platform/paymentWebView';
import {
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  RouteShape,
  showDialog,
  WillPopScope,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { FrameLoadFailure } from '../../../ui/widgets/FrameLoadFailure';
import { fetchReceiptIdData } from '../../orders/online_order/fetchReceiptIdData';

/** What the payment page closes with. */
export interface PaymentResult {
  /**
   * A cancelled payment is reported as 'failed' too; there is no separate value for it.
   */
  payment_status: 'success' | 'failed';
}

/**
 * Milliseconds between two looks at the receipt. The first look comes one full interval after the
 * start, as setInterval does not fire at once.
 */
export const POLL_MS = 2000;
const CANCEL_TITLE = 'Cancel Payment ?';
const CANCEL_TEXT = 'Are you sure you want to cancel payment ?';

/** How the phone shell's browser shows the page: its own bar asks before it closes. */
export const PAYMENT_DISPLAY: PaymentWebViewDisplay = {
  title: AppUtils.capitalize('payment'),
  closeConfirmation: { title: CANCEL_TITLE, text: CANCEL_TEXT, yes: 'Yes', no: 'No' },
};

function CancelPaymentDialog({ answer }: { answer: (leave: boolean) => void }) {
  return (
    <Box sx={{ bgcolor: 'common.white' }}>
      <RouteShape radius={7} />
      <DialogTitle>{CANCEL_TITLE}</DialogTitle>
      <DialogContent>
        <Typography>{CANCEL_TEXT}</Typography>
      </DialogContent>
      <DialogActions>
        <TapButton onClick={() => answer(false)}>No</TapButton>
        <TapButton onClick={() => answer(true)}>Yes</TapButton>
      </DialogActions>
    </Box>
  );
}

interface Props {
  link: string;
  receiptId: string;
}

/** The page on which the online orders of a checkout are paid together; it watches their receipt. */
export class SinglePaymentWebViewState extends TwState<Props, { hidden: boolean }> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state = { hidden: false };
  readonly plugin: PaymentWebViewHost = paymentWebViewHost();
  /**
   * Null once polling has ended, whether through close or dispose.
   */
  timer: ReturnType<typeof setInterval> | null = null;
  private offs: (() => void)[] = [];
  /** The leave dialog while it is open; a receipt that settles meanwhile closes it first. */
  private dialogRouteId: number | null = null;
  /**
   * Kept as one function for the life of the page: React calls a ref with null and then the
   * element again whenever the function changes, which would detach the frame on every redraw.
   */
  private readonly attachFrame = (frame: HTMLIFrameElement | null) => this.plugin.attachFrame(frame);

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    // Subscribed before the page opens, so that an event raised while it opens is not missed.
    this.offs = [
      // The addresses carry payment details: only the filtered log sees them.
      this.plugin.onUrlChanged((url) => logRecord('payment page', url)),
      // The shell's own close, confirmed in its own dialog.
      this.plugin.onClosed(() => this.close('failed')),
    ];
    // A failed open is only printed. Polling starts regardless, so the receipt can still settle
    // the page.
    this.plugin.open(this.props.link, PAYMENT_DISPLAY).catch(debugPrint);
    this.timer = setInterval(() => void this.getReceiptDetail(), POLL_MS);
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    // The subscriptions go before the host is closed, so a close event caused by this teardown
    // finds no listener here.
    this.offs.forEach((off) => off());
    this.offs = [];
    this.plugin.close().catch(debugPrint);
  }

  /** One look at the receipt; polls overlap when the service is slow. */
  async getReceiptDetail(): Promise<void> {
    let answer: unknown;
    try {
      answer = await fetchReceiptIdData(this.props.receiptId);
    } catch {
      // A failed fetch says nothing about the payment, so the page stays and the next tick asks
      // again.
      return;
    }
    // The page may have gone while the fetch was running.
    if (!this.mounted) return;
    // The answer is untyped: a missing level gives undefined, which matches neither status and
    // leaves the polling on.
    const status = asMap(asMap(answer)?.data)?.receipt_status;
    if (status === 'completed') this.close('success');
    else if (status === 'failed') this.close('failed');
  }

  private close(status: PaymentResult['payment_status']): void {
    const navigator = this.navigator;
    // Without a navigator the timer is left running, so a later tick can still close the page.
    if (!this.mounted || !navigator) return;
    // The leave dialog lies above this page, so it is taken out by its id before the page's own
    // route is popped.
    if (this.dialogRouteId !== null) {
      const dialog = navigator.routes.find((r) => r.id === this.dialogRouteId);
      if (dialog) navigator.removeRoute(dialog);
      this.dialogRouteId = null;
    }
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    popOwnRoute(this.context, { payment_status: status } satisfies PaymentResult);
  }

  exitDialog = async (): Promise<void> => {
    const navigator = this.navigator;
    // A second close tap or back request does nothing while the dialog is open.
    if (!navigator || this.dialogRouteId !== null) return;
    // The frame is hidden rather than removed, so the payment in it is not reloaded if the user
    // stays.
    this.setState({ hidden: true });
    // Stays false unless Yes is tapped, so a dialog that ends without an answer never counts as
    // leaving.
    let leave = false;
    const shown = showDialog({
      navigator,
      barrierDismissible: false,
      builder: () => (
        <CancelPaymentDialog
          answer={(yes) => {
            leave = yes;
            navigator.pop('dialog');
          }}
        />
      ),
    });
    // Read before the await, while the dialog is the top route; a poll that settles later needs
    // this id to remove it.
    this.dialogRouteId = navigator.currentRoute?.id ?? null;
    await shown;
    this.dialogRouteId = null;
    // A receipt may have settled and closed the page while the dialog was open.
    if (!this.mounted) return;
    this.setState({ hidden: false });
    if (leave) this.close('failed');
  };

  /**
   * Always refuses the pop and asks instead; the page then leaves through close, which carries a
   * result.
   */
  private onWillPop = (): boolean => {
    void this.exitDialog();
    return false;
  };

  /**
   * The iframe is drawn only for a host that works in the page; with another host only the bar
   * appears here.
   */
  override render() {
    const { hidden } = this.state;
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}>
          <AppBar position="static" color="secondary" elevation={1}>
            <Toolbar sx={{ gap: 1 }}>
              <TapIconButton
                aria-label="close"
                onClick={() => this.exitDialog()}
                sx={{ color: 'primary.main' }}
              >
                <CloseIcon sx={{ fontSize: 18 }} />
              </TapIconButton>
              <Typography component="h1" variant="h6">
                {AppUtils.capitalize('payment')}
              </Typography>
            </Toolbar>
          </AppBar>
          {this.plugin.inPage && (
            <Box sx={{ position: 'relative', flex: 1, display: 'flex' }}>
              <Box
                component="iframe"
                ref={this.attachFrame}
                title="payment page"
                sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
                sx={{ flex: 1, width: '100%', border: 0, visibility: hidden ? 'hidden' : 'visible' }}
              />
              <FrameLoadFailure host={this.plugin} />
            </Box>
          )}
        </Box>
      </WillPopScope>
    );
  }
}

/** The payment page of a payment link; it closes with the receipt's outcome. */
export function SinglePaymentWebView(props: Props) {
  return <SinglePaymentWebViewState {...props} />;
}
