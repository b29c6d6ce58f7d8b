/*
 * Shows the user's profile with a strength bar, personal details and rows that lead to other
 * screens or sign out. At the start it asks for the completion percentage, the profile record and
 * the stored gate unit; the answers may come in any order, and each fills its own part of the
 * state. The record returns through the presenter's callbacks, which derive `facts` and the photo
 * address for drawing. Pushed screens give a promise that settles when they close, and for some of
 * them the page then loads the record again. `render` keeps a bar on top and draws the error view,
 * the loader or the content below it.
 */
import type { ContextType, ReactElement, ReactNode } from 'react';
import BusinessIcon from '@mui/icons-material/Business';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import HistoryIcon from '@mui/icons-material/History';
import InfoIcon from '@mui/icons-material/Info';
import InterestsIcon from '@mui/icons-material/Interests';
import ListAltIcon from '@mui/icons-material/ListAlt';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LockIcon from '@mui/icons-material/Lock';
import LogoutIcon from '@mui/icons-material/Logout';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ShareIcon from '@mui/icons-material/Share';
import ShieldIcon from '@mui/icons-material/Shield';
import SupportIcon from '@mui/icons-material/Support';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ProfilePresenter, type ProfileResponseView } from '../../../backend/profile/ProfilePresenter';
import { TwShare } from '../../../backend/share/TwShare';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { Environment } from '../../../config/environment/Environment';
import { sharedSetting } from '../../../config/environment/settings';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, decodeJsonMap, decodeJsonOrText, type JsonMap } from '../../../core/utils/records';
import {
  KestrelKeys,
  RouteContext,
  RouteShape,
  showDialog,
  useNavigator,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButton, TapFab, TapListItemButton } from '../../../toolkit/tap';
import { whenLoaded } from '../../../toolkit/lazyScreen';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { TwState } from '../../../toolkit/TwState';
import { useScreenSize } from '../../../toolkit/theme/useScreenSize';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { LinearPercentIndicator } from '../../../ui/views/LinearPercentIndicator';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType, LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { LazyInterestPage, LazyOtpVerification, loadLogOutAction, VerificationType } from '../../auth/lazy';
import { LazyTesselpayTransactions } from '../../bills/lazy';
import { LazyCartScreen } from '../../cart/lazy';
import { LazyShoppingCartButtonWidget } from '../../catalogue/lazy';
import { LazyProfileOptionList, loadKeepgateUtils } from '../../gate/lazy';
import { LazyAboutUsScreenPage, LazyHelpSupport } from '../../home/lazy';
import { LazyOldOrdersWidget } from '../../orders/lazy';
import { ManageAddress } from '../address/ManageAddress';
import { LazyChangePasswordPage, LazyShoppingLists } from '../lazy';
import { ProfileEdit } from '../edit/ProfileEdit';
import { NO_INTERNET } from '../texts';
import {
  displayDate,
  emailUserMap,
  fullName,
  profileFacts,
  progressPercent,
  recommendationText,
  referralText,
  shownText,
  type ProfileFacts,
} from './profileFacts';

export interface ProfileViewProps {
  /** Redraws the opener (the dashboards pass one); handed on to the interest picker only. */
  refreshCallback?: (() => void) | null;
}

/**
 * `record`, `facts` and `photoUrl` change together with each loaded profile. `percent` and
 * `gateUnit` come from separate requests and may be set before or after them.
 */
interface State {
  /**
   * The `data` map of the last readable answer. It survives a failed reload, and its presence is
   * what keeps the error view away from then on.
   */
  record: JsonMap | null;
  facts: ProfileFacts | null;
  /** Absent until the completion answer arrives. */
  percent: number | null;
  /**
   * True until the first record arrives, also while the error view is shown, and it does not
   * return to true for a reload.
   */
  loading: boolean;
  /**
   * Takes precedence over `loading` when the page is drawn.
   */
  error: boolean;
  errorType: LoadingErrorType;
  errorMessage: string;
  /**
   * Turned on with the first record and never off again, so the edit button does not appear before
   * there is something to edit.
   */
  showEdit: boolean;
  /**
   * Null when the record names no picture; the default image is drawn then.
   */
  photoUrl: string | null;
  /**
   * Null when no unit is stored or the lookup failed; both cases hide the gate card.
   */
  gateUnit: JsonMap | null;
}

