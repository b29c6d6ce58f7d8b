/*
 * Builds the tabbed home screen and makes it the receiver of incoming links while it is mounted.
 * At start-up it attaches itself to `linkReceiver`, begins the update check, and subscribes to the
 * link sources after the first frame; disposal cancels a pending subscription and detaches.
 * Selecting a tab or returning a profile change raises `builds`, which goes to the header as its
 * refresh key. Navigation and link handling both use the navigator taken from the route context.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { RouteContext } from '../../../toolkit/navigator';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { LazyProfileView } from '../../profile/lazy';
import { LazyMyFlatsInvitees } from '../../onboarding/lazy';
import { TwState } from '../../../toolkit/TwState';
import {
  handleLinkData,
  linkReceiver,
  onRedirected,
  passNodeUrl,
  subscribeLinkSources,
  type LinkContext,
  type LinkData,
  type LinkSink,
} from '../links';
import { HouseholdContent } from '../tabs/HouseholdContent';
import { MarketContent } from '../tabs/MarketContent';
import { WorkContent } from '../tabs/WorkContent';
import { DashboardHelper } from '../loader/DashboardHelper';
import { NewUpdateHelper } from '../update/NewUpdateHelper';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTabBar } from './DashboardTabBar';

/**
 * The position in this list is the `tabIndex`, so its order has to agree with that of the tab bar.
 */
const TAB_CONTENTS = [HouseholdContent, MarketContent, WorkContent];

/** Runs `callback` once the next frame has been drawn; the returned function cancels it. */
export function afterFirstFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs before the browser paints, so a zero timer started inside it puts the
  // work after the paint.
  const frame = requestAnimationFrame(() => (timer = setTimeout(callback, 0)));
  // Either step may be the pending one. Cancelling a frame that has already run, or a timer that
  // was never set, does nothing.
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Offers the store when a newer version is out; whatever goes wrong is only logged. */
export function checkNewUpdateAvailability(context: LinkContext): void {
  // The `try` covers errors thrown before a promise exists, such as in the constructor; the
  // `.catch` covers later rejections.
  try {
    new NewUpdateHelper()
      .checkAndShowNewUpdateAvailability(context, () => void AppUtils.openAppStore())
      .catch(debugPrint);
  } catch (e) {
    debugPrint(e);
  }
}

export interface AppDashboardProps {
  /** Every caller passes true; it changes nothing. */
  flag: boolean;
}

interface DashboardState {
  tabIndex: number;
  /**
   * Carries no meaning beyond having changed, which tells the header to refresh.
   */
  builds: number;
}

/** The tabbed home dashboard; while shown, it is where incoming links enter the modules. */
export class AppDashboardState extends TwState<AppDashboardProps, DashboardState> implements LinkSink {
  static override contextType = RouteContext;
  /**
   * `declare` only narrows the type and creates no field, so the value that React assigns is left
   * alone.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: DashboardState = { tabIndex: 0, builds: 0 };
  /** Grows with every avatar address, so each header build fetches the picture afresh. */
  avatarCounter = 0;
  /**
   * Set while the subscription is still waiting for its frame, and null once it has started.
   */
  private cancelFrame: (() => void) | null = null;

  /**
   * Undefined when the screen is rendered outside a route.
   */
  get linkContext(): LinkContext {
    return this.context?.navigator;
  }

  /**
   * Attaching comes first, so a receiver is in place before any source is subscribed. The first
   * update call is not awaited, and its failure is just logged.
   */
  override initState(): void {
    linkReceiver.attach(this);
    new NewUpdateHelper().initNewUpdateDialogVisibility().catch(debugPrint);
    passNodeUrl();
    this._checkNewUpdateAvailability();
    this.cancelFrame = afterFirstFrame(() => {
      this.cancelFrame = null;
      subscribeLinkSources(this);
    });
  }

  override dispose(): void {
    // If the screen goes before its first frame is done, the link sources are never subscribed for
    // it.
    this.cancelFrame?.();
    linkReceiver.detach(this);
  }

  private _checkNewUpdateAvailability(): void {
    checkNewUpdateAvailability(this.linkContext);
  }

  /**
   * The name in the body is the imported function, not this field, which is reached through
   * `this`. As an arrow function it can be passed around without losing its instance.
   */
  handleLinkData = (messageType: string | null, data: LinkData | null, link: string | null): Promise<void> =>
    handleLinkData(this, messageType, data, link);

  onRedirected = (link: string, options: { messageType?: string | null } = {}): void =>
    onRedirected(this, link, options);

  _getProfileUrl = (profile: JsonMap): string | null => {
    const avatar = profile.avatar_small;
    if (typeof avatar !== 'string' || avatar.trim() === '') return null;
    return `${avatar}?dummy=${this.avatarCounter++}`;
  };

  private rebuild = (): void => this.setState((s) => ({ builds: s.builds + 1 }));

  /**
   * The profile screen gets `rebuild` as its callback, so a change made there can refresh the
   * header under it.
   */
  private _openProfile = (): Promise<void> =>
    TwNavigator.pushLoaded(this.linkContext, <LazyProfileView refreshCallback={this.rebuild} />);

  private _openNotification = (): Promise<void> =>
    TwNavigator.pushLoaded(this.linkContext, <LazyMyFlatsInvitees />);

  private _openLegacyDashboard = (): Promise<void> => {
    const helper = DashboardHelper.getInstance();
    // The choice is set before opening, because `openDashboard` gets no argument saying which
    // dashboard is wanted.
    helper.setNewDashboardDefault(false);
    return helper.openDashboard(this.linkContext);
  };

  /**
   * Tab and build count change in one update. Tapping the tab already shown still raises the count
   * and refreshes the header.
   */
  private selectTab = (tabIndex: number): void => this.setState((s) => ({ tabIndex, builds: s.builds + 1 }));

  override render() {
    const { tabIndex, builds } = this.state;
    return (
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <HiddenHeading>home</HiddenHeading>
        <DashboardHeader
          refreshKey={builds}
          getProfileUrl={this._getProfileUrl}
          onOpenProfile={this._openProfile}
          onOpenNotification={this._openNotification}
          onOpenLegacyDashboard={this._openLegacyDashboard}
        />
        {/* Every tab stays mounted so it keeps its state; only the chosen one is shown. */}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {TAB_CONTENTS.map((content, i) => (
            <Box key={i} role="tabpanel" hidden={i !== tabIndex}>
              {createElement(content)}
            </Box>
          ))}
        </Box>
        <DashboardTabBar index={tabIndex} onSelect={this.selectTab} />
      </Box>
    );
  }
}

/** The home dashboard screen. */
export function AppDashboard(props: AppDashboardProps) {
  return <AppDashboardState {...props} />;
}
