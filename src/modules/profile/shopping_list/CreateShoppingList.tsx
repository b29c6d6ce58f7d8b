/*
 * Shows a search field over a list of products and adds the tapped ones to the shopping list it
 * was given. On opening it picks an address from storage and searches with an empty text; from
 * then on every change of the field searches around that same address. The presenter reports back
 * through the view methods, which set the state that body draws from. Picked products go straight
 * into the items array of the props, and that same array is handed to the review on leaving.
 */
import type { ContextType, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { loadFault } from '../../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../../core/utils/records';
import {
  KestrelKeys,
  ModalRoute,
  RouteContext,
  RouteShape,
  showDialog,
  useNavigator,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { DurationToast, Gravity, Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { IconFont, PLUS, SEARCH } from '../../../ui/widgets/IconFont';
import { TwNoData } from '../../../ui/widgets/TwNoData';
import { hasPosition } from '../address/fullAddress';
import { LazyAddNewAddress, LazyReviewShoppingList } from '../lazy';
import { ProductImage } from './ProductImage';
import { ShoppingListItemsBySearchPresenter } from './ShoppingListItemsBySearchPresenter';
import { ShoppingListLoader } from './ShoppingListLoader';
import { textOf } from './shoppingListRecords';
import type { ShoppingListItemsBySearchView } from './ShoppingListView';

export const NO_ADDRESS = 'please add atleast one address in your profile to search products';

export interface CreateShoppingListProps {
  /** Empty for a list not yet on the service. */
  listId: unknown;
  /**
   * Not shown here; it is passed on to the review.
   */
  name: string;
  /** The list's items; picked products are added to this same list. */
  items: JsonMap[];
}

interface State {
  /**
   * What the field shows.
   */
  query: string;
  /**
   * Null until the first keystroke. It decides between "no results" and the prompt when there are
   * no products to draw.
   */
  searchText: string | null;
  results: JsonMap[];
  loading: boolean;
}

/** "Add Items to Shopping List": products of retail stores near the delivery address. */
export class _CreateShoppingListState
  extends TwState<CreateShoppingListProps, State>
  implements ShoppingListItemsBySearchView
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { query: '', searchText: null, results: [], loading: false };
  /**
   * Assigned in initState, before anything can call listItems.
   */
  presenter!: ShoppingListItemsBySearchPresenter;
  /**
   * Kept outside the state because nothing drawn depends on it. While it is null, typing opens the
   * address dialog instead of searching.
   */
  searchAddress: JsonMap | null = null;
  addresses: JsonMap[] = [];

  private get navigator(): NavigatorState | null {
    // Looked up at each use, since the context may be null; the global key is the fallback.
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    // The presenter has to exist before setAddress runs, because that ends in a search.
    this.presenter = new ShoppingListItemsBySearchPresenter(this);
    void this.setAddress();
  }

  /** The preferred address, else the profile's first with a position; without one, the dialog. */
  async setAddress(): Promise<void> {
    await sessionRoad(async (road) => {
      const preferred = await road.after(SsoStorage.getPreferredAddress());
      const profile = await road.after(SsoStorage.getUserProfile());
      // The screen may have been closed during the two reads; going on would set state or open a
      // dialog for a screen that is gone.
      if (!this.mounted) return;
      // A missing profile or an addresses field that is not a list counts as no addresses, which
      // leads to the dialog.
      const list = Array.isArray(profile?.addresses) ? profile.addresses : [];
      // Entries that are not objects or have no position are dropped, so index 0 below is the
      // first usable one, not the first stored.
      this.addresses = list.flatMap((e) => {
        const record = asMap(e);
        return record && hasPosition(record) ? [record] : [];
      });
      this.searchAddress = preferred ?? this.addresses[0] ?? null;
      // The empty text fills the screen with products before the user types.
      if (this.searchAddress) this.listItems('', this.searchAddress);
      else void this.hasAtLeastOneAddress();
    });
  }

  listItems(search: string, address: JsonMap): void {
    // The loader hides the old results but they stay in the state, so a failed search can show
    // them again. Success and failure both have to clear this flag, or the loader would stay.
    this.setState({ loading: true });
    // Catches what goes wrong before the presenter can report it, such as an error thrown while
    // the request is built; it ends like any failed search.
    this.presenter.getShoppingListItemsBySearch(search, address).catch(loadFault(() => this.onFailure()));
  }

  private onChange = (text: string) => {
    // The text is stored before the address check, so the field keeps what was typed even when the
    // dialog opens.
    this.setState({ query: text, searchText: text });
    if (!this.searchAddress) void this.hasAtLeastOneAddress();
    else this.listItems(text, this.searchAddress);
  };

  /** Asks for an address first; the add-address form opens from the dialog. */
  async hasAtLeastOneAddress(): Promise<void> {
    const navigator = this.navigator;
    // Also reached from typing, so the screen is checked again before anything is drawn over it.
    if (!navigator || !this.mounted) return;
    // Waits until the dialog closes. Only "Ok" answers true; closing it in another way ends here,
    // and the next keystroke asks again.
    const ok = await showDialog<boolean>({ navigator, builder: () => <NoAddressDialog /> });
    if (ok !== true) return;
    // The form's answer is null when it closes without a result. Otherwise setAddress reads
    // storage afresh and starts the search.
    const result = await navigator.push({ builder: () => <LazyAddNewAddress addressList={[]} /> });
    // With an address saved, the search can go on from it.
    if (result != null && this.mounted) await this.setAddress();
  }

  // ---- ShoppingListItemsBySearchView ----

  onSuccessShoppingListItemsBySearch(results: JsonMap[]): void {
    // Replaces the earlier results as a whole; an empty list is a valid answer and leads to the
    // no-data view or the prompt.
    this.setState({ results, loading: false });
  }

  onFailure(): void {
    // The results are left alone, so the last products found come back into view.
    this.setState({ loading: false });
    Toastly.error('Something went wrong. Please try again.', { gravity: Gravity.CENTER });
  }

  onError(): void {
    this.onFailure();
  }

  // ---- Picking ----

  addItem = (result: JsonMap): void => {
    // Changes the array owned by the opener, without setState: this screen draws no quantities, so
    // there is nothing to redraw.
    const { items } = this.props;
    // An item is the same when both name and store name match. Brown Rice from Green Basket and
    // from Daily Needs Mart are two items.
    const same = items.find((i) => i.name === result.name && i.company_name === result.company_name);
    // A quantity of 1 or "1" becomes 2, and a missing one becomes 1. A new item is the result
    // record itself, not a copy, so later taps on its row raise that record.
    if (same) same.quantity = Number(same.quantity ?? 0) + 1;
    else items.push(result);
    Toastly.success('item added to your shopping list', {
      duration: DurationToast.SHORT,
      gravity: Gravity.TOP,
    });
  };

  /**
   * Used by both ways out; it passes the live items array, so the review sees the products picked
   * here.
   */
  private review = () => (
    <LazyReviewShoppingList listId={this.props.listId} name={this.props.name} items={this.props.items} />
  );

  /**
   * Replaces this screen, so going back from the review does not return to the search.
   */
  private viewList = () => this.navigator?.pushReplacement({ builder: this.review });

  private back = () => {
    const navigator = this.navigator;
    // A new list has no saved state to return to, so its picks are carried into the review, which
    // becomes the only route. A saved list just returns to its opener.
    if (textOf(this.props.listId) === '')
      void navigator?.pushAndRemoveUntil({ builder: this.review }, ModalRoute.none);
    else navigator?.pop();
  };

  // ---- Drawing ----

  private body(): ReactNode {
    const { loading, results, searchText } = this.state;
    // Checked first, so old results are not shown as the answer to a new text.
    if (loading) return <ShoppingListLoader />;
    if (results.length > 0) {
      // The index is part of the key because two results may share name and store; without it
      // React would meet duplicate keys.
      return (
        <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '15px' }}>
          {results.map((result, i) => (
            <Box
              component="li"
              key={`${i}-${textOf(result.name)}-${textOf(result.company_id)}`}
              sx={{ listStyle: 'none' }}
            >
              <ResultRow result={result} onTap={() => this.addItem(result)} />
            </Box>
          ))}
        </Box>
      );
    }
    // Null and the empty text both fall through to the prompt. For "zz" without hits the no-data
    // view shows.
    if (searchText) return <TwNoData />;
    return (
      <Box sx={{ height: 350, display: 'grid', placeItems: 'center' }}>
        <Typography align="center">{'Please enter product name to search'.toLowerCase()}</Typography>
      </Box>
    );
  }

  override render() {
    // The field stays in place while body swaps between loader, rows and messages, so typing keeps
    // its focus during a search.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton backPressCallback={this.back} />
            <Typography component="h1" sx={textStyleCss(TWTextStyle.appbartext)}>
              {'Add Items to Shopping List'.toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              px: '12px',
              py: '6px',
              bgcolor: '#eef2f5',
              border: '1px solid white',
              borderRadius: '8px',
            }}
          >
            <IconFont codePoint={SEARCH} size={20} decorative />
            <InputBase
              fullWidth
              placeholder="search to add item"
              value={this.state.query}
              onChange={(e) => this.onChange(e.target.value)}
              inputProps={{ 'aria-label': 'search to add item', type: 'search' }}
            />
          </Box>
          {this.body()}
        </Box>
        <Box sx={{ p: '12px', borderTop: 1, borderColor: 'divider' }}>
          <TapButton variant="contained" fullWidth onClick={this.viewList}>
            View Shopping List
          </TapButton>
        </Box>
      </Box>
    );
  }
}

