import { getContrastRatio } from '@mui/material/styles';

/** A computed CSS colour over white, as the page shows it: "rgba(r, g, b, a)" blended, "rgb(…)" as it is. */
function shownOverWhite(colour: string): string {
  const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(colour);
  if (!m) return colour;
  const a = m[4] === undefined ? 1 : Number(m[4]);
  const [r, g, b] = [m[1], m[2], m[3]].map((c) => Math.round(Number(c) * a + 255 * (1 - a)));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The contrast of an element's text on the surface it is drawn on, as the browser computed them. */
export function textContrast(text: HTMLElement, surface: HTMLElement): number {
  return getContrastRatio(
    shownOverWhite(getComputedStyle(text).color),
    shownOverWhite(getComputedStyle(surface).backgroundColor),
  );
}
