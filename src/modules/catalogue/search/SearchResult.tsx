/*
 * Runs the search screen: a text box on top and, below it, recent searches, suggestions, results
 * or a spinner. Most of its data lives in plain fields changed by event handlers and by the
 * presenter's answers, so redraw() must follow to show them; body() then asks bodyOf which view
 * fits. Typed text waits to settle before suggestions are asked, while a submit or a tapped row
 * asks for results at once. Answers come back through success(), failure() and error(), and
 * success() drops one whose text is no longer current. After each update the stored recent
 * searches are read again.
 */
import { createRef, type ContextType, type ReactNode } from 'react';
import ClearIcon from '@mui/icons-material/Clear';
import HistoryIcon from '@mui/icons-material/History';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { logLine } from '../../../core/log/logger';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  WillPopScope,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { SettledText } from '../../../toolkit/SettledText';
import { TapButton, TapButtonBase, TapListItemButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';
import { PagedScrollList } from '../../../ui/widgets/PagedScrollList';
import { PictureOrIcon } from '../../../ui/widgets/PictureOrIcon';
import { SwipeableTabs } from '../../../ui/widgets/SwipeableTabs';
import { TwNoData } from '../../../ui/widgets/TwNoData';
import { CartHelper } from '../../cart/CartHelper';
import { LazyRequestListingPage } from '../../onboarding/lazy';
import { LazyStorePageWidget } from '../lazy';
import { getSearchTitle } from '../marlo/shopListRules';
import { CompanyCardWidget } from './CompanyCardWidget';
import { ProductItemWidget } from './ProductItemWidget';
import { RecommendStoreRow } from './RecommendStoreRow';
import { SEARCH_RESULT, SUGGESTIONS } from './SearchResultModel';
import { SearchResultPresenter } from './SearchResultPresenter';
import type { SearchResultView } from './SearchResultView';
import { clearAllHistory, getRecentSearch, setRecentSearch } from './searchRepository';
import {
  bodyOf,
  isCategorySuggestion,
  productHeading,
  productSuggestionCategory,
  resultsOf,
  searchable,
  storeHeading,
  suggestionsOf,
  tabLabel,
} from './searchRules';

const NOT_FOUND_PICTURE = 'images/interest/zoom_search_outline.gif';
const ENTER_NAME = 'Please enter product or store name';
const NO_RESULTS = 'Sorry, no results found!';
const CHECK_SPELLING = 'Please check the spelling or try searching for something else';

export interface SearchResultProps {
  /** Put into the box at start; the screen then waits for typing. */
  searchText?: string;
  businessMode: BusinessAppMode;
  /**
   * Sent along with both kinds of search and handed to the store page and the product rows, which
   * get null when it is absent.
   */
  address?: JsonMap | null;
}

/**
 * `version` exists to cause a render when plain fields have changed. `field` is what the box
 * shows. `tab` is 0 for products and 1 for stores, and a new search leaves it as chosen.
 */
interface State {
  version: number;
  field: string;
  tab: number;
}

/** Searches the products and stores of one business mode near the delivery address. */
export class _SearchResultState extends TwState<SearchResultProps, State> implements SearchResultView {
  /**
   * Gives the instance the route it was pushed as, which close() needs in order to pop that route.
   * The `declare` below only types the value and creates no field.
   */
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * The text searches are made for. It is kept beside state.field because setState may apply
   * later, while a search or an arriving answer must read the current text at once. It starts
   * empty even when the searchText prop fills the box.
   */
  searchText = '';
  category: string | null = null;
  hits: JsonMap[] = [];
  companies: JsonMap[] = [];
  suggestions: JsonMap[] = [];
  /**
   * The corrected spelling from the latest suggestions answer; null or empty means there is none
   * to offer.
   */
  suggestionText: string | null = null;
  recentSearches: unknown[] = [];
  /**
   * The two waits exclude each other: asking for results ends the one for suggestions, and typing
   * ends the one for results.
   */
  isLoading = false;
  isSuggestionLoading = false;
  showResults = false;
  /**
   * Null until the stored profile has been read; a cart change passes it on as it stands at that
   * moment.
   */
  userProfile: JsonMap | null = null;
  cartOperation: string | null = null;
  presenter: SearchResultPresenter = new SearchResultPresenter(this);
  /**
   * Holds back the suggestions request until typing pauses. Whatever asks for results, empties the
   * box or leaves the screen has to cancel it, or an outdated request would still go out.
   */
  private readonly settled = new SettledText();
  private readonly screenRef = createRef<HTMLDivElement>();
  private readonly boxRef = createRef<HTMLInputElement>();

  constructor(props: SearchResultProps) {
    super(props);
    this.state = { version: 0, field: props.searchText ?? '', tab: 0 };
  }

  private get navigator(): NavigatorState | null {
    // The route's own navigator comes first, so a page opened from here lands on the same stack.
    // The app-wide one serves when there is no route; with neither, opening a page does nothing.
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  private get mode(): BusinessAppMode {
    return this.props.businessMode;
  }

  override initState(): void {
    // Not awaited: the screen draws at once, and nothing needs a redraw when the profile arrives.
    void SsoStorage.getUserProfile().then((profile) => (this.userProfile = profile));
    this.hits = [];
    this.companies = [];
    this.searchText = '';
    CartHelper.getCartProductsFromStorage().catch(() => logLine('search: stored cart unreadable'));
    this.getLastSearch();
  }

  override componentDidUpdate(): void {
    // Picks up a search just recorded or a list just cleared. This runs after every redraw, so it
    // would loop without the comparison in getLastSearch(), which stops it as soon as the list is
    // unchanged.
    this.getLastSearch();
  }

  override dispose(): void {
    // A wait still running would ask for suggestions after the screen is gone.
    this.settled.cancel();
  }

  /**
   * React does not see changes to plain fields, so a new version number is what makes it render.
   * The updater form keeps several calls in one batch from losing a step.
   */
  private redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /** Shows the stored recent searches when they differ from those shown. */
  getLastSearch(): void {
    void sessionRoad(async (road) => {
      const list = await road.after(getRecentSearch()).catch(async () => {
        road.check();
        // A list that cannot be read counts as none: it goes, and the next search starts afresh.
        await clearAllHistory().catch(() => undefined);
        return [];
      });
      // Compared by content, as two reads of the same stored list need not give the same array.
      // The screen may also have closed during the read.
      if (!this.mounted || JSON.stringify(list) === JSON.stringify(this.recentSearches)) return;
      this.recentSearches = list;
      // They show only on an empty box: the search just made must not draw its results again.
      if (this.searchText === '') this.redraw();
    });
  }

  // --- typing and searching ---

  private onTyped(text: string): void {
    this.setState({ field: text });
    this.searchText = text;
    this.category = null;
    this.showResults = false;
    // Typing ends the wait for an older text's results, whose answer would only be dropped.
    this.isLoading = false;
    // Old rows are dropped at once, so they cannot show beside the new text while its answer is
    // awaited.
    if (searchable(text)) {
      this.companies = [];
      this.hits = [];
      this.suggestions = [];
      this.isSuggestionLoading = true;
      // The callback reads this.searchText when it fires, not the text typed here. Typing "pa",
      // "pan", "paneer" quickly therefore sends one request, for "paneer".
      this.settled.wait(() => this._getSearchBySuggestions());
    } else {
      // A text too short to suggest for, such as " p ", must also stop the wait begun by a longer
      // one before it.
      this.settled.cancel();
      this.isSuggestionLoading = false;
    }
    this.redraw();
  }

  _getSearchBySuggestions(): void {
    this.isSuggestionLoading = true;
    this.redraw();
    try {
      this.presenter.getSearchBySuggestions(this.searchText, this.mode, this.props.address);
    } catch (e) {
      // Only what the presenter throws before it returns lands here; later failures come through
      // failure() and error(). The error's name alone is logged, not its message.
      logLine(`suggestions not asked: ${e instanceof Error ? e.name : typeof e}`);
    }
  }

  /**
   * Searches for this.searchText as it stands, so a caller with another text must call putInBox()
   * first. The category comes from the argument and not from the field: left out, the search
   * covers all categories.
   */
  _getSearchResults({ category = null }: { category?: string | null } = {}): void {
    // Results are asked at once; a waiting suggestions request would only be dropped.
    this.settled.cancel();
    this.isSuggestionLoading = false;
    try {
      this.isLoading = true;
      this.redraw();
      // Runs beside the request and handles its own failures, so trouble with the stored list
      // neither delays nor stops the search.
      void this.recordSearch(this.searchText, category);
      this.presenter.getSearchResults(this.searchText, this.mode, this.props.address, category);
    } catch (e) {
      logLine(`results not asked: ${e instanceof Error ? e.name : typeof e}`);
    }
  }

  private async recordSearch(text: string, category: string | null): Promise<void> {
    try {
      await setRecentSearch(text, category);
    } catch {
      // The stored list could not be read: start a new one with this search, unless the account
      // signed out while the old one went.
      await sessionRoad(async (road) => {
        // The unreadable list has to go first, because setRecentSearch would otherwise fail on it
        // again. If this second try fails too, the search is merely not remembered.
        await road.after(clearAllHistory());
        await setRecentSearch(text, category);
      }).catch(() => logLine('search: recent searches not stored'));
    }
  }

  /**
   * An empty text asks for nothing, yet showResults is set all the same, and the results layout
   * then shows the prompt to enter a name.
   */
  private onSubmit(): void {
    if (this.searchText !== '') this._getSearchResults();
    else {
      this.settled.cancel();
      this.isSuggestionLoading = false;
    }
    this.showResults = true;
    this.redraw();
  }

  /**
   * Keeps the searched text and the shown text the same. Setting the value from code fires no
   * change event, so onTyped() does not run and no suggestions are asked for.
   */
  private putInBox(text: string): void {
    this.searchText = text;
    this.setState({ field: text });
  }

  private onSuggestion(row: JsonMap): void {
    // A category row keeps the typed text and narrows it: typed "bsmati" with key "Staples"
    // searches "bsmati" in Staples. A product row instead replaces the text by its name, before
    // the search below reads it, and takes its category from productSuggestionCategory.
    if (isCategorySuggestion(row)) {
      this.category = textForm(row.key);
    } else {
      this.category = productSuggestionCategory(row);
      this.putInBox(textForm(row.prodct_name));
    }
    this._getSearchResults({ category: this.category });
    this.showResults = true;
    this.focusScreen();
    this.redraw();
  }

  /**
   * Searches the text as typed, without a category. The correction is only ever displayed, so
   * this.searchText still holds the user's own spelling.
   */
  private searchInstead(): void {
    if (this.searchText !== '') this._getSearchResults();
    this.showResults = true;
    this.focusScreen();
    this.redraw();
  }

  private onRecent(entry: unknown): void {
    // Stored entries have no checked shape: one that is not a map counts as an empty text without
    // a category.
    const map = asMap(entry);
    this.putInBox(textForm(map?.search_text ?? ''));
    const category = map?.category == null ? null : textForm(map.category);
    if (category != null) this.category = category;
    // Passes the entry's own category, so a search stored with null is repeated in no category,
    // whatever was chosen before.
    this._getSearchResults({ category });
    this.showResults = true;
    this.focusScreen();
    this.redraw();
  }

  private clearRecent = async (): Promise<void> => {
    await clearAllHistory().catch(() => logLine('search: recent searches not cleared'));
    this.focusScreen();
    // This redraw also empties the list on screen: the update it causes reads the storage again
    // and finds nothing there.
    this.redraw();
  };

  /**
   * Puts the screen back to its state before typing. Since the searched text becomes empty, an
   * answer still on its way for the old text no longer matches and success() drops it.
   */
  private clearBox = (): void => {
    this.settled.cancel();
    this.category = null;
    this.putInBox('');
    this.showResults = false;
    this.companies = [];
    this.suggestions = [];
    this.hits = [];
    // The clear icon goes with the text: typing starts again in the box.
    this.boxRef.current?.focus();
    this.redraw();
  };

  // --- answers ---

  success(data: unknown, searchText: string, callingType: string): void {
    // Answers may come in another order than their requests. After "ri" and then "ric", a late
    // answer for "ri" differs from the current text and is ignored, leaving the flags to the newer
    // request.
    if (!this.mounted || searchText !== this.searchText) return;
    if (callingType === SUGGESTIONS) {
      this.isSuggestionLoading = false;
      const { suggestions, suggestionText } = suggestionsOf(data);
      this.suggestions = suggestions;
      this.suggestionText = suggestionText;
      this.redraw();
    } else if (callingType === SEARCH_RESULT) {
      const { hits, companies } = resultsOf(data, this.searchText);
      this.hits = hits;
      this.companies = companies;
      this.isLoading = false;
      this.redraw();
    }
  }

  failure(_text: string): void {
    this.settleFailed('refused');
  }

  error(_text: string): void {
    this.settleFailed('unanswered');
  }

  // The answer's text may echo what the user typed, so only the outcome is logged.
  private settleFailed(outcome: string): void {
    logLine(`search ${outcome}`);
    this.isLoading = false;
    this.isSuggestionLoading = false;
    this.redraw();
  }

  // --- cart ---

  onAddToCart(product: JsonMap, operation: string): Promise<void> {
    // Remembers the last step asked for. The redraw after the save is left to addToCartSuccess(),
    // which the helper calls through the last argument.
    this.cartOperation = operation;
    return CartHelper.addToCart(
      this.userProfile,
      product,
      operation,
      () => {},
      (data) => this.addToCartSuccess(data),
    );
  }

  // The focus stays on the button tapped, or on the one that replaced it in its row. Only where a
  // tap left it in the search box (a touch browser that focuses no button) does it go to the
  // screen, which closes the keyboard.
  addToCartSuccess(_data: unknown): void {
    this.redraw();
    if (document.activeElement === this.boxRef.current) this.focusScreen();
  }

  // Closes the keyboard, and keeps the focus on the screen when the tapped row goes away.
  private focusScreen(): void {
    this.screenRef.current?.focus({ preventScroll: true });
  }

  // --- leaving and opening ---

  private close = (): void => {
    // Pops this screen's own route, so whoever pushed it receives the result whichever way the
    // user leaves.
    popOwnRoute(this.context, { result: true });
  };

  private onWillPop = (): boolean => {
    this.close();
    // close() has already popped the route with its result. Answering false keeps the navigator
    // from popping by itself, which would lose the result or take a second page away.
    return false;
  };

  private openStore(company: JsonMap): Promise<unknown> | void {
    const { address } = this.props;
    return this.navigator?.push({
      // The id goes through textForm, so a numeric 12 from the answer reaches the store page as
      // the text "12".
      builder: () => (
        <LazyStorePageWidget
          mode={this.mode}
          address={address ?? null}
          companyId={textForm(company.company_id)}
        />
      ),
    });
  }

  private openRequestListing = (): Promise<unknown> | void =>
    this.navigator?.push({
      builder: () => <LazyRequestListingPage mode={this.mode} word="favourite place" />,
    });

  // --- views ---

  buildRecommendedW(): ReactNode {
    return <RecommendStoreRow onOpen={this.openRequestListing} sx={{ m: '10px' }} />;
  }

  /**
   * Serves two places: under suggestions with a picture of 180 and lower-case words, under results
   * with one of 200 and the words as written.
   */
  private notFound(size: number, lower: boolean): ReactNode {
    const shown = (text: string) => (lower ? text.toLowerCase() : text);
    return (
      <Box data-no-results="" sx={{ bgcolor: 'common.white', width: '100%', textAlign: 'center', pt: 2 }}>
        <PictureOrIcon src={NOT_FOUND_PICTURE} fallback={<SearchOffIcon />} size={size} sx={{ mx: 'auto' }} />
        <Typography sx={{ fontWeight: 700, mt: 1 }}>{shown(NO_RESULTS)}</Typography>
        <Typography
          sx={{
            px: 2,
            display: '-webkit-box',
            WebkitLineClamp: 10,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {shown(CHECK_SPELLING)}
        </Typography>
        {this.buildRecommendedW()}
      </Box>
    );
  }

  private spinner(): ReactNode {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '100px' }}>
        <CircularProgress aria-label="searching" />
      </Box>
    );
  }

  private recentView(): ReactNode {
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
        <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
          recent search
        </Typography>
        <List dense>
          {this.recentSearches.map((entry, i) => {
            // Entries are read as loosely as in onRecent(): a malformed one still gets a row, with
            // an empty text and no category line.
            const map = asMap(entry);
            const category = map?.category;
            return (
              <ListItem key={i} disablePadding>
                <TapListItemButton onClick={() => this.onRecent(entry)}>
                  <ListItemIcon sx={{ minWidth: 36 }}>
                    <HistoryIcon aria-hidden />
                  </ListItemIcon>
                  <ListItemText
                    primary={textForm(map?.search_text ?? '')}
                    secondary={category == null ? null : `in ${textForm(category)}`}
                  />
                </TapListItemButton>
              </ListItem>
            );
          })}
        </List>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TapButton variant="text" onClick={this.clearRecent} sx={{ textTransform: 'none' }}>
            Clear All Recent Search
          </TapButton>
        </Box>
      </Box>
    );
  }

  /**
   * Cuts long names off after five lines. The properties work only together: a line clamp has no
   * effect without this display value and a vertical orientation.
   */
  private clamp5 = {
    display: '-webkit-box',
    WebkitLineClamp: 5,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;

  private suggestionsView(): ReactNode {
    // An empty list here means the answer held no suggestions, since body() shows the spinner
    // while they are awaited.
    if (this.suggestions.length === 0) return this.notFound(180, true);
    const corrected = this.suggestionText ?? '';
    return (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {corrected !== '' && (
          <Box data-corrected="" sx={{ px: 2, pt: 1 }}>
            <Typography>
              {'Showing results for '}
              <Box component="span" sx={{ color: 'primary.main', ...LARGE_BOLD }}>
                {corrected}
              </Box>
            </Typography>
            <Typography>
              {'Search instead for '}
              <TapButtonBase
                onClick={() => this.searchInstead()}
                sx={{
                  color: 'primary.main',
                  ...LARGE_BOLD,
                  verticalAlign: 'baseline',
                }}
              >
                {this.searchText}
              </TapButtonBase>
            </Typography>
          </Box>
        )}
        <List dense>
          {this.suggestions.map((row, i) => {
            const category = isCategorySuggestion(row);
            // A category row shows the corrected text when there is one, although a tap on it
            // searches the typed text. With "bsmati" corrected to "basmati" the row reads "basmati
            // in Staples" and sends "bsmati".
            const title = category
              ? corrected !== ''
                ? corrected
                : this.searchText
              : textForm(row.prodct_name);
            return (
              <ListItem key={i} disablePadding>
                <TapListItemButton onClick={() => this.onSuggestion(row)}>
                  <ListItemIcon sx={{ minWidth: 36 }}>
                    <SearchIcon aria-hidden />
                  </ListItemIcon>
                  <ListItemText
                    primary={title}
                    secondary={category ? `in ${textForm(row.key)}` : null}
                    slotProps={{ primary: { sx: this.clamp5 }, secondary: { sx: this.clamp5 } }}
                  />
                </TapListItemButton>
              </ListItem>
            );
          })}
        </List>
      </Box>
    );
  }

  /**
   * Quotes the text without its outer spaces: " dal " is shown as "dal" in quotes. Changing
   * this.searchText without new results would make the heading wrong.
   */
  private heading(prefix: string): ReactNode {
    return (
      <Typography sx={{ p: '10px 12px' }}>
        {prefix}
        <Box component="span" sx={{ color: 'primary.main', ...LARGE_BOLD }}>
          {`"${this.searchText.trim()}"`}
        </Box>
      </Typography>
    );
  }

  private productPane(): ReactNode {
    const { hits } = this;
    if (hits.length === 0) {
      // The message is for the case where stores were found but no products. With both lists empty
      // the layout has already drawn its own notice above, so a blank one is passed.
      const message =
        this.state.field !== '' && this.companies.length > 0
          ? 'Neither any product found with this name'
          : ' ';
      return <TwNoData message={message} />;
    }
    const { address } = this.props;
    const row = (index: number): ReactNode => {
      // Row 0 is the heading, so hit n sits in row n + 1 and the list is one longer than the hits:
      // 300 hits make 301 rows.
      if (index === 0) return this.heading(productHeading(hits.length));
      const product = asMap(hits[index - 1]?._source);
      // A hit without a usable `_source` leaves its row empty instead of breaking the list, and
      // still counts in the heading and the tab.
      if (!product) return null;
      const images = Array.isArray(product.images) ? product.images.map((i) => textForm(i)) : [];
      return (
        <ProductItemWidget
          product={product}
          images={images}
          address={address ?? null}
          showCompanyName
          showCartButtons
          onCartAction={(operation) => this.onAddToCart(product, operation)}
        />
      );
    };
    return (
      <PagedScrollList count={hits.length + 1} renderItem={row} estimatedRowHeight={90} onScrollEnd={noop} />
    );
  }

  private storePane(): ReactNode {
    const { companies } = this;
    if (companies.length === 0) {
      // With an empty box nothing was searched, so recommending a store would be out of place.
      if (this.state.field === '') return <TwNoData message=" " />;
      const message = this.hits.length > 0 ? "Can't find the store you are looking for!" : ' ';
      return <TwNoData message={message} bottomWidget={this.buildRecommendedW()} />;
    }
    const row = (index: number): ReactNode => {
      if (index === 0) return this.heading(storeHeading(companies.length, this.mode));
      // The heading and this closing row frame the cards, hence the count of two more than the
      // companies. Two companies give rows 0 to 3: heading, two cards, recommendation.
      if (index === companies.length + 1) return this.buildRecommendedW();
      const company = companies[index - 1];
      return (
        <Box sx={{ p: '5px 10px' }}>
          <CompanyCardWidget company={company} onTap={() => this.openStore(company)} />
        </Box>
      );
    };
    return (
      <PagedScrollList
        count={companies.length + 2}
        renderItem={row}
        estimatedRowHeight={260}
        onScrollEnd={noop}
      />
    );
  }

  private resultsLayout(start: boolean): ReactNode {
    // The order must match that of the tab labels below, products before stores.
    const pane = (i: number) => (i === 0 ? this.productPane() : this.storePane());
    // With nothing found in either list there are no tabs, only a notice with the pane of the last
    // chosen tab under it.
    if (this.hits.length === 0 && this.companies.length === 0) {
      // An emptied box gets the prompt to enter a name even after a submit, because "no results"
      // would be wrong where nothing was asked.
      const header =
        !start && this.state.field !== '' ? this.notFound(200, false) : <TwNoData message={ENTER_NAME} />;
      return (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {header}
          {pane(this.state.tab)}
        </Box>
      );
    }
    // The stores' view is built when its tab is chosen: the results' first frame draws the products alone.
    return (
      <SwipeableTabs
        fill
        keepMounted={false}
        index={this.state.tab}
        onChange={(tab) => this.setState({ tab })}
        labels={[tabLabel('Product', this.hits.length), tabLabel('Store', this.companies.length)]}
        renderPanel={pane}
        tabsProps={{ variant: 'fullWidth', textColor: 'primary', indicatorColor: 'primary' }}
        tabSx={{ ...LARGE_BOLD, textTransform: 'none' }}
        frameBar={(bar) => (
          <Box
            sx={(t) => ({
              borderBottom: `1px solid ${alpha(t.palette.primary.main, 0.2)}`,
              bgcolor: 'common.white',
            })}
          >
            {bar}
          </Box>
        )}
      />
    );
  }

  private body(): ReactNode {
    // The choice of view rests on these five values alone, so a change to one of them shows only
    // after a redraw. "start" and "results" share a layout and differ only in the notice drawn
    // when both lists are empty.
    switch (
      bodyOf({
        searchText: this.searchText,
        recentCount: this.recentSearches.length,
        isLoading: this.isLoading,
        showResults: this.showResults,
        isSuggestionLoading: this.isSuggestionLoading,
      })
    ) {
      case 'recent':
        return this.recentView();
      case 'start':
        return this.resultsLayout(true);
      case 'results':
        return this.resultsLayout(false);
      case 'resultsLoading':
      case 'suggestionsLoading':
        return this.spinner();
      case 'suggestions':
        return this.suggestionsView();
    }
  }

  private searchBox(): ReactNode {
    // Serves as the placeholder and, trimmed, as the accessible name by which the tests find the
    // box.
    const hint = getSearchTitle(this.mode);
    const { field } = this.state;
    return (
      <Box sx={{ bgcolor: 'grey.100', py: '8px' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mx: '10px',
            px: '12px',
            py: '4px',
            borderRadius: '8px',
            bgcolor: 'common.white',
          }}
        >
          <SearchIcon aria-hidden sx={{ color: 'action.active' }} />
          <InputBase
            value={field}
            placeholder={hint}
            inputRef={this.boxRef}
            autoFocus={this.cartOperation == null}
            onChange={(e) => this.onTyped(e.target.value)}
            onKeyDown={(e) => {
              // Enter searches at once, without waiting for the text to settle.
              if (e.key === 'Enter') {
                e.preventDefault();
                this.onSubmit();
              }
            }}
            inputProps={{ 'aria-label': hint.trim(), enterKeyHint: 'search' }}
            sx={{ flex: 1 }}
          />
          {field !== '' && (
            <IconButton aria-label="clear" size="small" onClick={this.clearBox}>
              <ClearIcon />
            </IconButton>
          )}
        </Box>
      </Box>
    );
  }

  /**
   * The outer box has tabIndex -1 so that focusScreen() can focus it from code while the Tab key
   * passes it by. The inner parts set minHeight 0, without which a long list would stretch the
   * column instead of scrolling inside it. The heading keeps its trailing spaces through
   * `whiteSpace: 'pre'`.
   */
  override render(): ReactNode {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box
          ref={this.screenRef}
          tabIndex={-1}
          data-search-screen={this.mode}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            bgcolor: 'common.white',
            outline: 'none',
          }}
        >
          <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: 'background.paper' }}>
            <Toolbar sx={{ gap: 1 }}>
              <BackButton iconSize={18} backPressCallback={this.close} />
              <Box sx={{ minWidth: 0 }}>
                <Typography component="h1" sx={{ fontWeight: 600, fontSize: 18, whiteSpace: 'pre' }}>
                  {'Search        '.toLowerCase()}
                </Typography>
                <Typography sx={{ fontSize: 13 }}>{'Order by Nearby first'.toLowerCase()}</Typography>
              </Box>
            </Toolbar>
          </AppBar>
          {this.searchBox()}
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{this.body()}</Box>
        </Box>
      </WillPopScope>
    );
  }
}

/**
 * The lists already hold every row of the answer, so reaching their end loads nothing more. It can
 * stand below the class because it is read only when a pane is drawn, after the module has loaded.
 */
const noop = () => {};

/**
 * The same class under a second name, so both names share one set of static members and one
 * identity.
 */
export const SearchResult = _SearchResultState;
