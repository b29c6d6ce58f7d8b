import { createElement } from 'react';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { KestrelKeys, ModalRoute, type NavigatorState } from '../../../toolkit/navigator';

/** Signs out: the login flag becomes "false" and the sign-in screen, with the stored user name, replaces every route. */
export async function logOutAction(context?: NavigatorState | null): Promise<void> {
  const navigator = context ?? KestrelKeys.navKey.currentState;
  const userName = await SsoStorage.getUserName();
  SsoStorage.setLogin('false');
  // Loaded on use: the module's entry point also exports the registration screen.
  const { Login } = await import('../index');
  navigator?.pop('dialog');
  void navigator?.pushAndRemoveUntil({ builder: () => createElement(Login, { userName }) }, ModalRoute.none);
}
