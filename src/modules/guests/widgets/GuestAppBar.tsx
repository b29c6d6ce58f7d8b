import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { textStyleCss, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';

/** A guest screen's app bar: the back button and the screen's heading, in lower case. */
export function GuestAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
      <Toolbar sx={{ gap: 1 }}>
        <BackButton iconSize={18} backPressCallback={onBack} />
        <Typography component="h1" sx={textStyleCss(TWTextStyle.appbartext)}>
          {title.toLowerCase()}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
