/*
 * Shows a fixed prompt beside a button that runs the caller's `onOpen`.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { TapButton, type TapHandler } from '../../../toolkit/tap';

/** The row that asks the user to recommend a store the app does not list yet. */
export function RecommendStoreRow({ onOpen, sx }: { onOpen: TapHandler; sx?: SxProps<Theme> }) {
  // The caller's `sx` comes last and so overrides the card's defaults. It may itself be an array,
  // which is spread because MUI does not accept nested ones; an undefined entry is ignored.
  return (
    <Card
      variant="outlined"
      sx={[
        { display: 'flex', alignItems: 'center', gap: 1, p: '10px 12px', borderColor: 'grey.300' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Typography sx={{ flex: 1 }}>recommend your favourite store</Typography>
      <TapButton
        variant="contained"
        color="secondary"
        sx={{ color: 'common.white', textTransform: 'none' }}
        onClick={onOpen}
      >
        Click Now
      </TapButton>
    </Card>
  );
}
