/*
 * Draws both dialog spinners under the light theme and reads size, colour and stroke back from the
 * ring, so a change to either getter or to their shared box shows here.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { expect, it } from 'vitest';
import { lightthemeData } from '../theme/lightthemeData';
import { WidgetUtils } from './WidgetUtils';

it.each([
  ['meeting', WidgetUtils.getMeetingCircularProgressWidget],
  ['gate', WidgetUtils.getKeepgateDialogCircularProgressWidget],
])('the %s dialog spinner is 42 by 42 with stroke 5 in the primary colour', (_name, spinner) => {
  const theme = lightthemeData();
  render(<ThemeProvider theme={theme}>{spinner()}</ThemeProvider>);
  const ring = screen.getByRole('progressbar');
  expect(ring).toHaveStyle({ width: '42px', height: '42px', color: theme.palette.primary.main });
  // The ring's view box is 44 wide: a stroke of 5 on screen is 5 × 44 / 42 in it.
  const stroke = Number(ring.querySelector('circle')?.getAttribute('stroke-width'));
  // The attribute holds about 5.238; scaling by 42 / 44 brings back 5, give or take floating-point
  // rounding.
  expect(stroke * (42 / 44)).toBeCloseTo(5);
});
