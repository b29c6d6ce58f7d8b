/** A field's text with its selection, as an input hands it over; only the text is examined. */
export interface TextEditingValue {
  text: string;
  selectionStart?: number | null;
  selectionEnd?: number | null;
}

type FieldValue = string | TextEditingValue;

const textOf = (value: FieldValue): string => (typeof value === 'string' ? value : value.text);

/** Refuses an edit that turns a text matching the expression into one that does not. */
export class RegExInputFormatter {
  private constructor(readonly regex: RegExp) {}

  static withRegex(pattern: string): RegExInputFormatter {
    try {
      return new RegExInputFormatter(new RegExp(pattern));
    } catch {
      throw new Error('something went wrong');
    }
  }

  /**
   * The value to keep after an edit. A field that is already invalid accepts any edit, so a preset
   * text never locks the field. Bound, so an input's change handler can call it directly.
   */
  readonly formatEditUpdate = <V extends FieldValue>(oldValue: V, newValue: V): V =>
    this.isValid(textOf(oldValue)) && !this.isValid(textOf(newValue)) ? oldValue : newValue;

  /** Some match covers the whole text; a failure while matching counts as valid. */
  private isValid(text: string): boolean {
    try {
      const all = new RegExp(this.regex.source, this.regex.flags.replace('g', '') + 'g');
      for (const m of text.matchAll(all)) if (m.index === 0 && m[0].length === text.length) return true;
      return false;
    } catch {
      return true;
    }
  }
}
