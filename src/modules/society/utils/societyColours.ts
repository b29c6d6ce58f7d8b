import { cssColor } from '../../../config/colors/cssColor';

/** The society cards' text. */
export const VALUE_GREY = cssColor(0xff545454);
/**
 * The society cards' labels and dates: a deeper shade of the design's 0xFF7F949F, which is under
 * 4.5:1 on white and on the light grey bands.
 */
export const LABEL_GREY = cssColor(0xff586a74);
