import { createRef } from 'react';
import { keyframes, type Keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FirebaseNotifications } from '../../../backend/push/FirebaseNotifications';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import type { Config } from '../../../config/environment/Config';
import { sharedSetting } from '../../../config/environment/settings';
import { debugPrint } from '../../../core/log/debugPrint';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import { TwPlatforms } from '../../../core/platform/TwPlatform';
// The helpers' own files, not the AppUtils facade, keep the start-up chunk small.
import { checkInternetConnection } from '../../../core/utils/device';
import { openAppStore } from '../../../core/utils/links';
import { isGateLink, isMeetingHostLink } from '../../../core/utils/serviceLinks';
import { appLinks } from '../../../platform/appLinks';
import { messaging } from '../../../platform/messaging';
import {
  FirebaseDatabaseUtils,
  type DatabaseNode,
} from '../../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { firstFrame } from '../../../toolkit/firstFrame';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { TwState } from '../../../toolkit/TwState';
// Shown only on a phone without a connection, where the app's files are on the device.
import { LazyErrorNoInternetPage } from '../../../ui/module/error/lazy';
import {
  KestrelKeys,
  ModalRoute,
  RouteContext,
  type NavigatorState,
  type RouteScope,
} from '../../../toolkit/navigator';
import { LazyLogin, LazySignUp, UserType } from '../../auth/lazy';
import { lazyScreen, prefetchNow, whenLoaded, type Preloadable } from '../../../toolkit/lazyScreen';
import { LazyDashboardLoader, userDashboard } from '../lazy';
import { linkToOpen } from './launchLink';
import { SplashScreenPresenter, type SplashView } from './SplashScreenPresenter';

// Forward over 2 s, back over 2 s, for as long as the splash lives; fast-out, slow-in.
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const breathing = (frames: Keyframes) => ({
  animation: `${frames} 2s cubic-bezier(0.4, 0, 0.2, 1) infinite alternate`,
});

// Opened only by a launching link.
const DeepLinkWebView = lazyScreen(
  () => import('./DeepLinkWebView'),
  (m) => m.DeepLinkWebView,
  { name: 'DeepLinkWebView' },
);

// Builds that start outside production preload it from index.html; until it is here the splash
// shows its background, as the first frame of those builds does.
const EnvironmentChooser = lazyScreen(
  () => import('./EnvironmentChooser'),
  (m) => m.EnvironmentChooser,
  { name: 'EnvironmentChooser', fallback: null, startUp: true },
);

function isPhone(): boolean {
  const platform = Environment.config.geCurrentPlatForm();
  return platform === TwPlatforms.ANDROID || platform === TwPlatforms.IOS;
}

/** The first screen: launching link, brand or environment chooser, start-up checks and routing. */
export class _SplashState extends TwState implements SplashView {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  private readonly presenter = new SplashScreenPresenter(this);
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The link that launched the app; null without one. */
  launchLink: string | null = null;
  private leave: () => void = () => {};
  /** Settles when start-up takes the splash off the stack; a refused start-up never leaves. */
  private readonly left = new Promise<void>((resolve) => (this.leave = resolve));

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  private readonly frame = createRef<HTMLDivElement>();

  override initState(): void {
    firstFrame.continueIn(this.frame.current);
    void prefetchFirstScreen();
    void this._loadUniLinks();
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.leave();
  }

  private async _loadUniLinks(): Promise<void> {
    const link = await this._loadUriUniLinks();
    if (!this.mounted) return;
    this.launchLink = link;
    if (this._handleUniLinks(link)) return;
    if (Environment.config.name === 'production') this._startSplashWork();
  }

  private async _loadUriUniLinks(): Promise<string | null> {
    try {
      return await appLinks.getInitialLink();
    } catch (e) {
      debugPrint(e);
      return null;
    }
  }

  /** Opens the link web page and answers true, or answers false to let start-up go on. */
  private _handleUniLinks(link: string | null): boolean {
    const facebookAppId = sharedSetting('FACEBOOK_APP_ID').trim();
    const url = linkToOpen(link, {
      facebookScheme: facebookAppId ? `fb${facebookAppId}` : '',
      isServiceLink: (text) => isMeetingHostLink(text) || isGateLink(text),
    });
    if (url === null) return false;
    TwNavigator.push(this.navigator, <DeepLinkWebView url={url} />);
    return true;
  }

  /** The chooser's tap lasts until start-up has left the splash, so a second tap starts nothing. */
  private _chooseEnvironment(config: Config, node: DatabaseNode): Promise<void> {
    FirebaseDatabaseUtils.environment = node;
    Environment.config = config;
    this._startSplashWork();
    return this.left;
  }

  _startSplashWork(): void {
    this._setUpFirebase();
    this._startSplashTimer();
  }

  private _setUpFirebase(): void {
    FirebaseNotifications.firebaseMessaging = messaging.instance;
  }

  private _startSplashTimer(): void {
    // 100 microseconds: only moves the checks to a later turn of the event loop.
    this.timer = setTimeout(() => this._onSplashTimeOut(), 0.1);
  }

  private _onSplashTimeOut(): void {
    void this._checkStoragePermission();
  }

  private async _checkStoragePermission(): Promise<void> {
    try {
      if (Environment.config.geCurrentPlatForm() === TwPlatforms.ANDROID) {
        // Refused: start-up goes no further in this run.
        if (!(await new PermissionsService().requestStoragePermission())) return;
      }
      await this._checkAndRequestContactsPermission();
    } catch (e) {
      debugPrint(e);
      return;
    }
    if (this.mounted) void this._checkAppUpdate();
  }

