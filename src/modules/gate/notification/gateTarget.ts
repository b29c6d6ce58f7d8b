import { createElement, type ReactElement } from 'react';
import { MyFlatsList, SocietyList } from '../../onboarding';
import { GATE_ORIGIN } from '../card/GateHomeCardState';
import { KeepgateDashboard } from '../dashboard/KeepgateDashboard';
import { KeepgateUtils } from '../utils/KeepgateUtils';

/**
 * The member's way into the gate service from what is stored on the device only: the society
 * search, the units list or the gate dashboard of the chosen unit; none while units are approved
 * but none is chosen. Unreadable stored units count as none.
 */
export async function gateTarget(): Promise<ReactElement | null> {
  if (!(await KeepgateUtils.hasKeepgateUnits().catch(() => false)))
    return createElement(SocietyList, { origin: GATE_ORIGIN });
  if (!(await KeepgateUtils.hasActiveKeepgateUnit().catch(() => false)))
    return createElement(MyFlatsList, { origin: GATE_ORIGIN });
  if (await KeepgateUtils.hasSelectedKeepgateUnit().catch(() => false)) {
    const unit = await KeepgateUtils.getSelectedKeepgateUnit().catch(() => null);
    return createElement(KeepgateDashboard, { gateUnit: unit });
  }
  return null;
}
