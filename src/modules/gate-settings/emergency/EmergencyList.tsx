/*
 * Shows the emergency categories as tiles and opens the countdown page for the one tapped. The
 * first load, a tap on a tile and a retry after an error all run through one method, which checks
 * the connection first and then, depending on the tag it is given, either fills the tiles or
 * pushes EmergencyCounter. A failed check swaps the tiles for an error view with a retry. The
 * categories come from a built-in table, so no list is fetched.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase, TapGuard } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { visuallyHidden } from '../../../ui/theme/CommonStyles';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import type { EmergencyAlertCategory } from './EmergencyAlertCategory';
import { EmergencyAlertUtils, NO_INTERNET_PLEASE_RETRY, SOS_NOTE } from './EmergencyAlertUtils';
import { EmergencyCounter } from './EmergencyCounter';

const TITLE = 'Raise Emergency Alert';

interface Props {
  unit?: JsonMap | null;
}

interface State {
  /**
   * Null until the first load with a connection; kept through later errors, though isError hides
   * the tiles meanwhile.
   */
  categories: EmergencyAlertCategory[] | null;
  /**
   * Picks between the error view and the tiles; errorType and errorMsg are set and cleared
   * together with it.
   */
  isError: boolean;
  errorType: LoadingErrorType | null;
  errorMsg: string | null;
}

const red = cssColor(TwColor.red);
const white = cssColor(TwColor.white);

/** The red category page of the emergency alert for one gate unit. */
export class EmergencyList extends TwState<Props, State> {
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = { categories: null, isError: false, errorType: null, errorMsg: null };
  // One guard for every tile: two tiles tapped together open one countdown, not one each.
  private readonly tileTaps = new TapGuard();

  override initState(): void {
    // Not awaited; the page draws its header while the connection check runs.
    void this._loadEmergencyAlertPage();
  }

  /**
   * Without options it fills the tiles; with the tag "onclick" it opens the countdown for the
   * given category and unit and leaves the tiles as they are. A tap made offline isn't remembered:
   * the retry calls this without options, so the tiles come back and the member has to tap again.
   */
  async _loadEmergencyAlertPage(
    options: { tag?: string; category?: EmergencyAlertCategory; unit?: JsonMap | null } = {},
  ): Promise<void> {
    const connected = await AppUtils.checkInternetConnection();
    if (!connected) {
      this.setState({
        isError: true,
        errorMsg: NO_INTERNET_PLEASE_RETRY,
        errorType: LoadingErrorType.INTERNET,
      });
      return;
    }
    // Cleared ahead of both branches, so a retry that finds a connection brings the tiles back.
    this.setState({ isError: false, errorMsg: null, errorType: null });
    if (options.tag === 'onclick') {
      this.openCounter(options.category, options.unit);
      return;
    }
    this.setState({ categories: EmergencyAlertUtils.buildEmergencyAlertCategories() });
  }

  private openCounter(category: EmergencyAlertCategory | undefined, unit: JsonMap | null | undefined): void {
    const navigator = this.context?.navigator;
    // The connection check took time, so the page may have closed since; without a navigator there
    // is nothing to push to.
    if (!navigator || !this.mounted) return;
    // The push is not awaited, so the promise of a tap settles once the countdown is opened rather
    // than when it closes.
    void navigator.push({ builder: () => <EmergencyCounter category={category} unit={unit} /> });
  }

  /**
   * The unit is read from the props at the moment of the tap and travels with the tile's category
   * to the countdown.
   */
  private onTile = (category: EmergencyAlertCategory): Promise<void> | null =>
    this.tileTaps.run(() =>
      this._loadEmergencyAlertPage({ tag: 'onclick', category, unit: this.props.unit }),
    );

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: red }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: red }}>
          <Toolbar>
            <BackButton lightIcon />
          </Toolbar>
        </AppBar>
        {this.state.isError ? this.buildError() : this.buildContent()}
      </Box>
    );
  }

  /**
   * The title stays as a visually hidden heading, so the page keeps an h1 while the red header
   * with the visible one is gone.
   */
  private buildError() {
    const { errorMsg, errorType } = this.state;
    const retry = () => this._loadEmergencyAlertPage();
    // The one error type set on this page is INTERNET, for which this is true; the two empty types
    // would hide the retry.
    const showRetry = errorType !== LoadingErrorType.EMPTY && errorType !== LoadingErrorType.SEARCH_EMPTY;
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: white,
          p: 3,
        }}
      >
        <Typography component="h1" sx={visuallyHidden}>
          {TITLE.toUpperCase()}
        </Typography>
        {WidgetUtils.getErrorWidget(errorMsg, retry, showRetry, {
          errorType: errorType ?? LoadingErrorType.ERROR,
          showErrorIcon: true,
          retryButton: (
            <TapButton
              variant="contained"
              onClick={retry}
              sx={{
                bgcolor: cssColor(TwColor.primaryapartment),
                color: white,
                letterSpacing: '3px',
                textTransform: 'none',
              }}
            >
              try again
            </TapButton>
          ),
        })}
      </Box>
    );
  }

  private buildContent() {
    // Until the first load ends the list is empty, so the header stands over a bare white panel.
    // Tile names are lowercased and keep their line break: the first tile reads "medical" over
    // "emergency".
    const categories = this.state.categories ?? [];
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3, px: 2 }}>
          <Box
            sx={{
              width: 120,
              height: 120,
              borderRadius: '50%',
              bgcolor: cssColor(withOpacity(TwColor.white, 0.2)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box component="img" src="images/apartment/emergency.png" alt="" sx={{ width: 90, height: 90 }} />
          </Box>
          <Typography component="h1" sx={{ color: white, ...LARGE_BOLD }}>
            {TITLE.toUpperCase()}
          </Typography>
          <Typography sx={{ color: white, ...LARGE_BOLD }}>{SOS_NOTE}</Typography>
        </Box>
        <Box
          sx={{
            flex: 1,
            bgcolor: white,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            p: 2,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 2,
            alignContent: 'start',
          }}
        >
          {categories.map((category) => (
            <TapButtonBase
              key={category.id}
              onClick={() => this.onTile(category)}
              sx={{
                flexDirection: 'column',
                gap: 1,
                py: 2,
                borderRadius: 2,
                border: `1px solid ${cssColor(0xffeeeeee)}`,
              }}
            >
              <Box component="img" src={category.image} alt="" sx={{ width: 64, height: 64 }} />
              <Typography
                sx={{
                  whiteSpace: 'pre-line',
                  textAlign: 'center',
                  fontSize: TWTextStyle.h6size,
                  color: cssColor(TwColor.darkgrey),
                }}
              >
                {category.name.toLowerCase()}
              </Typography>
            </TapButtonBase>
          ))}
        </Box>
      </Box>
    );
  }
}
