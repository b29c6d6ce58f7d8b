import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { textStyleCss, type TextStyle } from '../../../ui/theme/TWTextStyle';

/** The shop's currency: the sign before the amount, one decimal. */
export const setting = { currencySymbol: '₹', currencyRight: false, decimalDigits: 1 };

/** The text of an HTML document's part, or null without a parser. */
function textOf(html: string, part: 'body' | 'document'): string | null {
  if (typeof DOMParser === 'undefined') return null;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return part === 'body' ? (doc.body?.textContent ?? null) : (doc.documentElement?.textContent ?? null);
}

/** Helpers of the catalogue's screens. */
export class Helper {
  /**
   * A one-line price: the sign, then the amount with one decimal (120 is "₹120.0"); 0 is "-". A
   * given style is drawn 2 larger.
   */
  static getPrice(price: number | null | undefined, _context?: unknown, style?: TextStyle): ReactElement {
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
    const amount = price.toFixed(setting.decimalDigits);
    return (
      <Typography component="span" variant={variant} sx={line} data-price="">
        {setting.currencyRight ? (
          <>
            {amount}
            <Box component="span" sx={{ fontWeight: 400, fontSize: '0.75em' }}>
              {setting.currencySymbol}
            </Box>
          </>
        ) : (
          `${setting.currencySymbol}${amount}`
        )}
      </Typography>
    );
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
