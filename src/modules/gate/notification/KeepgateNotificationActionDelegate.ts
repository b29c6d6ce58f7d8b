import { createElement, type ReactElement } from 'react';
import type { NavigatorState } from '../../../toolkit/navigator';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { MyFlatsList, SocietyList } from '../../onboarding';
import { GATE_ORIGIN } from '../card/GateHomeCardState';
import { KeepgateDashboard } from '../dashboard/KeepgateDashboard';
import { KeepgateUtils } from '../utils/KeepgateUtils';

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
    const open = (screen: ReactElement) => TwNavigator.push(context, screen);
    if (!(await KeepgateUtils.hasKeepgateUnits().catch(() => false))) {
      return open(createElement(SocietyList, { origin: GATE_ORIGIN }));
    }
    if (!(await KeepgateUtils.hasActiveKeepgateUnit().catch(() => false))) {
      return open(createElement(MyFlatsList, { origin: GATE_ORIGIN }));
    }
    if (await KeepgateUtils.hasSelectedKeepgateUnit().catch(() => false)) {
      const unit = await KeepgateUtils.getSelectedKeepgateUnit().catch(() => null);
      return open(createElement(KeepgateDashboard, { gateUnit: unit }));
    }
  }
}
