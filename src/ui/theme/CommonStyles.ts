import type { ScreenSize } from '../../toolkit/theme/useScreenSize';
import { CommonVariables } from './CommonVariables';
import type { TextStyle } from './TWTextStyle';

/** Ready-made text styles for one screen size (the current one when none is given). */
export class CommonStyles {
  constructor(private readonly size?: ScreenSize) {}

  getGrayNormalText(): TextStyle {
    return {
      color: 0xff7b7b7b,
      fontSize: new CommonVariables(this.size).getNormalFontSize(),
      fontWeight: 400,
      fontFamily: CommonVariables.defaultFont,
    };
  }
}

/** Keeps an element for assistive technology only (a heading where the design shows none). */
export const visuallyHidden = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
} as const;
