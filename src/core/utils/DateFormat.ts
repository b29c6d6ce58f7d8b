import { format, isValid, parse } from 'date-fns';

// Fields a pattern leaves out read as 1 January 1970, 00:00, local time.
const BASE = (): Date => new Date(1970, 0, 1);

type Field = 'year' | 'month' | 'day' | 'hour' | 'hour12' | 'minute' | 'second' | 'meridiem';

// The fixed-width fields a pattern may be read and written with directly, without date-fns: the
// services' time stamps ("yyyy-MM-dd HH:mm:ss") and the lists' times ("hh:mm a"). Lists of
// thousands of rows read and write each of their dates so.
const FIELDS: Record<string, Field> = {
  yyyy: 'year',
  MM: 'month',
  dd: 'day',
  HH: 'hour',
  hh: 'hour12',
  mm: 'minute',
  ss: 'second',
  a: 'meridiem',
};
const TOKEN = /yyyy|MM|dd|HH|hh|mm|ss|a|[A-Za-z]|'|[^A-Za-z']+/g;

/** A field of the pattern, or a text between fields. */
type Part = { field: Field; text?: undefined } | { field?: undefined; text: string };

/** The pattern as fields and literal texts; null when a field is not one of the fixed-width ones. */
function fixedFields(pattern: string): Part[] | null {
  const parts: Part[] = [];
  for (const token of pattern.match(TOKEN) ?? []) {
    if (Object.hasOwn(FIELDS, token)) parts.push({ field: FIELDS[token] });
    else if (/^[A-Za-z']/.test(token)) return null;
    else parts.push({ text: token });
  }
  return parts;
}
const two = (n: number): string => String(n).padStart(2, '0');

/** A local date of exactly these fields, or null where they name no such day or time. */
function dateOf(f: Record<Field, number>): Date | null {
  const date = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  // Two-digit years would read as 19xx: the year is set again on its own.
  if (f.year < 100) date.setFullYear(f.year, f.month - 1, f.day);
  const same =
    date.getFullYear() === f.year &&
    date.getMonth() === f.month - 1 &&
    date.getDate() === f.day &&
    date.getHours() === f.hour &&
    date.getMinutes() === f.minute &&
    date.getSeconds() === f.second;
  return same ? date : null;
}

/** A field's text in a date; the date's own fields are read only when the pattern asks for them. */
const WRITERS: Record<Field, (date: Date) => string> = {
  year: (d) => String(d.getFullYear()).padStart(4, '0'),
  month: (d) => two(d.getMonth() + 1),
  day: (d) => two(d.getDate()),
  hour: (d) => two(d.getHours()),
  hour12: (d) => two(d.getHours() % 12 || 12),
  minute: (d) => two(d.getMinutes()),
  second: (d) => two(d.getSeconds()),
  meridiem: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

/** A date pattern ("yyyy-MM-dd HH:mm:ss", "dd MMM yyyy", "hh:mm a") for local-time texts, English names. */
export class DateFormat {
  private readonly fixed: Part[] | null;
  private readonly fields: Field[];
  /** Where each field's digits stand; null for a 12-hour clock, which needs the general reader. */
  private readonly places: { field?: Field; text?: string; at: number; width: number }[] | null;

  constructor(readonly pattern: string) {
    this.fixed = fixedFields(pattern);
    this.fields = (this.fixed ?? []).flatMap((p) => (p.field ? [p.field] : []));
    let at = 0;
    this.places =
      this.fixed && !this.fields.some((f) => f === 'hour12' || f === 'meridiem')
        ? this.fixed.map((p) => {
            const width = p.field ? (p.field === 'year' ? 4 : 2) : p.text.length;
            const place = { field: p.field, text: p.text, at, width };
            at += width;
            return place;
          })
        : null;
  }

  format(date: Date): string {
    if (!this.fixed || Number.isNaN(date.getTime())) return format(date, this.pattern);
    let text = '';
    for (const p of this.fixed) text += p.field ? WRITERS[p.field](date) : p.text;
    return text;
  }

  /**
   * Reads a local-time text. Characters after the pattern's last field are ignored, so a full
   * time stamp read with "yyyy-MM-dd" gives its day.
   */
  parse(text: string): Date {
    const direct = this.readFixed(text);
    if (direct) return direct;
    for (let end = text.length; end > 0; end--) {
      const date = parse(text.slice(0, end), this.pattern, BASE());
      if (isValid(date)) return date;
    }
    throw new RangeError(`"${text}" does not match "${this.pattern}"`);
  }

  /** A text of exactly the fields' widths, read directly; anything else is left to date-fns. */
  private readFixed(text: string): Date | null {
    if (!this.places) return null;
    const f: Record<Field, number> = {
      year: 1970,
      month: 1,
      day: 1,
      hour: 0,
      hour12: 0,
      minute: 0,
      second: 0,
      meridiem: 0,
    };
    for (const place of this.places) {
      if (place.field === undefined) {
        if (!text.startsWith(place.text!, place.at)) return null;
        continue;
      }
      let n = 0;
      for (let i = place.at; i < place.at + place.width; i++) {
        const digit = text.charCodeAt(i) - 48;
        if (!(digit >= 0 && digit <= 9)) return null;
        n = n * 10 + digit;
      }
      f[place.field] = n;
    }
    return dateOf(f);
  }

  private static readonly known = new Map<string, DateFormat>();

  /** The one format of `pattern`, made on first use: lists read thousands of dates with a few. */
  static of(pattern: string): DateFormat {
    let made = DateFormat.known.get(pattern);
    if (!made) DateFormat.known.set(pattern, (made = new DateFormat(pattern)));
    return made;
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
