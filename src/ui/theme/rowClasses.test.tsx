/*
 * Checks that rows styled through rowClasses survive being drawn again and follow the theme around
 * them. Each case makes a kind of row, turns it into a component with rowOf, and reads the
 * button's computed colour, which is right only once the rule has reached the sheet.
 */
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rowClasses } from './rowClasses';

// Each case makes its own kind of row with a colour of its own, so its styles are not yet in the
// sheet when its first row is drawn.
const kindOfRow = (tone: number) =>
  rowClasses((theme) => ({
    button: { color: `rgb(${tone}, ${theme.palette.mode === 'dark' ? 200 : 100}, 0)` },
  }));

/**
 * Call this once per case, outside rendering: each call returns a new component type, and React
 * would remount a row whose type changed.
 */
function rowOf(Styles: ReturnType<typeof kindOfRow>) {
  return function Row({ label, theme }: { label: string; theme?: Theme }) {
    const row = <Styles>{(c) => <button className={c.button}>{label}</button>}</Styles>;
    return theme ? <ThemeProvider theme={theme}>{row}</ThemeProvider> : row;
  };
}

describe('rowClasses', () => {
  it.each([
    ['drawn before its styles are in the sheet', false, 11],
    ['drawn after another row put them there', true, 12],
  ])('a row %s keeps its elements and the focus when drawn again', (_, warmed, red) => {
    const Row = rowOf(kindOfRow(red));
    const tone = `rgb(${red}, 100, 0)`;
    // Unmounting removes the row but not its rule, so the next row finds the styles already marked
    // as inserted.
    if (warmed) render(<Row label="other" />).unmount();
    const { rerender } = render(<Row label="order details" />);
    const button = screen.getByRole('button', { name: 'order details' });
    expect(getComputedStyle(button).color).toBe(tone);
    button.focus();

    rerender(<Row label="order details, open" />);

    // Compares the DOM node itself, since a remounted button would have the same name but not the
    // focus.
    expect(screen.getByRole('button', { name: 'order details, open' })).toBe(button);
    expect(button).toHaveFocus();
    expect(getComputedStyle(button).color).toBe(tone);
  });

  it('gives a row the classes of the theme it is drawn in', () => {
    const Row = rowOf(kindOfRow(13));
    const { rerender } = render(<Row label="notice" />);
    const button = screen.getByRole('button', { name: 'notice' });
    expect(getComputedStyle(button).color).toBe('rgb(13, 100, 0)');

    rerender(<Row label="notice" theme={createTheme({ palette: { mode: 'dark' } })} />);

    // Looked up again because Row now has a ThemeProvider at its root, so React builds a new
    // button.
    expect(getComputedStyle(screen.getByRole('button', { name: 'notice' })).color).toBe('rgb(13, 200, 0)');
  });
});
