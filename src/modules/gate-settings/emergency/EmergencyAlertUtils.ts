/*
 * Holds the fixed list of emergency categories, the SOS note, and the colours the countdown takes
 * as its seconds run down.
 */
import { withOpacity, type Argb } from '../../../config/colors/cssColor';
import { EmergencyAlertCategory } from './EmergencyAlertCategory';

export interface EmergencyAlertCategoryRow {
  id: number;
  name: string;
  image: string;
  type: string;
}

export { NO_INTERNET_PLEASE_RETRY } from '../base/settingsTexts';
export const SOS_NOTE = 'Use SOS only in case of Emergency';

const GREY_300: Argb = 0xffe0e0e0;
const AMBER: Argb = 0xffffc107;
const RED_ACCENT: Argb = 0xffff5252;

/** The emergency categories and the countdown's colours. */
export class EmergencyAlertUtils {
  static getEmergencyAlertCategories(): EmergencyAlertCategoryRow[] {
    return [
      {
        id: 1,
        name: 'Medical \nEmergency',
        image: 'images/apartment/emergency/ambulance.png',
        type: 'medical',
      },
      {
        id: 2,
        name: 'Fire/Gas Leak \nEmergency',
        image: 'images/apartment/emergency/firetruck.png',
        type: 'fire',
      },
      { id: 3, name: 'Lift \nEmergency', image: 'images/apartment/emergency/elevator.png', type: 'elevator' },
      {
        id: 4,
        name: 'Theft / Others \nEmergency',
        image: 'images/apartment/emergency/police.png',
        type: 'theft',
      },
    ];
  }

  /**
   * Turns the plain rows into new EmergencyAlertCategory objects on each call, in table order,
   * which is also the order of the tiles.
   */
  static buildEmergencyAlertCategories(): EmergencyAlertCategory[] {
    return EmergencyAlertUtils.getEmergencyAlertCategories().map(
      (row) => new EmergencyAlertCategory(row.id, row.name, row.image, row.type),
    );
  }

  /** Grey from 7 seconds left, amber from 4, red accent below. */
  static getTimerBackgroundColor(secondsLeft: number): Argb {
    // Tested from the highest limit down, so each test needs just its lower bound: 7 is grey, 6
    // and 4 are amber, 3 is red accent.
    if (secondsLeft >= 7) return GREY_300;
    if (secondsLeft >= 4) return AMBER;
    return RED_ACCENT;
  }

  /**
   * Takes the circle's colour at 0.8 opacity, so at 6 and at 3 the pulse changes together with the
   * circle.
   */
  static getTimerBlipColor(secondsLeft: number): Argb {
    return withOpacity(EmergencyAlertUtils.getTimerBackgroundColor(secondsLeft), 0.8);
  }

  /** Black digits on the grey circle, white on amber and red. */
  static getTimerTextColor(secondsLeft: number): Argb {
    // Shares the limit of 7 with the grey background; move both together, or white digits could
    // land on grey.
    return secondsLeft >= 7 ? 0xff000000 : 0xffffffff;
  }
}
