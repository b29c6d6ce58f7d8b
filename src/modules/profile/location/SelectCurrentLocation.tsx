/*
 * Lets the user choose an address by moving a map under a pin. `MapSample` reports when a move
 * starts and which geocoding results belong to the stop; the page turns these into `loading` and
 * `resolved`, and Confirm is open only when the two agree. Confirming closes the route with a
 * `LocationSelection`, while going back returns nothing. The search page feeds in through the map
 * as well: a chosen place only moves it.
 */
import type { ContextType } from 'react';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { KestrelKeys, popOwnRoute, RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { MapSample, type MapSampleState } from '../map/MapSample';
import { LocationSearchDelegate } from '../search_address/LocationSearchDelegate';
import { prepareData, resolveAddress, type ResolvedAddress } from './resolvedAddress';

export interface SelectCurrentLocationProps {
  /** The colour of "Confirm Location" while it can be pressed. */
  themeColor: Argb;
}

/**
 * Three situations arise: nothing found yet (false, null), the map moving or its lookup pending
 * (true, with any earlier address kept), and an address ready (false, set).
 */
interface State {
  loading: boolean;
  resolved: ResolvedAddress | null;
}

/** The page's result: the address under the pin, as a saved address's keys. */
export type LocationSelection = { selection: Record<string, string> };

/** "Select Location": the user moves the pin and confirms the address found under it. */
export class SelectCurrentLocationState extends TwState<SelectCurrentLocationProps, State> {
  static override contextType = RouteContext;
  /**
   * `declare` only narrows the type and emits no field, so nothing here shadows the context React
   * assigns to the instance.
   */
  declare context: ContextType<typeof RouteContext>;

  override state: State = { loading: false, resolved: null };
  /**
   * Handed over by `MapSample` through `onMapState`; null until then, in which case a place picked
   * in the search moves nothing.
   */
  mapState: MapSampleState | null = null;
  /**
   * Kept outside the state because it is never drawn. It is written together with `resolved`, so
   * the coordinates sent on confirm belong to the address shown.
   */
  private position: { latitude: number; longitude: number } | null = null;

  /**
   * The previous address stays in the state during a move; `loading` alone hides it and blocks
   * Confirm, even if the next lookup finds nothing.
   */
  private onMoveStarted = () => this.setState({ loading: true });

  /**
   * Receives the geocoding results for the point where the map stopped. Returning early leaves
   * `loading` true and the old position untouched, so a stop without an address cannot be
   * confirmed with the previous one.
   */
  private onAddress = (results: unknown[], latitude: number, longitude: number) => {
    const resolved = resolveAddress(results);
    if (!resolved) return; // nothing to read: keep waiting for the next stop
    this.position = { latitude, longitude };
    this.setState({ resolved, loading: false });
  };

  private openSearch = () => {
    // The navigator of the page's own route comes first; the global one serves when the page is
    // rendered without a route context.
    const navigator = this.context?.navigator ?? KestrelKeys.navKey.currentState;
    if (!navigator) return;
    // `mapState` is read when a place is picked, not when the search opens. The pick sets neither
    // `resolved` nor `position`; those still arrive through `onAddress`.
    void new LocationSearchDelegate((place) => void this.mapState?.goToLocation(place.lat, place.long)).show(
      navigator,
    );
  };

  /**
   * Repeats the button's own condition and adds the position, which also narrows the types for
   * `prepareData`. For a stop at 19.0771, 72.9986 the selection carries the coordinates as the
   * texts "19.0771" and "72.9986".
   */
  private confirm = () => {
    const { resolved, loading } = this.state;
    if (loading || !resolved || !this.position) return;
    const selection: LocationSelection = {
      selection: prepareData(resolved, this.position.latitude, this.position.longitude),
    };
    // Closing goes through this page's route context, so a quick second press does not take away
    // the page underneath.
    popOwnRoute(this.context, selection);
  };

  override render() {
    const { loading, resolved } = this.state;
    // `loading` starts as false, so the missing address is what keeps Confirm disabled before the
    // first stop.
    const inert = loading || !resolved;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton />
            <Typography component="h1" sx={{ ...textStyleCss(TWTextStyle.appbartext), flex: 1 }}>
              {'Select Location'.toLowerCase()}
            </Typography>
            <IconButton aria-label="search" onClick={this.openSearch} sx={{ color: 'common.black' }}>
              <SearchIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 7, minHeight: 0 }}>
          <MapSample
            onMapState={(state) => (this.mapState = state)}
            onAddress={this.onAddress}
            onMoveStarted={this.onMoveStarted}
          />
        </Box>
        <Box
          sx={{
            flex: 3,
            overflowY: 'auto',
            p: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          <Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <PlaceIcon aria-hidden sx={{ color: cssColor(TwColor.lightgrey) }} />
              <Typography sx={{ fontWeight: 600 }} aria-live="polite">
                {loading ? 'Loading...' : (resolved?.address ?? '')}
              </Typography>
            </Box>
            {!loading && resolved?.shortAddress && (
              <Typography variant="body2" color="text.secondary" sx={{ pl: '32px' }}>
                {resolved.shortAddress}
              </Typography>
            )}
          </Box>
          <TapButton
            variant="contained"
            disabled={inert}
            onClick={this.confirm}
            sx={{
              alignSelf: 'center',
              borderRadius: '4px',
              color: 'common.white',
              bgcolor: cssColor(this.props.themeColor),
              '&:hover': { bgcolor: cssColor(this.props.themeColor) },
              '&.Mui-disabled': { color: 'common.white', bgcolor: cssColor(TwColor.darkgrey) },
            }}
          >
            Confirm Location
          </TapButton>
        </Box>
      </Box>
    );
  }
}

export function SelectCurrentLocation(props: SelectCurrentLocationProps) {
  return <SelectCurrentLocationState {...props} />;
}
