import type { JsonMap } from '../../../../../core/utils/records';
import { clockText, gateText, isOut, stayText } from '../../card/tileTexts';
import type { EntryTimes } from './LegacyGateCard';

/** Which parts of the times row a legacy card shows for its first entry. */
export type TimesRule = 'visitors' | 'guests' | 'staff';

/**
 * The times row and time spent of a card's first entry; none without one. Visitors show the in
 * part only with an "in_time", guests the out time only once out; every card shows the out icon
 * only once out.
 */
export function entryTimes(entry: JsonMap | null | undefined, rule: TimesRule): EntryTimes | null {
  if (!entry) return null;
  const out = isOut(entry);
  return {
    showIn: rule !== 'visitors' || gateText(entry.in_time) != null,
    inTime: clockText(entry.in_time),
    outIcon: out,
    showOutTime: rule !== 'guests' || out,
    outTime: clockText(entry.out_time),
    duration: stayText(entry),
  };
}
