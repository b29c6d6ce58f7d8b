/*
 * Covers the back button's two outcomes on a click, popping a route or running a callback, then
 * its colour and its arrow per platform, and last the app bar's icon colour per business mode. The
 * pop is judged by the route names left in a real navigator state, the looks by computed style and
 * icon test id.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessAppMode } from '../../core/constants/BusinessAppMode';
import { TwColor } from '../../config/colors/TwColor';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { Navigator, NavigatorState } from '../../toolkit/navigator';
import { lightthemeData } from '../theme/lightthemeData';
import { BackButton } from './BackButton';
import { TwAppBarStyle } from './TwAppBarStyle';
import { WidgetUtils } from './WidgetUtils';

afterEach(() => overridePlatformCode(null));

describe('BackButton', () => {
  it('pops exactly one route without a callback', async () => {
    const nav = new NavigatorState({ '/a': () => <p>a</p>, '/b': () => <p>b</p> }, '/a');
    render(<Navigator state={nav} />);
    // void keeps act's callback from returning the push's result: act treats a returned promise as
    // asynchronous work that must be awaited.
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.push({ name: '/c', builder: () => <BackButton /> }));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // Three routes were on the stack, so two left means a single pop.
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
  });

  it('runs the given callback instead of popping', async () => {
    const onBack = vi.fn();
    render(WidgetUtils.getBackButton(undefined, onBack));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'rgb(255, 255, 255)'],
    [false, 'rgb(100, 101, 102)'],
  ])('with lightIcon %s is drawn in %s', (lightIcon, color) => {
    // The button names its colours by palette path, so the expected values hold only under this
    // theme.
    render(
      <ThemeProvider theme={lightthemeData()}>
        <BackButton lightIcon={lightIcon} backPressCallback={() => {}} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'back' })).toHaveStyle({ color });
  });

  it.each([
    ['ios', 'ArrowBackIosNewIcon'],
    ['android', 'ArrowBackIcon'],
  ] as const)('on %s shows the %s', (platform, testId) => {
    // Set before the render, because the button reads the platform while rendering.
    overridePlatformCode(platform);
    render(<BackButton backPressCallback={() => {}} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });
});

describe('TwAppBarStyle.iconColor', () => {
  // An undefined mode gets the same white as GROCERY.
  it.each([
    [undefined, TwColor.white],
    [BusinessAppMode.GROCERY, TwColor.white],
    [BusinessAppMode.APP_THEME, TwColor.black],
  ])('%s gives %s', (mode, color) => expect(TwAppBarStyle.iconColor(mode)).toBe(color));
});
