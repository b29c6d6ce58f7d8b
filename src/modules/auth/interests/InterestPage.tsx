/*
 * Lets the user choose services, restores an earlier choice and saves the new one locally and in
 * the database. On opening, the profile and the saved interests are requested side by side; the
 * profile ends the loader, while the interests are written into the shared tile list. Tiles are
 * changed in place outside React state, so each change has to be followed by `redraw`. The wine
 * tile needs a birth date from the profile and may open the date-of-birth page, whose answer sets
 * both the tile and `wineFlag`.
 */
import type { ContextType } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { FirebaseDatabaseSSO } from '../../../backend/firebase/FirebaseDatabaseSSO';
import { ProfilePresenter, type ProfileResponseView } from '../../../backend/profile/ProfilePresenter';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { TwString } from '../../../config/strings/TwString';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/theme/useScreenSize';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType, LoadingErrorView } from '../../../ui/widgets/LoadingErrorView';
import { PageLoader } from '../../../ui/widgets/PageLoader';
// The flag lives in a leaf module of the dashboards; importing it alone keeps the dashboards out of this chunk.
import { wineFlag } from '../../home/legacy/wineFlag';
import { CheckBoxAlertDialog, type DobResult } from './CheckBoxAlertDialog';
import {
  applySavedInterests,
  defaultInterests,
  isDobMissing,
  isOfLegalAge,
  WINE_KEY,
  type InterestTile,
} from './interestModel';
import { showUnderAgeAlertDialog } from './UnderAgeDialog';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';

export const NO_INTERNET = 'no internet connection available. please try again';

export interface InterestPageProps {
  /**
   * Its presence also changes the title and the way out: with a callback the page returns to its
   * opener, without one it goes on to '/intro'.
   */
  callback?: (() => void) | null;
}

interface InterestState {
  error: boolean;
  errorText: string;
  errorType: LoadingErrorType;
  /**
   * True from the start and again during a reload. An error takes precedence over it in `body`, so
   * the offline view is shown even while this is still true.
   */
  loading: boolean;
  /**
   * The profile from the last successful answer, null until then or when that answer had no
   * readable data. The wine tile takes its date of birth from here.
   */
  profile: JsonMap | null;
  /** Bumped to redraw after the shared tile list changed. */
  revision: number;
}

