import { createElement } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { KestrelKeys, ModalRoute, type NavigatorState } from '../../../toolkit/navigator';
import { LazyLogin } from '../lazy';

/** Signs out: the login flag becomes "false" and the sign-in screen, with the stored user name, replaces every route. */
export async function logOutAction(context?: NavigatorState | null): Promise<void> {
  const navigator = context ?? KestrelKeys.navKey.currentState;
  // Signed out meanwhile, the sign-in screen is already open, maybe for the next account: it stays.
  await sessionRoad(async (road) => {
    const userName = await road.after(SsoStorage.getUserName());
    SsoStorage.setLogin('false');
    navigator?.pop('dialog');
    void navigator?.pushAndRemoveUntil(
      { builder: () => createElement(LazyLogin, { userName }) },
      ModalRoute.none,
    );
  });
}
