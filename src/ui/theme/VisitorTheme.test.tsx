/*
 * Reads the theme back from inside VisitorTheme, nested in the root light theme. The probe prints
 * the values as one string, so a single comparison covers both the replaced colours and the
 * inherited font.
 */
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lightthemeData } from './lightthemeData';
import { VisitorTheme } from './VisitorTheme';

function Probe() {
  const theme = useTheme();
  return (
    <p>
      {[
        theme.palette.primary.main,
        theme.palette.primary.contrastText,
        theme.palette.secondary.main,
        theme.typography.fontFamily,
      ].join('|')}
    </p>
  );
}

describe('VisitorTheme', () => {
  it("keeps the surrounding theme and gives it the gate's colours", () => {
    const outer = lightthemeData();
    render(
      <ThemeProvider theme={outer}>
        <VisitorTheme>
          <Probe />
        </VisitorTheme>
      </ThemeProvider>,
    );
    // No contrastText is passed for the green, so augmentColor works out '#fff' itself.
    expect(screen.getByText(/\|/).textContent).toBe(
      ['rgba(35, 142, 88, 1)', '#fff', 'rgba(37, 37, 37, 1)', outer.typography.fontFamily].join('|'),
    );
  });
});