/** The interest page: the user picks the services they care about. */
export class InterestPageState
  extends TwState<InterestPageProps, InterestState>
  implements ProfileResponseView
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /** The seven tiles of the page last opened; the wine cards read and store it too. */
  static interestArray: InterestTile[] = defaultInterests();
  static showUnderAgeAlertDialog = showUnderAgeAlertDialog;

  override state: InterestState = {
    error: false,
    errorText: '',
    errorType: LoadingErrorType.ERROR,
    loading: true,
    profile: null,
    revision: 0,
  };
  /**
   * Set in `initState` before the first load uses it, which is what the `!` relies on.
   */
  private presenter!: ProfilePresenter;

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    // The list is static and survives the page, so it is replaced on opening; otherwise unsaved
    // taps from an earlier visit would still show. This has to come before the saved interests are
    // read, as they are written into this very list.
    InterestPageState.interestArray = defaultInterests();
    this.presenter = new ProfilePresenter(this);
    // Neither load waits for the other. Interests that arrive first are already in the tiles when
    // the loader goes; those that arrive later are drawn by `redraw`.
    void this._loadUserInterest();
    void this._readSavedInterests();
  }

  /**
   * React does not see changes to the static list, so a counter in the state forces the render.
   * The updater form makes each call count even when several fall into one batch.
   */
  private redraw(): void {
    this.setState((s) => ({ revision: s.revision + 1 }));
  }

  /**
   * Used for opening and for retry. After a successful check `loading` is still true, so the error
   * view gives way to the loader and not to an unfinished grid.
   */
  async _loadUserInterest(): Promise<void> {
    if (await AppUtils.checkInternetConnection()) {
      this.setState({ error: false });
      this.presenter.getProfileDetails();
    } else {
      this.setState({ error: true, errorText: NO_INTERNET, errorType: LoadingErrorType.INTERNET });
    }
  }

  private async _readSavedInterests(): Promise<void> {
    const saved = await FirebaseDatabaseSSO.getInterest();
    // The page may have closed while the database was answering, and then neither the flag nor the
    // state may be touched. When nothing was saved, the defaults stand.
    if (!saved || !this.mounted) return;
    // The saved selection is written into the tiles themselves. The result only ever raises the
    // flag here; a false one leaves it as it was.
    if (applySavedInterests(InterestPageState.interestArray, saved)) wineFlag.isWineShow = true;
    this.redraw();
  }

  showProgress(): void {}
  hideProgress(): void {}

  /**
   * Takes the profile from the answer's `data` entry, so {"data": {"dob": "1990-01-01"}} gives a
   * profile with that date. Text that is not JSON gives null instead of throwing, and the loader
   * goes in either case.
   */
  onSuccess(text: string): void {
    let data: JsonMap | null;
    try {
      data = asMap(asMap(JSON.parse(text))?.data);
    } catch {
      data = null;
    }
    // Without readable data the profile stored earlier is kept rather than overwritten with null.
    if (data) SsoStorage.setUserProfile(data);
    this.setState({ loading: false, profile: data });
  }

  /**
   * Parsed first, so that the decoder gets the error body as an object whenever it can be one.
   */
  onFailure(text: string): void {
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // a body that is not JSON is shown as it came
    }
    Toastly.error(AppUtils.errorDecoder(body));
  }

  // No answer at all: the loader stays, and the back button still leaves.
  onError(): void {}

  /**
   * Turns the tile over at once, then settles the wine tile. It ends up selected only if the user
   * is of age: a known date is judged here, a missing one is asked for on the date-of-birth page.
   * The other tiles need no check and are done after the first redraw.
   */
  async _onTileTap(tile: InterestTile): Promise<void> {
    tile.isSelected = !tile.isSelected;
    this.redraw();
    // Reached by tapping another tile or by unselecting wine. Both lower the flag, while the wine
    // tile's own selection is left alone when another tile was tapped.
    if (tile.key !== WINE_KEY || !tile.isSelected) {
      wineFlag.isWineShow = false;
      return;
    }
    const profile = this.state.profile;
    const dob = profile?.dob;
    if (isDobMissing(dob)) {
      // Waits until the date page closes, however long that takes. Going back gives undefined, and
      // so does a missing navigator; both undo the selection below.
      const result = await this.navigator?.push<DobResult>({ builder: () => <CheckBoxAlertDialog /> });
      if (result == null) {
        tile.isSelected = false;
      } else if (!('result' in result)) {
        // An answer without the `result` key means an adult. The reload brings the newly saved
        // date into `profile`, so the next tap on the tile skips the date page.
        wineFlag.isWineShow = true;
        this.reloadProfile();
      } else {
        wineFlag.isWineShow = false;
        // Reloaded for an under-age user as well: the date was saved, so the next tap should lead
        // to the notice and not to the form again.
        this.reloadProfile();
        tile.isSelected = false;
      }
      this.redraw();
      return;
    }
    if (isOfLegalAge(dob as string)) {
      wineFlag.isWineShow = true;
      return;
    }
    // The selection is taken back before the notice opens, so the grid behind it already shows the
    // tile unselected.
    wineFlag.isWineShow = false;
    tile.isSelected = false;
    this.redraw();
    InterestPageState.showUnderAgeAlertDialog(this.navigator);
  }

  /**
   * Puts the loader in place of the grid until `onSuccess` stores the new profile. Tile selections
   * are kept, as they live in the static list.
   */
  private reloadProfile(): void {
    this.setState({ loading: true });
    this.presenter.getProfileDetails();
  }

  /**
   * Stores the whole list, unselected tiles included, locally and under the user's database node.
   * The database write is not awaited, so the toast and the navigation follow at once.
   */
  _saveInterests(): void {
    const list = InterestPageState.interestArray;
    SsoStorage.setTesselAppInterest(list);
    void FirebaseDatabaseSSO.saveInterest(list);
    Toastly.success('Saved Successfully!');
    const navigator = this.navigator;
    const callback = this.props.callback;
    // Without a callback the page is popped before '/intro' is pushed, which turns the stack ['/',
    // page] into ['/', '/intro']. With one, the callback runs while this page is still on the
    // stack, and the pop follows.
    if (!callback) {
      navigator?.pop();
      void navigator?.pushNamed('/intro');
    } else {
      callback();
      navigator?.pop();
    }
  }

  /**
   * The order of the checks matters: an offline page is usually still marked as loading, so
   * testing `loading` first would hide the retry button behind the loader.
   */
  private body() {
    const { error, errorText, errorType, loading } = this.state;
    if (error) {
      return (
        <LoadingErrorView
          errorMsg={errorText}
          errorType={errorType}
          showRetryButton
          showErrorIcon
          onRetryPressed={() => void this._loadUserInterest()}
        />
      );
    }
    if (loading) return <PageLoader />;
    return (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography align="center" sx={{ whiteSpace: 'pre-line' }}>
          {'To Help us serve you better\nPlease Share your interests with us'.toLowerCase()}
        </Typography>
        <InterestGrid tiles={InterestPageState.interestArray} onTap={(t) => this._onTileTap(t)} />
        <TapButton variant="contained" onClick={() => this._saveInterests()}>
          {TwString.interestAction}
        </TapButton>
      </Box>
    );
  }

  override render() {
    const title = this.props.callback ? 'Update your interests'.toLowerCase() : 'select your interests';
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <AppBar position="static" color="inherit" elevation={0}>
          <Toolbar>
            <BackButton />
            <Typography variant="h6" component="h1">
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{this.body()}</Box>
      </Box>
    );
  }
}

