/*
 * Lays out a full-height offline screen as a column: an app bar, a centred icon with two texts
 * that takes the free space, and a button row at the bottom. It holds no state and checks no
 * connection itself. Pressing a button only calls the callback it was given, so the caller decides
 * whether to retry, leave or warn.
 */
import WifiOffIcon from '@mui/icons-material/WifiOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { TwColor } from '../../../config/colors/TwColor';
import { cssColor } from '../../../config/colors/cssColor';
import { TapButton } from '../../../toolkit/tap/TapButtons';
import { fontStack, textStyleCss, TWTextStyle } from '../../theme/TWTextStyle';
import { BackButton } from '../../widgets/BackButton';

/**
 * Shared by both body texts, which add their own font size; the first also sets a line height.
 */
const regular = {
  color: cssColor(TwColor.darkgrey),
  fontFamily: fontStack('Gilroy-Regular'),
  letterSpacing: '1px',
};

/** The app's "no connection" page: its texts, "Try Again", and a way back where there is one. */
export function NoInternetView({
  onTryAgain,
  onBack,
}: {
  /**
   * The `unknown` result lets a caller pass an async handler. Its result is returned from
   * `onClick` to `TapButton`, so a promise is not dropped here.
   */
  onTryAgain: () => unknown;
  /**
   * Absent or null hides the back button altogether. When it is given, its result is discarded
   * with `void`.
   */
  onBack?: (() => unknown) | null;
}) {
  // `flex: 1` on the middle box pushes the button row to the bottom. The body texts are
  // lower-cased in code, while the heading and the button label keep their case, which matters
  // when looking them up by text. The second text needs `pre-line`, since without it the "\n"
  // characters would collapse into spaces.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: '100%',
        bgcolor: 'background.default',
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: cssColor(TwColor.white), boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)' }}
      >
        <Toolbar>
          {onBack && <BackButton backPressCallback={() => void onBack()} />}
          <Typography component="h1" sx={textStyleCss(TWTextStyle.appbartext)}>
            No Internet Connection
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
        }}
      >
        <WifiOffIcon titleAccess="no connection" sx={{ height: 220, width: 220, color: 'text.disabled' }} />
        <Typography align="center" sx={{ ...regular, fontSize: TWTextStyle.h3size, lineHeight: 1.5 }}>
          {'There is No Internet Connection'.toLowerCase()}
        </Typography>
        <Box sx={{ height: 15 }} />
        <Typography align="center" sx={{ ...regular, fontSize: TWTextStyle.h6size, whiteSpace: 'pre-line' }}>
          {'Slow or No Internet Connection \n Please Check your Internet COnnection & Try Again '.toLowerCase() +
            '\n\n'}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <TapButton
          variant="contained"
          onClick={() => onTryAgain()}
          sx={{
            bgcolor: cssColor(TwColor.darkgrey),
            color: cssColor(TwColor.white),
            fontFamily: fontStack('Gilroy-SemiBold'),
            textTransform: 'none',
          }}
        >
          Try Again
        </TapButton>
      </Box>
    </Box>
  );
}
