import { debugPrint } from '../../../core/log/debugPrint';

/**
 * Tells the sign-in service to act on the user's pending invitations through the payment client,
 * the one sender of that request; the outcome is not used. Loaded apart, so the loader stays small.
 */
export async function userInviteAction(): Promise<void> {
  try {
    const [{ MobikwikPresenter }, { silentMobikwikView }] = await Promise.all([
      import('../../bills/presenter/MobikwikPresenter'),
      import('../../bills/presenter/MobikwikView'),
    ]);
    await new MobikwikPresenter(silentMobikwikView).userInviteAction();
  } catch (e) {
    debugPrint(e);
  }
}
