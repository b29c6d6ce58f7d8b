import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { TWTextStyle, textStyleCss } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

/** The gate theme's colours, as the settings screens use them. */
export const gatePrimary = cssColor(AppTheme.getVisitorPrimaryColor());
export const gateSecondary = cssColor(TwColor.accentTesselGate);
/** The primary colour for small text, which the plain one is too light for on white. */
export const gatePrimaryText = cssColor(TwColor.primaryTesselGateDark);

/**
 * A settings screen in the gate's colours: an app bar with the back arrow and the screen's title
 * (in lower case), then its body.
 */
export function SettingsPage({
  title,
  onBack,
  lightOn,
  children,
}: {
  title: string;
  /** Replaces the pop of the route. */
  onBack?: () => void;
  /** The app bar's colour, with a light arrow and title. */
  lightOn?: string;
  children?: ReactNode;
}) {
  return (
    <VisitorTheme>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: cssColor(TwColor.white) }}
      >
        <AppBar
          position="static"
          color="transparent"
          elevation={0}
          sx={lightOn ? { bgcolor: lightOn } : undefined}
        >
          <Toolbar>
            <BackButton backPressCallback={onBack} lightIcon={lightOn !== undefined} />
            <Typography
              component="h1"
              sx={{
                ...textStyleCss(lightOn ? TWTextStyle.appbartextlight : TWTextStyle.appbartext),
                // White on the gate colour reads only as large text.
                ...(lightOn ? { color: cssColor(TwColor.white), ...LARGE_BOLD } : {}),
              }}
            >
              {title.toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        {children}
      </Box>
    </VisitorTheme>
  );
}

/** An error view centred in the body; retry is offered unless the type says there is nothing to load. */
export function CentredError({
  message,
  type = LoadingErrorType.ERROR,
  showIcon = false,
  onRetry,
}: {
  message: string | null;
  type?: LoadingErrorType;
  showIcon?: boolean;
  onRetry: () => void;
}) {
  const showRetry = type !== LoadingErrorType.EMPTY && type !== LoadingErrorType.SEARCH_EMPTY;
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {WidgetUtils.getErrorWidget(message, onRetry, showRetry, { errorType: type, showErrorIcon: showIcon })}
    </Box>
  );
}
