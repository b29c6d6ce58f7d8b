import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { deviceContacts } from '../../../platform/contacts';
import { popOwnRoute, RouteContext, WillPopScope, type RouteScope } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { visuallyHidden } from '../../../ui/theme/CommonStyles';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { BackButton1 } from '../../../ui/widgets/BackButton1';
import { PageLoaderUtils } from '../../../ui/widgets/PageLoader';
import { buildPhonebookItems, isPadding, type ContactEntry, type PhonebookItem } from './phonebookEntries';

/** How long the loader shows before the address book is read. */
export const PHONEBOOK_FIRST_LOAD_DELAY_MS = 500;

interface Props {
  /** A single choice (the only kind so far). */
  multiSelect?: false;
  /** Called once with the picked contact, after the picker has closed. */
  onClicked: (contact: ContactEntry) => void;
}

interface State {
  items: PhonebookItem[] | null;
  loading: boolean;
  searching: boolean;
  query: string;
}

/**
 * The app's contact picker over the device's address book: one row per phone number, with a search.
 * Openers hold the contacts permission already. Contacts never reach a log.
 */
export class Phonebook extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = { items: null, loading: true, searching: false, query: '' };

  private readonly _onClicked = this.props.onClicked;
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
      items = buildPhonebookItems(await deviceContacts().list(query));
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
                    {'Select a contact'.toLowerCase()}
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
                  <Typography component="h1" sx={{ ...textStyleCss(TWTextStyle.appbartext), flex: 1 }}>
                    {'Select a contact'.toLowerCase()}
                  </Typography>
                  <IconButton aria-label="search" onClick={this._startSearch}>
                    <SearchIcon />
                  </IconButton>
                </>
              )}
            </Toolbar>
          </AppBar>
          {this.buildBody()}
        </Box>
      </WillPopScope>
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
    return (
      <TapButtonBase
        onClick={() => this.onRow(entry)}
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
          <Typography sx={{ fontSize: TWTextStyle.h7size, color: cssColor(TwColor.lightgrey) }}>
            {entry.number}
          </Typography>
        </Box>
      </TapButtonBase>
    );
  }
}
