import { SsoStorage } from '../backend/storage/SsoStorage';
import { textForm } from '../core/values/textForm';
import { KestrelKeys } from '../toolkit/navigator';

export type GateScreenName = 'settings' | 'legacySettings' | 'emergency';

/** Signs in to the gate for the unit with the stored account session, as the gate start-up does. */
export async function signInToGate(societyId: string): Promise<void> {
  const { KeepgateInitApiListener, KeepgateLoginPresentor } = await import('../modules/gate');
  const profile = await SsoStorage.getUserProfile();
  const session = await SsoStorage.getSessionToken();
  if (!profile || !session) throw new Error('Not signed in');
  await new Promise<void>((resolve, reject) => {
    new KeepgateLoginPresentor().loginToKeepgate(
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

/**
 * Browser tests, until the gate dashboards open these screens: signs in to the gate for the stored
 * default gate unit and pushes the screen that the dashboard would open for it.
 */
export async function openGateScreen(name: GateScreenName): Promise<void> {
  const unit = await signInForDefaultUnit();
  const settings = await import('../modules/gate-settings');
  const screen =
    name === 'settings' ? (
      <settings.VisitorSettingList unit={unit} />
    ) : name === 'legacySettings' ? (
      <settings.MyVisitorSettingsPage unit={unit} />
    ) : (
      <settings.EmergencyList unit={unit} />
    );
  void KestrelKeys.navKey.currentState?.push({ builder: () => screen });
}
