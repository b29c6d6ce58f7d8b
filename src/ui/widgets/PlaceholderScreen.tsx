import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from './BackButton';

/**
 * What stands in for a part of the app that is not built yet: the feature in plain words
 * (`feature`); the screen's own name and what its opener passed stay in data attributes only.
 */
export interface PlaceholderProps {
  name: string;
  feature: string;
  detail?: string;
}

export const comingSoonText = (feature: string): string => `${feature} is coming soon.`;

export const PLACEHOLDER_NOTE =
  'We are still building this part of OrbitNest. Go back to carry on where you were.';

/** A screen of a feature that is not built yet: a way back, and what is coming. */
export function PlaceholderScreen({ name, feature, detail }: PlaceholderProps) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, bgcolor: 'common.white' }}
      data-placeholder={name}
      data-placeholder-detail={detail}
    >
      <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
        <Toolbar sx={{ gap: 1 }}>
          <BackButton />
          <Typography variant="h6" component="h1" sx={{ overflowWrap: 'anywhere' }}>
            {feature}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1, textAlign: 'center' }}>
        <Typography variant="subtitle1" component="p">
          {comingSoonText(feature)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {PLACEHOLDER_NOTE}
        </Typography>
      </Box>
    </Box>
  );
}

/** A dashboard card of a feature that is not built yet. */
export function PlaceholderCard({ name, feature }: Omit<PlaceholderProps, 'detail'>) {
  return (
    <Card elevation={2} sx={{ mx: '10px', my: '5px', p: 2 }} data-placeholder={name}>
      <Typography variant="h6" component="h2">
        {feature}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {comingSoonText(feature)}
      </Typography>
    </Card>
  );
}
