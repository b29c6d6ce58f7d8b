import Typography from '@mui/material/Typography';

// Kept in the accessibility tree, out of sight and out of the layout.
const hidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The heading that names a screen whose design shows no title; screen readers still announce it. */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <Typography component="h1" sx={hidden}>
      {children}
    </Typography>
  );
}
