import type { ReactElement } from 'react';
import { sessionRoad } from '../../../../backend/storage/sessionRoad';
import type { NavigatorState } from '../../../../toolkit/navigator';
import { TwNavigator } from '../../../../toolkit/TwNavigator';

/**
 * Pushes a screen of another module once its chunk has loaded (the gate reaches the guest, intercom
 * and settings modules only through `import()`). Settles once pushed, not when the screen closes;
 * pushes nothing when the account signed out meanwhile.
 */
export async function openGateScreen(
  navigator: NavigatorState | null | undefined,
  screen: () => Promise<ReactElement>,
): Promise<void> {
  await sessionRoad(async (road) => TwNavigator.push(navigator, await road.after(screen())));
}

export const guestsModule = () => import('../../../guests');
