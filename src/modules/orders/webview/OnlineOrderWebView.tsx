/*
 * Shows a store's web shop under an app bar in the store kind's colours, either in a frame on the
 * page or in a browser that the phone shell opens. One web view host, taken when the component is
 * built, serves both cases: the page subscribes to its events, opens the address, and on disposal
 * unsubscribes and closes it. Addresses reported by the host end the loading state, and those that
 * are not web addresses are offered to the launcher. Call and close behave alike whether pressed
 * on the page's bar or in the shell's browser.
 */
import type { ContextType, SyntheticEvent } from 'react';
import CallIcon from '@mui/icons-material/Call';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { paymentWebViewHost, type PaymentWebViewHost } from '../../../platform/paymentWebView';
import { popOwnRoute, RouteContext } from '../../../toolkit/navigator';
import { TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { textStyleCss } from '../../../ui/theme/TWTextStyle';
import { FrameLoadFailure } from '../../../ui/widgets/FrameLoadFailure';
import { TwAppBarStyle } from '../../../ui/widgets/TwAppBarStyle';
import { hexColor, OnlineOrderWebViewState } from './OnlineOrderWebViewState';

export interface OnlineOrderWebViewProps {
  /** The store's name, the page's title. */
  title: string;
  /**
   * Picks the colours of the bar and its icons, here and in the shell's toolbar.
   */
  businessAppMode: BusinessAppMode;
  /** The web store's address; it carries the user's session, so it is never logged. */
  url: string;
  /** With a single support number in its settings, the page offers a call. */
  company?: JsonMap | null;
}

const isWebAddress = (url: string) => /^https?:/i.test(url);

/** A store's web store inside the app, under an app bar in the colour of the store's kind. */
export class _OnlineOrderWebViewState extends TwState<OnlineOrderWebViewProps, { loaded: boolean }> {
  /**
   * Gives the component its own route, so that closing pops this page.
   */
  static override contextType = RouteContext;
  /**
   * With "declare" this is a type only; a real field could cover the context that React assigns.
   */
  declare context: ContextType<typeof RouteContext>;

  override state = { loaded: false };
  /**
   * Looked up once for the component's whole life, so that the subscriptions, the open and the
   * close all reach the same host.
   */
  readonly webView: PaymentWebViewHost = paymentWebViewHost();
  /**
   * The functions that undo the subscriptions made in initState; dispose runs them.
   */
  private unsubscribe: (() => void)[] = [];
  /**
   * Kept as one function for the component's life. A new function on each render would make React
   * detach the frame with null and attach it again every time.
   */
  private readonly attachFrame = (frame: HTMLIFrameElement | null) => this.webView.attachFrame(frame);

  /**
   * Null means the store gives no number, and hides the call button. A list of several numbers
   * still shows it; pressing it then lists them in a toast.
   */
  private get numbers(): string[] | null {
    return OnlineOrderWebViewState.getCallNumber(this.props.company);
  }

  /**
   * Subscribes before opening, so that an event the host raises while it opens already has a
   * listener.
   */
  override initState(): void {
    const kind = this.props.businessAppMode;
    this.unsubscribe = [
      this.webView.onUrlChanged((address) => void this.onUrlChanged(address)),
      this.webView.onClosed(() => popOwnRoute(this.context)),
      this.webView.onCallPressed(() => void this.call()),
    ];
    // The shell draws its own toolbar, so the title, colours and call button are passed along to
    // match the page's bar. A failed open is logged with a fixed text, because the address carries
    // the user's session.
    this.webView
      .open(this.props.url, {
        title: AppUtils.capitalize(this.props.title),
        toolbarColor: hexColor(OnlineOrderWebViewState.backgroundColor(kind)),
        toolbarTextColor: hexColor(TwAppBarStyle.iconColor(kind)),
        callButton: this.numbers !== null,
      })
      .catch(() => debugPrint('the web store could not be opened'));
  }

  override dispose(): void {
    // The listeners go first, so that a close event raised by the close below cannot pop a route
    // once this page is already leaving.
    this.unsubscribe.forEach((off) => off());
    this.webView.close().catch(() => debugPrint('the web store could not be closed'));
  }

  // A link to another app ("tel:", "mailto:") goes to the launcher, which opens only what it allows.
  private async onUrlChanged(address: string): Promise<void> {
    // Any reported address ends the loading state, whatever its scheme; the check spares a state
    // update on later ones.
    if (!this.state.loaded) this.setState({ loaded: true });
    // Web addresses are the store's own browsing and stay in the web view.
    if (isWebAddress(address)) return;
    // The launch waits for the check, so an address the check turns down is dropped without a
    // message.
    if (await AppUtils.canLaunchUrl(address)) AppUtils.launchUrl(address);
  }

  /**
   * An arrow field, so it can be handed over as a click handler and still find the props. It reads
   * the record at the time of the press.
   */
  private call = () => OnlineOrderWebViewState.callIntent(this.props.company);

  private close = () => void popOwnRoute(this.context);

  override render() {
    const kind = this.props.businessAppMode;
    // The close icon, the title and the call icon share this colour, which is also the shell
    // toolbar's text colour.
    const iconColor = cssColor(TwAppBarStyle.iconColor(kind));
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%' }}>
        <AppBar
          position="static"
          elevation={1}
          sx={{ bgcolor: cssColor(OnlineOrderWebViewState.backgroundColor(kind)), color: iconColor }}
        >
          <Toolbar sx={{ gap: 1 }}>
            <TapIconButton edge="start" aria-label="close" onClick={this.close}>
              <CloseIcon sx={{ color: iconColor }} />
            </TapIconButton>
            <Typography
              component="h1"
              sx={{ ...textStyleCss(TwAppBarStyle.getAppStyle()), color: iconColor, flex: 1 }}
            >
              {AppUtils.capitalize(this.props.title)}
            </Typography>
            {this.numbers && (
              <TapIconButton aria-label="call the store" onClick={this.call}>
                <CallIcon sx={{ color: iconColor }} />
              </TapIconButton>
            )}
          </Toolbar>
        </AppBar>
        <Box sx={{ position: 'relative', flex: 1, display: 'flex' }}>
          {!this.state.loaded && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label="loading" />
            </Box>
          )}
          {this.webView.inPage && (
            <Box
              component="iframe"
              ref={this.attachFrame}
              title={this.props.title}
              // Scripts, forms and the store's own storage; no second windows.
              sandbox="allow-scripts allow-forms allow-same-origin"
              allow="geolocation"
              onLoad={(e: SyntheticEvent<HTMLIFrameElement>) => {
                // A frame can fire its load event for the blank document it starts with, before
                // the host has set an address. Without the check the spinner would go and an empty
                // frame would show.
                if (e.currentTarget.getAttribute('src')) this.setState({ loaded: true });
              }}
              sx={{ flex: 1, width: '100%', border: 0, visibility: this.state.loaded ? 'visible' : 'hidden' }}
            />
          )}
          {this.webView.inPage && <FrameLoadFailure host={this.webView} />}
        </Box>
      </Box>
    );
  }
}

/**
 * Passes the props straight on, so callers need not know the class that holds the page's state and
 * its web view.
 */
export function OnlineOrderWebView(props: OnlineOrderWebViewProps) {
  return <_OnlineOrderWebViewState {...props} />;
}
