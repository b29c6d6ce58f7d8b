import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { deviceContacts } from '../../../platform/contacts';
import { popOwnRoute, RouteContext, WillPopScope, type RouteScope } from '../../../toolkit/navigator';
import { TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import { TwState } from '../../../toolkit/TwState';
import { visuallyHidden } from '../../../ui/theme/CommonStyles';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { BackButton1 } from '../../../ui/widgets/BackButton1';
import { PageLoaderUtils } from '../../../ui/widgets/PageLoader';
import {
  buildPhonebookItems,
  isPadding,
  selectionKey,
  type ContactEntry,
  type PhonebookItem,
} from './phonebookEntries';

/** How long the loader shows before the address book is read. */
export const PHONEBOOK_FIRST_LOAD_DELAY_MS = 500;

interface Props {
  /** True for a multiple choice confirmed with Done; a single choice otherwise. */
  multiSelect?: boolean;
  /** Single choice: called once with the picked contact, after the picker has closed. */
  onClicked: (contact: ContactEntry) => void;
  /** Multiple choice: called once with the selected contacts in the order picked, after the picker has closed. */
  onSelected?: (contacts: ContactEntry[]) => void;
}

interface State {
  items: PhonebookItem[] | null;
  loading: boolean;
  searching: boolean;
  query: string;
  /** How many contacts are selected. */
  count: number;
}

// Green 500 of the Material palette, the colour of a selected row's tick.
const TICK_GREEN = '#4caf50';

/**
 * The app's contact picker over the device's address book: one row per phone number, with a search.
 * Openers hold the contacts permission already. Contacts never reach a log.
 */
export class Phonebook extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = { items: null, loading: true, searching: false, query: '', count: 0 };

  private readonly _onClicked = this.props.onClicked;
  /** The selection in the order picked; it outlives searches and reloads. */
  private readonly selection = new Map<string, ContactEntry>();

  private get multiSelect(): boolean {
    return this.props.multiSelect === true;
  }
  private firstLoad: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.firstLoad = setTimeout(() => {
      this.firstLoad = null;
      void this.getContact();
    }, PHONEBOOK_FIRST_LOAD_DELAY_MS);
  }

  override dispose(): void {
    if (this.firstLoad !== null) clearTimeout(this.firstLoad);
  }

  /** Loads are not numbered: each answer replaces the list. */
  async getContact(query?: string): Promise<void> {
    this.setState({ loading: true });
    let items: PhonebookItem[];
    try {
      const contacts = await deviceContacts().list(query);
      items = buildPhonebookItems(
        contacts,
        this.multiSelect ? { isSelected: (key) => this.selection.has(key) } : {},
      );
    } catch {
      // What failed may name a contact: only the fact goes to the log.
      debugPrint('phone book: the address book could not be read');
      items = [];
    }
    if (this.mounted) this.setState({ items, loading: false });
  }

  _startSearch = (): void => {
    this.setState({ searching: true });
  };

  _updateSearchQuery = (text: string): void => {
    this.setState({ query: text });
    if (text.length > 2) void this.getContact(text);
    else if (text === '') void this.getContact();
  };

  _clearSearchQuery = (): void => {
    this.setState({ query: '' });
    void this.getContact();
  };

  _stopSearching = (): void => {
    this._clearSearchQuery();
    this.setState({ searching: false });
  };

  private onClear = (): void => {
    if (this.state.query !== '') this._clearSearchQuery();
    else this._stopSearching();
  };

  // Back ends a search before it closes the picker.
  private onWillPop = (): boolean => {
    if (!this.state.searching) return true;
    this._stopSearching();
    return false;
  };

  private onBack = (): void => {
    if (this.state.searching) this._stopSearching();
    else this.close();
  };

  /** Pops this picker while it is on top; false when it is already gone. */
  private close(): boolean {
    return popOwnRoute(this.context);
  }

  private onRow = (entry: ContactEntry): void => {
    if (this.close()) this._onClicked(entry);
  };

  private toggle = (entry: ContactEntry): void => {
    const key = selectionKey(entry);
    if (this.selection.has(key)) {
      this.selection.delete(key);
      entry.is_selected = false;
    } else {
      entry.is_selected = true;
      this.selection.set(key, entry);
    }
    this.setState({ count: this.selection.size });
  };

  private onDone = (): void => {
    if (this.selection.size === 0) {
      Toastly.error('please select atleast 1 contact');
      return;
    }
    const onSelected = this.props.onSelected;
    if (!onSelected) return;
    const chosen = Array.from(this.selection.values());
    if (this.close()) onSelected(chosen);
  };

  override render() {
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            bgcolor: cssColor(TwColor.white),
          }}
        >
          <AppBar position="static" color="transparent" elevation={0}>
            <Toolbar sx={{ gap: 1 }}>
              <BackButton1 backPressCallback={this.onBack} />
              {this.state.searching ? (
                <>
                  <Typography component="h1" sx={visuallyHidden}>
                    {this.title()}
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
                      {this.title()}
                    </Typography>
                    {this.multiSelect && this.state.count > 0 && (
                      <Typography sx={{ fontSize: TWTextStyle.h7size, color: cssColor(TwColor.lightgrey) }}>
                        {this.countLine()}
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
          <Box sx={{ flex: 1 }}>{this.buildBody()}</Box>
          {this.multiSelect && this.buildSelectionBar()}
        </Box>
      </WillPopScope>
    );
  }

  private title(): string {
    return (this.multiSelect ? 'Select contacts' : 'Select a contact').toLowerCase();
  }

  private countLine(): string {
    const n = this.state.count;
    return `${n} contact${n > 1 ? 's' : ''} selected`.toLowerCase();
  }

  /** Done, and under it the names picked so far. */
  private buildSelectionBar() {
    const names = Array.from(this.selection.values())
      .map((e) => e.name?.trim() ?? '')
      .filter((name) => name !== '');
    return (
      <Box sx={{ position: 'sticky', bottom: 0 }}>
        <TapIconButton
          aria-label="done"
          onClick={this.onDone}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: this.selection.size > 0 ? 64 : 16,
            width: 56,
            height: 56,
            bgcolor: 'secondary.main',
            color: cssColor(TwColor.white),
            boxShadow: 3,
            '&:hover': { bgcolor: 'secondary.dark' },
          }}
        >
          <CheckIcon sx={{ fontSize: 21 }} />
        </TapIconButton>
        {this.selection.size > 0 && (
          <Box
            aria-label="selected contacts"
            sx={{
              height: 48,
              bgcolor: 'primary.main',
              boxShadow: `0 -1px 4px ${cssColor(withOpacity(TwColor.lightgrey, 0.5))}`,
              color: cssColor(TwColor.white),
              display: 'flex',
              alignItems: 'center',
              px: 2,
              overflowX: 'auto',
              whiteSpace: 'nowrap',
            }}
          >
            {names.join(', ')}
          </Box>
        )}
      </Box>
    );
  }

  private buildBody() {
    const { loading, items } = this.state;
    if (loading) return PageLoaderUtils.getDefaultPageLoaderWidget();
    if (!items || items.length === 0) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>No contacts found</Typography>
        </Box>
      );
    }
    return (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {items.map((item, i) =>
          isPadding(item) ? (
            <Box
              component="li"
              key={`padding-${i}`}
              aria-hidden
              sx={
                item.padding_direction === 'horizontal' ? { width: item.padding } : { height: item.padding }
              }
            />
          ) : (
            <li key={`${item.id}_${item.number}`}>{this.buildRow(item)}</li>
          ),
        )}
      </Box>
    );
  }

  private buildRow(entry: ContactEntry) {
    const name = entry.name?.trim() ? entry.name : null;
    const multi = this.multiSelect;
    const Row = multi ? ButtonBase : TapButtonBase;
    return (
      <Row
        aria-pressed={multi ? entry.is_selected : undefined}
        onClick={() => (multi ? this.toggle(entry) : this.onRow(entry))}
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
            color: cssColor(TwColor.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 600,
          }}
        >
          {entry.initial ?? ''}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          {name && (
            <Typography sx={{ fontSize: TWTextStyle.h6size, color: cssColor(TwColor.darkgrey) }}>
              {name.toLowerCase()}
            </Typography>
          )}
          <Typography sx={{ fontSize: TWTextStyle.h7size, color: cssColor(TwColor.lightgreyText) }}>
            {entry.number}
          </Typography>
        </Box>
        {multi && (
          <Box aria-hidden sx={{ ml: 'auto', flexShrink: 0, display: 'flex' }}>
            {entry.is_selected ? (
              <CheckCircleIcon sx={{ fontSize: 22, color: TICK_GREEN }} />
            ) : (
              <Box
                sx={{
                  width: 18,
                  height: 18,
                  m: '2px',
                  borderRadius: '50%',
                  border: `2px solid ${cssColor(0xffe0e0e0)}`,
                }}
              />
            )}
          </Box>
        )}
      </Row>
    );
  }
}
