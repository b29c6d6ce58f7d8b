import { createElement, type ReactElement } from 'react';
import { LazyMyFlatsList, LazySocietyList } from '../../onboarding/lazy';
import { LazyTesselsocietyHomepage } from '../lazy';
import { HivedeskUtils } from '../utils/HivedeskUtils';

/** The origin code with which the units list returns to the society service. */
export const SOCIETY_FLATS_ORIGIN = 1007;

/**
 * The member's way into the society service, from the stored units only: the society search, the
 * units list, or the society home opened with `homeOrigin` (which decides where its back leads);
 * none while units are approved but none is chosen. A stored value that cannot be read counts as
 * no units.
 */
export async function societyTarget(homeOrigin: number): Promise<ReactElement | null> {
  if (!(await HivedeskUtils.hasHivedeskUnits().catch(() => false))) return createElement(LazySocietyList);
  if (!(await HivedeskUtils.hasActiveHivedeskUnit().catch(() => false)))
    return createElement(LazyMyFlatsList, { origin: SOCIETY_FLATS_ORIGIN });
  if (await HivedeskUtils.hasSelectedHivedeskUnit().catch(() => false))
    return createElement(LazyTesselsocietyHomepage, { origin: homeOrigin });
  return null;
}