const grey = cssColor(TwColor.lightgrey);

/** The signed-in user's own profile and the way to the account's personal features. */
export class _ProfileViewState extends TwState<ProfileViewProps, State> implements ProfileResponseView {
  static override contextType = RouteContext;
  /**
   * `declare` gives the type without creating a class field, which would reset `context` to
   * undefined during construction.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = {
    record: null,
    facts: null,
    percent: null,
    loading: true,
    error: false,
    errorType: LoadingErrorType.ERROR,
    errorMessage: '',
    showEdit: false,
    photoUrl: null,
    gateUnit: null,
  };
  /**
   * Assigned in `initState`, so nothing may use it earlier. It reports back to this object through
   * the `ProfileResponseView` methods.
   */
  presenter!: ProfilePresenter;
  /** Grows with every load, so the photo is fetched afresh each time. */
  photoCounter = 0;

  /**
   * Prefers the navigator of the route this page is drawn in and falls back on the global one.
   * With neither, `open` settles at once and the logout dialog is not shown.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    this.presenter = new ProfilePresenter(this);
    // The completion answer has a presenter of its own: its failures must not count as the page's.
    new ProfilePresenter({
      // The completion arrives through `onProfileProgress`, so the progress and success callbacks
      // have nothing to do here.
      showProgress: () => {},
      hideProgress: () => {},
      onSuccess: () => {},
      onProfileProgress: (text) => this.onProfileProgress(text),
      // Both failure callbacks only show a toast. They leave `error` alone, so a failed completion
      // keeps the bar at 0 and the profile still loads.
      onFailure: (text) => this.toastFailure(text),
      onError: (text) => this.toastError(text),
    }).getProfileProgress();
    void this._loadProfilePage();
    this.lookUpGateUnit();
  }

  /**
   * Used for the first load and for the error view's retry. Reloads after a closed screen go
   * straight to `getUserProfile`.
   */
  _loadProfilePage = async (): Promise<void> => {
    if (await AppUtils.checkInternetConnection()) {
      // Clearing the error before the request brings the loader back during a retry, because
      // `loading` is still true at that point.
      this.setState({ error: false, errorMessage: '', errorType: LoadingErrorType.ERROR });
      this.getUserProfile();
    } else {
      // `loading` stays true on purpose of the retry: once the error is cleared, the loader shows
      // again and a further failure still counts as one of the first load.
      this.setState({ error: true, errorMessage: NO_INTERNET, errorType: LoadingErrorType.INTERNET });
    }
  };

  /**
   * Starts the request and returns at once; the outcome arrives in `onSuccess`, `onFailure` or
   * `onError`. There is no connection check, so a reload without a network ends as a toast over
   * the content already shown.
   */
  getUserProfile(): void {
    this.presenter.getProfileDetails();
  }

  /**
   * Runs at the start, after each loaded profile and whenever a screen pushed through `open`
   * closes, so that a unit chosen or removed meanwhile shows or hides the card.
   */
  private lookUpGateUnit(): void {
    // The `catch` stands after both steps, so a failed import and a failed lookup alike end as
    // null instead of an unhandled rejection.
    void loadKeepgateUtils()
      .then((utils) => utils.getSelectedKeepgateUnit())
      .catch(() => null)
      .then((gateUnit) => this.setState({ gateUnit }));
  }

  // ---- ProfileResponseView ----

  showProgress(): void {}
  /**
   * Empty like `showProgress`: the page takes its loader from `loading`, which keeps reloads from
   * covering the content.
   */
  hideProgress(): void {}

  /**
   * Expects the whole answer as text and reads the record from its `data` entry.
   */
  onSuccess(text: string): void {
    const record = asMap(decodeJsonMap(text)?.data);
    // An answer without a map in `data` is treated as a failed load: a toast, and the error view
    // too if no record has been shown yet.
    if (!record) return this.onError('The profile could not be read');
    let photoUrl: string | null = null;
    if (record.avatar_medium != null) {
      // The changing query makes each address new to the browser's cache. For a picture `me.jpg`
      // the first load gives `me.jpg?dummy=1` and the next `me.jpg?dummy=2`, so a photo replaced
      // under the same name becomes visible.
      this.photoCounter += 1;
      photoUrl = `${shownText(record.avatar_medium)}?dummy=${this.photoCounter}`;
    }
    // One update for all of them, so the page is never drawn with the facts of one record and the
    // values of another. `percent` is left out, as its answer may already be here.
    this.setState({
      record,
      facts: profileFacts(record),
      photoUrl,
      loading: false,
      error: false,
      showEdit: true,
    });
    this.lookUpGateUnit();
  }

