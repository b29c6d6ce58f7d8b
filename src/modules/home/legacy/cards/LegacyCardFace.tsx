/*
 * Draws the common look of the legacy module cards: heading, button and picture above a divider
 * and a description. The whole face is a tap area with the button inside it, so one tap on the
 * button could run the action twice. The button therefore stops its events from bubbling, and both
 * ways in share one guarded handler.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { OptionalPicture } from '../../../../ui/widgets/OptionalPicture';
import { TapArea } from '../../../../ui/widgets/TapArea';
import { cssColor, withOpacity } from '../../../../config/colors/cssColor';
import { TwColor } from '../../../../config/colors/TwColor';
import { fontStack } from '../../../../ui/theme/TWTextStyle';
import { TapButton, useTapGuard, type TapHandler } from '../../../../toolkit/tap';

export interface LegacyCardFaceProps {
  heading: string;
  /**
   * A colour number in the form `cssColor` takes, such as `0xff404040`; it colours both the
   * heading and the button.
   */
  color: number;
  button: string;
  picture: string;
  /**
   * Drawn in lower case whatever the caller passes; the heading and the button label appear as
   * given.
   */
  description: string;
  onTap: TapHandler;
}

/**
 * Click and mouse press both stop here, so a surrounding tap area sees neither, and `onClick` has
 * to carry the whole action.
 */
export function CardButton({ label, color, onClick }: { label: string; color: number; onClick: TapHandler }) {
  return (
    <TapButton
      variant="contained"
      onClick={(e) => {
        // The card's own tap runs the same action; run it once.
        e.stopPropagation();
        // Returned so that the result of an asynchronous action reaches `TapButton` and is not
        // dropped here.
        return onClick();
      }}
      onMouseDown={(e) => e.stopPropagation()}
      sx={{
        bgcolor: cssColor(color),
        color: 'white',
        borderRadius: '4px',
        textTransform: 'none',
        fontFamily: fontStack('Gilroy-Bold'),
        ...LARGE_BOLD,
      }}
    >
      {label}
    </TapButton>
  );
}

/** The face of the legacy module cards; a tap on the card or its button runs `onTap`. */
export function LegacyCardFace({ heading, color, button, picture, description, onTap }: LegacyCardFaceProps) {
  // One guard for the card and its button: a tap on each still opens one screen.
  const tap = useTapGuard(onTap);
  // Both taps below call `tap` and not `onTap`, since a direct call would bypass the shared guard.
  return (
    <Card sx={{ mx: '10px', my: '5px' }} elevation={2}>
      <TapArea onTap={() => tap?.()} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '5px' }}>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: cssColor(color) }}>
              {heading}
            </Typography>
            <CardButton label={button} color={color} onClick={() => tap?.()} />
          </Box>
          <OptionalPicture src={picture} size={90} />
        </Box>
        <Divider sx={{ my: 1.5, borderColor: cssColor(withOpacity(TwColor.darkgrey, 0.2)) }} />
        <Typography
          variant="subtitle1"
          sx={{ color: cssColor(TwColor.dashsubtitlecolor), textAlign: 'justify' }}
        >
          {description.toLowerCase()}
        </Typography>
      </TapArea>
    </Card>
  );
}
