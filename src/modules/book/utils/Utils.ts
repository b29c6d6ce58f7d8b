import type { StringPair } from '../entity/pair/StringPair';

/** Helpers over option lists. */
export class Utils {
  static getStringPairLabels(pairs: StringPair[] | null | undefined): string[] | null {
    return pairs ? pairs.map((p) => p.label) : null;
  }

  static getStringPairLabelsOrEmpty(pairs: StringPair[] | null | undefined): string[] {
    return Utils.getStringPairLabels(pairs) ?? [];
  }

  /** Position of the first pair with exactly this value; -1 for none, and for an empty value. */
  static findIndexByValue(pairs: StringPair[] | null | undefined, value: string | null | undefined): number {
    if (!value || !pairs) return -1;
    return pairs.findIndex((p) => p.value === value);
  }
}
