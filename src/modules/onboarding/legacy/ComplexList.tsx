/*
 * Shows a search field whose text goes to the inherited searchComplex, and lists the societies
 * that come back in the state as tappable rows. A tap hands the society to chooseSociety with two
 * callbacks: one opens BuildingPage for it, the other shows a success toast. The flag from the
 * props picks the accent colour here and travels on to the building page, so both screens get the
 * same value. A failed search puts an error with a retry above the list.
 */
import { createElement } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import PlaceIcon from '@mui/icons-material/Place';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { TapButtonBase } from '../../../toolkit/tap';
import { Toastly } from '../../../ui/toast/Toastly';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';
import { chooseSociety } from '../search/chooseSociety';
import { ComplexPresenter } from '../search/ComplexPresenter';
import { hasSubscription } from '../search/societyRecords';
import { SocietySearchState, type SearchState } from '../search/SocietySearchState';
import { AssetPicture, LOAD_FAILED, OnboardingError } from '../widgets/OnboardingParts';
import { accentColor } from './accent';
import { BuildingPage } from './BuildingPage';

interface Props {
  /** True for the gate, false for the society, absent from the named route: only the colour changes. */
  flag?: boolean | null;
}

/**
 * Serves as both the placeholder and the accessible name of the field; the tests find the field by
 * this exact text, so a change here must be made there too.
 */
const HINT = 'e.g: Enter your pincode/complex name';

/** The older society search: its rows lead to the one-screen building page. */
export class ComplexList extends SocietySearchState<Props, SearchState> {
  /**
   * Null results render as an empty list, so before the first search there are no rows and no
   * message. searchFailed is left unset, which keeps the error view hidden.
   */
  override state: SearchState = { results: null };
  /**
   * Built in a field initialiser with this screen as its argument, so each mounted list has a
   * presenter of its own.
   */
  protected override presenter: ComplexPresenter | null = new ComplexPresenter(this);

  /**
   * Returns the promise of chooseSociety, so the row's onClick passes it on to TapButtonBase
   * instead of dropping it. A society without a subscription does not reach the building page: the
   * toast says "Not subscribed" and the list stays.
   */
  clickComplex(society: JsonMap): Promise<void> {
    return chooseSociety(
      this.navigator,
      society,
      () => {
        // Read when the callback runs, and passed on unchanged: an absent flag must not turn into
        // false, because accentColor gives the standard blue for the first and the society's
        // colour for the second.
        const flag = this.props.flag;
        // The navigator is looked up again here, and the push is skipped if there is none by then.
        // Nothing waits for the pushed page to close.
        void this.navigator?.push({ builder: () => createElement(BuildingPage, { society, flag }) });
      },
      this.onUpdateProfile,
    );
  }

  /**
   * An arrow field, because it is handed over as a bare callback. It only reports success; the
   * results on screen are neither reloaded nor changed.
   */
  onUpdateProfile = (): void => {
    Toastly.success('Successfully updated');
  };

  /**
   * Row keys join the company id with the index, so a repeated or missing id still gives distinct
   * keys. A missing company name shows as empty text.
   */
  override render() {
    // Colours the app bar and the "Connect" label alike; the label of a society without a
    // subscription is red whatever the flag.
    const accent = cssColor(accentColor(this.props.flag));
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'common.white' }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: accent }}>
          <Toolbar disableGutters sx={{ gap: 1 }}>
            <Box sx={{ pl: 0.5 }}>
              <BackButton lightIcon />
            </Box>
            <Typography component="h1" sx={{ ...LARGE_BOLD, color: 'common.white' }}>
              add new flat
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography sx={{ color: cssColor(TwColor.darkgrey), fontWeight: 600, lineHeight: 1.2 }}>
            Search your society complex with your pincode or complex name.
          </Typography>
          <TextField
            fullWidth
            size="small"
            placeholder={HINT}
            onChange={this.searchComplex}
            sx={{
              bgcolor: cssColor(0xffeceff1),
              borderRadius: '8px',
              '& fieldset': { borderColor: 'common.white' },
            }}
            slotProps={{
              htmlInput: { 'aria-label': HINT, style: { fontSize: 15 } },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <ApartmentOutlinedIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
          {this.state.searchFailed && <OnboardingError message={LOAD_FAILED} onRetry={this.retrySearch} />}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {(this.state.results ?? []).map((society, index) => (
              <Box component="li" key={`${textForm(society.company_id)}-${index}`}>
                <TapButtonBase
                  onClick={() => this.clickComplex(society)}
                  sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, py: 1.5 }}
                >
                  <AssetPicture src="images/complex.png" width={48} height={48} radius={5} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography component="span" sx={{ display: 'block', fontWeight: 600 }}>
                      {textForm(society.company_name ?? '')}
                    </Typography>
                    <Typography
                      component="span"
                      noWrap
                      variant="body2"
                      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}
                    >
                      <PlaceIcon aria-hidden sx={{ fontSize: 14 }} />
                      {AppUtils.mergeAddress(society)}
                    </Typography>
                    <Typography
                      component="span"
                      variant="body2"
                      sx={{
                        display: 'block',
                        color: hasSubscription(society) ? accent : cssColor(TwColor.red),
                      }}
                    >
                      {hasSubscription(society) ? 'Connect' : 'Not subscribed'}
                    </Typography>
                  </Box>
                </TapButtonBase>
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    );
  }
}
