import type { ContextType, SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { sharedSetting } from '../../../config/environment/settings';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { paymentWebViewHost, type PaymentWebViewHost } from '../../../platform/paymentWebView';
import { KestrelKeys, popOwnRoute, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { FrameLoadFailure } from '../../../ui/widgets/FrameLoadFailure';
import { PageBar } from '../widgets/paymentParts';
import { DashboardHelper } from '../../home/loader/DashboardHelper';

/**
 * Whether the page is the society web site's dashboard, where a payment ends: its own host is the
 * site's domain and its path the dashboard's. The domain merely appearing in the address (in a
 * query, say) is no such page. Never while the domain is not set.
 */
export function isSocietyDashboard(address: string): boolean {
  const domain = sharedSetting('SOCIETY_WEB_DOMAIN').trim().toLowerCase();
  if (domain === '') return false;
  let page: URL;
  try {
    page = new URL(address);
  } catch {
    return false;
  }
  const path = page.pathname;
  return (
    (page.protocol === 'https:' || page.protocol === 'http:') &&
    page.hostname === domain &&
    (path === '/dashboard' || path.startsWith('/dashboard/'))
  );
}

interface State {
  loaded: boolean;
}

/**
 * The society's payment page in the embedded web view. The page returns the member to the home
 * dashboard when it reaches the society site's dashboard, and UPI payment links go to a UPI app.
 * Its address carries the member's tokens and is never logged.
 */
export class PaymentWebViewState extends TwState<{ url: string }, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { loaded: false };
  readonly plugin: PaymentWebViewHost = paymentWebViewHost();
  readonly url = this.props.url;
  private unsubscribe: (() => void)[] = [];
  private readonly attachFrame = (frame: HTMLIFrameElement | null) => this.plugin.attachFrame(frame);

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    this.unsubscribe = [
      this.plugin.onUrlChanged((address) => void this.onUrlChanged(address)),
      this.plugin.onClosed(() => popOwnRoute(this.context)),
    ];
    this.plugin.open(this.url).catch((e: unknown) => debugPrint(e));
  }

  override dispose(): void {
    this.unsubscribe.forEach((off) => off());
    this.plugin.close().catch((e: unknown) => debugPrint(e));
  }

  async onUrlChanged(address: string): Promise<void> {
    if (!this.state.loaded) this.setState({ loaded: true });
    if (isSocietyDashboard(address)) {
      await DashboardHelper.getInstance().openDashboard(this.navigator);
      return;
    }
    if (!address.startsWith('upi://pay?')) return;
    await this.plugin.stopLoading();
    await this.plugin.goBack();
    if (await AppUtils.canLaunchUrl(address)) AppUtils.launchUrl(address);
    else debugPrint(`couldn't launch ${address}`);
  }

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh' }}>
        <PageBar title="payment" shadow={1} />
        <Box sx={{ position: 'relative', flex: 1, display: 'flex' }}>
          {!this.state.loaded && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress aria-label="loading" />
            </Box>
          )}
          {this.plugin.inPage && (
            <Box
              component="iframe"
              ref={this.attachFrame}
              title="society payment page"
              sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
              onLoad={(e: SyntheticEvent<HTMLIFrameElement>) => {
                if (e.currentTarget.getAttribute('src')) this.setState({ loaded: true });
              }}
              sx={{ flex: 1, width: '100%', border: 0, visibility: this.state.loaded ? 'visible' : 'hidden' }}
            />
          )}
          {this.plugin.inPage && <FrameLoadFailure host={this.plugin} />}
        </Box>
      </Box>
    );
  }
}

/** The society's payment page at `url`. */
export function PaymentWebView({ url }: { url: string }) {
  return <PaymentWebViewState url={url} />;
}
