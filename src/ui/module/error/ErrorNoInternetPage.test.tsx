/*
 * Walks the offline page through one full visit: it is pushed on a real navigator, "Try Again" is
 * pressed while offline, then again once the connection is back. The connection is a shared object
 * that the test changes in place, and the toast history and route stack show the outcome.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { ErrorNoInternetPage } from './ErrorNoInternetPage';

/**
 * The override holds this same object, so setting `kind` during a test changes what the next check
 * sees; `beforeEach` puts it back to "none".
 */
const connection = new FixedConnectivity('none');

beforeEach(() => {
  toastStore.reset();
  overridePlatformCode('android');
  connection.kind = 'none';
  overrideConnectivity(connection);
});
afterEach(() => {
  overrideConnectivity(null);
  overridePlatformCode(null);
});

describe('ErrorNoInternetPage', () => {
  it('stays with a warning toast while offline and pops with {connection: true} once online', async () => {
    const nav = new NavigatorState({ '/home': () => <p>home</p> }, '/home');
    render(<Navigator state={nav} />);
    let result: Promise<unknown> | undefined;
    // The push promise settles only when the page pops, so it is stored instead of awaited. `void`
    // makes the callback return undefined, which keeps `act` synchronous.
    act(() => void (result = nav.push({ builder: () => <ErrorNoInternetPage /> })));
    expect(screen.getByRole('heading', { name: 'No Internet Connection' })).toBeInTheDocument();
    expect(screen.getByText('there is no internet connection')).toBeInTheDocument();
    // The page passes no `onBack`, so the view leaves the back button out.
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();

    const tryAgain = screen.getByRole('button', { name: 'Try Again' });
    await userEvent.click(tryAgain);
    await userEvent.click(tryAgain);
    await waitFor(() =>
      expect(toastStore.history().map((t) => t.text)).toEqual([
        'No Internet Connection',
        'No Internet Connection',
      ]),
    );
    // Two failed checks leave both home and the error page on the stack.
    expect(nav.routes).toHaveLength(2);

    connection.kind = 'mobile';
    await userEvent.click(tryAgain);
    await expect(result).resolves.toEqual({ connection: true });
    expect(nav.routes).toHaveLength(1);
  });
});
