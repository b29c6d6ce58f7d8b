import type { Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';

/** The toolkit's standard blue. */
export const STANDARD_BLUE: Argb = 0xff2196f3;

/** The colour of the older road: the gate's, the society's, or the standard blue without a service. */
export function accentColor(flag: boolean | null | undefined): Argb {
  if (flag === true) return TwColor.primaryTesselGate;
  if (flag === false) return TwColor.primaryflat;
  return STANDARD_BLUE;
}
