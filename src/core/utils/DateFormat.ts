import { format, isValid, parse } from 'date-fns';

// Fields a pattern leaves out read as 1 January 1970, 00:00, local time.
const BASE = (): Date => new Date(1970, 0, 1);

/** A date pattern ("yyyy-MM-dd HH:mm:ss", "dd MMM yyyy", "hh:mm a") for local-time texts, English names. */
export class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return format(date, this.pattern);
  }

  /**
   * Reads a local-time text. Characters after the pattern's last field are ignored, so a full
   * time stamp read with "yyyy-MM-dd" gives its day.
   */
  parse(text: string): Date {
    for (let end = text.length; end > 0; end--) {
      const date = parse(text.slice(0, end), this.pattern, BASE());
      if (isValid(date)) return date;
    }
    throw new RangeError(`"${text}" does not match "${this.pattern}"`);
  }

  /** Whether date-fns can use the pattern at all (unknown letters make it throw). */
  static isUsable(pattern: string): boolean {
    try {
      format(BASE(), pattern);
      return true;
    } catch {
      return false;
    }
  }
}
