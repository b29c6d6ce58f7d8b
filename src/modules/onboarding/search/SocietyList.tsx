/*
 * Draws the society search and leads on to the building list or the society request form. Opening
 * the screen starts a connection check: online it creates the presenter, offline it shows an error
 * view whose retry runs the same check. The inherited field handler passes text to the presenter,
 * which reports back through the inherited view methods, and the state they set decides between
 * failure message, notice and rows. A tapped row goes through chooseSociety before the buildings
 * open.
 */
import { createElement } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor } from '../../../config/colors/cssColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButton } from '../../../toolkit/tap';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LazyBuildingList, LazyRequestComplexPage } from '../lazy';
import {
  AssetPicture,
  LOAD_FAILED,
  OnboardingAppBar,
  OnboardingError,
  OnboardingRow,
  OnboardingRows,
} from '../widgets/OnboardingParts';
import { chooseSociety } from './chooseSociety';
import { ComplexPresenter } from './ComplexPresenter';
import { SocietySearchState, type SearchState } from './SocietySearchState';

export const NO_INTERNET = 'no internet connection available. please try again';

interface Props {
  /** Where the onboarding road started (1009: the gate); handed on unchanged. */
  origin?: number | null;
}

/**
 * The two error fields are read only while offline is true and are reset together with it. The
 * results and the failed flag come from SearchState and belong to the search, not to the
 * connection check.
 */
interface State extends SearchState {
  offline: boolean;
  errorType: LoadingErrorType | null;
  errorText: string | null;
}

/** The first onboarding screen: find the society to join by name or postal code. */
export class SocietyList extends SocietySearchState<Props, State> {
  /**
   * Starts as online, so the search field is drawn while the check is still running. Text typed in
   * that time is remembered, but nothing is sent because the presenter does not exist yet.
   */
  override state: State = { offline: false, errorType: null, errorText: null, results: null };

  /**
   * The check is started but not awaited, so the first drawing does not depend on its result.
   */
  override initState(): void {
    void this._loadSocietyPage();
  }

  /**
   * Serves both the opening and the retry of the offline view, so it has to work when run
   * repeatedly.
   */
  async _loadSocietyPage(): Promise<void> {
    const online = await AppUtils.checkInternetConnection();
    if (online) {
      // An existing presenter is kept. Its counter tells the latest search from older ones; a
      // second presenter would count separately, and a late reply to the first would still be
      // applied to this view.
      this.presenter ??= new ComplexPresenter(this);
      // Sets only the connection fields, so the search results and the failed flag stay as they
      // are.
      this.setState({ offline: false, errorType: null, errorText: null });
    } else {
      this.setState({ offline: true, errorType: LoadingErrorType.INTERNET, errorText: NO_INTERNET });
    }
  }

  /**
   * Opening the buildings is handed over as a callback, so it happens only if chooseSociety calls
   * it and not on every tap. The promise is returned so that the row's tap handler can follow the
   * whole choice.
   */
  _checkSubscriptionAndOpenBuildings(society: JsonMap): Promise<void> {
    return chooseSociety(this.navigator, society, () => this._openBuildings(society));
  }

  /**
   * Passes on the society map exactly as found, along with the origin. Without a navigator nothing
   * is pushed.
   */
  private _openBuildings(society: JsonMap): void {
    void this.navigator?.push({
      builder: () => createElement(LazyBuildingList, { origin: this.props.origin, society }),
    });
  }

  /**
   * An arrow property keeps its this when handed to the button as a bare click handler; a plain
   * method would lose it.
   */
  private openRequestForm = (): void => {
    void this.navigator?.push({ builder: () => createElement(LazyRequestComplexPage) });
  };

  /**
   * The offline flag alone picks the body; the app bar is drawn in both cases.
   */
  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'primary.main' }}>
        <OnboardingAppBar title="Search Society to Connect" />
        {this.state.offline ? this.buildOffline() : this.buildSearch()}
      </Box>
    );
  }

  /**
   * The same reload is given twice, as the error widget's own retry callback and on the custom
   * button, so a change to the retry has to be made in both. The fallback error type covers the
   * null that the state type allows.
   */
  private buildOffline() {
    return (
      <Box
        sx={{
          minHeight: 'calc(100vh - 200px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'common.white',
          p: 3,
        }}
      >
        {WidgetUtils.getErrorWidget(this.state.errorText, () => void this._loadSocietyPage(), true, {
          errorType: this.state.errorType ?? LoadingErrorType.INTERNET,
          showErrorIcon: true,
          retryButton: (
            <TapButton
              variant="contained"
              onClick={() => this._loadSocietyPage()}
              sx={{ bgcolor: cssColor(TwColor.primaryflat), color: 'common.white', textTransform: 'none' }}
            >
              try again
            </TapButton>
          ),
        })}
      </Box>
    );
  }

  /**
   * A failed search also empties the results, so the failure is tested before the empty list; the
   * other way round it would look like a society that was not found. The text field is given no
   * value, so the browser keeps the text across redraws and the inherited handler holds a copy for
   * the retry.
   */
  private buildSearch() {
    // Null, meaning no reply yet, is treated like an empty list, so the notice is already there
    // when the screen opens.
    const results = this.state.results ?? [];
    return (
      <Box
        sx={{
          flex: 1,
          bgcolor: 'common.white',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <TextField
          fullWidth
          size="small"
          type="text"
          placeholder="search with pincode/society name"
          onChange={this.searchComplex}
          slotProps={{
            htmlInput: { 'aria-label': 'search with pincode/society name' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        {this.state.searchFailed ? (
          <Box sx={{ pt: 2 }}>
            <OnboardingError message={LOAD_FAILED} onRetry={this.retrySearch} />
          </Box>
        ) : results.length === 0 ? (
          this.buildNotice()
        ) : (
          this.buildResults(results)
        )}
      </Box>
    );
  }

  /**
   * Both sentences are lowered while drawing, so anything that looks them up must use the
   * lower-case form; the button's label keeps its capitals.
   */
  private buildNotice() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {"Couldn't find your society? Don't worry!".toLowerCase()}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          {'Just need a few details so we can add your society here'.toLowerCase()}
        </Typography>
        <TapButton
          fullWidth
          variant="contained"
          onClick={this.openRequestForm}
          sx={{ mt: 1, textTransform: 'none' }}
        >
          Fill Details
        </TapButton>
      </Box>
    );
  }

  /**
   * The position is part of each key because ids may repeat or be missing: two societies with the
   * same id at positions 0 and 1 still get different keys.
   */
  private buildResults(results: JsonMap[]) {
    return (
      <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '8px', p: 1 }}>
        <OnboardingRows>
          {results.map((society, index) => (
            <SocietyRow
              key={`${textForm(society.company_id)}-${index}`}
              society={society}
              onTap={() => this._checkSubscriptionAndOpenBuildings(society)}
            />
          ))}
        </OnboardingRows>
      </Box>
    );
  }
}

/** A found society: picture, name and city. */
export function SocietyRow({ society, onTap }: { society: JsonMap; onTap: () => Promise<void> }) {
  // A missing or null name becomes an empty label before it is turned into text. The place icon is
  // hidden from assistive technology, so it adds nothing to what is read out for the row.
  return (
    <OnboardingRow
      picture={<AssetPicture src="images/complex.png" width={48} height={48} />}
      label={textForm(society.company_name ?? '')}
      detail={
        <Typography
          component="span"
          variant="body2"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}
        >
          <PlaceIcon sx={{ fontSize: 14 }} aria-hidden />
          {AppUtils.mergeAddress(society)}
        </Typography>
      }
      onTap={onTap}
    />
  );
}
