/*
 * Mounts theme holders and replaces their theme through AppTheme.changeColor, which is given no
 * holder and must find the mounted one by itself. The cases go from no holder, through a change
 * after mount and one during mount, to unmounting. The holder list is module state that outlasts a
 * single test, so the null checks need earlier holders to be gone.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../ui/theme/AppTheme';
import { lightthemeData } from '../../ui/theme/lightthemeData';
import { DynamicTheme, findDynamicTheme } from './DynamicTheme';

function Primary() {
  return <span data-testid="root-primary">{useTheme().palette.primary.main}</span>;
}

describe('DynamicTheme', () => {
  it('does nothing when no holder is mounted', () => {
    expect(findDynamicTheme()).toBeNull();
    expect(() => AppTheme.changeColor(AppTheme.getShopTheme())).not.toThrow();
  });

  it('rebuilds its children on changeColor while a root built from the light theme keeps its colours', () => {
    // Collects the theme of each render, so the last entry is the one now in force.
    const offered: Theme[] = [];
    const light = lightthemeData().palette.primary.main;
    render(
      <DynamicTheme initialTheme={AppTheme.getAppTheme()}>
        {(theme) => {
          offered.push(theme);
          return (
            <ThemeProvider theme={lightthemeData()}>
              <span data-testid="holder-accent">{theme.palette.secondary.main}</span>
              <Primary />
            </ThemeProvider>
          );
        }}
      </DynamicTheme>,
    );
    expect(screen.getByTestId('holder-accent')).toHaveTextContent(
      AppTheme.getAppTheme().palette.secondary.main,
    );

    const shop = AppTheme.getShopTheme();
    act(() => AppTheme.changeColor(shop));

    expect(offered.at(-1)).toBe(shop);
    expect(findDynamicTheme()?.data).toBe(shop);
    expect(screen.getByTestId('holder-accent')).toHaveTextContent(shop.palette.secondary.main);
    // The inner ThemeProvider is given the light theme on each render, so useTheme below it does
    // not see the shop theme.
    expect(screen.getByTestId('root-primary')).toHaveTextContent(light);
  });

  it('takes a theme handed over by a child while it mounts', () => {
    const resto = AppTheme.getRestoTheme();
    function ChangesOnMount() {
      // A child's effects run before its parent's, so this call comes before the holder's own
      // effect.
      useEffect(() => AppTheme.changeColor(resto), []);
      return null;
    }
    render(
      <DynamicTheme initialTheme={AppTheme.getAppTheme()}>
        {(theme) => (
          <>
            <span data-testid="holder-accent">{theme.palette.secondary.main}</span>
            <ChangesOnMount />
          </>
        )}
      </DynamicTheme>,
    );
    expect(screen.getByTestId('holder-accent')).toHaveTextContent(resto.palette.secondary.main);
  });

  it('unregisters on unmount', () => {
    const { unmount } = render(
      <DynamicTheme initialTheme={AppTheme.getAppTheme()}>{() => null}</DynamicTheme>,
    );
    expect(findDynamicTheme()).not.toBeNull();
    // The handle is registered in render and again in the effect but listed once, so one removal
    // empties the list.
    unmount();
    expect(findDynamicTheme()).toBeNull();
  });
});
