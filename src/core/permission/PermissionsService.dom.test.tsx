/*
 * Renders the permission dialogs in a navigator and clicks their buttons, checking the texts, the
 * calls to the settings and the route stack. `mount` puts a navigator state and a scripted
 * permission layer into global slots before the service is used, and `afterEach` empties both
 * slots so that one test's state does not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KestrelKeys, Navigator, NavigatorState } from '../../toolkit/navigator';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../platform/permissions';
import { PermissionsService } from './PermissionsService';

function mount() {
  const nav = new NavigatorState({ '/': () => <p>home</p> }, '/');
  // The service hands `showDialog` no navigator, so the state has to be reachable through this
  // global key before a dialog is shown.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  const layer = new ScriptedPermissionLayer();
  overridePermissionLayer(layer);
  return { nav, layer };
}

afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  overridePermissionLayer(null);
});

describe('permission dialogs', () => {
  it('the contacts dialog shows its texts in lower case and "Open Settings" opens the settings and closes', async () => {
    const { nav, layer } = mount();
    act(() => new PermissionsService().showContactsPermissionRationaleDialog());
    // The service loads the dialogs with a dynamic import, so the dialog is not there yet when
    // `act` returns; `findByText` waits for it.
    expect(await screen.findByText('allow access to contacts')).toBeVisible();
    expect(screen.getByRole('alertdialog').closest('.MuiDialog-paper')).toHaveStyle({ borderRadius: '7px' });
    expect(screen.getByText(/^tesselapp will access your contacts/)).toHaveTextContent(
      /emergency contacts\.\s+to proceed, kindly allow access by changing the permission setting\.$/,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    expect(layer.settingsOpened).toBe(1);
    // One remaining route means that the dialog's own route was popped and only the home page is
    // left.
    expect(nav.routes).toHaveLength(1);
  });

  it('"Close" closes without opening the settings; the others keep their title as stored', async () => {
    const { nav, layer } = mount();
    act(() => new PermissionsService().showContactsPermissionRationaleDialog());
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(layer.settingsOpened).toBe(0);
    expect(nav.routes).toHaveLength(1);

    act(() => new PermissionsService().showDeleteAlertDialog());
    expect(await screen.findByText('Allow access to location')).toBeVisible();
    expect(screen.getByText(/^permission to detect your location is denied\. to proceed/)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Open Setting' }));
    // The count runs on from the first dialog, which shares this layer: 0 after "Close", 1 after
    // this click.
    expect(layer.settingsOpened).toBe(1);
    expect(nav.routes).toHaveLength(1);
  });
});