  /** The answer does not matter to start-up. */
  private async _checkAndRequestContactsPermission(): Promise<void> {
    if (Environment.config.geCurrentPlatForm() !== TwPlatforms.ANDROID) return;
    await new PermissionsService().requestContactPermission();
  }

  private async _checkAppUpdate(): Promise<void> {
    const online = await checkInternetConnection().catch((e: unknown) => {
      debugPrint(e);
      return false;
    });
    if (!this.mounted) return;
    if (online) this.presenter.updateCheck();
    else void this._openInternetError();
  }

  /** There is no way past the page except a working connection. */
  private async _openInternetError(): Promise<void> {
    for (;;) {
      const navigator = this.navigator;
      if (!navigator || !this.mounted) return;
      const result = await navigator.push<unknown>({ builder: () => <LazyErrorNoInternetPage /> });
      if (
        typeof result === 'object' &&
        result !== null &&
        (result as Record<string, unknown>).connection === true
      )
        break;
    }
    void this._checkAppUpdate();
  }

  hasUpdate(): void {
    this._openStore();
  }

  private _openStore(): void {
    openAppStore();
  }

  hasNoUpdate(): void {
    void this._route();
  }

  private async _route(): Promise<void> {
    if (!this.mounted) return;
    const login = await read(SsoStorage.isLogin);
    try {
      if (!isPhone()) return;
      if (login !== 'true') return this._openLogin();
      if ((await read(SsoStorage.isMobileUpdated)) === 'true') return this._openDashboardLoader();
      const userName = await read(SsoStorage.getUserName);
      if (userName && userName.trim()) return this._openCreateUsername(userName);
      this._openLogin();
    } catch (e) {
      debugPrint(e);
      if (login === 'true') this._openDashboardLoader();
      else this._openLogin();
    }
  }

  /**
   * Opens the next screen once its chunk is here, so it paints whole in one go instead of behind a
   * spinner; a chunk that cannot be fetched leaves it to the screen's own load and error view.
   */
  private _openWhenLoaded(screen: Preloadable, open: (navigator: NavigatorState) => void): void {
    void whenLoaded(screen).then(() => {
      const navigator = this.navigator;
      if (this.mounted && navigator) open(navigator);
    });
  }

  private _openDashboardLoader(): void {
    this._openWhenLoaded(LazyDashboardLoader, (navigator) => {
      void navigator.pushNamedAndRemoveUntil('/loading', ModalRoute.withName('/loading'));
    });
  }

  private _openLogin(): void {
    this._openWhenLoaded(LazyLogin, (navigator) => {
      void navigator.pushNamedAndRemoveUntil('/useronbording', ModalRoute.withName('/useronbording'));
    });
  }

  private _openCreateUsername(userName: string): void {
    this._openWhenLoaded(LazySignUp, (navigator) => {
      void navigator.pushAndRemoveUntil(
        { builder: () => <LazySignUp username={userName} userType={UserType.EXISTING_USER} /> },
        ModalRoute.withName('/'),
      );
    });
  }

  override render() {
    return (
      <Box
        ref={this.frame}
        sx={{ flex: 1, minHeight: '100%', bgcolor: 'primary.main', display: 'flex', flexDirection: 'column' }}
      >
        {Environment.config.name === 'production'
          ? this._buildProductionContent()
          : this._buildDevelopmentContent()}
      </Box>
    );
  }

  private _buildProductionContent() {
    return (
      <>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{ width: 100, height: 100, bgcolor: 'white', borderRadius: '16px', p: 2, ...breathing(grow) }}
          >
            <Box
              component="img"
              src="images/logo.png"
              alt="logo"
              sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </Box>
          <Typography component="h1" sx={{ mt: 2, color: 'white', letterSpacing: 1.5, ...breathing(fade) }}>
            <Box component="span" sx={{ fontWeight: 300 }}>
              welcome to{' '}
            </Box>
            <Box component="span" sx={{ fontWeight: 700 }}>
              tessel
            </Box>
            <Box component="span" sx={{ fontWeight: 100 }}>
              app
            </Box>
          </Typography>
        </Box>
        <Box sx={{ pb: 3, textAlign: 'center', color: 'white' }}>
          <Typography sx={{ fontWeight: 100 }}>From</Typography>
          <Typography sx={{ fontWeight: 700 }}>Tidewell</Typography>
        </Box>
      </>
    );
  }

  _buildDevelopmentContent() {
    return <EnvironmentChooser onChoose={(config, node) => this._chooseEnvironment(config, node)} />;
  }
}

/**
 * The chunks of the screen the splash will most likely open, fetched while it runs; the start-up
 * asks for them before the splash renders too (a second call fetches nothing again).
 */
export async function prefetchFirstScreen(): Promise<void> {
  const signedIn = (await read(SsoStorage.isLogin)) === 'true';
  prefetchNow(...(signedIn ? [LazyDashboardLoader, userDashboard] : [LazyLogin]));
}

/** A failed store read is only logged and reads as nothing. */
async function read(reader: () => Promise<string | null>): Promise<string | null> {
  try {
    return await reader();
  } catch (e) {
    debugPrint(e);
    return null;
  }
}

export function Splash() {
  return <_SplashState />;
}
