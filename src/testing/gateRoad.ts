import { SsoStorage } from '../backend/storage/SsoStorage';
import { textForm } from '../core/values/textForm';

/** Signs in to the gate for the unit with the stored account session, as the gate start-up does. */
export async function signInToGate(societyId: string): Promise<void> {
  const { KeepgateInitApiListener, KeepgateLoginPresenter: KeepgateLoginPresenter } =
    await import('../modules/gate');
  const profile = await SsoStorage.getUserProfile();
  const session = await SsoStorage.getSessionToken();
  if (!profile || !session) throw new Error('Not signed in');
  await new Promise<void>((resolve, reject) => {
    new KeepgateLoginPresenter().loginToKeepgate(
      textForm(profile.username),
      session,
      societyId,
      textForm(profile.user_id),
      new KeepgateInitApiListener(
        () => resolve(),
        () => reject(new Error('Gate sign-in refused')),
        () => reject(new Error('Gate sign-in not answered')),
      ),
      {},
    );
  });
}

/** Signs in to the gate for the stored default gate unit, and gives that unit. */
export async function signInForDefaultUnit(): Promise<Record<string, unknown>> {
  const { KeepgateUtils } = await import('../modules/gate');
  const unit = await KeepgateUtils.getSelectedUnitJsonObject();
  if (!unit) throw new Error('No default gate unit is stored');
  await signInToGate(KeepgateUtils.getSocietyId(unit));
  return unit;
}
