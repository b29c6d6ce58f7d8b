import { getConvertDate } from '../../../core/utils/dateFormats';
import { parseReal } from '../../../core/utils/numbers';
import { asMap, scalarText, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

export type ChipTone = 'red' | 'orange' | 'green' | 'accent';

/** A review's rate as a number, or null when it is none. */
export function rateOf(review: JsonMap): number | null {
  const text = scalarText(review.rate);
  return text == null ? null : parseReal(text);
}

/** The chip's colour band of a rate; the gaps between the bands fall to the accent colour. */
export function chipTone(rate: number): ChipTone {
  if (rate >= 1 && rate <= 2) return 'red';
  if (rate > 2.1 && rate <= 3) return 'orange';
  if (rate > 3.1 && rate <= 5) return 'green';
  return 'accent';
}

/** "dd/MM/yyyy" of the last change, or of the creation when never changed; "" when unreadable. */
export function reviewDate(review: JsonMap): string {
  const when = scalarText(review.updated_at) ?? scalarText(review.created_at);
  return when == null ? '' : getConvertDate(when, 'dd/MM/yyyy');
}

export function reviewerName(review: JsonMap): string {
  const user = asMap(review.user) ?? {};
  return `${textForm(user.first_name ?? '')} ${textForm(user.last_name ?? '')}`.trim();
}

export function avatarOf(review: JsonMap): string | null {
  const src = asMap(review.user)?.avatar_small;
  return typeof src === 'string' && src !== '' ? src : null;
}

/** The reviews a list answer carries in "data" → "results"; none when it is no list. */
export function listedReviews(body: unknown): JsonMap[] | null {
  const results = asMap(asMap(body)?.data)?.results;
  if (!Array.isArray(results)) return null;
  return results.map(asMap).filter((r): r is JsonMap => r !== null);
}

/** The reviews an own-review answer carries directly in "data". */
export function ownReviews(body: unknown): JsonMap[] {
  const data = asMap(body)?.data;
  return Array.isArray(data) ? data.map(asMap).filter((r): r is JsonMap => r !== null) : [];
}