  /**
   * Touches only `percent`, so it makes no difference whether the record has arrived yet.
   */
  onProfileProgress(text: string): void {
    this.setState({ percent: progressPercent(text) });
  }

  /**
   * The text is an answer body that still has to be decoded, whereas `onError` receives a message
   * ready to show.
   */
  onFailure(text: string): void {
    this.firstLoadFailed(this.toastFailure(text));
  }

  onError(text: string): void {
    this.firstLoadFailed(this.toastError(text));
  }

  /**
   * The body may be JSON or plain text; both go through the decoder. The message is returned so
   * that the error view can show the same words as the toast.
   */
  private toastFailure(text: string): string {
    const message = AppUtils.errorDecoder(decodeJsonOrText(text));
    Toastly.error(message);
    return message;
  }

  private toastError(text: string): string {
    Toastly.error(text);
    return text;
  }

  // Later reloads keep the content; only a page that has nothing to show turns to the error view.
  private firstLoadFailed(message: string): void {
    // After a first record this returns early, so a failed reload leaves just its toast.
    if (this.state.record || !this.state.loading) return;
    // Decoded messages can carry padding, such as " The token is invalid.\n", which shows here as
    // "The token is invalid.".
    this.setState({ error: true, errorMessage: message.trim(), errorType: LoadingErrorType.ERROR });
  }

  // ---- Rows ----

  /** Pushes a page; returns once it has closed. */
  private open(screen: () => ReactElement): Promise<unknown> {
    // Resolves with the value the page was closed with, which `verifyEmail` relies on. `finally`
    // looks up the gate unit again and passes that value on unchanged.
    return (
      this.navigator?.push({ builder: screen }).finally(() => this.lookUpGateUnit()) ?? Promise.resolve()
    );
  }

  /**
   * Reloads after every normal close, even if the user changed nothing, because the result of the
   * screen is not looked at.
   */
  private openAndReload(screen: () => ReactElement): Promise<void> {
    return this.open(screen).then(() => this.getUserProfile());
  }

  /**
   * Pushed directly and not through `open`, so closing it causes neither a gate lookup nor a
   * reload.
   */
  openTransactionHistory = (): void => TwNavigator.push(this.navigator, <LazyTesselpayTransactions />);

  /** Pushed once its code is here, so that its frame paints whole at once. */
  openOrderPage = async (): Promise<void> => {
    await whenLoaded(LazyOldOrdersWidget);
    TwNavigator.push(this.navigator, <LazyOldOrdersWidget businessAppMode={BusinessAppMode.APP_THEME} />);
  };

  /**
   * The builder reads the record when it runs, not when the row is tapped, so building it again
   * picks up a newer one.
   */
  openCart = () =>
    this.open(() => <LazyCartScreen userProfile={this.state.record} themeMode={BusinessAppMode.APP_THEME} />);

  openShoppingLists = () => this.openAndReload(() => <LazyShoppingLists />);

  _openKeepgateProfileOptions = () => this.open(() => <LazyProfileOptionList />);

  /**
   * The reload on return is what brings the address count in the row's badge up to date.
   */
  openManageAddress = () => this.openAndReload(() => <ManageAddress userProfile={this.state.record} />);

  /**
   * Closes without a profile reload here; only the gate unit is looked up again.
   */
  openChangePassword = () => this.open(() => <LazyChangePasswordPage />);

  updateInterest = () => this.open(() => <LazyInterestPage callback={this.props.refreshCallback} />);

  openSupport = () => this.open(() => <LazyHelpSupport />);

  openAbout = () => this.open(() => <LazyAboutUsScreenPage />);

  /**
   * The record is held in a constant, so the form keeps the one it was opened with. The undefined
   * branch covers a call before the first load, when the button is not drawn yet.
   */
  openProfileEdit = () => {
    const record = this.state.record;
    return record ? this.openAndReload(() => <ProfileEdit userProfile={record} />) : undefined;
  };

