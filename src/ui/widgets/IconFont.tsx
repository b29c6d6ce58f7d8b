import type { ComponentType } from 'react';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CallIcon from '@mui/icons-material/Call';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import DownloadIcon from '@mui/icons-material/Download';
import SendIcon from '@mui/icons-material/Send';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** The app's icon-font glyphs by code point, drawn as the matching Material icons. */
const GLYPHS: ReadonlyMap<number, { icon: ComponentType<SvgIconProps>; name: string }> = new Map([
  [61782, { icon: CurrencyRupeeIcon, name: 'rupee' }],
  [60384, { icon: DownloadIcon, name: 'download' }],
  [61913, { icon: SendIcon, name: 'send' }],
  [60364, { icon: AddCircleOutlineIcon, name: 'add' }],
  [61676, { icon: SwapHorizIcon, name: 'switch' }],
  [60434, { icon: ChevronRightIcon, name: 'next' }],
  [60402, { icon: CallIcon, name: 'call' }],
]);

export const RUPEE = 61782;
export const DOWNLOAD = 60384;
export const SEND = 61913;
export const ADD = 60364;
export const SWITCH = 61676;
export const NEXT = 60434;
export const CALL = 60402;

/**
 * One glyph of the app's icon font; its accessible name ("rupee", "download", "send") stays the
 * same wherever it is drawn; `decorative` leaves it unnamed beside a text that names the control.
 * An unknown code point draws nothing.
 */
export function IconFont({
  codePoint,
  size = 16,
  color,
  decorative = false,
}: {
  codePoint: number;
  size?: number;
  color?: string;
  decorative?: boolean;
}) {
  const glyph = GLYPHS.get(codePoint);
  if (!glyph) return null;
  const Icon = glyph.icon;
  const sx = { fontSize: size, color, verticalAlign: 'middle' };
  return decorative ? <Icon aria-hidden sx={sx} /> : <Icon titleAccess={glyph.name} sx={sx} />;
}
