/*
 * Shows a full-screen picker that reads the device's contacts after a short delay and lists them
 * by phone number. Each read, whether first, search, clear or retry, goes through one loading
 * method, which builds fresh entries and puts them in state; rendering then chooses between error,
 * loader, empty text and list. Selected entries sit in a map outside React state, so they survive
 * those rebuilds, and a count in state triggers the redraw. A choice closes the picker's own route
 * first and calls the opener back only if that close succeeded.
 */
import { lazy, Suspense } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import DoneIcon from '@mui/icons-material/Done';
import SearchIcon from '@mui/icons-material/Search';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { deviceContacts } from '../../../platform/contacts';
import { popOwnRoute, RouteContext, WillPopScope, type RouteScope } from '../../../toolkit/navigator';
import { TapButtonBase, TapFab } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { visuallyHidden } from '../../../ui/theme/CommonStyles';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { PageLoaderUtils } from '../../../ui/widgets/PageLoader';
import { PagedScrollList } from '../../../ui/widgets/PagedScrollList';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import {
  buildPhonebookItems,
  isPadding,
  selectionKey,
  type ContactEntry,
  type PhonebookItem,
} from './phonebookEntries';

/** How long the loader shows before the address book is read. */
export const PHONEBOOK_FIRST_LOAD_DELAY_MS = 500;

// The meetings module's contact-list placeholder; it loads while the picker waits to read the book.
const ContactListLoader = lazy(() =>
  import('../../meetings').then(({ LoaderUtils }) => ({
    // lazy needs a module whose default export is a component, so the loader call is wrapped in
    // one.
    default: ({ multiSelect }: { multiSelect: boolean }) =>
      LoaderUtils.getLoaderWidget(undefined, 206, { multi_select: multiSelect }),
  })),
);

interface Props {
  /** A multiple choice ends with Done and `onSelected`; a single choice with a tap and `onClicked`. */
  multiSelect?: boolean;
  /** Called once with the picked contact, after the picker has closed. */
  onClicked: (contact: ContactEntry) => void;
  /** Called once with the selected contacts in the order selected, after the picker has closed. */
  onSelected?: (contacts: ContactEntry[]) => void;
}

/**
 * The flags overlap, and the body resolves them in a fixed order: failed, then loading, then an
 * empty list, then the rows.
 */
interface State {
  /**
   * Null until the first read ends; a failed read leaves an empty array.
   */
  items: PhonebookItem[] | null;
  loading: boolean;
  searching: boolean;
  /**
   * The text in the search field, which can differ from the query last sent to the address book,
   * since one or two characters cause no read.
   */
  query: string;
  /** How many entries are selected. */
  count: number;
  /** The address book could not be read: the error view, not "No contacts found". */
  failed: boolean;
}

export const CONTACTS_FAILED = 'the contacts could not be read. please try again';

const white = cssColor(TwColor.white);

/**
 * The app's contact picker over the device's address book: one row per phone number, with a search,
 * for a single or a multiple choice. Openers hold the contacts permission already. Contacts never
 * reach a log.
 */
export class Phonebook extends TwState<Props, State> {
  /**
   * Supplies the route this picker was opened on, which closing needs in order to pop that route
   * and no other.
   */
  static override contextType = RouteContext;
  /**
   * Declared for its type only: a real class field here would overwrite the context that React
   * assigns.
   */
  declare context: RouteScope | null;

  override state: State = {
    items: null,
    loading: true,
    searching: false,
    query: '',
    count: 0,
    failed: false,
  };

  /**
   * Taken once when the instance is created, so a later change of this prop has no effect;
   * onSelected is read from the props when Done is tapped.
   */
  private readonly _onClicked = this.props.onClicked;
  /** Selection key to entry, in the order selected; it outlives searches and reloads. */
  private readonly selection = new Map<string, ContactEntry>();
  /**
   * The pending first read, or null once it has started.
   */
  private firstLoad: ReturnType<typeof setTimeout> | null = null;

  private get multiSelect(): boolean {
    return this.props.multiSelect === true;
  }

  override initState(): void {
    this.firstLoad = setTimeout(() => {
      this.firstLoad = null;
      void this.getContact();
    }, PHONEBOOK_FIRST_LOAD_DELAY_MS);
  }

  /**
   * Cancels a first read that has not started. A read already running cannot be cancelled; its
   * answer is dropped by the mounted check in getContact.
   */
  override dispose(): void {
    if (this.firstLoad !== null) clearTimeout(this.firstLoad);
  }

  /** The query of the last read, for its retry. */
  private lastQuery: string | undefined;

  /** Loads are not numbered: each answer replaces the list. */
  async getContact(query?: string): Promise<void> {
    // Stored before the read, so that a retry after a failure repeats the same query.
    this.lastQuery = query;
    // The failed flag has to be cleared here: the body tests it before loading, so a retry would
    // otherwise keep showing the error instead of the loader.
    this.setState({ loading: true, failed: false });
    let items: PhonebookItem[];
    let failed = false;
    try {
      const contacts = await deviceContacts().list(query);
      // Every read builds new entry objects, so their selected flags are restored from the map by
      // key. A single choice marks nothing.
      const isSelected = (key: string) => this.multiSelect && this.selection.has(key);
      items = buildPhonebookItems(contacts, { isSelected });
    } catch {
      // What failed may name a contact: only the fact goes to the log.
      debugPrint('phone book: the address book could not be read');
      items = [];
      failed = true;
    }
    // The picker may have closed during the await, and then the answer is discarded.
    if (this.mounted) this.setState({ items, loading: false, failed });
  }

