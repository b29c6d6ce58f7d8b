/*
 * Lets the user find a place on a full-screen page and hands the pick to a callback.
 * LocationSearchDelegate pushes PlaceSearchPage onto a navigator; the page holds the query and one
 * Shown value, from which body() chooses a spinner, rows, the error view or the no-match text.
 * Typing asks for suggestions and submitting searches by name, and both draw their number from one
 * counter, so an overtaken answer is dropped. A suggestion needs a details request before it can
 * be handed on, a found place does not; both end in the delegate's navigate.
 */
import type { ContextType, ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import PlaceIcon from '@mui/icons-material/Place';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { debugPrint } from '../../../core/log/debugPrint';
import { popOwnRoute, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapListItemButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LocationHelper } from './LocationHelper';
import type { Address, Predictions } from './placeRecords';

export const SEARCH_HINT = 'Search by address/pin code';

/** The place search page's behaviour: what it suggests, what it finds, and where a pick goes. */
export class LocationSearchDelegate {
  /**
   * Without a callback a pick just closes the page.
   */
  constructor(readonly onSelected?: (place: Address) => void) {}

  /** Opens the search page over the navigator's current screen; settles when it closes. */
  show(navigator: NavigatorState): Promise<unknown> {
    return navigator.push({ builder: () => <PlaceSearchPage delegate={this} /> });
  }

  /** Hands the place on and closes the page. */
  navigate(scope: ContextType<typeof RouteContext>, place: Address): void {
    // The callback runs while the page is still open; if it throws, the page is not closed.
    this.onSelected?.(place);
    popOwnRoute(scope);
  }

  /**
   * A suggestion has an id but no position, so the details are fetched first. When they cannot be
   * had the place is null, nothing is handed on and the page stays open for another tap.
   */
  async fetchDetailsAndNavigateToMap(
    scope: ContextType<typeof RouteContext>,
    placeId: string,
  ): Promise<void> {
    const place = await LocationHelper.getPlaceDetails(placeId);
    if (place) this.navigate(scope, place);
  }
}

/**
 * What the area below the bar shows. A null list means the request is still under way and gives
 * the spinner; an empty list is a real answer, shown as no rows for suggestions and as "No Matches
 * Found" for results.
 */
type Shown =
  | { mode: 'suggestions'; predictions: Predictions[] | null }
  | { mode: 'results'; places: Address[] | null }
  /** The suggestions or the places could not be had: no list, and try again asks once more. */
  | { mode: 'failed'; of: 'suggestions' | 'results' };

export const PLACES_FAILED = 'an error occurred. please try again.';

interface State {
  /**
   * The text in the input, which is also what submitting and trying again send.
   */
  query: string;
  shown: Shown;
}

/** The full-screen search: suggestions while typing, places found once the query is submitted. */
export class PlaceSearchPage extends TwState<{ delegate: LocationSearchDelegate }, State> {
  static override contextType = RouteContext;
  /**
   * Only gives the type of the field that React fills from contextType; declare adds no field of
   * its own.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { query: '', shown: { mode: 'suggestions', predictions: null } };
  /** Only the newest request's answer is shown. */
  private request = 0;

  /**
   * Asks for the empty text at once, so the spinner of the initial state gives way to an answer
   * before anything is typed.
   */
  override initState(): void {
    this.provideSuggestions('');
  }

  private provideSuggestions(query: string): void {
    // Opening the page takes number 1, "p" then 2 and "pu" 3. If the answer to 2 comes last, 2 is
    // not 3 and it is ignored.
    const id = ++this.request;
    // No rejection handler is needed here, as loadPlaceAutoComplete turns its failures into null.
    void LocationHelper.loadPlaceAutoComplete(query).then((predictions) => {
      if (id !== this.request) return;
      this.setState({
        shown: predictions ? { mode: 'suggestions', predictions } : { mode: 'failed', of: 'suggestions' },
      });
    });
  }

  private searchResultByName(query: string): void {
    // Taking a number from the shared counter also makes pending suggestions stale, so they cannot
    // replace the results of a submitted search.
    const id = ++this.request;
    this.setState({ shown: { mode: 'results', places: null } });
    LocationHelper.searchPlacesByName(query).then(
      (places) => {
        if (id === this.request) this.setState({ shown: { mode: 'results', places } });
      },
      (e: unknown) => {
        // The failure of an overtaken search is still logged, but it leaves the view alone.
        debugPrint(e);
        if (id === this.request) this.setState({ shown: { mode: 'failed', of: 'results' } });
      },
    );
  }

  /**
   * Repeats the request that failed. The query in the state is still the text that was sent,
   * because any edit goes through onChange, which leaves the failed view.
   */
  private retry = (): void => {
    const { shown, query } = this.state;
    if (shown.mode !== 'failed') return;
    if (shown.of === 'results') return this.searchResultByName(query);
    // searchResultByName brings up its own spinner but provideSuggestions does not, so it is set
    // here.
    this.setState({ shown: { mode: 'suggestions', predictions: null } });
    this.provideSuggestions(query);
  };

  private onChange = (query: string) => {
    this.setState((s) => ({
      query,
      // A new text shows the suggestions again; those of the last answer stay until the next one.
      shown: s.shown.mode === 'suggestions' ? s.shown : { mode: 'suggestions', predictions: null },
    }));
    // Uses the argument and not this.state.query, since React may not have applied the setState
    // above yet.
    this.provideSuggestions(query);
  };

  private back = () => popOwnRoute(this.context);

  private body(): ReactNode {
    const { shown } = this.state;
    const { delegate } = this.props;
    if (shown.mode === 'failed') {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '40px', px: 2 }}>
          {WidgetUtils.getErrorWidget(PLACES_FAILED, this.retry, true, { showErrorIcon: true })}
        </Box>
      );
    }
    if (shown.mode === 'suggestions') {
      if (!shown.predictions) return <Spinner />;
      return (
        <Rows>
          {shown.predictions.map((p, i) => (
            <Row
              key={`${i}-${p.placeId}`}
              title={p.description}
              onClick={() => delegate.fetchDetailsAndNavigateToMap(this.context, p.placeId)}
            />
          ))}
        </Rows>
      );
    }
    // Null has to be ruled out before the length is read: it stands for a search under way, not
    // for one without matches.
    if (!shown.places) return <Spinner />;
    if (shown.places.length === 0) {
      return (
        <Typography align="center" sx={{ mt: '40px' }}>
          No Matches Found
        </Typography>
      );
    }
    return (
      <Rows>
        {shown.places.map((place, i) => (
          <Row
            key={`${i}-${place.address}`}
            title={place.address}
            subtitle={place.formattedAddress}
            onClick={() => delegate.navigate(this.context, place)}
          />
        ))}
      </Rows>
    );
  }

  override render() {
    const hint = SEARCH_HINT.toLowerCase();
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <HiddenHeading>search location</HiddenHeading>
        <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton aria-label="back" edge="start" onClick={this.back}>
              <ArrowBackIcon />
            </IconButton>
            <Box
              component="form"
              role="search"
              sx={{ flex: 1 }}
              onSubmit={(e) => {
                // Stops the browser's own form submission, which would load a new page and lose
                // the search.
                e.preventDefault();
                this.searchResultByName(this.state.query);
              }}
            >
              <InputBase
                autoFocus
                fullWidth
                placeholder={hint}
                value={this.state.query}
                onChange={(e) => this.onChange(e.target.value)}
                inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'search' }}
              />
            </Box>
            <IconButton aria-label="clear" onClick={() => this.onChange('')}>
              <ClearIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>{this.body()}</Box>
      </Box>
    );
  }
}

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '40px' }}>
      <CircularProgress aria-label="searching" />
    </Box>
  );
}

/**
 * Row renders an li, so rows belong inside this ul to be read as one list.
 */
function Rows({ children }: { children: ReactNode }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {children}
    </Box>
  );
}

/**
 * Suggestions come without a subtitle. The unknown return type lets a row take both the async
 * details fetch and the plain navigate call.
 */
function Row({ title, subtitle, onClick }: { title: string; subtitle?: string; onClick: () => unknown }) {
  return (
    <li>
      <TapListItemButton onClick={onClick} sx={{ gap: '12px' }}>
        <PlaceIcon aria-hidden sx={{ color: cssColor(TwColor.lightgreyText) }} />
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ primary: { sx: { fontWeight: 600 } } }}
        />
      </TapListItemButton>
      <Divider sx={{ borderColor: cssColor(TwColor.lightgreybg) }} />
    </li>
  );
}
