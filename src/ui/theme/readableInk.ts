import { alpha, getContrastRatio } from '@mui/material/styles';

/** Black or white, whichever reads better on the colour. */
export const readableOn = (background: string): string =>
  getContrastRatio('#fff', background) >= getContrastRatio('#000', background) ? '#fff' : '#000';

/** A colour at an opacity over white, as it shows on the page. */
function overWhite(colour: string, opacity: number): string {
  const match = /rgba?\((\d+), (\d+), (\d+)/.exec(alpha(colour, 1));
  if (!match) return colour;
  const mix = (c: string) => Math.round(Number(c) * opacity + 255 * (1 - opacity));
  return `rgb(${mix(match[1]!)}, ${mix(match[2]!)}, ${mix(match[3]!)})`;
}

/**
 * A bar's surface and ink: the colour while it acts, half faded while it does not, with the ink
 * that reads on each. Every text inside takes the ink, not its own variant's colour.
 */
export function barColours(colour: string, enabled: boolean) {
  const surface = enabled ? colour : alpha(colour, 0.5);
  const ink = readableOn(enabled ? colour : overWhite(colour, 0.5));
  return { bgcolor: surface, color: ink, '& .MuiTypography-root': { color: 'inherit' } } as const;
}