  verifyEmail = async (): Promise<void> => {
    const record = this.state.record;
    // Without an address there is nothing to send a code to.
    if (record?.email == null) return;
    // Execution stops here until the code screen has closed, however the user leaves it.
    const result = await this.open(() => (
      <LazyOtpVerification
        verificationType={VerificationType.EMAIL}
        username={shownText(record.email)}
        fromSignUp={false}
        userData={emailUserMap(record)}
      />
    ));
    const answer = asMap(result);
    // Both entries have to match. `{ otpFor: 'mobile', result: 'success' }` stops here, and so
    // does closing without a result.
    if (answer?.otpFor !== 'email' || answer.result !== 'success') return;
    // Only the record on screen learns of it; the cached profile changes with the next load.
    record.email_verified = 1;
    // The record was changed in place, which draws nothing by itself; the new `facts` object is
    // what swaps the button for the mark. Where there are no facts, null stays null.
    this.setState((s) => ({ facts: s.facts && { ...s.facts, emailVerified: true } }));
  };

  /**
   * The link is looked up at each tap rather than once at start.
   */
  shareMsg = (): Promise<void> => share(referralText(sharedSetting('REFER_LINK')));

  shareApp = (): Promise<void> => share(recommendationText(Environment.config.appWebUrl));

  showLogoutAlertDialog = (): void => {
    const navigator = this.navigator;
    // The promise is dropped because the dialog's buttons do the work themselves and no result is
    // needed here.
    if (navigator) void showDialog({ navigator, builder: () => <LogoutDialog /> });
  };

  // ---- Drawing ----

  private body(): ReactNode {
    // The error has to be tested before `loading`: after a failed first load both are true, and
    // the other order would hide the error view and its retry button behind the loader.
    const { error, errorMessage, errorType, loading } = this.state;
    if (error) {
      return (
        <LoadingErrorView
          errorMsg={errorMessage}
          errorType={errorType}
          showErrorIcon
          showRetryButton
          onRetryPressed={() => void this._loadProfilePage()}
        />
      );
    }
    if (loading) return <PageLoader />;
    return this.content();
  }

