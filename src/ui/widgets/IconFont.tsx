import type { ComponentType } from 'react';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CallIcon from '@mui/icons-material/Call';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import DownloadIcon from '@mui/icons-material/Download';
import SendIcon from '@mui/icons-material/Send';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import AddIcon from '@mui/icons-material/Add';
import ListAltIcon from '@mui/icons-material/ListAlt';
import RemoveIcon from '@mui/icons-material/Remove';
import SearchIcon from '@mui/icons-material/Search';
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
  [60481, { icon: ListAltIcon, name: 'list' }],
  [60367, { icon: RemoveIcon, name: 'less' }],
  [60365, { icon: AddIcon, name: 'more' }],
  [60341, { icon: SearchIcon, name: 'search' }],
]);

export const RUPEE = 61782;
export const DOWNLOAD = 60384;
export const SEND = 61913;
export const ADD = 60364;
export const SWITCH = 61676;
export const NEXT = 60434;
export const CALL = 60402;
export const LIST = 60481;
export const MINUS = 60367;
export const PLUS = 60365;
export const SEARCH = 60341;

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
