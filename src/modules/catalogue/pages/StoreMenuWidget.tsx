/*
 * Fetches a store's categories, shows them as chips and lists the products of the chosen one, with
 * a search field and a cart bar. A category answer selects its first entry, which sends a products
 * request for that entry and a small probe for uncategorised products. The chosen category's name
 * sits in a plain field and the settled search text in state; answers are checked against these
 * before they may change the lists. Chips, swipes and the menu dialog meet in `choose()`, while
 * typing waits for a timer before it restarts the category request.
 */
import { createRef, type ContextType } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import ListIcon from '@mui/icons-material/List';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip, { type ChipProps } from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { AppUtils } from '../../../core/utils/AppUtils';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  showDialog,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { animateScrollLeft, centredScrollLeft } from '../../../toolkit/motion';
import { guarded, TapButtonBase, TapFab, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { SETTLE_MS, SettledText } from '../../../toolkit/SettledText';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { SwipeArea } from '../../../ui/widgets/horizontalDrag';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { PagedScrollList } from '../../../ui/widgets/PagedScrollList';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { CartHelper } from '../../cart/CartHelper';
import { CommerceCallingType as T } from '../../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from '../../orders/online_order/OnlineOrderView';
import { MenuCartBottomWidget } from '../../orders/menu/MenuCartBottomWidget';
import { ProductItemWidget } from '../search/ProductItemWidget';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';
import { NO_INTERNET } from './storePageRules';

/**
 * Number of products asked for when a category is opened.
 */
const PAGE_SIZE = 300;
/**
 * The probe's answer is tested just for being empty or not, so a handful of rows is enough.
 */
const PROBE_SIZE = 2;
/** The search asks once the field has stayed unchanged this long. */
export const SEARCH_SETTLE_MS = SETTLE_MS;
/**
 * Id given to the locally made uncategorised entry; `success()` uses it to find and replace an
 * earlier copy of that entry.
 */
const UNCATEGORIZED_ID = 999999;
const CHIP_SCROLL_MS = 1000;
const DIALOG_SLIDE_MS = 700;

const TapChip = guarded<ChipProps>(Chip, 'TapChip');

/**
 * Builds a category record on the client, so the chips, the swipe and `choose()` can treat it like
 * a fetched one. This widget reads the name and the id; the remaining keys carry fixed values.
 */
const ownCategory = (category_name: string, category_id: number): JsonMap => ({
  category_name,
  category_id,
  company_id: null,
  unit_id: null,
  description: null,
  attribute_set_id: null,
  images: null,
  vendor_category_id: null,
  parent_id: 0,
  position: 0,
  created_by: 0,
  updated_by: 0,
  status: 1,
  created_at: '2020-02-27 18:13:01',
  updated_at: '2020-06-24 14:02:54',
});
/**
 * Both helpers return a new record on each call. The name matters beyond the label: `choose()` and
 * `success()` send it as the category of the products request.
 */
const ALL = () => ownCategory('All', -1);
const UNCATEGORIZED = () => ownCategory('Uncategorized', UNCATEGORIZED_ID);

/** A chip's label: "More" for the store's uncategorised products. */
export const chipLabel = (category: JsonMap): string => {
  // A null name becomes an empty label, so the lower-casing below has a string to work on. The
  // comparison ignores case: "UNCATEGORIZED" gives "More", while "Fruits" stays as written.
  const name = category.category_name == null ? '' : textForm(category.category_name);
  return name.toLowerCase() === 'uncategorized' ? 'More' : name;
};

export interface StoreMenuWidgetProps {
  /**
   * With null, `getCategories()` returns without sending a request.
   */
  webApiKey: string | null;
  /**
   * Supplies the store name for the header and the search hint, and the company id for the cart
   * bar; null is allowed for both uses.
   */
  companyData: JsonMap | null;
  mode: BusinessAppMode;
  /**
   * Decides whether the product cards show their cart buttons; browsing and searching do not
   * depend on it.
   */
  canOrder: boolean;
}

/**
 * `field` follows the keyboard at once, while `searchText` is the settled text that requests
 * carry. `selectedId` marks the highlighted chip and is where a swipe starts from; `selectedIndex`
 * marks the entry in the menu dialog.
 */
interface State {
  categories: JsonMap[];
  products: JsonMap[];
  /**
   * Compared with `===` against `category_id`, so its type has to stay the one found in the
   * category records.
   */
  selectedId: unknown;
  selectedIndex: number;
  /**
   * Null until a search settles or is cleared. `productsArea()` distinguishes null from a string,
   * so an empty string is not the same as null here.
   */
  searchText: string | null;
  field: string;
  /**
   * Also hides the "Menu" button and holds back the cart bar while it is true.
   */
  isLoading: boolean;
  showError: boolean;
  errorType: LoadingErrorType | null;
  errorMessage: string | null;
  searchTapped: boolean;
  /** Remounts the cart bar so it reads the cart again after a load. */
  cartBarKey: number;
}

/** One store's catalogue: categories as chips, their products as cards, a search and the cart bar. */
export class StoreMenuWidget extends TwState<StoreMenuWidgetProps, State> implements OnlineOrderView {
  static override contextType = RouteContext;
  /**
   * `declare` gives the inherited property a narrower type and emits no class field that would
   * redefine it.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * Serves the category requests and the probe, with this widget as the view that hears the
   * answers. Product requests make a presenter of their own in `askProducts()`.
   */
  presenter = new OnlineOrderPresenter(this);
  /**
   * Filled in asynchronously by `_loadCompanyProducts()`, so it can still be null when a product
   * is added; `onAddToCart()` passes it on as it is.
   */
  userProfile: JsonMap | null = null;
  /**
   * Created once in `initState()` and reused for each cart action.
   */
  progressDialog: ProgressDialog | null = null;
  /**
   * A plain field and not state, because answers must be compared with the latest choice at once;
   * a state update may not be visible until the next render.
   */
  selectedCategoryName: string | null = null;
  /**
   * Holds the one pending search. `clearSearch()` and `dispose()` cancel it.
   */
  private readonly settled = new SettledText(SEARCH_SETTLE_MS);
  /**
   * The row renders one chip per category in list order, so child `n` of this element belongs to
   * `categories[n]`. `choose()` relies on that; an extra child in front would shift the scrolling
   * to the wrong chip.
   */
  private readonly chipRow = createRef<HTMLDivElement>();

  constructor(props: StoreMenuWidgetProps) {
    super(props);
    // Starts in the loading state with no search text, so the first paint shows the placeholder
    // and not an empty list.
    this.state = {
      categories: [],
      products: [],
      selectedId: null,
      selectedIndex: 0,
      searchText: null,
      field: '',
      isLoading: true,
      showError: false,
      errorType: null,
      errorMessage: null,
      searchTapped: false,
      cartBarKey: 0,
    };
  }

  /**
   * Prefers the navigator of the enclosing route and falls back to the app-wide one. The result
   * may be null when neither exists.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * The dialog is prepared before the load starts. The load's promise is dropped on purpose: its
   * results arrive through state and the presenter callbacks.
   */
  override initState(): void {
    this.progressDialog = loadingDialog(this.navigator);
    void this._loadCompanyProducts();
  }

  /**
   * Cancels a search still waiting for its timer, which would otherwise call `applySearch()` on a
   * widget that is gone.
   */
  override dispose(): void {
    this.settled.cancel();
  }

  /**
   * Runs at start-up and again from the retry of the error view. It checks the connection, clears
   * the old error, starts the profile and cart reads and then asks for the categories.
   */
  _loadCompanyProducts = async (): Promise<void> => {
    const connected = await AppUtils.checkInternetConnection();
    // The widget may have been removed while the connection check was awaited, so this comes
    // before the first state update.
    if (!this.mounted) return;
    if (!connected) {
      // Leaves `isLoading` alone; the error view takes the place of the list area while
      // `showError` is set.
      this.setState({ showError: true, errorMessage: NO_INTERNET, errorType: LoadingErrorType.INTERNET });
      return;
    }
    // Clearing the error brings the search field and list area back before the new request goes
    // out. `isLoading` then decides whether the placeholder is drawn.
    this.setState({ showError: false, errorMessage: null, errorType: null });
    // Not awaited, so a slow profile read does not hold up the categories. The value lands in a
    // field and causes no render.
    void SsoStorage.getUserProfile().then((p) => (this.userProfile = p));
    // The empty result in `catch` keeps a failed cart read from surfacing as an unhandled
    // rejection; the catalogue loads regardless.
    void CartHelper.getCartProductsFromStorage().catch(() => undefined);
    this.presenter = new OnlineOrderPresenter(this);
    this.getCategories();
  };

  /**
   * An empty search asks for the store's plain category list, while a text such as "rice" asks for
   * the categories by product. Both answers arrive in `success()` and are handled alike there.
   */
  getCategories(search = ''): void {
    const { webApiKey } = this.props;
    if (webApiKey == null) return;
    if (search !== '') this.presenter.getAllCategoriesByProduct(webApiKey, search);
    else this.presenter.getAllCategories(webApiKey);
  }

  /** Each request hears its own answer, tagged with the category it was sent for. */
  private askProducts(name: string | null): void {
    // A separate view object per request closes over `name`. If "Fruits" is asked for and "Dairy"
    // is chosen before the answer comes, the late answer still carries "Fruits" and can be told
    // apart.
    const view: OnlineOrderView = {
      success: (data, reply) => this.onProducts(data, reply, name),
      failure: (message, { searchedText }) => {
        // A failure for a category the user has already left is ignored, so it cannot put an error
        // in place of the newer list.
        if (name === this.selectedCategoryName) this.loadFailed(message, searchedText);
      },
      error: (_text, { searchedText }) => {
        // The text handed to `error` is not shown; the user sees the generic message instead.
        if (name === this.selectedCategoryName) this.loadFailed(GENERIC_ERROR_TEXT, searchedText);
      },
    };
    // Reads `searchText` from state at the moment of asking, so a search must be committed to
    // state before this runs. `applySearch()` sees to that by working in the `setState` callback.
    new OnlineOrderPresenter(view).getProductsOfCategory(
      T.getProductsOfCategory,
      name,
      this.props.webApiKey,
      PAGE_SIZE,
      {
        search: this.state.searchText,
      },
    );
  }

  /**
   * Asks whether uncategorised products exist under the current search. The answer comes back to
   * `success()`, which adds an extra chip if there are some. A failed probe passes silently,
   * because `failure()` and `error()` react to the category calls alone.
   */
  private probe(): void {
    this.presenter.getProductsOfCategory(
      T.getProductsOfUncategorized,
      'Uncategorized',
      this.props.webApiKey,
      PROBE_SIZE,
      {
        search: this.state.searchText,
      },
    );
  }

  /**
   * A reply without a search text is never stale. Otherwise the two texts must match exactly: with
   * "rice" in state, a late reply for "ric" is dropped.
   */
  private stale(searchedText: string | null): boolean {
    return searchedText != null && searchedText !== this.state.searchText;
  }

  /**
   * Hears the shared presenter: both kinds of category list, and the probe. Other calling types
   * fall through without effect.
   */
  success(data: unknown, { callingType, searchedText }: CommerceReply): void {
    if (!this.mounted) return;
    if (callingType === T.getAllCategories || callingType === T.getAllCategoriesByProduct) {
      if (this.stale(searchedText)) return;
      const list = asMap(data)?.data;
      // A missing or empty list clears the screen's lists but still sends the probe, which can add
      // the uncategorised chip by itself.
      if (!Array.isArray(list) || list.length === 0) {
        this.setState({ categories: [], products: [] });
        this.probe();
        return;
      }
      // Entries that are not records are dropped, so the list may end up empty; `first` below is
      // therefore read with `?.`.
      const categories = list.map(asMap).filter((c): c is JsonMap => c != null);
      // "All" goes in front when there are at least two categories and so becomes the first
      // selection. Fruits and Dairy become All, Fruits, Dairy; a lone Fruits stays alone and is
      // selected itself.
      if (categories.length > 1) categories.unshift(ALL());
      const first = categories[0];
      // Must be set before `askProducts()`, since `onProducts()` drops answers whose category
      // differs from this field.
      this.selectedCategoryName = first?.category_name == null ? null : textForm(first.category_name);
      this.setState({ categories, products: [], selectedId: first?.category_id ?? null });
      if (this.selectedCategoryName != null) {
        this.setState({ isLoading: true });
        this.askProducts(this.selectedCategoryName);
        this.probe();
      }
      return;
    }
    if (callingType === T.getProductsOfUncategorized) {
      // Products come in a page object: the outer `data` holds the page and the page's own `data`
      // holds the rows. `onProducts()` unwraps its answer the same way.
      const found = asMap(asMap(data)?.data)?.data;
      if (!Array.isArray(found) || found.length === 0) return;
      // Filtering by id first keeps a repeated probe from adding a second chip. The entry goes
      // last, so the positions of the other categories, used by the chips and the dialog, do not
      // move. The update works from `s` because other state changes may be pending.
      this.setState((s) => ({
        categories: [...s.categories.filter((c) => c.category_id !== UNCATEGORIZED_ID), UNCATEGORIZED()],
      }));
    }
  }

  /** A products answer; one for a category no longer chosen, or for an older search, is dropped. */
  private onProducts(data: unknown, { searchedText }: CommerceReply, category: string | null): void {
    if (!this.mounted || this.stale(searchedText) || category !== this.selectedCategoryName) return;
    const page = asMap(asMap(data)?.data);
    // An answer without a row array counts as no products, and rows that are not records are
    // skipped.
    const found = Array.isArray(page?.data)
      ? page.data.map(asMap).filter((p): p is JsonMap => p != null)
      : [];
    // Page 1 replaces the list and a later page is appended: with 3 products present, 3 more from
    // page 2 give 6. A missing `current_page` is not 1 and appends too, which comes to the same
    // after `choose()` has emptied the list.
    this.setState((s) => ({
      products: found.length > 0 && page?.current_page !== 1 ? [...s.products, ...found] : found,
      isLoading: false,
      cartBarKey: s.cartBarKey + 1,
    }));
  }

  /**
   * Limited to the category calls. Product failures go to the view made in `askProducts()`, and a
   * failed probe just means that no extra chip appears.
   */
  failure(message: string, { callingType, searchedText }: CommerceReply): void {
    if (callingType === T.getAllCategories || callingType === T.getAllCategoriesByProduct)
      this.loadFailed(message, searchedText);
  }

  /**
   * Same filter as `failure()`, but the received text is replaced by the generic message.
   */
  error(_text: string, { callingType, searchedText }: CommerceReply): void {
    if (callingType === T.getAllCategories || callingType === T.getAllCategoriesByProduct)
      this.loadFailed(GENERIC_ERROR_TEXT, searchedText);
  }

  /**
   * A refused or unanswered load would leave the placeholder for ever: without a search the error
   * view offers its retry; a search already reads "No products found!", so only the loading ends.
   */
  private loadFailed(message: string, searchedText: string | null): void {
    if (!this.mounted || this.stale(searchedText)) return;
    // A search made of blanks counts as no search: "  " trims to an empty string and leads to the
    // error view.
    if (this.state.searchText?.trim()) this.setState({ isLoading: false });
    else this.setState({ showError: true, errorMessage: message, errorType: LoadingErrorType.ERROR });
  }

  /** Chooses entry `index` by chip, swipe or list. */
  choose = (index: number): void => {
    // `index` refers to the current category list; a position outside it does nothing.
    const entry = this.state.categories[index];
    if (!entry) return;
    const row = this.chipRow.current;
    const chip = row?.children[index];
    // Skips the scrolling when the row or the chip is not in the document; the selection below
    // goes ahead either way.
    if (row && chip instanceof HTMLElement)
      animateScrollLeft(row, centredScrollLeft(row, chip), CHIP_SCROLL_MS);
    // Done before the name check, so an entry without a name takes the highlight but sends no
    // request.
    this.setState({ selectedIndex: index, selectedId: entry.category_id });
    if (entry.category_name == null) return;
    // Changing the name first makes answers still under way for the previous category fail the
    // comparison in `onProducts()`.
    this.selectedCategoryName = textForm(entry.category_name);
    // Emptied at once, so the previous category's cards do not stand under the newly highlighted
    // chip while its products load.
    this.setState({ products: [], isLoading: true });
    this.askProducts(this.selectedCategoryName);
  };

  /** A fling over the products steps to the next category (leftwards) or the previous one, never round. */
  private onSwipe = (towards: 'left' | 'right'): void => {
    const { categories, selectedId } = this.state;
    if (categories.length < 2) return;
    // Looks the position up by id, because `success()` sets `selectedId` anew for each list it
    // shows.
    const at = categories.findIndex((c) => c.category_id === selectedId);
    // When the selected id is not in the list, a leftward fling starts at the first entry and a
    // rightward one does nothing.
    if (at < 0) {
      if (towards === 'left') this.choose(0);
      return;
    }
    // With 4 categories, a left fling at index 3 gives 4 and a right fling at index 0 gives -1;
    // both fail the range check below, so the selection stays.
    const next = at + (towards === 'left' ? 1 : -1);
    if (next >= 0 && next < categories.length) this.choose(next);
  };

  private onSearchChange = (text: string): void => {
    // The input is controlled by `field`, so it must change right away for the typed character to
    // appear; the search itself waits.
    this.setState({ field: text });
    // One request per settled text: every key press of a word would only be thrown away.
    this.settled.wait(() => this.applySearch(text));
  };

  private applySearch(text: string): void {
    // The requests are sent from the callback because `askProducts()`, `probe()` and `stale()`
    // read `searchText` from state and need the new value.
    this.setState({ searchText: text }, () => {
      // Three cases: an empty text reloads the plain category list, two or more characters after
      // trimming start a search, and anything shorter, such as "r", is stored without a request.
      if (text === '') {
        this.setState({ isLoading: true, categories: [], products: [] });
        this.getCategories();
      } else if (text.trim().length >= 2) {
        this.setState({ isLoading: true, categories: [], products: [] });
        // Sent untrimmed, exactly as stored, so a reply that echoes the text still matches in
        // `stale()`.
        this.getCategories(text);
      }
    });
  }

  private clearSearch = (): void => {
    // Without this, a text typed just before clearing would be applied after it and bring the old
    // search back.
    this.settled.cancel();
    // The empty `searchText` also makes replies to the previous search stale. The old lists stay
    // visible until the new categories arrive.
    this.setState({ field: '', searchText: '' }, () => this.getCategories());
  };

  onAddToCart = (product: JsonMap, action: string): Promise<void> => {
    // Falls back to a new dialog if `initState()` has not stored one yet. A single variable serves
    // both callbacks, so the dialog that is hidden is the one that was shown.
    const dialog = this.progressDialog ?? loadingDialog(this.navigator);
    return CartHelper.addToCart(
      this.userProfile,
      product,
      action,
      (loading) => (loading ? dialog.show() : dialog.hide()),
      () => {
        dialog.hide();
        // The new key remounts the cart bar, which makes it read the changed cart.
        this.setState((s) => ({ cartBarKey: s.cartBarKey + 1 }));
      },
    );
  };

  private openCategories = () => {
    // Prefers the app-wide navigator, the reverse of the getter's order, and opens nothing if
    // there is none.
    const nav = KestrelKeys.navKey.currentState ?? this.navigator;
    if (!nav) return;
    // Captured when the dialog opens, so its entries stay as they were at that moment. `choose()`
    // later reads the list then in state.
    const { categories, selectedIndex } = this.state;
    return showDialog({
      navigator: nav,
      slideUpMs: DIALOG_SLIDE_MS,
      builder: () => (
        <Box sx={{ width: 320, maxWidth: '100%', height: 300, overflowY: 'auto', borderRadius: '5px' }}>
          <Typography variant="h6" component="h2" sx={{ px: '16px', pt: '12px' }}>
            Menu
          </Typography>
          {categories.map((c, i) => (
            <TapButtonBase
              key={`${textForm(c.category_id)}:${i}`}
              onClick={() => {
                // The dialog closes before the choice is made. The non-null assertion relies on
                // the dialog being the navigator's current route when one of its entries is
                // tapped.
                popOwnRoute({ navigator: nav, route: nav.currentRoute! });
                this.choose(i);
              }}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                px: '16px',
                py: '10px',
                color: i === selectedIndex ? 'primary.main' : 'text.secondary',
              }}
              aria-current={i === selectedIndex || undefined}
            >
              {textForm(c.category_name) === 'Uncategorized' ? 'More' : textForm(c.category_name ?? '')}
            </TapButtonBase>
          ))}
        </Box>
      ),
    });
  };

  /**
   * The order of the checks matters. Once a search text is set, loading and empty both give the
   * "No products found!" text; without one, loading gives the placeholder. An empty list with no
   * search falls through to the list itself.
   */
  private productsArea() {
    const { searchText, products, isLoading } = this.state;
    if (searchText != null && (products.length === 0 || isLoading)) {
      return (
        <Typography sx={{ textAlign: 'center', p: '24px' }} data-no-products="">
          No products found!
        </Typography>
      );
    }
    if (isLoading) return GroceryUiUtils.getShimmeringStoreImageWidget();
    return (
      <SwipeArea
        onSwipe={this.onSwipe}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <PagedScrollList
          count={products.length}
          estimatedRowHeight={90}
          padding={{ bottom: 100 }}
          onScrollEnd={() => {}}
          renderItem={(i) => {
            // The position is part of the key below, so a product occurring twice in the list
            // still gets distinct keys.
            const product = products[i];
            return (
              <ProductItemWidget
                key={`${textForm(product.product_id)}:${i}`}
                product={product}
                images={Array.isArray(product.images) ? (product.images as string[]) : []}
                mode={this.props.mode}
                showCartButtons={this.props.canOrder}
                onCartAction={(action) => this.onAddToCart(product, action)}
              />
            );
          }}
        />
      </SwipeArea>
    );
  }

  /**
   * The header with the back button is drawn in every state. An error replaces everything below
   * it, the search field and cart bar included, so the retry is the way back to the catalogue.
   */
  override render() {
    const { companyData } = this.props;
    const {
      categories,
      selectedId,
      showError,
      errorMessage,
      errorType,
      isLoading,
      field,
      searchTapped,
      cartBarKey,
    } = this.state;
    const storeName = companyData?.company_name == null ? 'store name' : textForm(companyData.company_name);
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-menu="">
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            p: '8px',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
          }}
        >
          <TapIconButton
            aria-label="back"
            onClick={() => popOwnRoute(this.context)}
            sx={{ color: 'inherit' }}
          >
            <ArrowBackIcon />
          </TapIconButton>
          <Typography component="h1" noWrap sx={{ ...LARGE_BOLD, color: 'inherit' }}>
            {storeName}
          </Typography>
        </Box>
        {showError ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {WidgetUtils.getErrorWidget(
              errorMessage,
              () => void this._loadCompanyProducts(),
              errorType !== LoadingErrorType.EMPTY && errorType !== LoadingErrorType.SEARCH_EMPTY,
              { errorType: errorType ?? LoadingErrorType.ERROR, showErrorIcon: true },
            )}
          </Box>
        ) : (
          <>
            <TextField
              value={field}
              onChange={(e) => this.onSearchChange(e.target.value)}
              onFocus={() => this.setState({ searchTapped: true })}
              placeholder={`Search in ${storeName}`}
              size="small"
              sx={{ m: '8px' }}
              slotProps={{
                htmlInput: { 'aria-label': `Search in ${storeName}` },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon sx={{ color: searchTapped ? 'primary.main' : 'blueGrey' }} />
                    </InputAdornment>
                  ),
                  endAdornment: field ? (
                    <InputAdornment position="end">
                      <TapIconButton aria-label="clear" onClick={this.clearSearch} size="small">
                        <ClearIcon />
                      </TapIconButton>
                    </InputAdornment>
                  ) : undefined,
                },
              }}
            />
            {categories.length > 0 && (
              <Box
                ref={this.chipRow}
                role="tablist"
                aria-label="categories"
                sx={{
                  height: '50px',
                  display: 'flex',
                  gap: '8px',
                  alignItems: 'center',
                  overflowX: 'auto',
                  px: '8px',
                  flex: 'none',
                }}
              >
                {categories.map((c, i) => (
                  <TapChip
                    key={`${textForm(c.category_id)}:${i}`}
                    role="tab"
                    aria-selected={c.category_id === selectedId}
                    label={chipLabel(c)}
                    color={c.category_id === selectedId ? 'primary' : 'default'}
                    onClick={() => this.choose(i)}
                    // White on the brand red passes as large text only.
                    sx={{ '& .MuiChip-label': LARGE_BOLD }}
                  />
                ))}
              </Box>
            )}
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
              {this.productsArea()}
            </Box>
            {categories.length > 0 && !isLoading && (
              <TapFab
                variant="extended"
                color="secondary"
                onClick={this.openCategories}
                sx={{ position: 'absolute', right: 16, bottom: 90 }}
              >
                <ListIcon sx={{ mr: '6px' }} />
                Menu
              </TapFab>
            )}
            {isLoading ? (
              <Box sx={{ height: '10px' }} />
            ) : (
              <MenuCartBottomWidget key={cartBarKey} companyId={textForm(companyData?.company_id ?? '')} />
            )}
          </>
        )}
      </Box>
    );
  }
}
