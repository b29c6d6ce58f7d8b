/** Columns and tile height of the market grid for a screen `width` logical pixels wide. */
export function marketGrid(width: number): { columns: number; tileHeight: number } {
  if (width > 480) return { columns: Math.floor(width / 180), tileHeight: 180 };
  return { columns: 2, tileHeight: width < 320 ? 200 : 180 };
}
