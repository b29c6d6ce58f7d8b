import { beforeAll, describe, expect, it } from 'vitest';
import { LazyAppDashboard } from '../modules/home/lazy';
import { LazySwitchComplexPage } from '../modules/onboarding/lazy';
import { act, render, screen } from '@testing-library/react';
import { OrbitNestApp, rootBuilds } from './OrbitNestApp';
import { KestrelKeys } from '../toolkit/navigator';
import { AppTheme } from '../ui/theme/AppTheme';
import { namedRoutes } from './routes';
import { useTheme, type Theme } from '@mui/material/styles';
import { lightthemeData } from '../ui/theme/lightthemeData';
// The dashboard's cards and the splash's chooser come with import(); loaded here, they share no
// test's wait with a first load.
import '../testing/dashboardCards';
import '../modules/home/splash/EnvironmentChooser';

const themesSeen: Theme[] = [];

function ThemeProbe() {
  const theme = useTheme();
  themesSeen.push(theme);
  return <span data-testid="primary">{theme.palette.primary.main}</span>;
}

describe('OrbitNestApp', () => {
  // A route's first load compiles its screen's whole module graph, which is slow in a busy run.
  beforeAll(() => Promise.all([LazyAppDashboard.preload(), LazySwitchComplexPage.preload()]), 60_000);

  it('opens on the splash and names the screens of the routes', async () => {
    render(<OrbitNestApp />);
    const nav = KestrelKeys.navKey.currentState!;
    expect(nav.routes.map((r) => r.name)).toEqual(['/splash']);
    act(() => void nav.pushNamed('/homescreen'));
    expect(await screen.findByRole('button', { name: 'household' })).toBeVisible();
    act(() => void nav.pushNamed('/complexadd'));
    expect(await screen.findByRole('heading', { name: 'my flats' })).toBeVisible();
    // Without a stored profile nothing can be loaded: the empty list of the society's units.
    expect(await screen.findByRole('button', { name: 'Add More' })).toBeVisible();
  });

  it('has the twelve named routes in order', () => {
    expect(Object.keys(namedRoutes)).toEqual([
      '/useronbording',
      '/interest',
      '/dashboard',
      '/homescreen',
      '/splash',
      '/loading',
      '/profile',
      '/complex_list',
      '/complexadd',
      '/intro',
      '/visitordashboard',
      '/notification',
    ]);
  });

  it('a module theme rebuilds the root, which keeps the same light theme', () => {
    render(<OrbitNestApp />);
    themesSeen.length = 0;
    act(() => void KestrelKeys.navKey.currentState!.push(<ThemeProbe />));
    const before = rootBuilds.count;
    act(() => AppTheme.changeColor(AppTheme.getShopTheme()));
    act(() => void KestrelKeys.navKey.currentState!.push(<ThemeProbe />));
    expect(rootBuilds.count).toBeGreaterThan(before);
    expect(screen.getAllByTestId('primary').at(-1)).toHaveTextContent(lightthemeData().palette.primary.main);
    // A new theme object would restyle every mounted screen.
    expect(new Set(themesSeen).size).toBe(1);
  });
});
