import type { ComponentType } from 'react';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import DownloadIcon from '@mui/icons-material/Download';
import SendIcon from '@mui/icons-material/Send';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** The app's icon-font glyphs by code point, drawn as the matching Material icons. */
const GLYPHS: ReadonlyMap<number, { icon: ComponentType<SvgIconProps>; name: string }> = new Map([
  [61782, { icon: CurrencyRupeeIcon, name: 'rupee' }],
  [60384, { icon: DownloadIcon, name: 'download' }],
  [61913, { icon: SendIcon, name: 'send' }],
]);

export const RUPEE = 61782;
export const DOWNLOAD = 60384;
export const SEND = 61913;

/**
 * One glyph of the app's icon font; its accessible name ("rupee", "download", "send") stays the
 * same wherever it is drawn. An unknown code point draws nothing.
 */
export function IconFont({
  codePoint,
  size = 16,
  color,
}: {
  codePoint: number;
  size?: number;
  color?: string;
}) {
  const glyph = GLYPHS.get(codePoint);
  if (!glyph) return null;
  const Icon = glyph.icon;
  return <Icon titleAccess={glyph.name} sx={{ fontSize: size, color, verticalAlign: 'middle' }} />;
}