/** Two columns on a phone, three from 767 pixels on. */
function InterestGrid({ tiles, onTap }: { tiles: InterestTile[]; onTap: (tile: InterestTile) => unknown }) {
  // One switch sets columns, picture size and tile shape together: 766 pixels give two columns,
  // 60-pixel pictures and a ratio of 1.3, while 767 give three columns, 75 pixels and a ratio of
  // 2.
  const wide = useScreenSize().width >= 767;
  const picture = wide ? 75 : 60;
  return (
    <Box
      data-testid="interest-grid"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${wide ? 3 : 2}, 1fr)`, gap: '5px' }}
      data-columns={wide ? 3 : 2}
    >
      {tiles.map((tile) => (
        <TapButtonBase
          key={tile.key}
          aria-pressed={tile.isSelected}
          onClick={() => onTap(tile)}
          sx={(theme) => ({
            position: 'relative',
            aspectRatio: wide ? '2' : '1.3',
            flexDirection: 'column',
            gap: 0.5,
            borderRadius: 1,
            border: `1px solid ${tile.isSelected ? theme.palette.primary.main : theme.palette.divider}`,
            bgcolor: tile.isSelected ? alpha(theme.palette.primary.main, 0.12) : 'transparent',
          })}
        >
          <Box component="img" src={tile.image} alt="" sx={{ width: picture, height: picture }} />
          <Typography variant="body2" align="center" sx={{ whiteSpace: 'pre-line' }}>
            {tile.name.toLowerCase()}
          </Typography>
          {tile.isSelected && (
            <CheckCircleIcon
              color="primary"
              fontSize="small"
              sx={{ position: 'absolute', top: 4, right: 4 }}
            />
          )}
        </TapButtonBase>
      ))}
    </Box>
  );
}

/** The interest page; `callback` replaces the way on to the dashboard loader after saving. */
export function InterestPage(props: InterestPageProps) {
  // Openers use this function in JSX, while the class stays exported for code that needs its
  // static tile list.
  return <InterestPageState {...props} />;
}