  /**
   * Repeats the last read rather than the field's current text: if 'mee' failed and the field was
   * then cut to 'me', it asks for 'mee' again.
   */
  private retry = (): Promise<void> => this.getContact(this.lastQuery);

  _startSearch = (): void => {
    this.setState({ searching: true });
  };

  /**
   * Reads the book at three characters or more and again when the field is empty. Typing 'mee'
   * changes only the field for 'm' and 'me', then reads with 'mee'. Length is taken from the raw
   * text, so blanks count.
   */
  _updateSearchQuery = (text: string): void => {
    this.setState({ query: text });
    if (text.length > 2) void this.getContact(text);
    else if (text === '') void this.getContact();
  };

  _clearSearchQuery = (): void => {
    this.setState({ query: '' });
    void this.getContact();
  };

  /**
   * Leaving the search also reads the whole book again, so the list does not stay filtered once
   * the field is gone.
   */
  _stopSearching = (): void => {
    this._clearSearchQuery();
    this.setState({ searching: false });
  };

  /**
   * The first tap empties the field and keeps the search open; a tap on an already empty field
   * ends the search.
   */
  private onClear = (): void => {
    if (this.state.query !== '') this._clearSearchQuery();
    else this._stopSearching();
  };

  // Back ends a search before it closes the picker.
  private onWillPop = (): boolean => {
    // True lets the route pop; false keeps the picker open because back was spent on ending the
    // search.
    if (!this.state.searching) return true;
    this._stopSearching();
    return false;
  };

  /**
   * The app bar's back button follows the same order as the system back: search first, then the
   * picker.
   */
  private onBack = (): void => {
    if (this.state.searching) this._stopSearching();
    else this.close();
  };

  /** Pops this picker while it is on top; false when it is already gone. */
  private close(): boolean {
    // The result guards the callbacks: the second tap of a double tap finds the route gone, gets
    // false and reports nothing.
    return popOwnRoute(this.context);
  }

  /**
   * A single choice closes and reports at once. A multiple choice toggles the row and stays open
   * until Done or back.
   */
  private onRow = (entry: ContactEntry): void => {
    if (!this.multiSelect) {
      if (this.close()) this._onClicked(entry);
      return;
    }
    const key = selectionKey(entry);
    if (entry.is_selected) {
      // The map keeps insertion order, so deselecting gives up the place: after selecting A, then
      // B, tapping A twice leaves B, A.
      this.selection.delete(key);
      entry.is_selected = false;
    } else {
      entry.is_selected = true;
      if (!this.selection.has(key)) this.selection.set(key, entry);
    }
    // The map and the entry's flag were changed in place, which React does not notice; this update
    // is what redraws the tick, the count and the bar of names.
    this.setState({ count: this.selection.size });
  };

  private onDone = (): void => {
    if (this.selection.size === 0) return Toastly.error('please select atleast 1 contact');
    const { onSelected } = this.props;
    // Without a receiver, Done leaves the picker open.
    if (!onSelected) return;
    // The values are copied into an array, so the opener receives a list in selection order and
    // not the map itself.
    if (this.close()) onSelected([...this.selection.values()]);
  };

