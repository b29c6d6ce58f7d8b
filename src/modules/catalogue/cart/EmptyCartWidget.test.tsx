/*
 * Follows the button of the empty cart through to the store directory, which is replaced by a
 * named placeholder so that arrival can be checked by its text. Whether an introduction comes
 * first depends on a flag in local storage, and whether the directory opens depends on the
 * connection. Storage is therefore reset before each test, and the connectivity and platform
 * overrides are removed after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { GroceryStorage } from '../../../backend/storage/GroceryStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { placeholderShown } from '../../../testing/placeholders';
import { pushScreen } from '../../../testing/screens';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { EmptyCartWidget } from './EmptyCartWidget';

// The directory stands in as a named screen, as in the dashboard cards' tests.
vi.mock('../marlo/MarloShopList', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a
  // top-level import might not be ready yet.
  const { PlaceholderScreen } = await import('../../../ui/widgets/PlaceholderScreen');
  return {
    MarloShopList: ({ mode }: { mode: string }) => (
      <PlaceholderScreen name="MarloShopList" feature="Nearby stores" detail={`Stores of ${mode}.`} />
    ),
  };
});

beforeEach(() => {
  LocalStorage.resetForTests();
  // Replaced with a no-op, so opening screens does not change the theme colour during the tests.
  vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => {});
});
afterEach(() => {
  overrideConnectivity(null);
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

describe('the empty cart', () => {
  it('leads to the grocery stores through their introduction the first time', async () => {
    pushScreen(<EmptyCartWidget industryType="Food" cardColor={0xff5f66fb} />);
    expect(screen.getByText("Don't have any item in your cart")).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Start Exploring' }));
    await user.click(await screen.findByRole('button', { name: 'Got it' }));
    // Navigation finishes after the click has resolved, so the check is repeated until the
    // directory shows.
    await waitFor(() => expect(placeholderShown('Stores of GROCERY.')).toBe(true));
    expect(await GroceryStorage.getGroceryProductInfoStatus()).toBe(true);
  });

  it('a food tab leads straight to the restaurants once their introduction was seen', async () => {
    // The stored flag is the text 'true' under this exact key; another spelling would bring the
    // introduction back and the directory would not open straight away.
    LocalStorage.resetForTests().values.set('restaurnat_intro', 'true');
    pushScreen(<EmptyCartWidget industryType="food" cardColor={0xffef821f} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Start Exploring' }));
    await waitFor(() => expect(placeholderShown('Stores of RESTAURANT.')).toBe(true));
  });

  // The connection is checked after the introduction, so being offline does not suppress it.
  // Leaving by back counts like confirming: the flow goes on to the connection check and shows the
  // toast.
  it('offline, still shows the introduction when due (closed by back), then only the toast', async () => {
    overridePlatformCode('android');
    overrideConnectivity(new FixedConnectivity('none'));
    // The toast store is shared between tests, so an earlier toast is cleared before this one is
    // awaited.
    toastStore.reset();
    const nav = pushScreen(<EmptyCartWidget industryType="food" cardColor={0xffef821f} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Start Exploring' }));
    await screen.findByRole('button', { name: 'Got it' });
    // Popping the route updates React state outside a user event, hence the act wrapper.
    await act(() => nav.maybePop());
    await waitFor(() => expect(toastStore.current()?.text).toBe('No Internet Connection'));
    // The introduction is marked as seen although it was closed by back.
    await expect(LocalStorage.getStorage().getItem('restaurnat_intro')).resolves.toBe('true');
    // The introduction has left the stack and no directory was added to it.
    expect(nav.routes).toHaveLength(2);
  });

  it('is 70 % of the screen high', () => {
    const height = window.innerHeight;
    // Registered before the height changes, so the old value returns even if an expectation fails.
    // The void keeps the callback from returning the assigned number.
    onTestFinished(() => void (window.innerHeight = height));
    window.innerHeight = 800;
    pushScreen(<EmptyCartWidget industryType={null} cardColor={0xff5f66fb} />);
    // The panel is two levels above the text, so an extra wrapper in the widget would break this
    // lookup.
    const panel = screen.getByText("Don't have any item in your cart").parentElement!.parentElement!;
    // 70 % of 800 is 560. The height has to be set before rendering for the panel to pick it up.
    expect(getComputedStyle(panel).height).toBe('560px');
  });
});
