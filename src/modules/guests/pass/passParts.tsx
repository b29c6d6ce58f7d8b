/*
 * Holds the parts the entry passes are put together from: the gate's green, the person's picture,
 * the QR code and the passcode band. They take raw values from profiles, rows and links, so each
 * handles a missing value itself and the dialogs can pass on what they have. Only the picture
 * keeps state, which follows the loading of its image; the others draw from their props alone.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import type { JsonMap } from '../../../core/utils/records';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { QrDemo } from '../../../ui/views/QrDemo';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

/**
 * A function and not a constant, so the theme is asked for its colour at each drawing.
 */
export const gateGreen = (): string => cssColor(AppTheme.getVisitorPrimaryColor());

/**
 * The person's picture: a valid address is loaded and faded in, with the default picture while it
 * loads and when it fails; otherwise the default picture. It stands beside the name it shows.
 */
export function PassPicture({ url, size, round = false }: { url: unknown; size: number; round?: boolean }) {
  // Moves on only through the image's own load and error events; without a valid address no image
  // is drawn and it stays 'loading'.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const address = typeof url === 'string' && ValidationUtils.isUrlValid(url) ? url : null;
  // The fixed size keeps the text beside the picture from moving when the image arrives, and the
  // hidden overflow cuts the image to the circle or the rounded corners.
  const frame = { width: size, height: size, borderRadius: round ? '50%' : '4px', overflow: 'hidden' };
  const fallback = WidgetUtils.getDefaultProfilePicWidget(null, { size: { width: size, height: size } });
  // The image is in the page from the start at opacity 0, because it has to load before its event
  // can turn it visible. A failed image is taken out, which leaves the default picture. The
  // separate check for a null address matters when a picture was already shown and its address
  // then goes away: without it the frame would be empty.
  return (
    <Box sx={{ ...frame, position: 'relative', flexShrink: 0 }}>
      {(address === null || state !== 'shown') && fallback}
      {address !== null && state !== 'failed' && (
        <Box
          component="img"
          src={address}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: size,
            height: size,
            objectFit: 'cover',
            opacity: state === 'shown' ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      )}
    </Box>
  );
}

/** The profile's QR code once the profile is read; a progress circle in the gate colour until then. */
export function ProfileQr({ profile, size }: { profile: JsonMap | null | undefined; size: number }) {
  // Undefined and null both give the circle, so callers can hand over a profile that is still
  // being read.
  if (!profile) {
    return <CircularProgress aria-label="loading the pass" sx={{ color: gateGreen() }} />;
  }
  return <QrDemo size={size} passDataMap={profile} />;
}

/**
 * The gradient is twice as wide as the text, so a position in percent counts backwards: for a text
 * 300 wide the background is 600 wide and moves from -300 to +300. That is exactly one background
 * width, and since the background repeats, the loop starts again without a jump.
 */
const shimmer = keyframes`
  0% { background-position: 100% 0; }
  100% { background-position: -100% 0; }
`;

/** The passcode on a green band, shimmering from white to light grey. */
export function PasscodeBox({ passcode }: { passcode: unknown }) {
  // Null and undefined become "", and a number is written out. The band keeps its minimum height
  // even when there is no code to show.
  const code = passcode == null ? '' : String(passcode);
  // The gradient is clipped to the letters and seen through their transparent colour, so both
  // settings belong together. With reduced motion the animation stops and the letters turn plain
  // white.
  return (
    <Box sx={{ textAlign: 'center', width: '100%' }}>
      <Typography sx={{ fontSize: 12, color: cssColor(TwColor.darkgrey) }}>Entry Passcode</Typography>
      <Box sx={{ bgcolor: gateGreen(), py: 1, my: 0.5, minHeight: 40 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 22,
            letterSpacing: '6px',
            background: 'linear-gradient(90deg, #ffffff 40%, #e0e0e0 50%, #ffffff 60%)',
            backgroundSize: '200% 100%',
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            color: 'transparent',
            animation: `${shimmer} 2s linear infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none', color: '#ffffff' },
          }}
        >
          {code}
        </Typography>
      </Box>
      <Typography noWrap sx={{ fontSize: 12, color: cssColor(TwColor.darkgrey) }}>
        Show this code at the entry gate
      </Typography>
    </Box>
  );
}
