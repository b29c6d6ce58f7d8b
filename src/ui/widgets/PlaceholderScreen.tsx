import { createContext, useContext } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/**
 * The heading a placeholder names itself with: a screen's own heading, or a section heading where
 * it stands in for a card inside a screen that has its heading already (the dashboards).
 */
export const PlaceholderHeading = createContext<'h1' | 'h2'>('h1');

/** Stands in for a screen whose module is not built yet; names the screen. */
export function PlaceholderScreen({ name, detail }: { name: string; detail?: string }) {
  const heading = useContext(PlaceholderHeading);
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1 }} data-placeholder={name}>
      <Typography variant="h6" component={heading}>
        {name}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {detail ?? 'This screen is not available yet.'}
      </Typography>
    </Box>
  );
}