/** One product found: its picture, name and store; a tap adds it to the list. */
function ResultRow({ result, onTap }: { result: JsonMap; onTap: () => void }) {
  const name = textOf(result.name);
  return (
    <TapButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', textAlign: 'start' }}
    >
      <IconFont codePoint={PLUS} size={20} decorative />
      <ProductImage image={textOf(result.image)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{name}</Typography>
        <Typography noWrap variant="body2" sx={{ color: 'secondary.dark', fontWeight: 500 }}>
          {textOf(result.company_name)}
        </Typography>
      </Box>
    </TapButtonBase>
  );
}

/** No address to search around: "Ok" leads to the add-address form. */
function NoAddressDialog() {
  // The navigator that shows the dialog; popping it with true is what hasAtLeastOneAddress waits
  // for.
  const navigator = useNavigator();
  return (
    <>
      <RouteShape radius={7} />
      <DialogTitle sx={{ textAlign: 'center' }}>{NO_ADDRESS}</DialogTitle>
      <DialogActions>
        <TapButton
          variant="contained"
          onClick={() => navigator.pop(true)}
          sx={{ bgcolor: 'grey.900', color: 'common.white', '&:hover': { bgcolor: 'grey.800' } }}
        >
          Ok
        </TapButton>
      </DialogActions>
    </>
  );
}

export function CreateShoppingList(props: CreateShoppingListProps) {
  // The props go through as they are: items must stay the caller's own array, since addItem
  // changes it in place.
  return <_CreateShoppingListState {...props} />;
}
