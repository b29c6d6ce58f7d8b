import { cssColor, type Argb } from '../../../config/colors/cssColor';

export interface AdGradient {
  top: Argb;
  bottom: Argb;
}

export class Gradients {
  /** The carousel's page backgrounds, top centre to bottom centre, by the ad's position. */
  static readonly adsBackgroundGradients: readonly AdGradient[] = [
    { top: 0xff5877fc, bottom: 0xff7a5df9 },
    { top: 0xffea6a6c, bottom: 0xffd33234 },
    { top: 0xffffc950, bottom: 0xffffb150 },
  ];
}

/** The gradient of the ad at `position`; the fourth and later ads go round the list again. */
export function gradientAt(gradients: readonly AdGradient[], position: number): AdGradient {
  return gradients[position % gradients.length];
}

export const gradientCss = ({ top, bottom }: AdGradient): string =>
  `linear-gradient(to bottom, ${cssColor(top)}, ${cssColor(bottom)})`;
