import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** An id as text: a text trimmed, a number in digits; anything else is no id. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return textForm(value);
  return null;
}

/** The first approval entry whose "unit"."building_unit_id", as text, is the unit's id. */
export function findApprovalEntry(approvals: readonly unknown[], unitId: unknown): JsonMap | null {
  const id = idText(unitId);
  if (id === null) return null;
  for (const item of approvals) {
    const entry = asMap(item);
    if (entry && idText(asMap(entry.unit)?.building_unit_id) === id) return entry;
  }
  return null;
}
