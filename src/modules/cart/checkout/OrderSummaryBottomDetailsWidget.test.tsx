/*
 * Checks the order summary bar on its own, without the summary screen around it. The bar is drawn
 * under two themes, enabled and disabled, and the contrast of its label and total is measured
 * against the button they stand on. A last case hands it a negative total and checks what is drawn
 * in its place.
 */
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TwColor } from '../../../config/colors/TwColor';
import { textContrast } from '../../../testing/contrast';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { lightthemeData } from '../../../ui/theme/lightthemeData';
import { OrderSummaryBottomDetailsWidget } from './OrderSummaryBottomDetailsWidget';

describe('the order summary bar', () => {
  // The themes are kept as functions, so each is built inside the case that uses it.
  const themes: Record<string, () => Theme> = { app: lightthemeData, shop: AppTheme.getShopTheme };
  it.each<[string, 'on' | 'off']>([
    ['app', 'on'],
    ['app', 'off'],
    ['shop', 'on'],
    ['shop', 'off'],
  ])('in the %s theme, %s, draws its label and total to read on the bar', (name, state) => {
    const theme = themes[name]!;
    const enabled = state === 'on';
    render(
      <ThemeProvider theme={theme()}>
        <OrderSummaryBottomDetailsWidget
          isPlaceOrderEnabled={enabled}
          netTotal={335.5}
          themeColor={TwColor.primarygrocery}
          appliedPromo={null}
          storeList={[]}
          cartSummary={{}}
        />
      </ThemeProvider>,
    );
    const bar = screen.getByRole('button', { name: /Place Order/ });
    for (const text of [screen.getByText('Place Order'), screen.getByText('₹335.5')])
      expect(textContrast(text, bar)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows no total below nothing', () => {
    render(
      <OrderSummaryBottomDetailsWidget
        isPlaceOrderEnabled
        netTotal={-264.5}
        themeColor={TwColor.primarygrocery}
        appliedPromo={null}
        storeList={[]}
        cartSummary={{}}
      />,
    );
    const bar = screen.getByRole('button', { name: /Place Order/ });
    // The bar raises -264.5 to 0 before it asks for a price, and a price of 0 is drawn as a dash
    // without a rupee sign.
    expect(bar).not.toHaveTextContent('₹');
    expect(within(bar).getByText('-')).toBeTruthy();
  });
});
