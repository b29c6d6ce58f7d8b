import type { NavigatorState } from '../../../toolkit/navigator';
import * as pickers from '../../../ui/dialogs/pickerDialogs';
import { GateTheme } from '../widgets/GateTheme';

// The visit details' calendar and clock, in the gate's theme; loaded on first use.

export const pickDate = (
  navigator: NavigatorState,
  range: { initial: Date; minDate: Date; maxDate: Date },
): Promise<Date | undefined> => pickers.pickDate(navigator, range, GateTheme);

export const pickTime = (
  navigator: NavigatorState,
  initial: Date,
  options: { disablePast: boolean },
): Promise<Date | undefined> => pickers.pickTime(navigator, initial, GateTheme, options);
