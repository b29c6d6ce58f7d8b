import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { BackButton } from '../../../ui/widgets/BackButton';

/** A gate screen's app bar in the gate colour: the back arrow, the title (the screen's heading) and an action. */
export function GateAppBar({
  title,
  elevation = 0,
  onBack,
  action,
}: {
  /** Stored in mixed case, shown in lower case. */
  title: string;
  elevation?: number;
  /** Replaces the pop of the route. */
  onBack?: () => void;
  action?: ReactNode;
}) {
  return (
    <AppBar position="static" elevation={elevation} sx={{ bgcolor: cssColor(TwColor.primaryTesselGate) }}>
      <Toolbar>
        <BackButton iconSize={18} lightIcon backPressCallback={onBack} />
        {/* White on the gate colour reads only as large text. */}
        <Typography component="h1" sx={{ flex: 1, color: 'common.white', ...LARGE_BOLD }}>
          {title.toLowerCase()}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}