  /**
   * The outer box is positioned so that the Done button can float over the list. The button sits
   * 16 pixels from the bottom, or 64 when the 48-pixel selection bar is showing, which keeps the
   * same 16-pixel gap above the bar.
   */
  override render() {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box
          sx={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            bgcolor: white,
          }}
        >
          {this.buildAppBar()}
          {this.buildBody()}
          {this.multiSelect && this.buildSelectionBar()}
          {this.multiSelect && (
            <TapFab
              aria-label="done"
              color="secondary"
              onClick={this.onDone}
              sx={{ position: 'absolute', right: 16, bottom: this.selection.size > 0 ? 64 : 16 }}
            >
              <DoneIcon sx={{ color: white, fontSize: 21 }} />
            </TapFab>
          )}
        </Box>
      </WillPopScope>
    );
  }

  private buildAppBar() {
    const title = (this.multiSelect ? 'Select contacts' : 'Select a contact').toLowerCase();
    const { count, searching } = this.state;
    // One entry gives '1 contact selected', two give '2 contacts selected', and none gives no
    // line. The line is absent during a search, when the field takes its place; the heading then
    // remains for screen readers only.
    const selected =
      this.multiSelect && count > 0 ? `${count} contact${count > 1 ? 's' : ''} selected`.toLowerCase() : null;
    return (
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <BackButton backPressCallback={this.onBack} />
          {searching ? (
            <>
              <Typography component="h1" sx={visuallyHidden}>
                {title}
              </Typography>
              <InputBase
                autoFocus
                placeholder="Search contact"
                value={this.state.query}
                onChange={(e) => this._updateSearchQuery(e.target.value)}
                inputProps={{ 'aria-label': 'Search contact' }}
                sx={{ flex: 1, color: cssColor(0xff222021) }}
              />
              <IconButton aria-label="clear search" onClick={this.onClear}>
                <ClearIcon />
              </IconButton>
            </>
          ) : (
            <>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h1" sx={textStyleCss(TWTextStyle.appbartext)}>
                  {title}
                </Typography>
                {selected && (
                  <Typography sx={{ fontSize: TWTextStyle.h7size, color: cssColor(TwColor.darkgrey) }}>
                    {selected}
                  </Typography>
                )}
              </Box>
              <IconButton aria-label="search" onClick={this._startSearch}>
                <SearchIcon />
              </IconButton>
            </>
          )}
        </Toolbar>
      </AppBar>
    );
  }

  private buildBody() {
    const { loading, items, failed } = this.state;
    // Must come before the empty check, because a failed read also leaves an empty list and would
    // otherwise claim there are no contacts.
    if (failed) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          {WidgetUtils.getErrorWidget(CONTACTS_FAILED, () => void this.retry(), true, {
            showErrorIcon: true,
          })}
        </Box>
      );
    }
    // Every read shows the loader in place of the rows, searches included. Until the lazy
    // placeholder has arrived, the default page loader stands in.
    if (loading) {
      return (
        <Suspense fallback={PageLoaderUtils.getDefaultPageLoaderWidget()}>
          <ContactListLoader multiSelect={this.multiSelect} />
        </Suspense>
      );
    }
    // An empty length is enough to test, since the builder adds its padding entry only when there
    // are rows.
    if (!items || items.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>No contacts found</Typography>
        </Box>
      );
    }
    return (
      <PagedScrollList
        count={items.length}
        renderItem={(i) => {
          // The count includes the trailing padding entry, so the last index yields a blank spacer
          // instead of a row.
          const item = items[i];
          if (!isPadding(item)) return this.buildRow(item);
          const size = item.padding;
          return (
            <Box
              aria-hidden
              sx={item.padding_direction === 'horizontal' ? { width: `${size}px` } : { height: `${size}px` }}
            />
          );
        }}
        onScrollEnd={() => {}}
      />
    );
  }

  private buildRow(entry: ContactEntry) {
    // A name made only of blanks is treated as missing, and the row then shows just the number.
    const name = entry.name?.trim() ? entry.name : null;
    // The pressed state is given only in a multiple choice; left undefined, it keeps a
    // single-choice row an ordinary button rather than a toggle.
    return (
      <TapButtonBase
        onClick={() => this.onRow(entry)}
        aria-pressed={this.multiSelect ? entry.is_selected : undefined}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'left',
          gap: 2,
          px: 2,
          py: 1.25,
          borderBottom: `1px solid ${cssColor(withOpacity(TwColor.darkgrey, 0.1))}`,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: entry.color,
            color: white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 600,
          }}
        >
          {entry.initial ?? ''}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          {name && (
            <Typography sx={{ fontSize: TWTextStyle.h6size, color: cssColor(TwColor.darkgrey) }}>
              {name.toLowerCase()}
            </Typography>
          )}
          <Typography sx={{ fontSize: TWTextStyle.h7size, color: cssColor(TwColor.lightgreyText) }}>
            {entry.number}
          </Typography>
        </Box>
        {this.multiSelect && this.buildTick(entry.is_selected)}
      </TapButtonBase>
    );
  }

  /**
   * Both forms take 22 pixels: the icon directly, the empty ring as 18 plus a 2-pixel margin on
   * each side. The row's text therefore does not shift when the tick changes.
   */
  private buildTick(selected: boolean) {
    if (selected) return <CheckCircleIcon aria-hidden sx={{ fontSize: 22, color: cssColor(0xff4caf50) }} />;
    return (
      <Box
        aria-hidden
        sx={{
          width: 18,
          height: 18,
          m: '2px',
          borderRadius: '50%',
          border: `2px solid ${cssColor(TwColor.lightgrey)}`,
          boxSizing: 'border-box',
        }}
      />
    );
  }

  private buildSelectionBar() {
    if (this.selection.size === 0) return null;
    // One name per selected number, so choosing both numbers of one contact shows the name twice.
    // The names come from the map, so they stay visible while a search hides their rows.
    const names = [...this.selection.values()].map((entry) => entry.name ?? '');
    return (
      <Box
        sx={{
          height: 48,
          flexShrink: 0,
          px: 2,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          bgcolor: 'primary.main',
          boxShadow: `0 -2px 4px ${cssColor(0xffe0e0e0)}`,
          color: white,
        }}
      >
        {names.map((name, i) => (
          <Typography key={i} component="span" sx={{ mr: 1, fontSize: TWTextStyle.h6size, color: white }}>
            {name}
            {i < names.length - 1 ? ',' : ''}
          </Typography>
        ))}
      </Box>
    );
  }
}
