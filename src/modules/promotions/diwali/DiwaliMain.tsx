/*
 * Frames the contest as two tabs under one app bar, with the tab bar at the bottom. The `index` in
 * state is the only link between the parts: SwipeableTabs reports a change, setState stores it,
 * and the next render moves both the heading and the selected tab. The panels get no props, so
 * nothing passes between the photo part and the form through this component.
 */
import { createElement } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { TwState } from '../../../toolkit/TwState';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { SwipeableTabs } from '../../../ui/widgets/SwipeableTabs';
import { DiwaliPhotoUpload } from './DiwaliPhotoUpload';
import { DIWALI_COLOUR, DIWALI_FADED } from './diwaliParts';
import { RequestComplexPage } from './RequestComplexPage';

/**
 * The order matters: `index` picks the heading from this list, and renderPanel draws the photo
 * part for 0 and the society form for any other index. Reordering the labels alone would put a
 * heading over the wrong panel.
 */
const TABS = ['Share Your Diwali Photos', 'Submit Your Society Details'].map((t) => t.toLowerCase());

/** The festival photo contest's home: sharing photos, then the society's details. */
export class DiwaliMainState extends TwState<object, { index: number }> {
  /**
   * Starts on the photo tab.
   */
  override state = { index: 0 };

  override initState(): void {
    // Reports the opening of the page once per set-up, not on each tab change. The call is not
    // awaited, so drawing does not wait for it.
    void TwFacebookUtils.callCartClick('diwali_card_click', 'card');
  }

  override render() {
    const { index } = this.state;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'common.white' }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: DIWALI_COLOUR, color: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton iconSize={18} lightIcon />
            <Typography
              component="h1"
              sx={{ ...textStyleCss(TWTextStyle.appbartextlight), flex: 1, overflowWrap: 'anywhere' }}
            >
              {TABS[index]}
            </Typography>
          </Toolbar>
        </AppBar>
        <SwipeableTabs
          fill
          index={index}
          onChange={(i) => this.setState({ index: i })}
          labels={TABS}
          keepMounted={false}
          renderPanel={(i) => (i === 0 ? <DiwaliPhotoUpload /> : <RequestComplexPage />)}
          barPosition="bottom"
          frameBar={(bar) => (
            <Paper elevation={4} square sx={{ flex: 'none' }}>
              {bar}
            </Paper>
          )}
          tabsProps={{
            variant: 'scrollable',
            scrollButtons: false,
            sx: {
              '& .MuiTabs-indicator': { bgcolor: DIWALI_COLOUR, height: '3px' },
              '& .MuiTab-root': { color: DIWALI_FADED, textTransform: 'none' },
              '& .MuiTab-root.Mui-selected': { color: DIWALI_COLOUR },
            },
          }}
        />
      </Box>
    );
  }
}

/**
 * Lets callers write the stateful class as a plain component without props.
 */
export function DiwaliMain() {
  return createElement(DiwaliMainState);
}