  private content(): ReactNode {
    const { record, facts, percent, photoUrl, gateUnit } = this.state;
    // The bottom padding leaves free space under the last row, so that the fixed edit button does
    // not cover it when the list is scrolled to its end.
    return (
      <Box sx={{ position: 'relative', pb: '88px' }}>
        <Box
          aria-hidden
          data-band=""
          sx={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: '150px',
            // The theme's dark red: a band of near black read as a missing picture.
            bgcolor: 'primary.dark',
            borderRadius: '0 0 24px 24px',
          }}
        />
        <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: '12px', p: '12px' }}>
          <Box
            component="img"
            src={photoUrl ?? 'images/default.png'}
            alt="profile photo"
            sx={{
              width: '180px',
              height: '180px',
              borderRadius: '50%',
              objectFit: 'cover',
              alignSelf: 'center',
              bgcolor: 'common.white',
            }}
          />
          <Typography variant="h6" component="p" align="center" sx={{ fontWeight: 600 }}>
            {fullName(record)}
          </Typography>
          <Card sx={{ p: '12px' }}>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
              Profile Strength
            </Typography>
            <StrengthBar percent={percent ?? 0} />
          </Card>
          <Card>
            <MenuRow
              icon={<HistoryIcon />}
              title="Tesselpay Transaction History"
              onClick={this.openTransactionHistory}
            />
            <MenuRow icon={<ReceiptIcon />} title={'My Orders'.toLowerCase()} onClick={this.openOrderPage} />
            {record && (
              <MenuRow
                icon={
                  <LazyShoppingCartButtonWidget
                    embedded
                    iconColor={TwColor.lightgrey}
                    labelColor={TwColor.red}
                  />
                }
                iconShowsText
                title={'My Cart'.toLowerCase()}
                onClick={this.openCart}
              />
            )}
            <MenuRow
              icon={<ListAltIcon />}
              title={'Shopping Lists'.toLowerCase()}
              onClick={this.openShoppingLists}
            />
          </Card>
          {gateUnit && (
            <Card>
              <MenuRow
                icon={<ShieldIcon />}
                title="tesselgate activities"
                onClick={this._openKeepgateProfileOptions}
              />
            </Card>
          )}
          {record && facts && this.details(record, facts)}
          <Card>{this.menuRows(facts)}</Card>
        </Box>
        {this.state.showEdit && (
          <TapFab
            color="primary"
            aria-label="edit profile"
            onClick={this.openProfileEdit}
            sx={{ position: 'fixed', right: '16px', bottom: '16px' }}
          >
            <EditIcon />
          </TapFab>
        )}
      </Box>
    );
  }

  /**
   * `facts` decides which rows appear and `record` supplies their values. The Identity heading
   * needs just one of its two rows: with a PAN and no Aadhaar, the heading and the PAN row are
   * drawn.
   */
  private details(record: JsonMap, facts: ProfileFacts): ReactNode {
    return (
      <Card sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <SectionHeading>Contact</SectionHeading>
        <DetailRow title="Mobile" value={shownText(record.mobile)} />
        {facts.hasEmail && (
          <DetailRow
            title="Email"
            value={shownText(record.email)}
            mark={this.emailMark(facts.emailVerified)}
          />
        )}
        {(facts.hasPan || facts.hasAadhaar) && <SectionHeading>Identity</SectionHeading>}
        {facts.hasPan && <DetailRow title="PAN/TAX ID" value={shownText(record.pan)} />}
        {facts.hasAadhaar && <DetailRow title="Aadhaar/SSN" value={shownText(record.aadhaar)} />}
        <SectionHeading>Personal Details</SectionHeading>
        <DetailRow title="Date of birth" value={displayDate(record.dob)} />
        <DetailRow title="Gender" value={shownText(record.gender)} />
        {facts.hasBloodGroup && <DetailRow title="Blood Group" value={shownText(record.blood_group)} />}
        {facts.hasAnniversary && (
          <DetailRow title="Wedding Anniversary" value={displayDate(record.wedding_anniversary)} />
        )}
        {facts.hasEducation && (
          <DetailRow title="Highest Education" value={shownText(record.highest_education)} />
        )}
      </Card>
    );
  }

  /**
   * Gives a plain mark once verified and otherwise a button that starts `verifyEmail`. A success
   * there changes `facts.emailVerified`, so the next drawing replaces the button without a reload.
   */
  private emailMark(verified: boolean): ReactNode {
    if (verified) {
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flex: 'none' }}>
          <CheckCircleIcon aria-hidden sx={{ fontSize: 16, color: cssColor(TwColor.green) }} />
          <Typography variant="body2">Verified</Typography>
        </Box>
      );
    }
    return (
      <TapButton
        size="small"
        onClick={this.verifyEmail}
        startIcon={<ErrorIcon aria-hidden sx={{ color: cssColor(TwColor.red) }} />}
        sx={{ flex: 'none', color: 'text.primary' }}
      >
        Verify
      </TapButton>
    );
  }

  /**
   * Accepts null facts and then falls back on a badge of 0 and the title "set password".
   */
  private menuRows(facts: ProfileFacts | null): ReactNode {
    return (
      <>
        <MenuRow
          icon={<LocationOnIcon />}
          title={'Addresses'.toLowerCase()}
          badge={facts?.addressCount ?? 0}
          onClick={this.openManageAddress}
        />
        <MenuRow
          icon={<LockIcon />}
          title={(facts?.passwordTitle ?? 'Set Password').toLowerCase()}
          onClick={this.openChangePassword}
        />
        <MenuRow
          icon={<InterestsIcon />}
          title={'Update your interests'.toLowerCase()}
          onClick={this.updateInterest}
        />
        <MenuRow icon={<BusinessIcon />} title={'Refer a business'.toLowerCase()} onClick={this.shareMsg} />
        <MenuRow icon={<SupportIcon />} title={'Support Center'.toLowerCase()} onClick={this.openSupport} />
        <MenuRow icon={<ShareIcon />} title={'Share App'.toLowerCase()} onClick={this.shareApp} />
        <MenuRow icon={<InfoIcon />} title={'About tesselapp'.toLowerCase()} onClick={this.openAbout} />
        <MenuRow icon={<LogoutIcon />} title={'Logout'.toLowerCase()} onClick={this.showLogoutAlertDialog} />
      </>
    );
  }

  /**
   * `minHeight: 0` allows the column to shrink below the height of its content; with the inner box
   * set to scroll, the list moves while the bar stays in place.
   */
  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: '#f2f2f2' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton iconSize={18} />
            <Typography component="h1" sx={textStyleCss(TWTextStyle.appbartext)}>
              {'Profile'.toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{this.body()}</Box>
      </Box>
    );
  }
}

