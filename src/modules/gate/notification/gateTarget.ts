import { createElement, type ReactElement } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { MyFlatsList, SocietyList } from '../../onboarding';
import { GATE_ORIGIN } from '../card/GateHomeCardState';
import { KeepgateDashboard } from '../dashboard/KeepgateDashboard';
import { KeepgateUtils } from '../utils/KeepgateUtils';

/**
 * The member's way into the gate service from what is stored on the device only: the society
 * search, the units list or the gate dashboard of the chosen unit; none while units are approved
 * but none is chosen. Unreadable stored units count as none. Undefined when the account signed out
 * meanwhile: what was read is the leaving account's.
 */
export function gateTarget(): Promise<ReactElement | null | undefined> {
  return sessionRoad(async (road) => {
    if (!(await road.after(KeepgateUtils.hasKeepgateUnits().catch(() => false))))
      return createElement(SocietyList, { origin: GATE_ORIGIN });
    if (!(await road.after(KeepgateUtils.hasActiveKeepgateUnit().catch(() => false))))
      return createElement(MyFlatsList, { origin: GATE_ORIGIN });
    if (await road.after(KeepgateUtils.hasSelectedKeepgateUnit().catch(() => false))) {
      const unit = await road.after(KeepgateUtils.getSelectedKeepgateUnit().catch(() => null));
      return createElement(KeepgateDashboard, { gateUnit: unit });
    }
    return null;
  });
}
