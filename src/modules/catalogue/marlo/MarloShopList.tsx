/*
 * Shows the stores of one business mode around a delivery address, page by page, with a header to
 * change that address, a search entry and a way into each store. Starting up reads the saved
 * address and profile, then asks for page 1, or leads into picking the current location when no
 * address is known. Page requests go through getRestoList, whose ticket lets only the latest
 * answer reach the handlers; these feed both `results` and the child list's own state. A failed
 * first page replaces the list with an error view, while a refused later page keeps its rows. Most
 * data sits in plain instance fields, so a change shows only once some setState call, often
 * redraw, follows it.
 */
import type { ContextType, ReactNode } from 'react';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor } from '../../../config/colors/cssColor';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import { TwPlatform } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { storeServiceAddress } from '../../../core/utils/serviceLinks';
import { textForm } from '../../../core/values/textForm';
import { locationService } from '../../../platform/location';
import { permissionLayer } from '../../../platform/permissions';
import {
  KestrelKeys,
  RouteContext,
  showModalBottomSheet,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { prefetch, whenLoaded } from '../../../toolkit/lazyScreen';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType, LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { TwNoData } from '../../../ui/widgets/TwNoData';
import {
  TwListWithSearchWidget,
  type TwListWithSearchState,
} from '../../../ui/widgets/TwListWithSearchWidget';
import { LazyCartIcon } from '../../cart/lazy';
import { LazyRequestListingPage } from '../../onboarding/lazy';
import { OnlineOrderWebView } from '../../orders/webview/OnlineOrderWebView';
import { OnlineOrderWebViewState } from '../../orders/webview/OnlineOrderWebViewState';
import { RestaurantPresenter } from '../../orders/restaurant/RestaurantPresenter';
import { StoreDetailHelper } from '../../orders/store/StoreDetailHelper';
import type { RestaurantView } from '../../orders/restaurant/RestaurantView';
import { LazyAddNewAddress, LazySelectCurrentLocation } from '../../profile/lazy';
import { LazyStorePageWidget, LazySearchResult } from '../lazy';
import { NO_INTERNET, RETRY_DELAYS_MS, UNREACHABLE } from '../pages/storePageRules';
import { CompanyCardWidget } from '../search/CompanyCardWidget';
import { RecommendStoreRow } from '../search/RecommendStoreRow';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';
import { DirectoryLocationSheet } from './DirectoryLocationSheet';
import {
  brandOrCompanyName,
  deliveringCount,
  directoryKind,
  directoryPage,
  getSearchTitle,
  getTypeNameFound,
  tiffinStoreUrl,
  titleGetter,
  usableAddresses,
} from './shopListRules';

/**
 * Shown as a toast when a web store's end point does not pass storeServiceAddress; no web view is
 * pushed in that case.
 */
export const CANNOT_OPEN_STORE = 'This store cannot be opened right now.';

export interface MarloShopListProps {
  mode: BusinessAppMode;
}

/** What replaces the list when its first page did not come. */
interface LoadError {
  type: LoadingErrorType;
  message: string;
}

interface State {
  /**
   * A bare counter with no meaning of its own: redraw raises it to force a render after instance
   * fields have changed.
   */
  version: number;
  /**
   * While set, the error view is visible and the list below it is hidden, not unmounted.
   */
  loadError: LoadError | null;
  /**
   * React key of the cart icon. Raising it mounts the icon afresh after a store or search screen
   * has closed.
   */
  cartIconKey: number;
  /**
   * Written only by the TIFFIN search box. In the other modes it stays '', so errorWidget takes
   * its no-search branch there.
   */
  searchText: string;
}

/**
 * Null when the location flow was started outside the bottom sheet, so there is no sheet to close
 * at its end.
 */
type CloseSheet = (() => void) | null;

/** The nearby stores of one business mode around the chosen delivery location, page by page. */
export class MarloShopListState extends TwState<MarloShopListProps, State> implements RestaurantView {
  static override contextType = RouteContext;
  /**
   * `declare` only narrows the type of the context that React fills in; it emits no field of its
   * own.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * Taken from the props once, in the constructor; the instance keeps this mode for its whole
   * life.
   */
  readonly mode: BusinessAppMode;
  readonly presenter: RestaurantPresenter = new RestaurantPresenter(this);
  address: JsonMap | null = null;
  userProfile: JsonMap | null = null;
  addresses: JsonMap[] = [];
  /**
   * Handed over by the list widget through onListStateCreated, and replaced when a new
   * listGeneration mounts a new list. It is null before that, hence the optional calls.
   */
  listState: TwListWithSearchState<JsonMap> | null = null;
  /**
   * Null means that no page has arrived yet; an empty array means the rows were cleared or the
   * directory had none. onRestaurantFound treats the two differently on page 1.
   */
  results: JsonMap[] | null = null;
  metadata: JsonMap | null = null;
  /**
   * While true, each row and the request-listing entry are drawn as shimmer placeholders. Every
   * way a page request can end therefore has to set it back.
   */
  isLoadingMore = false;
  /**
   * Limits the location analytics to one pair of events per instance, however often page 1 is
   * asked for again.
   */
  locationEventSent = false;
  // Only the latest page request may change the list: a page for an older location, or one
  // superseded by a newer request, is dropped.
  private ticket = 0;
  /** The page of the latest request. */
  private page = '1';
  /**
   * Index of the next automatic delay in RETRY_DELAYS_MS. A readable page or a manual retry sets
   * it back to 0.
   */
  private retries = 0;
  /** Changed to start the list again from its loader, with nothing of an earlier page in it. */
  private listGeneration = 0;
  /**
   * Timeouts still waiting to fire, kept so that dispose can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: MarloShopListProps) {
    super(props);
    this.mode = props.mode;
    this.state = { version: 0, loadError: null, cartIconKey: 0, searchText: '' };
  }

  /**
   * Prefers the navigator of the surrounding route and falls back to the global key. Both may be
   * missing, so callers check for null before pushing.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this.start();
  }

  /**
   * Cancels delayed retries and the delayed address check, so none of them wakes up after the
   * screen is gone.
   */
  override dispose(): void {
    this.timers.forEach(clearTimeout);
  }

  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Runs work after a delay, unless the screen has gone by then. A fired timer takes itself out of
   * the set, which so holds only pending ones.
   */
  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) work();
    }, ms);
    this.timers.add(timer);
  }

  // --- delivery location ---

  private async start(): Promise<void> {
    await sessionRoad(async (road) => {
      const preferred = await road.after(SsoStorage.getPreferredAddress());
      const profile = await road.after(SsoStorage.getUserProfile());
      // Both reads are done before any field is written, so leaving the screen in between changes
      // nothing.
      if (!this.mounted) return;
      this.userProfile = profile;
      this.addresses = usableAddresses(profile);
      // A stored preferred address wins over the profile's list, and page 1 can be requested
      // straight away.
      if (preferred) {
        this.setAddress(preferred);
        this.redraw();
        this.getRestoList({ page: '1' });
        return;
      }
      // Without a preferred address the first usable one of the profile is taken, and setAddress
      // stores it as preferred for the next start. If there is none, no request is made and the
      // delayed check below takes over.
      if (this.addresses.length > 0) this.setAddress(this.addresses[0]);
      this.redraw();
      if (this.address) this.getRestoList({ page: '1' });
      this.hasAtLeastOneAddress();
    });
  }

  hasAtLeastOneAddress(): void {
    // The address is tested when the timer fires, not when it is set: one chosen from the profile
    // or in the sheet during that second stops the location prompt from opening.
    this.later(1000, () => {
      if (this.address) return;
      this.setFalseLoading();
      this.redraw();
      void this.selectCurrentLocation(null);
    });
  }

  /**
   * Ignores null, so an address once set is never cleared here. It neither redraws nor reloads;
   * callers do both afterwards, in that order, so that the request uses the new position.
   */
  setAddress(address: JsonMap | null): void {
    if (!address) return;
    SsoStorage.setPreferredAddress(address);
    this.address = address;
  }

  /**
   * Takes the loader and shimmer away before a prompt or another screen, so a user who refuses is
   * not left with a list that loads forever.
   */
  private leaveLoading(): void {
    this.setFalseLoading();
    this.isLoadingMore = false;
    this.redraw();
  }

  /** Whether the location permission is there, asked for when it may be; false when refused. */
  private async locationAllowed(): Promise<'granted' | 'asked' | null> {
    const status = await permissionLayer().status('location');
    // Any status other than the two denied ones counts as granted. 'asked' is kept apart from
    // 'granted' because callers act differently when the permission was only just given.
    if (status !== 'denied' && status !== 'permanentlyDenied') return 'granted';
    this.leaveLoading();
    const permissions = new PermissionsService();
    // A permanent refusal cannot be asked about again, so a dialog is shown and the flow ends with
    // null.
    if (await permissions.isForeverLocationPermission()) {
      permissions.showDeleteAlertDialog();
      return null;
    }
    return (await permissions.requestLocationPermission()) ? 'asked' : null;
  }

  /** Whether the location service is on, asking to switch it on; `switched` when it had to be. */
  private async serviceOn(): Promise<'on' | 'switched' | null> {
    const service = locationService();
    if (await service.isServiceEnabled()) return 'on';
    this.leaveLoading();
    return (await service.requestService()) ? 'switched' : null;
  }

  /**
   * Runs permission, location service and picker screen in turn. A refusal at any step, or leaving
   * the screen meanwhile, returns early with the old address untouched and the sheet still open.
   */
  async selectCurrentLocation(closeSheet: CloseSheet): Promise<void> {
    this.leaveLoading();
    const permission = await this.locationAllowed();
    if (!permission || !this.mounted) return;
    const service = await this.serviceOn();
    if (!service || !this.mounted) return;
    const navigator = this.navigator;
    if (!navigator) return;
    const color = OnlineOrderWebViewState.backgroundColor(this.mode);
    const result = asMap(
      await navigator.push({ builder: () => <LazySelectCurrentLocation themeColor={color} /> }),
    );
    // The picker answers with a map holding `selection`. Closing it without a choice gives no such
    // map, and nothing changes.
    const selection = result && 'selection' in result ? asMap(result.selection) : null;
    if (!selection || !this.mounted) return;
    this.setAddress(selection);
    if (permission === 'asked' && service === 'switched') this.listState?.addListList(null, null);
    this.redraw();
    closeSheet?.();
    this.getRestoList({ page: '1' });
  }

  async addAddress(closeSheet: () => void): Promise<void> {
    await sessionRoad(async (road) => {
      const permission = await road.after(this.locationAllowed());
      if (!permission || !this.mounted) return;
      // The location service is checked only when the permission was just granted. If it was there
      // already, the address form opens without that check.
      if (permission === 'asked' && !(await road.after(this.serviceOn()))) return;
      const navigator = this.navigator;
      if (!navigator || !this.mounted) return;
      const saved = Array.isArray(this.userProfile?.addresses) ? this.userProfile.addresses : [];
      const result = await road.after(
        navigator.push({ builder: () => <LazyAddNewAddress addressList={saved} /> }),
      );
      // The form's result only signals that something was saved; the addresses themselves are read
      // again from the stored profile below.
      if (result == null || !this.mounted) return;
      const profile = await road.after(SsoStorage.getUserProfile());
      if (!this.mounted) return;
      this.userProfile = profile;
      if (!Array.isArray(profile?.addresses)) return;
      this.addresses = usableAddresses(profile);
      // Takes the last usable entry as the one just added: with three usable addresses that is
      // index 2. If none is usable, the former address stays and its page 1 is loaded again.
      if (this.addresses.length > 0) this.setAddress(this.addresses[this.addresses.length - 1]);
      this.redraw();
      closeSheet();
      if (this.address) this.getRestoList({ page: '1' });
    });
  }

  locationModalBottomSheet = async (): Promise<void> => {
    const navigator = this.navigator;
    if (!navigator) return;
    await showModalBottomSheet({
      navigator,
      isDismissible: false,
      isScrollControlled: true,
      builder: () => (
        <DirectoryLocationSheet
          hasLocation={this.address != null}
          addresses={this.addresses}
          userProfile={this.userProfile}
          onCurrentLocation={(close) => this.selectCurrentLocation(close)}
          onAddAddress={(close) => this.addAddress(close)}
          onAddress={(address, close) => {
            this.setAddress(address);
            // Drops the rows of the former location at once. An empty array, unlike null, still
            // makes the next page 1 go through the clearing step in onRestaurantFound.
            this.results = [];
            this.redraw();
            this.getRestoList({ page: '1' });
            close();
          }}
        />
      ),
    });
  };

  // --- pages ---

  getRestoList({ page = '1', searchText = null }: { page?: string; searchText?: string | null } = {}): void {
    // Goes out with the first page-1 request only. The second event depends on the address: one
    // without a tag counts as the current location, one with a tag as a saved address.
    if (!this.locationEventSent && page === '1') {
      const type = TwFacebookUtils.getType(this.mode);
      void TwFacebookUtils.callCartClick('find_location', type);
      const tag = this.address?.tag;
      void TwFacebookUtils.callCartClick(tag == null ? 'use_current_location' : 'address_click', type);
      this.locationEventSent = true;
    }
    // Each request takes a new number, and its callbacks compare theirs with the newest. If
    // request 4 starts while 3 is under way, 3 finds 3 !== 4 and its answer is dropped, whether a
    // page or an error.
    const ticket = ++this.ticket;
    // Noted for pageRefused, which needs to know whether the first page or a later one failed.
    this.page = page;
    const current = (): boolean => ticket === this.ticket && this.mounted;
    // Without a latitude no position is sent at all, rather than half of one.
    const latitude = this.address?.latitude;
    const position =
      latitude != null ? { lat: textForm(latitude), long: textForm(this.address?.longitude) } : {};
    this.presenter.model.getRestaurant(
      {
        onRestaurantFound: (data) => current() && this.onRestaurantFound(data, {}),
        onRestaurantURLFound: () => {},
        onFailure: (body) => current() && this.onFailure(body),
        onError: (text) => current() && this.onError(text),
      },
      directoryKind(this.mode),
      page,
      searchText,
      position,
    );
  }

  /**
   * The flag is set and drawn before the request starts, so the placeholders show for the whole
   * wait.
   */
  loadNextPage(page: string): void {
    this.isLoadingMore = true;
    this.redraw();
    this.getRestoList({ page });
  }

  onRestaurantFound(body: unknown, _named: { isLastRequest?: boolean | null }): void {
    const page = directoryPage(body);
    // A body that cannot be read as a page is handled like a refusal, with the generic text.
    if (!page) {
      this.pageRefused(GENERIC_ERROR_TEXT);
      return;
    }
    this.isLoadingMore = false;
    this.retries = 0;
    if (this.state.loadError) this.setState({ loadError: null });
    // Page 1 replaces what is there instead of adding to it: with 40 stores held and 20 arriving,
    // 20 remain, not 60. The very first page skips this, as results is still null.
    if (page.currentPage === 1 && this.results) {
      this.results = [];
      this.listState?.setErrorWidget(this.errorWidget());
      this.listState?.addListList(null, null);
    }
    // Later pages are appended into a new array: 20 held and 20 arriving make 40.
    this.results =
      this.results && this.results.length > 0 ? [...this.results, ...page.results] : page.results;
    this.metadata = page.metadata;
    this.listState?.addListList(this.metadata, page.results);
    // Comes after results is updated, because it hands over the widget from errorWidget, which
    // depends on whether there are rows.
    this.setFalseLoading();
    this.redraw();
    // Fetched once the stores are drawn, so it never holds up the directory's own load.
    if (page.results.length > 0) prefetch(LazyStorePageWidget);
  }

  onRestaurantURLFound(body: unknown, { company_name }: { company_name: string | null }): Promise<void> {
    const entries = asMap(body)?.data;
    if (!Array.isArray(entries)) return Promise.resolve();
    // Only the entry with this product code leads to a web store. A list without it resolves
    // quietly and opens nothing.
    const entry = entries.map(asMap).find((e) => e?.product_code === 'DISHLANE');
    if (!entry) return Promise.resolve();
    return this.callTiffinList(company_name ?? '', textForm(entry.ui_end_point));
  }

  /**
   * A store's access list has outcomes of its own: a refusal must not empty the directory or retry
   * its pages. The promise holds the card's tap until the web store is open and closed again.
   */
  private openWebStore(record: JsonMap): Promise<void> {
    // Uses callbacks of its own and leaves the page ticket alone, so a page request under way
    // stays valid. Every callback ends in done; `finally` covers a failure while opening as well,
    // since a missed done would leave the card's tap held.
    return new Promise<void>((done) => {
      const refused = (message: string): void => {
        if (this.mounted) Toastly.error(message);
        done();
      };
      this.presenter.model.getRestaurantURL(
        {
          onRestaurantFound: () => done(),
          onRestaurantURLFound: (data, named) => void this.onRestaurantURLFound(data, named).finally(done),
          onFailure: (body) => refused(AppUtils.errorDecoder(body)),
          onError: () => refused(GENERIC_ERROR_TEXT),
        },
        brandOrCompanyName(record),
        textForm(record.company_id),
      );
    });
  }

  onFailure(body: unknown): void {
    this.pageRefused(AppUtils.errorDecoder(body));
  }

  /**
   * A refused or unreadable first page is no empty directory: the error view with its message.
   * A later page keeps the stores already shown.
   */
  private pageRefused(message: string): void {
    if (!this.mounted) return;
    // A blank message becomes the generic text here, so the error view is never without words.
    if (this.page === '1') {
      const text = message.trim() === '' ? GENERIC_ERROR_TEXT : message;
      this.showLoadError({ type: LoadingErrorType.ERROR, message: text });
      return;
    }
    // Ends the shimmer, tells the list that its page failed, and reports the reason in a toast
    // over the rows already loaded.
    this.isLoadingMore = false;
    this.listState?.pageFailed();
    this.setFalseLoading();
    Toastly.error(message);
    this.redraw();
  }

  /**
   * The error view alone: the list under it starts again from its loader, so neither it nor the
   * retry's wait shows an empty directory (the reaching-soon panel).
   */
  private showLoadError(loadError: LoadError): void {
    this.isLoadingMore = false;
    // Raised before setState, so the render that shows the error also mounts the fresh list under
    // its new key.
    this.listGeneration += 1;
    this.setState({ loadError });
  }

  /**
   * The text is not used: the connection check decides between a retry and which error view to
   * show. Whatever page had failed, the retry asks for page 1.
   */
  onError(_text: string): void {
    if (!this.mounted) return;
    void this._loadCompanyList({ automatic: true });
  }

  /** Retries page 1 when connected (a bounded number of times when automatic), else the no-internet view. */
  _loadCompanyList = async ({ automatic = false }: { automatic?: boolean } = {}): Promise<void> => {
    const connected = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (connected && automatic) {
      // With delays at indexes 0 and 1, for example, the third failure in a row reads undefined
      // and falls through to the error view.
      const delay = RETRY_DELAYS_MS[this.retries];
      if (delay != null) {
        this.retries += 1;
        this.later(delay, () => this.getRestoList({ page: '1' }));
        return;
      }
    }
    // Reached in three cases: offline gives the internet view, online with the automatic retries
    // used up gives the unreachable text, and online by hand skips this block and loads again.
    if (!connected || automatic) {
      this.showLoadError(
        connected
          ? { type: LoadingErrorType.ERROR, message: UNREACHABLE }
          : { type: LoadingErrorType.INTERNET, message: NO_INTERNET },
      );
      return;
    }
    // A retry by hand gets the full number of automatic attempts again.
    this.retries = 0;
    this.setState({ loadError: null });
    this.getRestoList({ page: '1' });
  };

  setFalseLoading(): void {
    // The replacement widget is handed over before loading ends, so the list already has the one
    // matching the present address and rows when its loader goes.
    this.listState?.setErrorWidget(this.errorWidget());
    this.listState?.setLoading(false);
  }

  // --- opening a store ---

  /** The store page, pushed once its code is here so that its frame paints whole at once. */
  openStore = async (record: JsonMap): Promise<unknown> => {
    // TIFFIN stores open as a web page and hold the tap until it closes; the other modes push a
    // native page and release the tap right after.
    if (this.mode === BusinessAppMode.TIFFIN) return this.openWebStore(record);
    await whenLoaded(LazyStorePageWidget);
    const navigator = this.navigator;
    if (!navigator) return;
    // Fixes the address at the time of the push, so a later change here does not alter the open
    // store page.
    const address = this.address;
    const closed = navigator.push({
      builder: () => (
        <LazyStorePageWidget mode={this.mode} address={address} companyId={textForm(record.company_id)} />
      ),
    });
    void closed.then((result) => {
      // The store page may close with a new rating. It is written into the card's own record, and
      // the setState below draws it without loading the directory again.
      const rate = asMap(result)?.rate;
      if (rate !== undefined) record.average_rating = rate;
      this.setState((s) => ({ cartIconKey: s.cartIconKey + 1 }));
    });
  };

  async callTiffinList(companyName: string, uiEndPoint: string): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      // The web store opens only on Android and iOS; on other platforms the tap ends without a
      // message.
      if (!this.mounted || !(TwPlatform.isAndroid() || TwPlatform.isIos())) return;
      // The address carries the session: only a secure web address of the store's own is opened.
      if (!storeServiceAddress(uiEndPoint)) {
        Toastly.error(CANNOT_OPEN_STORE);
        return;
      }
      const navigator = this.navigator;
      if (!navigator) return;
      const url = tiffinStoreUrl(uiEndPoint, profile, this.address);
      const title = AppUtils.capitalize(companyName);
      // Awaited until the web view closes, which is what keeps openWebStore's promise, and so the
      // card's tap, pending.
      await navigator.push({
        builder: () => (
          <OnlineOrderWebView title={title} businessAppMode={BusinessAppMode.TIFFIN} url={url} />
        ),
      });
    });
  }

  private openSearch = async (): Promise<unknown> => {
    await whenLoaded(LazySearchResult);
    const navigator = this.navigator;
    if (!navigator) return;
    // Read after the wait for the screen's code, so an address changed in the meantime is the one
    // searched around.
    const address = this.address;
    this.redraw();
    const closed = navigator.push({
      builder: () => <LazySearchResult searchText="" businessMode={this.mode} address={address} />,
    });
    void closed.then(() => this.setState((s) => ({ cartIconKey: s.cartIconKey + 1 })));
  };

  private openRequestListing = (): Promise<unknown> | void =>
    this.navigator?.push({
      builder: () => <LazyRequestListingPage mode={this.mode} word="favourite place" />,
    });

  // --- views ---

  private get moduleColor(): string {
    return cssColor(OnlineOrderWebViewState.backgroundColor(this.mode));
  }

  /**
   * Needs an address, and turns into a placeholder while another page is loading.
   */
  buildColumnRequestListing(): ReactNode {
    if (!this.address) return null;
    if (this.isLoadingMore) return GroceryUiUtils.getShimmeringBottomBtnWidget();
    return <RecommendStoreRow onOpen={this.openRequestListing} sx={{ mt: '10px' }} />;
  }

  selectLocationUI(): ReactNode {
    return (
      <Box sx={{ pt: '150px', px: 2, textAlign: 'center' }}>
        <Typography sx={{ mb: 2 }}>
          {`Please pick location to search ${getTypeNameFound(this.mode)}  you`.toLowerCase()}
        </Typography>
        <TapButton
          variant="contained"
          sx={{ bgcolor: this.moduleColor, color: 'common.white', borderRadius: '4px' }}
          onClick={() => this.selectCurrentLocation(null)}
        >
          Pick Location
        </TapButton>
      </Box>
    );
  }

  editLocationUI(): ReactNode {
    return (
      <Box sx={{ pt: '100px', px: 2, textAlign: 'center' }}>
        <Typography sx={{ whiteSpace: 'pre-line', mb: 2 }}>
          {'WE ARE REACHING THIS LOCATION SOON!\nWould you prefer trying a different location until then?'.toLowerCase()}
        </Typography>
        <TapButton
          variant="contained"
          sx={{ bgcolor: this.moduleColor, color: 'common.white' }}
          onClick={this.locationModalBottomSheet}
        >
          Edit Location
        </TapButton>
        <Box sx={{ textAlign: 'start', mx: '10px' }}>{this.buildColumnRequestListing()}</Box>
      </Box>
    );
  }

  /**
   * The order of the tests matters: rows need no message, a missing address asks for one, an empty
   * directory without search text offers another location, and only a search without hits shows
   * the no-data view.
   */
  errorWidget(): ReactNode {
    if (this.results && this.results.length > 0) return <Box />;
    if (!this.address) return this.selectLocationUI();
    if (this.state.searchText === '') return this.editLocationUI();
    return (
      <Box>
        <TwNoData />
        <Box sx={{ mx: '10px' }}>{this.buildColumnRequestListing()}</Box>
      </Box>
    );
  }

  buildListItem(record: JsonMap, index: number): ReactNode {
    if (this.isLoadingMore) return GroceryUiUtils.getShimmeringStoreListWidget();
    const delivering = deliveringCount(this.metadata);
    const note = (text: string) => (
      <Typography
        sx={{
          mb: '10px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Typography>
    );
    const header =
      this.results && this.results.length > 0
        ? `${delivering} ${getTypeNameFound(this.mode, { size: delivering })}`
        : ` ${getTypeNameFound(this.mode, { size: 0 })}`;
    // Assumes that stores which deliver come first. With a delivering count of 3, the header
    // stands above index 0 and the not-delivering note above index 3, the first store out of
    // range. With a count of 0 the header is left out and the note may stand above index 0.
    return (
      <>
        {index === 0 && delivering !== 0 && note(header)}
        {index === delivering &&
          textForm(record.in_range) === '0' &&
          note('currently not delivering to your location.')}
        <CompanyCardWidget company={record} onTap={() => this.openStore(record)} />
      </>
    );
  }

  private renderRow = (_context: unknown, index: number, record: JsonMap): ReactNode => {
    // The request-listing entry belongs under the very last store: with a total of 45 it follows
    // index 44, so it appears only once that row is loaded. A missing total gives NaN, which
    // matches no index.
    const total = Number(this.metadata?.total);
    return (
      <Box sx={{ p: '5px 10px' }}>
        {this.buildListItem(record, index)}
        {index === total - 1 && this.buildColumnRequestListing()}
      </Box>
    );
  };

  private searchBox(): ReactNode {
    const hint = getSearchTitle(this.mode).toLowerCase();
    const frame = {
      display: 'flex',
      alignItems: 'center',
      gap: 1,
      mx: '10px',
      my: '6px',
      px: '12px',
      py: '6px',
      borderRadius: '20px',
      bgcolor: 'grey.100',
    } as const;
    if (this.mode === BusinessAppMode.TIFFIN) {
      return (
        <Box sx={frame}>
          <SearchIcon aria-hidden />
          <InputBase
            value={this.state.searchText}
            placeholder={hint}
            inputProps={{ 'aria-label': hint.trim() }}
            onChange={(e) => this.setState({ searchText: e.target.value })}
            sx={{ flex: 1 }}
          />
        </Box>
      );
    }
    // Outside TIFFIN the box is a button that only looks like a field and opens the search screen.
    // Its width leaves out 20px, the 10px side margin of the frame taken twice.
    return (
      <TapButtonBase
        onClick={this.openSearch}
        sx={{ ...frame, justifyContent: 'flex-start', width: 'calc(100% - 20px)' }}
      >
        <SearchIcon aria-hidden />
        <Typography sx={{ color: 'text.secondary' }}>{hint}</Typography>
      </TapButtonBase>
    );
  }

  override render(): ReactNode {
    // Both the error view and the list are in the tree while an error is set, and display decides
    // which is seen. The retry button calls _loadCompanyList without `automatic`, so it clears the
    // error and resets the retry count when online.
    const { loadError, cartIconKey } = this.state;
    return (
      <Box data-shop-list={this.mode} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: 'background.paper' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton iconSize={18} />
            <TapButtonBase
              onClick={this.locationModalBottomSheet}
              sx={{ flex: 1, minWidth: 0, flexDirection: 'column', alignItems: 'flex-start' }}
            >
              <Typography component="h1" sx={{ fontWeight: 600, fontSize: 18 }}>
                {titleGetter(this.mode).toLowerCase()}
              </Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', maxWidth: '100%', gap: '2px' }}>
                <LocationOnIcon aria-hidden sx={{ fontSize: 16 }} />
                <Typography
                  data-location-line
                  sx={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {StoreDetailHelper.getSubHeader(this.address)}
                </Typography>
              </Box>
            </TapButtonBase>
            {this.mode !== BusinessAppMode.TIFFIN && (
              <LazyCartIcon
                key={cartIconKey}
                businessAppMode={BusinessAppMode.APP_THEME}
                themeMode={this.mode}
              />
            )}
          </Toolbar>
        </AppBar>
        {loadError && (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingErrorView
              errorType={loadError.type}
              errorMsg={loadError.message}
              showRetryButton
              showErrorIcon
              onRetryPressed={() => void this._loadCompanyList()}
            />
          </Box>
        )}
        {/* Hidden rather than removed under the error view, so a list state is there for the retry's page. */}
        <Box sx={{ flex: 1, minHeight: 0, display: loadError ? 'none' : 'flex', flexDirection: 'column' }}>
          {this.address && this.searchBox()}
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <TwListWithSearchWidget<JsonMap>
              key={this.listGeneration}
              listener={this}
              onListStateCreated={(state) => (this.listState = state)}
              itemBuilder={this.renderRow}
              errorWidget={this.errorWidget()}
              showNoData={false}
            />
          </Box>
        </Box>
      </Box>
    );
  }
}

/**
 * The state class is itself the component; this is only the name other screens render it by.
 */
export const MarloShopList = MarloShopListState;
