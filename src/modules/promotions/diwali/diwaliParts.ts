import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';

export const DIWALI_COLOUR = cssColor(TwColor.diwali);
export const DIWALI_GREY = cssColor(TwColor.darkgrey);
/** Unselected tab labels: the dark grey faded only as far as it still reads (4.5:1) on white. */
export const DIWALI_FADED = cssColor(withOpacity(TwColor.darkgrey, 0.8));

/** The contest's handle on social media. */
export const CONTEST_HANDLE = '@orbitnestapp';
export const CAPTION = `Hey, I took the #Glowhearth contest. Take the challenge and compete with me on ${CONTEST_HANDLE}`;
