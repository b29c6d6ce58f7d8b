import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import type { ReactElement } from 'react';
import { ValueNotifier } from '../../../toolkit/ValueNotifier';
import { textStyleCss, type TextStyle } from '../../../ui/theme/TWTextStyle';

/** The shop's currency record. */
export interface Setting {
  currencySymbol: string;
  /** The sign follows the amount. */
  currencyRight: boolean;
  decimalDigits: number;
}

/** The shop's currency: the sign before the amount, one decimal. Every price reads it afresh. */
export const setting = new ValueNotifier<Setting>({
  currencySymbol: '₹',
  currencyRight: false,
  decimalDigits: 1,
});

const STAR_COLOR = '#FFB24D';
const star = (kind: 'full' | 'half' | 'empty', key: number) => {
  const Icon = kind === 'full' ? StarIcon : kind === 'half' ? StarHalfIcon : StarBorderIcon;
  return <Icon key={key} data-star={kind} sx={{ fontSize: '18px', color: STAR_COLOR }} />;
};

/** The five stars of a rating of 0 to 5: full ones, a half one for any fraction, then empty ones. */
export function starKinds(rate: number): ('full' | 'half' | 'empty')[] {
  const full = Math.floor(rate);
  const fraction = rate - full;
  return [
    ...Array<'full'>(full).fill('full'),
    ...(fraction > 0 ? (['half'] as const) : []),
    ...Array<'empty'>(Math.max(5 - full - Math.ceil(fraction), 0)).fill('empty'),
  ];
}

/** The text of an HTML document's part, or null without a parser. */
function textOf(html: string, part: 'body' | 'document'): string | null {
  if (typeof DOMParser === 'undefined') return null;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return part === 'body' ? (doc.body?.textContent ?? null) : (doc.documentElement?.textContent ?? null);
}

/**
 * An amount with the shop's decimals, but never fewer than its paise need: 120 is "120.0", and a
 * total of 355.95 stays "355.95" rather than being rounded to a tenth.
 */
export function amountText(price: number, decimalDigits: number): string {
  const paise = Math.round(price * 100);
  const digits = paise % 10 !== 0 ? Math.max(decimalDigits, 2) : decimalDigits;
  return (paise / 100).toFixed(digits);
}

/** Helpers of the catalogue's screens. */
export class Helper {
  /**
   * A one-line price: the sign, then the amount with one decimal (120 is "₹120.0") or its paise
   * (355.95 is "₹355.95"); 0 is "-". A given style is drawn 2 larger.
   */
  static getPrice(price: number | null | undefined, _context?: unknown, style?: TextStyle): ReactElement {
    const { currencySymbol, currencyRight, decimalDigits } = setting.value;
    const css = style ? textStyleCss({ ...style, fontSize: (style.fontSize ?? 14) + 2 }) : {};
    const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', ...css } as const;
    const variant = style ? undefined : 'subtitle1';
    if (price == null || !Number.isFinite(price))
      return <Typography component="span" variant={variant} sx={line} />;
    if (price === 0) {
      return (
        <Typography component="span" variant={variant} sx={line}>
          -
        </Typography>
      );
    }
    const amount = amountText(price, decimalDigits);
    return (
      <Typography component="span" variant={variant} sx={line} data-price="">
        {currencyRight ? (
          <>
            {amount}
            <Box component="span" sx={{ fontWeight: 400, fontSize: 'calc(1em - 4px)' }}>
              {currencySymbol}
            </Box>
          </>
        ) : (
          `${currencySymbol}${amount}`
        )}
      </Typography>
    );
  }

  /** Five stars for a rating of 0 to 5: full ones, a half one for any fraction, then empty ones. */
  static getStarsList(rate: number): ReactElement[] {
    return starKinds(rate).map((kind, i) => star(kind, i));
  }

  /** The plain text of a text that may hold HTML, escaped markup included; "" when it cannot be read. */
  static skipHtml(text: string | null | undefined): string {
    try {
      if (text == null) return '';
      const body = textOf(text, 'body');
      if (body == null) return '';
      return textOf(body, 'document') ?? '';
    } catch {
      return '';
    }
  }
}
