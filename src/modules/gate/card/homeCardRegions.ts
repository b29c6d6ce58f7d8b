import { asMap, type JsonMap } from '../../../core/utils/records';
import { gateText, LOAD_FAILED_LINE } from '../dashboard/card/tileTexts';
import { KeepgateInitState, type KeepgateInitResult } from './listener/KeepgateInitListener';

// What each region of the home gate cards shows for the start-up results it follows.

export const MODULE_DESCRIPTION =
  'Secure your home | control visitors | connect with society gate | know who has arrived | track helps';

export const NO_VISITORS = 'no visitors for today yet';

/** The visitor line when the start-up or the count failed: never "no visitors". */
export const VISITORS_FAILED = LOAD_FAILED_LINE;

export type UnitInfo =
  | { kind: 'loading' }
  | { kind: 'unit'; building: string; unit: string }
  | { kind: 'text'; text: 'no unit set' | 'unit - N/A' };

const dataOf = (result: KeepgateInitResult): JsonMap => result.data ?? {};

export function unitInfo(startup: KeepgateInitResult): UnitInfo {
  const data = dataOf(startup);
  switch (startup.state) {
    case KeepgateInitState.IN_PROGRESS:
      return { kind: 'loading' };
    case KeepgateInitState.SUCCESS: {
      const unit = asMap(data.keepgate_unit);
      if (!unit) return { kind: 'text', text: 'no unit set' };
      return { kind: 'unit', building: gateText(unit.building) ?? '', unit: gateText(unit.unit) ?? '' };
    }
    default: {
      // A unit that was set stays named when the sign-in after it failed.
      const unit = asMap(data.keepgate_unit);
      if (unit)
        return { kind: 'unit', building: gateText(unit.building) ?? '', unit: gateText(unit.unit) ?? '' };
      return {
        kind: 'text',
        text: data.units === false || data.active_unit === false ? 'unit - N/A' : 'no unit set',
      };
    }
  }
}

/** Whether the pass button shows: as soon as the start-up has reported, whatever the outcome. */
export const passShown = (startup: KeepgateInitResult): boolean =>
  startup.state !== KeepgateInitState.IN_PROGRESS;

export type EmergencyInfo = 'loading' | 'button' | 'nothing';

export function emergencyInfo(startup: KeepgateInitResult, emergency: KeepgateInitResult): EmergencyInfo {
  if (startup.state === KeepgateInitState.IN_PROGRESS) return 'loading';
  if (startup.state === KeepgateInitState.FAILED) return 'nothing';
  if (emergency.state === KeepgateInitState.IN_PROGRESS) return 'loading';
  return emergency.state === KeepgateInitState.SUCCESS && dataOf(emergency).emergency === true
    ? 'button'
    : 'nothing';
}

export type VisitorInfo =
  | { kind: 'loading' }
  | { kind: 'count'; count: number }
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'description' };

/**
 * The visitor line: the count once the unit is active and counted, the no-visitors text after a
 * count of none, the failure line when the sign-in or the count failed, else the description.
 */
export function visitorInfo(startup: KeepgateInitResult, visitorCount: KeepgateInitResult): VisitorInfo {
  if (startup.state === KeepgateInitState.IN_PROGRESS) return { kind: 'loading' };
  if (dataOf(startup).active_unit !== true) return { kind: 'description' };
  if (startup.state === KeepgateInitState.FAILED) return { kind: 'failed' };
  if (visitorCount.state === KeepgateInitState.IN_PROGRESS) return { kind: 'loading' };
  if (visitorCount.state === KeepgateInitState.FAILED) return { kind: 'failed' };
  const count = dataOf(visitorCount).visitor_count;
  const visitors = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return visitors < 1 ? { kind: 'none' } : { kind: 'count', count: visitors };
}

/** "1 person", "3 persons". */
export const personsText = (count: number): string => `${count} person${count >= 2 ? 's' : ''}`;
