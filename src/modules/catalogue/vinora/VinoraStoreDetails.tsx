/*
 * Shows one configured wine store and lets the user open its web store, share a link to it or call
 * it. On mount the page checks the connection and asks the presenter for the store; the reply
 * comes back through success, failure or error, which turn it into state that body() renders.
 * Replies to the call log use the same three methods and are told apart by their calling type. An
 * outlet call spans several methods: the dialog picks the outlet, callOutlet posts the log and
 * waits, and the reply dials the hotline and ends the wait.
 */
import type { ContextType } from 'react';
import CallIcon from '@mui/icons-material/Call';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import ShareIcon from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { TwShare } from '../../../backend/share/TwShare';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { Environment } from '../../../config/environment/Environment';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { FirebaseDynamicLink } from '../../../core/links/FirebaseDynamicLink';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  KestrelKeys,
  RouteContext,
  showDialog,
  useNavigator,
  WillPopScope,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButton, TapListItemButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { ErrorNoInternetPage } from '../../../ui/module/error/ErrorNoInternetPage';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType, LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { PageLoader } from '../../../ui/widgets/PageLoader';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { CommerceCallingType as T } from '../../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import { StoreDetailHelper } from '../../orders/store/StoreDetailHelper';
import type { CommerceReply, OnlineOrderView } from '../../orders/online_order/OnlineOrderView';
import { dialHotline, showDialogForNumberMasking } from '../pages/numberMasking';
import { StoreTimingSummary } from '../utils/StoreTimings';
import {
  deliveryMessageOf,
  offersOf,
  outletsOf,
  settingsOf,
  showsMinimumOrder,
  wineStoreSummary,
  type Outlet,
} from './vinoraStoreRules';

export const NO_INTERNET = 'no internet connection available. please try again';
export const NOT_LOADED = 'could not load the store, please try again';
/**
 * Sent with the analytics events for opening the page, sharing and calling, so changing it changes
 * what all three report under.
 */
export const EVENT_NAME = 'vinora_wine_shop';
/**
 * Ends in a line break because shareMsg appends the link directly, which puts it on a line of its
 * own.
 */
export const SHARE_TEXT =
  'Hey, I found Vinora Wines on tesselapp! \nFree Home Delivery \nDigital Payments\nOrder now \nDownload tesselapp now and order online easily.\n';

/**
 * `isError` stands for a failed connection check, with its type and message set alongside. A
 * refused load leaves it false and shows as `summary` null with `isLoading` false. Summary,
 * delivery message and outlets come from one record and are replaced together.
 */
interface State {
  summary: JsonMap | null;
  isError: boolean;
  errorType: LoadingErrorType | null;
  errorMessage: string | null;
  isLoading: boolean;
  deliveryMessage: string | null;
  outlets: Outlet[];
}

/**
 * A function and not a constant, so the id is read from the configuration in force at the moment
 * of use.
 */
const storeId = () => Environment.config.vinora_wine_company_Id;

/** The outlet list of "Call to Order"; a row is closed and handed back to the page. */
function OutletDialog({ outlets, onPick }: { outlets: readonly Outlet[]; onPick: (o: Outlet) => unknown }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Select your nearest store </DialogTitle>
      <DialogContent sx={{ width: '300px', maxWidth: '100%', height: '250px', p: 0 }}>
        <List disablePadding>
          {outlets.map((outlet, i) => (
            <Box component="li" key={i} sx={{ listStyle: 'none' }}>
              <TapListItemButton
                onClick={() => {
                  // Pops first, then picks. The code waiting in _showDialog resumes in a later
                  // microtask, so the pick has already stored its call when that code reads it.
                  navigator.pop();
                  return onPick(outlet);
                }}
              >
                <ListItemIcon sx={{ minWidth: '36px', color: 'primary.main' }}>
                  <CallIcon aria-hidden />
                </ListItemIcon>
                <ListItemText primary={outlet.location} />
              </TapListItemButton>
              <Divider />
            </Box>
          ))}
        </List>
      </DialogContent>
    </>
  );
}

