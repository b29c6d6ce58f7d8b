/*
 * Draws the legacy dashboard, an app bar over one scrolling column of cards, and connects it to
 * the start-up requests and to incoming links. Mounting attaches the link receiver, starts the
 * notification, invitation, profile and update work, and schedules a callback after the first
 * frame that shows the column, subscribes to links and restores the theme. Presenters answer
 * through callback methods on the screen itself, which put the results into its state or fields.
 * Unmounting cancels a pending callback and detaches the receiver. The code of cards from other
 * modules is listed separately so that it can be fetched ahead.
 */
import { useState, type ContextType, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import ShareIcon from '@mui/icons-material/Share';
import ToggleOffOutlinedIcon from '@mui/icons-material/ToggleOffOutlined';
import { TwShare } from '../../../backend/share/TwShare';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { UserUtils } from '../../../backend/storage/UserUtils';
import { cssColor } from '../../../config/colors/cssColor';
import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { lazyScreen, type Preloadable } from '../../../toolkit/lazyScreen';
import { RouteContext } from '../../../toolkit/navigator';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { LazyProfileView } from '../../profile/lazy';
import { LazyMyFlatsInvitees } from '../../onboarding/lazy';
import { TwState } from '../../../toolkit/TwState';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { DEFAULT_PICTURE } from '../../../ui/widgets/WidgetUtils';
import { textStyleCss, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { MemberInvitationPresenter, type MemberInvitationView } from '../../onboarding';
import { afterFirstFrame, checkNewUpdateAvailability } from '../dashboard/AppDashboard';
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
import { DashboardHelper } from '../loader/DashboardHelper';
import { NotificationModel } from '../notification/NotificationModel';
import { NotificationPresenter } from '../notification/NotificationPresenter';
import { GET_NOTIFICATION, type NotificationView } from '../notification/NotificationView';
import { unreadNotifications } from '../notification/unreadNotifications';
import { NewUpdateHelper } from '../update/NewUpdateHelper';
import { GroceryCard, RecipeCard, RestaurantCard, TiffinCard } from './cards/moduleCards';
import { MyBusinessCard } from './cards/MyBusinessCard';
import { UtilityBillPaymentCard } from './cards/UtilityBillPaymentCard';
import { SocietyCard } from './cards/SocietyCard';
import { VinoraCard } from './cards/VinoraCard';
import { wineFlag } from './wineFlag';
import { TapButtonBase, TapFab, TapIconButton } from '../../../toolkit/tap';
import { CardPlaceholder } from '../../../ui/widgets/CardPlaceholder';
import { LazyLegacyTesselBook } from '../../book/cards';
import { LazyAdsCard as AdsCard } from '../../promotions/lazy';
import { loadSocietyCardPresenter } from '../../society/lazy';

// Cards of other modules load with their module's chunk.
// While one loads, or while its code cannot be fetched, its place is held at the loaded card's
// height, so the cards below stay put; the rest of the dashboard stays usable offline.
// The loaded cards' heights on a phone-wide screen.
const MeetingCard = lazyScreen(
  () => import('../../meetings'),
  (m) => m.MeetingCard,
  { name: 'MeetingCard', fallback: <CardPlaceholder height={235} />, part: true },
);
/**
 * The placeholder height belongs to this card alone, 233 here against 235 above. When the card's
 * layout changes, the number has to follow, or the cards below shift as the chunk arrives.
 */
const KeepgateCard = lazyScreen(
  () => import('../../gate'),
  (m) => m.KeepgateCard,
  { name: 'KeepgateCard', fallback: <CardPlaceholder height={233} />, part: true },
);

/** The code of the cards that other modules draw: fetched ahead, they render with the column. */
export const MAIN_DASHBOARD_CARDS: Preloadable[] = [
  AdsCard,
  LazyLegacyTesselBook,
  MeetingCard,
  KeepgateCard,
  { preload: () => loadSocietyCardPresenter().then(() => undefined) },
];

/**
 * Has no trailing space: `shareApp` adds one and then the web address, which depends on the
 * environment and is therefore not part of the constant.
 */
export const SHARE_TEXT =
  'Hi there! I would like to recommend the tesselapp in your society for managing society accounts, visitor entries, making utility payments, home deliveries of essentials and more. Please explore.';

// The share button: 56 high, 16 from the bottom; the list ends 16 above it.
const SHARE_BUTTON_ROOM = 16 + 56 + 16;

/** The avatar: the network picture, or the default picture while there is none or it fails. */
function Avatar({ url }: { url: string | null }) {
  // Holds the address that failed and not a plain flag, so a new address gets its own try: after
  // `a.png?dummy=0` fails, `a.png?dummy=1` is different and is requested.
  const [failed, setFailed] = useState<string | null>(null);
  // If the default picture fails as well, `onError` stores the same address again and `src` stays
  // as it is, so there is no loop of requests.
  const src = url != null && failed !== url ? url : DEFAULT_PICTURE;
  return (
    <Box
      component="img"
      src={src}
      alt="profile picture"
      onError={() => setFailed(url)}
      sx={{ width: 40, height: 40, borderRadius: '20px', objectFit: 'cover', display: 'block' }}
    />
  );
}

export interface MainDashboardProps {
  /** Its opener passes true; it changes nothing. */
  flag: boolean;
}

interface State {
  /**
   * Null until a profile with a picture has been read; the default picture is drawn meanwhile.
   */
  avatarUrl: string | null;
  showBusinessCard: boolean;
  invitationCount: number;
  /**
   * Raised by `rebuild` to force a redraw; the number itself is not drawn.
   */
  builds: number;
  /** The column comes once the app bar has painted, so the screen shows at once. */
  cardsShown: boolean;
}

/** The legacy single-column dashboard; while shown, it is where incoming links enter the modules. */
export class MainDashboardState
  extends TwState<MainDashboardProps, State>
  implements LinkSink, NotificationView, MemberInvitationView
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /** Lets store links open the wine partner's store; set by the interest page. */
  static get isWineShow(): boolean {
    // The value lives in a small module of its own and this pair of accessors passes it through,
    // so the flag can be shared without loading the dashboard's code.
    return wineFlag.isWineShow;
  }
  static set isWineShow(value: boolean) {
    wineFlag.isWineShow = value;
  }

  /**
   * These values make up the first paint: default picture, hidden badge, no cards. Requests that
   * fail leave the screen usable in this form.
   */
  override state: State = {
    avatarUrl: null,
    showBusinessCard: false,
    invitationCount: 0,
    builds: 0,
    cardsShown: false,
  };
  /**
   * Becomes part of the picture's address and is raised after each successful load, so the next
   * load on this instance asks for a different address. A new screen starts at 0 again.
   */
  avatarCounter = 0;
  /** Kept for the screen's life; nothing shows them. */
  unreadNotifications: JsonMap[] = [];
  /**
   * Null until `initState` creates it; `getNotificationList` does nothing before that.
   */
  notificationPresenter: NotificationPresenter | null = null;
  /**
   * Set only while the callback after the first frame is pending. The callback clears it as its
   * first step, so `dispose` has nothing to cancel once it has run.
   */
  private cancelFrame: (() => void) | null = null;

  /**
   * Read from the route context at each use and not stored; undefined when the screen is drawn
   * without a surrounding route.
   */
  get linkContext(): LinkContext {
    return this.context?.navigator;
  }

  override initState(): void {
    // Attached right away, while the link sources are subscribed only after the first frame, so
    // the receiver has its screen before those sources can deliver a link.
    linkReceiver.attach(this);
    // Must come before the next call, whose first step asks this presenter for the notifications.
    // Created later, that request would be skipped silently by the optional chaining.
    this.notificationPresenter = new NotificationPresenter(this, new NotificationModel());
    this._initNewUpdateDialogVisibility();
    passNodeUrl();
    this.getNotificationCount();
    this.loadProfile();
    this._checkNewUpdateAvailability();
    // `cardsShown` turns true here and is not set back, so the column is mounted once and stays
    // for the screen's life.
    this.cancelFrame = afterFirstFrame(() => {
      this.cancelFrame = null;
      this.setState({ cardsShown: true });
      subscribeLinkSources(this);
      // A module opened earlier may have left its own theme in force.
      AppTheme.changeColor(AppTheme.getAppTheme());
    });
  }

  /**
   * A screen closed before its first frame must not set state or subscribe to links afterwards, so
   * the pending callback is cancelled here.
   */
  override dispose(): void {
    this.cancelFrame?.();
    linkReceiver.detach(this);
  }

  /**
   * Redraws when the profile view calls back or a notification answer arrives. The updater form
   * reads the latest state, so two calls in one batch raise `builds` by 2 and not by 1.
   */
  private rebuild = (): void => this.setState((s) => ({ builds: s.builds + 1 }));

  /**
   * Also starts the notification request, which `initState` makes nowhere else; without this call
   * `unreadNotifications` would stay empty.
   */
  private _initNewUpdateDialogVisibility(): void {
    this.getNotificationList();
    // Runs independently of the notification request; a failure is logged and holds up nothing
    // else.
    new NewUpdateHelper().initNewUpdateDialogVisibility().catch(debugPrint);
  }

  getNotificationList(): void {
    this.notificationPresenter?.getNotifications();
  }

  /**
   * Each call makes a new presenter with this screen as its view, and the answer comes back
   * through `onSuccess`, `onFailure` or `onError`. It can be called again on a mounted screen to
   * refresh the badge.
   */
  getNotificationCount(): void {
    new MemberInvitationPresenter(this).getMemberInvitation();
  }

  /**
   * One read of the profile leads to two independent results, the business card and the avatar. If
   * the read itself fails, neither is set and both keep their starting values.
   */
  private loadProfile(): void {
    SsoStorage.getUserProfile()
      .then((profile) => {
        // Started before the picture check, because the throw below ends this callback: in the
        // other order, a user without a picture would never get the business card. It is not
        // awaited and handles its own failure, so it cannot hold up the avatar.
        UserUtils.getHRMSCompanies().then(
          (companies) => this.setState({ showBusinessCard: companies.length > 0 }),
          (e: unknown) => {
            debugPrint(e);
            this.setState({ showBusinessCard: false });
          },
        );
        const avatar = profile?.avatar_small;
        // `== null` covers an absent profile as well as a missing field. The error goes to the
        // outer `catch`, which logs it, and the default picture stays.
        if (avatar == null) throw new Error('The stored profile has no "avatar_small"');
        // A stored `a.png` becomes `a.png?dummy=0` on the first load. The suffix opens the query
        // with `?`, so the stored address is expected to have none of its own.
        this.setState({ avatarUrl: `${String(avatar)}?dummy=${this.avatarCounter}` });
        this.avatarCounter += 1;
      })
      .catch(debugPrint);
  }

  private _checkNewUpdateAvailability(): void {
    checkNewUpdateAvailability(this.linkContext);
  }

  /**
   * Inside the arrow function the bare name means the imported function, not this property, so the
   * call does not recurse. The import does the work, with this screen as the sink.
   */
  handleLinkData = (messageType: string | null, data: LinkData | null, link: string | null): Promise<void> =>
    handleLinkData(this, messageType, data, link);

  onRedirected = (link: string, options: { messageType?: string | null } = {}): void =>
    onRedirected(this, link, options);

  // ---- invitations ----
  onSuccess = (invitations: unknown[]): void => this.setState({ invitationCount: invitations.length });
  /**
   * Failure and error both go back to 0, so a count from an earlier answer does not linger: after
   * a shown 3, a failed refresh hides the badge.
   */
  onFailure = (): void => this.setState({ invitationCount: 0 });
  onError = (): void => this.setState({ invitationCount: 0 });
  /**
   * The view interface asks for it, but this screen only counts invitations, so there is nothing
   * to update.
   */
  onRespondSuccess = (): void => {};

  // ---- notification list ----
  success = (response: JsonMap | null, { callingType }: { callingType: string }): void => {
    // An answer of another type, or an empty one, leaves the stored list as it was; the redraw
    // below follows in either case.
    if (callingType === GET_NOTIFICATION && response != null) {
      this.unreadNotifications = unreadNotifications(response);
    }
    this.rebuild();
  };
  /**
   * A failed request keeps the list from before, which is empty on a new screen, and shows no
   * message.
   */
  failure = (): void => {};
  error = (): void => {};

  // ---- actions ----
  openProfileView = (): Promise<void> =>
    TwNavigator.pushLoaded(this.linkContext, <LazyProfileView refreshCallback={this.rebuild} />);

  openNotification = (): Promise<void> => TwNavigator.pushLoaded(this.linkContext, <LazyMyFlatsInvitees />);

  openNewDashboard = (): Promise<void> => {
    const helper = DashboardHelper.getInstance();
    // `openDashboard` is given only the navigator and not which dashboard to open, so the choice
    // has to be set first.
    helper.setNewDashboardDefault(true);
    return helper.openDashboard(this.linkContext);
  };

  /**
   * The web address is read at the moment of the tap, from the configuration then in force. A
   * failure to share is logged and the returned promise still resolves.
   */
  shareApp = (): Promise<void> =>
    new TwShare().myShare(`${SHARE_TEXT} ${Environment.config.appWebUrl}`).catch(debugPrint);

  /**
   * The app bar, the scroll area and the share button are part of every render; only the cards
   * wait for `cardsShown`. `minHeight: 0` lets the scroll area become smaller than its content, so
   * the column scrolls inside it while the app bar stays in place.
   */
  override render() {
    const { avatarUrl, invitationCount, showBusinessCard, cardsShown } = this.state;
    return (
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" elevation={1} sx={{ bgcolor: 'white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <TapButtonBase aria-label="profile" onClick={this.openProfileView} sx={{ borderRadius: '20px' }}>
              <Avatar url={avatarUrl} />
            </TapButtonBase>
            <Typography component="h1" sx={{ ...textStyleCss(TWTextStyle.appbartext), flex: 1 }}>
              dashboard
            </Typography>
            <TapIconButton
              // The count is part of the name, as the badge shows it.
              aria-label={invitationCount ? `${invitationCount} invitations` : 'invitations'}
              onClick={this.openNotification}
            >
              <Badge
                badgeContent={invitationCount || undefined}
                invisible={invitationCount === 0}
                sx={{
                  '& .MuiBadge-badge': {
                    bgcolor: 'red',
                    color: 'white',
                    fontSize: 10,
                    borderRadius: '6px',
                    minWidth: 15,
                  },
                }}
              >
                <NotificationsNoneIcon />
              </Badge>
            </TapIconButton>
            <TapIconButton aria-label="switch to the new dashboard" onClick={this.openNewDashboard}>
              <ToggleOffOutlinedIcon />
            </TapIconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ height: 5 }} />
          {cardsShown && (
            <>
              <AdsCard />
              <SocietyCard />
              <LazyLegacyTesselBook />
              <UtilityBillPaymentCard />
              {this.buildMyBusinessCard(showBusinessCard)}
              <MeetingCard />
              <KeepgateCard />
              <GroceryCard />
              <RecipeCard />
              <VinoraCard />
              <RestaurantCard />
              <TiffinCard />
              {/* Room for the share button, so the last card can be scrolled clear of it. */}
              <Box sx={{ height: SHARE_BUTTON_ROOM }} />
            </>
          )}
        </Box>
        <TapFab
          aria-label="share"
          onClick={this.shareApp}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            bgcolor: cssColor(0xff404040),
            color: 'white',
            '&:hover': { bgcolor: cssColor(0xff404040) },
          }}
        >
          <ShareIcon />
        </TapFab>
      </Box>
    );
  }

  /**
   * Null takes no room in the column, so without attendance companies the meeting card follows
   * directly after the bill payment card.
   */
  private buildMyBusinessCard(show: boolean): ReactNode {
    return show ? <MyBusinessCard /> : null;
  }
}

/** The legacy dashboard screen. */
export function MainDashboard(props: MainDashboardProps) {
  // Passes no ref on; code that needs the instance, to call its methods or read its fields, has to
  // mount `MainDashboardState` itself.
  return <MainDashboardState {...props} />;
}