async function share(text: string): Promise<void> {
  try {
    // The `await` is needed for the `catch` to work: a promise returned directly would carry its
    // rejection past it to the row that was tapped.
    await new TwShare().myShare(text);
  } catch (e) {
    debugPrint(e); // the user closed the share sheet, or there is none
  }
}

/**
 * Takes a percentage from 0 to 100, while the indicator wants a fraction: 42 is passed on as 0.42
 * and the label still says 42%.
 */
function StrengthBar({ percent }: { percent: number }) {
  // The bar follows the screen's width less 50 pixels: 360 gives 310. The lower bound keeps a very
  // narrow screen from producing a negative width.
  const width = Math.max(0, useScreenSize().width - 50);
  return (
    <LinearPercentIndicator
      percent={percent / 100}
      width={width}
      backgroundColor={TwColor.darkgrey}
      progressColor={TwColor.primarymybusiness}
      center={
        <Typography variant="body2" sx={{ color: 'common.white', fontWeight: 700 }}>
          {`${percent}% profile completed`}
        </Typography>
      }
    />
  );
}

/**
 * Rendered as a second-level heading below the page's title, with its text left in the case it was
 * given.
 */
function SectionHeading({ children }: { children: string }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

/**
 * Lowercases the title itself, so "PAN/TAX ID" shows as "pan/tax id". An empty value keeps its
 * row, and `minWidth: 0` lets a long one wrap instead of pushing the mark out of the card.
 */
function DetailRow({ title, value, mark }: { title: string; value: string; mark?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ color: cssColor(TwColor.lightgreyText) }}>
          {title.toLowerCase()}
        </Typography>
        <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
      {mark}
    </Box>
  );
}

/**
 * The entire row is one button, so the title and the badge count together make up its accessible
 * name.
 */
function MenuRow({
  icon,
  iconShowsText = false,
  title,
  badge,
  onClick,
}: {
  icon: ReactElement;
  /** The icon shows a text (a count) that belongs to the row's name. */
  iconShowsText?: boolean;
  title: string;
  /**
   * Left out, no badge is drawn; 0 is a real count and does get one.
   */
  badge?: number;
  /**
   * Accepts handlers that return a promise as well as those that return nothing.
   */
  onClick: () => unknown;
}) {
  // An ordinary icon is hidden from assistive technology because the title says it all;
  // `iconShowsText` lifts that for an icon with a count.
  return (
    <TapListItemButton onClick={onClick} sx={{ bgcolor: 'common.white' }}>
      <ListItemIcon sx={{ minWidth: 40, color: grey }} aria-hidden={!iconShowsText}>
        {icon}
      </ListItemIcon>
      <ListItemText primary={title} />
      {badge !== undefined && (
        <Box
          component="span"
          sx={{
            minWidth: 24,
            height: 24,
            px: '6px',
            mr: '8px',
            borderRadius: '12px',
            bgcolor: cssColor(TwColor.red),
            color: 'common.black',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
          }}
        >
          {badge}
        </Box>
      )}
      <ChevronRightIcon aria-hidden sx={{ color: grey }} />
    </TapListItemButton>
  );
}

/** "Are you sure?" before signing out; a tap outside closes it and nothing else happens. */
function LogoutDialog() {
  const navigator = useNavigator();
  // NO removes just the dialog. YES does not close it first, since signing out replaces all routes
  // and the dialog goes with them.
  return (
    <>
      <RouteShape radius={7} />
      <DialogTitle>Logout</DialogTitle>
      <DialogContent>
        <Typography>Are you sure you want to logout?</Typography>
      </DialogContent>
      <DialogActions>
        <TapButton onClick={() => navigator.pop('dialog')}>NO</TapButton>
        <TapButton onClick={() => ProfileView.logOutAction(navigator)}>YES</TapButton>
      </DialogActions>
    </>
  );
}

/** The profile page; `ProfileView.logOutAction` signs out. */
export function ProfileView(props: ProfileViewProps) {
  // Adds no state of its own. Being a plain function, it also carries `logOutAction`, whose code
  // is loaded when it is called, so sign-out can be started without a mounted profile page.
  return <_ProfileViewState {...props} />;
}

/** Signs out: the sign-in screen with the stored user name becomes the only route. */
ProfileView.logOutAction = async (context?: NavigatorState | null): Promise<void> =>
  (await loadLogOutAction())(context);
