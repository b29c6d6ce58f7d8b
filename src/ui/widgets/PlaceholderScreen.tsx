import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for a screen whose module is not built yet; names the screen. */
export function PlaceholderScreen({ name, detail }: { name: string; detail?: string }) {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1 }} data-placeholder={name}>
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {detail ?? 'This screen is not available yet.'}
      </Typography>
    </Box>
  );
}
