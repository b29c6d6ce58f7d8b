/*
 * Turns a number into the text of an amount: the symbol from `CurrencyHandler`, a compact number
 * from 100,000 up or one with two decimals below that, and last the removal of trailing decimal
 * zeros. The `try` methods put the handling of null and undefined in front of the same path.
 */
import { CurrencyHandler } from './CurrencyHandler';

const COMPACT_FROM = 100_000;
const compact = new Intl.NumberFormat('en-US', {
  notation: 'compact',
  minimumSignificantDigits: 3,
  maximumSignificantDigits: 3,
});
const plain = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Writes amounts of money as the book shows them everywhere: "₹1,500", "-₹250", "₹1.23M". */
export class AmountHandler {
  private static _instance?: AmountHandler;
  static get instance(): AmountHandler {
    return (AmountHandler._instance ??= new AmountHandler());
  }

  formatAmount(amount: number): string {
    const symbol = CurrencyHandler.instance.getSelectedCurrencyOrDefault()?.label ?? '';
    // Only large positive amounts are compact: -150000 lies below the limit and is written in full
    // as "-₹150,000". The sign is put before the symbol by hand, so `Math.abs` keeps the formatter
    // from adding its own.
    const text =
      amount >= COMPACT_FROM
        ? `${symbol}${compact.format(amount)}`
        : `${amount < 0 ? '-' : ''}${symbol}${plain.format(Math.abs(amount))}`;
    return this.dropTrailingDecimalZeros(text);
  }

  tryFormatAmount(amount: number | null | undefined): string | null {
    return amount === null || amount === undefined ? null : this.formatAmount(amount);
  }

  tryFormatAmountOrDefault(amount: number | null | undefined): string {
    return this.tryFormatAmount(amount) ?? this.formatAmount(0);
  }

  /** Drops the zeros that end the decimals, and the point when none remain: "₹1.50M" → "₹1.5M". */
  dropTrailingDecimalZeros(text: string): string {
    if (text.trim() === '') return '';
    const m = /^(.*?\d)\.(\d+)(\D*)$/.exec(text);
    if (!m) return text;
    const decimals = m[2].replace(/0+$/, '');
    return `${m[1]}${decimals ? `.${decimals}` : ''}${m[3]}`;
  }
}