function Offers({ details }: { details: readonly JsonMap[] }) {
  // Reads the offers from the store's settings list. When there are none it says so, so that the
  // "offer" label never stands above a blank space.
  const offers = offersOf(details);
  if (offers.length === 0) {
    return <Typography variant="body2">{'No offers available!'.toLowerCase()}</Typography>;
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {offers.map((offer, i) => (
        <Box component="li" key={i} sx={{ py: '8px', borderTop: i > 0 ? '1px solid #e0e0e0' : 'none' }}>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              px: '8px',
              py: '2px',
              borderRadius: '4px',
              color: 'primary.dark',
              bgcolor: (t) => alpha(t.palette.primary.main, 0.2),
              fontWeight: 700,
            }}
          >
            {offer.code}
          </Box>
          <Typography variant="body2" sx={{ mt: '4px' }}>
            {offer.name}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

const label = { fontWeight: 700, mr: '4px' } as const;

/** The featured wine merchant's page: one store, its offers and timings, its web store and calls. */
export class VinoraStoreDetailsState extends TwState<object, State> implements OnlineOrderView {
  static override contextType = RouteContext;
  /**
   * `declare` only narrows the type for the compiler and creates no field, leaving `context` to
   * React.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * Passes itself as the view, so replies arrive at success, failure and error below. Each load
   * replaces the presenter, and an outlet call uses whichever is current.
   */
  presenter = new OnlineOrderPresenter(this);
  /** Ends an outlet call's tap once its call log has an answer. */
  private callLogAnswered: (() => void) | null = null;
  /**
   * Loading starts as true: with no summary yet, false would make the first render show the "could
   * not load" view.
   */
  override state: State = {
    summary: null,
    isError: false,
    errorType: null,
    errorMessage: null,
    isLoading: true,
    deliveryMessage: null,
    outlets: [],
  };

  /**
   * Prefers the navigator of the route this page is on and falls back to the app-wide one. The
   * result can still be null, which callers have to allow for.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this._loadVinoraWinesPage();
    void TwFacebookUtils.storeDetailEvent(BusinessAppMode.WINESHOP, EVENT_NAME);
  }

  override dispose(): void {
    // Lets a tap that still waits for its call log finish once the page is gone. A reply arriving
    // later finds the page unmounted and does not dial.
    this.endCallLog();
  }

  /** Every load and every menu or share press: checks the connection first. */
  _loadVinoraWinesPage = async ({ name, place }: { name?: string; place?: JsonMap | null } = {}) => {
    const connected = await AppUtils.checkInternetConnection();
    // The page may have been left during the check, so nothing may touch state before this test.
    if (!this.mounted) return;
    if (!connected) {
      // Leaves `summary` and `isLoading` as they are. If the first load was offline, loading is
      // still true, so a successful retry goes straight to the loader; a store shown earlier
      // reappears once the error is cleared.
      this.setState({ isError: true, errorMessage: NO_INTERNET, errorType: LoadingErrorType.INTERNET });
      return;
    }
    this.setState({ isError: false, errorType: null, errorMessage: null });
    // The `else` below belongs to the share test alone. So "menu" opens the web store and also
    // reloads the details, "share" reloads nothing, and a call without a name just loads. The menu
    // method reads the summary synchronously, before the reload can replace it.
    if (name === 'menu') void this.buildVinoraWineMenu();
    if (name === 'share') await this.shareMsg(place ?? null);
    else this.getCompanyDetail();
  };

  getCompanyDetail(): void {
    this.presenter = new OnlineOrderPresenter(this);
    this.presenter.getCompanyDetail(storeId());
  }

  success(data: unknown, { callingType }: CommerceReply): void {
    if (!this.mounted) return;
    // This reply only confirms the call log and holds no store, so it must not fall through to the
    // record handling. Dialling comes before endCallLog, which keeps the tap closed until the
    // hotline has been requested.
    if (callingType === T.number_masking) {
      this.callIntent();
      this.endCallLog();
      return;
    }
    // The store is nested in the reply as { data: record }. If a reload brings none, the earlier
    // summary is not cleared and stays on screen; on a first load the "could not load" view
    // appears.
    const record = asMap(asMap(data)?.data);
    if (!record) {
      // An answer that holds no store: the page says so and offers a reload.
      this.setState({ isLoading: false });
      return;
    }
    const details = settingsOf(record);
    // The outlets are replaced and not appended, so reloading after "Menu" does not list them
    // twice.
    this.setState({
      deliveryMessage: deliveryMessageOf(details),
      outlets: outletsOf(details),
      summary: wineStoreSummary(record),
      isLoading: false,
    });
  }

  failure(message: string, { callingType }: CommerceReply): void {
    // Comes before the mounted test on purpose: whoever awaits the call has to be released whether
    // or not the page is still there.
    if (callingType === T.number_masking) this.endCallLog();
    if (!this.mounted) return;
    // With no summary this leads to the reload view; with one, the store stays visible and the
    // toast is the only sign of the failure.
    this.setState({ isLoading: false });
    Toastly.error(AppUtils.errorDecoder(message));
  }

  error(_text: string, { callingType }: CommerceReply): void {
    if (callingType === T.number_masking) this.endCallLog();
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    // Reloads only on an explicit `connection: true`; leaving the page by back gives no such
    // result. The reload fetches the details even when it was the call log that got no answer, so
    // the call itself is not repeated.
    void this.navigator?.push<JsonMap>({ builder: () => <ErrorNoInternetPage /> }).then((result) => {
      if (this.mounted && result?.connection === true) this.getCompanyDetail();
    });
  }

  async buildVinoraWineMenu(): Promise<void> {
    const summary = this.state.summary;
    if (!summary) return;
    // Spreads the summary first, so the configured id wins over any company_id the record may
    // carry. The copy leaves the object in state unmodified.
    const store = { ...summary, company_id: storeId() };
    this.setState({ summary: store });
    await StoreDetailHelper.callOnlineOrderWebviewPage(
      this.navigator,
      store,
      BusinessAppMode.WINESHOP,
      () => {},
      { redirectTo: '' },
    );
  }

  /**
   * Makes the link first and opens the share sheet after it. If the link fails, nothing is shared
   * and no share event is sent; the log gets the error's name without its message.
   */
  shareMsg = async (place: JsonMap | null): Promise<void> => {
    let link: string;
    try {
      link = await FirebaseDynamicLink.getLink(
        textForm(place?.company_name ?? ''),
        textForm(place?.address ?? ''),
        'share_vinora_wine',
        { data: { c_id: storeId(), s_ty: 'W' } },
      );
    } catch (e) {
      debugPrint(`wine store link not made: ${e instanceof Error ? e.name : 'unknown'}`);
      return;
    }
    // Not awaited, so slow analytics cannot hold up the share sheet.
    void TwFacebookUtils.shareSubmitEvent(BusinessAppMode.WINESHOP, EVENT_NAME);
    await new TwShare().myShare(`${SHARE_TEXT}${link}`);
  };

  /** "Call to Order": its tap lasts until the dialog has closed and the call it started is answered. */
  _showDialog = async (): Promise<void> => {
    const navigator = this.navigator;
    if (!navigator) return;
    // Stays undefined when the dialog is dismissed without a pick, and awaiting it then finishes
    // at once.
    let call: Promise<void> | undefined;
    await showDialog({
      navigator,
      builder: () => (
        <OutletDialog outlets={this.state.outlets} onPick={(outlet) => (call = this.callOutlet(outlet))} />
      ),
    });
    // Returning the wait to the button is what keeps "Call to Order" closed. Without this line the
    // tap would end with the dialog and a second log could be posted.
    await call;
  };

  /**
   * The outlet's number goes only into the call log; the user is connected through the hotline.
   * Holds until the log is answered, so quick taps post one log and dial once.
   */
  callOutlet = async (outlet: Outlet): Promise<void> => {
    void TwFacebookUtils.callSubmitEvent(BusinessAppMode.WINESHOP, EVENT_NAME);
    // The resolver has to be stored before the post starts, since the reply may arrive while the
    // next line is still awaiting. Stored later, it would miss that reply and the wait would not
    // end.
    const answered = new Promise<void>((resolve) => (this.callLogAnswered = resolve));
    const posted = await showDialogForNumberMasking({ company_id: storeId() }, this.presenter, {
      vinoraNUmber: outlet.number,
      companyId: storeId(),
    });
    // If nothing was posted, no reply will come to end the wait, so the resolver is dropped
    // instead of awaited.
    if (posted) await answered;
    else this.callLogAnswered = null;
  };

  /**
   * Resolves the waiting call and forgets it. With none waiting it does nothing, so a reply
   * followed by dispose is harmless.
   */
  private endCallLog(): void {
    this.callLogAnswered?.();
    this.callLogAnswered = null;
  }

  /**
   * Takes no outlet: the hotline number is not chosen on this page.
   */
  callIntent(): void {
    dialHotline();
  }

  backClick = (): Promise<void> => DashboardHelper.getInstance().openDashboard(this.navigator);

  /**
   * Returning false stops the route from being popped; the back press opens the dashboard instead.
   * The navigator needs its answer synchronously, so the dashboard call is not awaited.
   */
  private onWillPop = (): boolean => {
    void this.backClick();
    return false;
  };

  /**
   * Calls the loader without arguments, so whatever the error view passes to its handler is not
   * taken for a `name` or `place`.
   */
  private retry = () => this._loadVinoraWinesPage();

  private content(summary: JsonMap) {
    // Null and undefined become '', other values their lower-cased text. Only the display changes;
    // sharing and the web store get the summary with its own capitals.
    const lower = (v: unknown) => (v == null ? '' : textForm(v).toLowerCase());
    return (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <Box
            component="img"
            src="images/vinora.png"
            alt=""
            sx={{
              width: 100,
              height: 55,
              objectFit: 'contain',
              borderRadius: '8px',
              border: `1px solid ${cssColor(TwColor.lightgreybg)}`,
              flex: 'none',
            }}
          />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              {lower(summary.company_name)}
            </Typography>
            <Typography variant="body2">{'Exclusive Wine store'.toLowerCase()}</Typography>
            <Typography variant="body2" data-testid="delivery-message">
              {lower(this.state.deliveryMessage)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <TapButton
            sx={{ flex: 1, flexDirection: 'column', fontWeight: 700 }}
            onClick={() => this._loadVinoraWinesPage({ name: 'menu' })}
          >
            <MenuBookIcon aria-hidden sx={{ fontSize: '40px' }} />
            {'Menu'.toLowerCase()}
          </TapButton>
          <TapButton
            sx={{ flex: 1, flexDirection: 'column', fontWeight: 700 }}
            onClick={() => this._loadVinoraWinesPage({ name: 'share', place: summary })}
          >
            <ShareIcon aria-hidden sx={{ fontSize: '40px' }} />
            {'Share'.toLowerCase()}
          </TapButton>
        </Box>
        <TapButton variant="contained" color="secondary" fullWidth onClick={this._showDialog}>
          Call to Order
        </TapButton>
        {showsMinimumOrder(summary) && (
          <Typography variant="body2">
            <Box component="span" sx={label}>
              {'Minimum Order : '.toLowerCase()}
            </Box>
            {`₹ ${textForm(summary.minimum_order)}`}
          </Typography>
        )}
        <Typography variant="body2">
          <Box component="span" sx={label}>
            {'Address : '.toLowerCase()}
          </Box>
          {lower(summary.address)}
        </Typography>
        <Box>
          <Typography variant="body2" sx={label}>
            {'Store Timings : '.toLowerCase()}
          </Typography>
          <StoreTimingSummary store={summary} page="wine" />
        </Box>
        <Box>
          <Typography variant="body2" sx={label}>
            {'Offer : '.toLowerCase()}
          </Typography>
          <Offers details={settingsOf(summary)} />
        </Box>
      </Box>
    );
  }

  /**
   * The order of the tests decides what is seen. A failed connection check hides even a loaded
   * store, the loader comes next, then the store. What remains is a finished load without a store,
   * which offers a reload.
   */
  private body() {
    const { isError, errorType, errorMessage, isLoading, summary } = this.state;
    if (isError) {
      return (
        <LoadingErrorView
          errorType={errorType ?? LoadingErrorType.ERROR}
          errorMsg={errorMessage}
          showRetryButton
          showErrorIcon
          onRetryPressed={this.retry}
        />
      );
    }
    if (isLoading) return <PageLoader />;
    if (summary) return this.content(summary);
    return (
      <LoadingErrorView
        errorType={LoadingErrorType.ERROR}
        errorMsg={NOT_LOADED}
        showRetryButton
        showErrorIcon
        onRetryPressed={this.retry}
      />
    );
  }

  override render() {
    // Until a store has loaded the title reads "store details"; a name from an earlier load
    // survives a later failure, as the summary does.
    const name = this.state.summary?.company_name;
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', bgcolor: 'common.white' }}>
          <AppBar position="static" color="inherit" elevation={1}>
            <Toolbar sx={{ gap: 1 }}>
              <BackButton backPressCallback={() => void this.backClick()} />
              <Typography component="h1" variant="h6" sx={{ flex: 1, minWidth: 0 }}>
                {name == null ? 'Store details'.toLowerCase() : textForm(name).toLowerCase()}
              </Typography>
            </Toolbar>
          </AppBar>
          {this.body()}
        </Box>
      </WillPopScope>
    );
  }
}

export function VinoraStoreDetails() {
  return <VinoraStoreDetailsState />;
}
