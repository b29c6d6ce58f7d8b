/*
 * Draws one shopping list for editing and saves it through a presenter, which answers by calling
 * the component's onSuccess and onFailure methods. Edits change the rows in place, in an array
 * that the record to be saved shares, and redraw then copies them into React state. A removed row
 * that is already stored waits in a queue until the next save sends its deletion. A list without
 * an id asks for a name before it is saved, and takes its id from the answer. While loading is
 * set, a placeholder stands in for the rows.
 */
import { type ContextType, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import SaveIcon from '@mui/icons-material/Save';
import StarIcon from '@mui/icons-material/Star';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { asMap, type JsonMap } from '../../../core/utils/records';
import {
  KestrelKeys,
  ModalRoute,
  RouteContext,
  showDialog,
  useNavigator,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButtonBase, TapFab, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { DurationToast, Gravity, Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { IconFont, MINUS, PLUS } from '../../../ui/widgets/IconFont';
import { SlidableRow } from '../../../ui/widgets/SlidableRow';
import { NoDataBox } from '../../../ui/widgets/TwNoData';
import { LazyCreateShoppingList, LazyShoppingLists } from '../lazy';
import { ListNameDialog } from './ListNameDialog';
import { ProductImage } from './ProductImage';
import { ShoppingListItemPresenter } from './ShoppingListItemPresenter';
import { ShoppingListLoader } from './ShoppingListLoader';
import { isNewItem, mapsOf, textOf, type DeletionEntry } from './shoppingListRecords';
import type { ShoppingListItemView } from './ShoppingListView';

/**
 * Seven new items pass and an eighth makes saveShoppingList stop before anything is sent.
 * TooManyDialog prints the same number.
 */
export const NEW_ITEMS_LIMIT = 7;

/**
 * PriorityDialog answers with one of these names, and its lowercase form is what priorityColor
 * compares, so a changed name needs the matching change there.
 */
const PRIORITIES = [
  { name: 'Low', image: 'images/low.png' },
  { name: 'Medium', image: 'images/medium.png' },
  { name: 'High', image: 'images/high.png' },
] as const;

/** The card's stripe by the item's priority; any other than high or medium is low. */
export function priorityColor(priority: unknown): string {
  const value = textOf(priority).toLowerCase();
  if (value === 'high') return cssColor(TwColor.highPriority);
  if (value === 'medium') return cssColor(TwColor.mediumPriority);
  return cssColor(TwColor.lowPriority);
}

export interface ReviewShoppingListProps {
  /** Empty for a list not yet on the service. */
  listId: unknown;
  name: string;
  items: JsonMap[];
  /** "u" of a shared list's link: attached to the user before the list loads. */
  linkUserValue?: string | null;
}

/**
 * What render reads. The class fields are the working copies and run ahead of this until redraw or
 * another setState copies them over.
 */
interface State {
  name: string;
  items: JsonMap[];
  loading: boolean;
}

const toastBottom = { duration: DurationToast.SHORT, gravity: Gravity.BOTTOM };

/** One shopping list: quantities, priorities and removals, then a save. */
export class _ReviewShoppingListState
  extends TwState<ReviewShoppingListProps, State>
  implements ShoppingListItemView
{
  static override contextType = RouteContext;
  /**
   * "declare" keeps this a type only; a real class field could overwrite the context that React
   * assigns.
   */
  declare context: ContextType<typeof RouteContext>;

  /**
   * The methods below work on fields seeded here from the props, so a later change of props does
   * not reach the rows.
   */
  override state: State = { name: this.props.name, items: this.props.items, loading: false };
  presenter!: ShoppingListItemPresenter;
  listId: unknown = this.props.listId;
  name = this.props.name;
  /** The rows; the record's "items" is this same list. */
  items: JsonMap[] = this.props.items;
  /**
   * This record is what gets saved. Because it holds the same array as the rows, a changed
   * quantity or a removal is in the next save without any copying.
   */
  record: JsonMap = { id: this.props.listId, items: this.props.items, name: this.props.name };
  linkUserValue: string | null = this.props.linkUserValue ?? null;
  deletionQueue: DeletionEntry[] = [];
  /** The answers a running save still waits for; Save stays guarded until they are in. */
  private pendingSave: { left: number; done: () => void } | null = null;

  /**
   * Null when neither source has a navigator; the callers then do nothing.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    // Both requests below go through the presenter, so it has to exist first.
    this.presenter = new ShoppingListItemPresenter(this);
    // Rows handed in by the caller are kept, so edits not yet saved are not replaced by a load. A
    // list with an id but no rows is fetched; one without an id has nothing to fetch.
    if (textOf(this.listId) !== '' && this.items.length === 0) {
      if (this.linkUserValue) void this._updateUserId(this.linkUserValue);
      else void this._getListItems();
      // _getListItems sets this itself, but the attach path does not, and its wait needs the
      // placeholder too.
      this.setState({ loading: true });
    }
  }

  private redraw(): void {
    // The copy gives React a new array, while this.items stays the very array the record points
    // to.
    this.setState({ items: [...this.items], name: this.name });
  }

  _getListItems = (): Promise<void> => {
    this.setState({ loading: true });
    return this.presenter.getShoppingListItem(this.listId);
  };

  _updateUserId = (u: string): Promise<void> => this.presenter.updateShoppingListPostSignUp(u);

  // ---- ShoppingListItemView ----

  onSuccessShoppingListItem(record: JsonMap): void {
    this.record = record;
    this.listId = record.id;
    this.name = textOf(record.name);
    // An answer whose "items" is no array counts as an empty list.
    this.items = Array.isArray(record.items) ? mapsOf(record.items) : [];
    // Restores the sharing of one array; without it, later removals would not reach the record
    // that is saved.
    record.items = this.items;
    this.setState({ loading: false, items: this.items, name: this.name });
  }

  onSuccessDeleteShoppingListItems(): void {
    // Sent and done: a later save must not send these again.
    this.deletionQueue = [];
  }

  private saveAnswered(): void {
    const pending = this.pendingSave;
    // With a deletion and a save under way, left goes from 2 to 1 and then 0, and the second
    // answer settles the promise. A failed load also passes through here with nothing pending, and
    // stops at this line.
    if (!pending || --pending.left > 0) return;
    this.pendingSave = null;
    pending.done();
  }

  override dispose(): void {
    // Settles the promise that saveShoppingList awaits, so a screen closed in the middle of a save
    // does not leave it open.
    this.pendingSave?.done();
  }

  onSuccessSaveShoppingListItem(data: unknown): void {
    this.saveAnswered();
    const saved = asMap(data);
    // A list that already had an id is loaded again, so the rows show what the service stored.
    if (textOf(this.listId) !== '') {
      void this._getListItems();
    } else {
      if (saved && textOf(saved.name) !== '') this.name = textOf(saved.name);
      if (saved && textOf(saved.id) !== '') {
        this.listId = saved.id;
        // The record's id decides between creating and saving. Left empty, the next save would
        // create a second list.
        this.record.id = saved.id;
        void this._getListItems();
      } else {
        if (saved && Array.isArray(saved.items)) this.items = mapsOf(saved.items);
        // "items" comes after the spread so that the record points to this.items and not to the
        // array inside the answer.
        if (saved) this.record = { ...saved, items: this.items };
        this.setState({ loading: false });
      }
      this.redraw();
    }
    Toastly.success('Your changes have been saved.', toastBottom);
  }

  onSuccessUserIdUpdate(): void {
    // The attach is done, so the link's value is dropped before the first load of the list starts.
    this.linkUserValue = null;
    void this._getListItems();
  }

  onFailure(text: string): void {
    // A failure counts as an answer too, otherwise a refused save would stay pending. After a
    // failed deletion the queue is left as it is, and the next save sends it again.
    this.saveAnswered();
    this.setState({ loading: false });
    // The received text decides whether a toast appears but is not shown itself.
    if (text !== '') Toastly.error('Something went wrong.Please try again.', toastBottom);
  }

  onError(text: string): void {
    this.onFailure(text);
  }

  // ---- Items ----

  incrementQuantity = (item: JsonMap): void => {
    // Number makes a text quantity add up: "2" becomes 3, not "21". A missing quantity counts as 0
    // and becomes 1.
    item.quantity = Number(item.quantity ?? 0) + 1;
    this.redraw();
  };

  decrementQuantity = (item: JsonMap): void => {
    const quantity = Number(item.quantity ?? 0);
    if (quantity > 0) item.quantity = quantity - 1;
    // Going from 1 to 0 takes the row off the list, just as the Delete action does.
    if (item.quantity === 0) this.remove(item);
    this.redraw();
  };

  deleteItem = (item: JsonMap): void => {
    this.remove(item);
    this.redraw();
  };

  /** Drops the item from the rows; a saved one is queued for deletion at the next save. */
  private remove(item: JsonMap): void {
    const at = this.items.indexOf(item);
    // A row already gone must stop here: it would be queued a second time, and splice with -1
    // would remove the last row instead.
    if (at < 0) return;
    // The list's id travels with the entry because the deletion request takes its list from the
    // first entry.
    if (!isNewItem(item)) this.deletionQueue.push({ list_id: textOf(this.listId), items: item });
    this.items.splice(at, 1);
  }

  _setPriorityDialog = async (item: JsonMap): Promise<void> => {
    const navigator = this.navigator;
    if (!navigator) return;
    const picked = await showDialog<string>({ navigator, builder: () => <PriorityDialog /> });
    // Cancel pops without a value, which arrives as undefined and leaves the priority as it was.
    if (picked === undefined) return;
    item.priority = picked.toLowerCase();
    this.redraw();
  };

  // ---- Saving ----

  saveShoppingList = async (): Promise<void> => {
    const navigator = this.navigator;
    if (!navigator) return;
    // The name is asked for on each save while the id is still empty, with the last name entered
    // already filled in.
    if (textOf(this.listId) === '') {
      const name = await showDialog<string>({
        navigator,
        builder: () => (
          <ListNameDialog
            title="Enter Details to Add Shopping List"
            label="Enter Shopping List Name"
            name={this.name}
          />
        ),
      });
      if (name === undefined) return;
      this.name = name;
      // The empty id makes the model create the list, and the rows are again the shared array.
      this.record = { id: '', items: this.items, name };
    }
    this.setState({ loading: true, name: this.name });
    if (this.items.filter(isNewItem).length > NEW_ITEMS_LIMIT) {
      // Nothing was sent, so no answer will come to end the loading state.
      this.setState({ loading: false });
      await showDialog({ navigator, builder: () => <TooManyDialog /> });
      return;
    }
    // A promise's executor runs at once, so the count is in place before any request can answer. A
    // successful deletion also reports through onSuccessSaveShoppingListItem, hence 2 when
    // something is queued and 1 otherwise.
    const answered = new Promise<void>((done) => {
      this.pendingSave = { left: this.deletionQueue.length > 0 ? 2 : 1, done };
    });
    // This wait ends once the requests are sent, not when they are answered, which is why a second
    // wait follows.
    await this.presenter.saveShoppingList(this.record, this.deletionQueue);
    await answered;
  };

  private add = () =>
    this.navigator?.pushReplacement({
      // The live rows are handed over, so quantities changed but not saved go along to the next
      // screen.
      builder: () => <LazyCreateShoppingList listId={this.listId} name={this.name} items={this.items} />,
    });

  private back = () =>
    void this.navigator?.pushAndRemoveUntil({ builder: () => <LazyShoppingLists /> }, ModalRoute.none);

  // ---- Drawing ----

  private row(item: JsonMap, index: number): ReactNode {
    // The index in the key below keeps two rows of one name apart, as in "0-Milk" and "1-Milk".
    const name = textOf(item.name);
    return (
      <Box component="li" key={`${index}-${name}`} sx={{ listStyle: 'none' }}>
        <SlidableRow
          leading={[
            {
              label: 'Priority',
              accessibleName: `Priority of ${name}`,
              icon: <StarIcon />,
              color: '#1565c0',
              onPressed: () => this._setPriorityDialog(item),
            },
          ]}
          trailing={[
            {
              label: 'Delete',
              accessibleName: `Delete ${name}`,
              icon: <DeleteIcon />,
              color: '#c62828',
              onPressed: () => this.deleteItem(item),
            },
          ]}
        >
          <ItemCard
            item={item}
            onMinus={() => this.decrementQuantity(item)}
            onPlus={() => this.incrementQuantity(item)}
          />
        </SlidableRow>
      </Box>
    );
  }

  private body(): ReactNode {
    // Loading is tested first, so a list still on its way is not announced as having no data.
    if (this.state.loading) return <ShoppingListLoader />;
    if (this.state.items.length === 0) return <NoDataBox message="Sorry, no data found!" />;
    return (
      <Box
        component="ul"
        sx={{ m: 0, p: '8px 0 96px', display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {this.state.items.map((item, i) => this.row(item, i))}
      </Box>
    );
  }

  override render() {
    const { name } = this.state;
    // Only the fixed words are lowercased; the list's name keeps its capitals, as in "review
    // shopping list - Weekly". An empty name leaves out the dash too.
    const title = 'Review Shopping List'.toLowerCase() + (name === '' ? '' : ` - ${name}`);
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: '#f2f2f2' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton backPressCallback={this.back} />
            <Typography component="h1" sx={textStyleCss(TWTextStyle.appbartext)}>
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>{this.body()}</Box>
        <Box sx={{ position: 'fixed', right: '16px', bottom: '16px', display: 'flex', gap: '12px' }}>
          <TapFab color="secondary" aria-label="save" onClick={this.saveShoppingList}>
            <SaveIcon />
          </TapFab>
          <TapFab color="secondary" aria-label="add items" onClick={this.add}>
            <AddIcon />
          </TapFab>
        </Box>
      </Box>
    );
  }
}

/** One item: its priority stripe, picture, name and store, and its quantity between minus and plus. */
function ItemCard({ item, onMinus, onPlus }: { item: JsonMap; onMinus: () => void; onPlus: () => void }) {
  // The name also goes into the labels of both buttons and the quantity, so assistive technology
  // can tell one row's controls from another's.
  const name = textOf(item.name);
  return (
    <Box sx={{ display: 'flex', bgcolor: 'common.white', minHeight: 72 }}>
      <Box
        aria-hidden
        data-priority-stripe
        sx={{ width: '10px', flex: 'none', bgcolor: priorityColor(item.priority) }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '12px', p: '8px 12px' }}>
        <ProductImage image={textOf(item.image)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
          <Typography noWrap variant="body2" color="text.secondary" sx={{ mt: '5px' }}>
            {textOf(item.company_name)}
          </Typography>
        </Box>
        <TapIconButton aria-label={`less ${name}`} onClick={onMinus}>
          <IconFont codePoint={MINUS} size={20} decorative />
        </TapIconButton>
        <Typography aria-label={`quantity of ${name}`}>{textOf(item.quantity)}</Typography>
        <TapIconButton aria-label={`more ${name}`} onClick={onPlus}>
          <IconFont codePoint={PLUS} size={20} decorative />
        </TapIconButton>
      </Box>
    </Box>
  );
}

/** "choose one of the below options": answers the tapped priority's name. */
function PriorityDialog() {
  // The value given to pop is what the awaited showDialog in _setPriorityDialog returns.
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>choose one of the below options</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center', height: 120 }}>
          {PRIORITIES.map((p) => (
            <TapButtonBase
              key={p.name}
              onClick={() => navigator.pop(p.name)}
              sx={{ width: 90, flexDirection: 'column', gap: '8px' }}
            >
              <Box component="img" src={p.image} alt="" sx={{ width: 50, height: 50 }} />
              <Typography>{p.name.toLowerCase()}</Typography>
            </TapButtonBase>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>Cancel</Button>
      </DialogActions>
    </>
  );
}

/**
 * Closes without a value; saveShoppingList has already given up the save and just waits for the
 * dialog to end.
 */
function TooManyDialog() {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{`Cannot add more than ${NEW_ITEMS_LIMIT} new items at a time.`}</DialogTitle>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>Ok</Button>
      </DialogActions>
    </>
  );
}

export function ReviewShoppingList(props: ReviewShoppingListProps) {
  return <_ReviewShoppingListState {...props} />;
}
