import type { NavigatorState } from '../../../toolkit/navigator';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { gateTarget } from './gateTarget';

const GATE_CARDS = ['tessel_gate', 'gate'];

/** Whether a message's "card" names the gate module, in any case. */
export const isGateCard = (card: unknown): boolean =>
  typeof card === 'string' && GATE_CARDS.includes(card.toLowerCase());

/**
 * Opens the gate screen a gate push message or link asks for, from what is stored on the device
 * only: the society search, the units list or the gate dashboard of the default unit.
 */
export class KeepgateNotificationActionDelegate {
  handleKeepgateNotification(
    context: NavigatorState | null | undefined,
    payload: Record<string, unknown> | null | undefined,
  ): Promise<void> {
    if (!payload || Object.keys(payload).length === 0 || !isGateCard(payload.card)) return Promise.resolve();
    return this._redirectToKeepgate(context);
  }

  private async _redirectToKeepgate(context: NavigatorState | null | undefined): Promise<void> {
    const screen = await gateTarget();
    if (screen) TwNavigator.push(context, screen);
  }
}
