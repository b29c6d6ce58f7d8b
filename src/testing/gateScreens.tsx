import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { LocalStorage } from '../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../platform/connectivity';
import { KestrelKeys, Navigator, NavigatorState } from '../toolkit/navigator';
import { toastStore } from '../toolkit/toast/toastStore';
import { demoGateMember, resetDemoData } from './services/demoData';
import { simulatedGate } from './services/gate';
import { simulatedUrls } from './services/urls';

/** The demo member's gate unit record, as the dashboards hand it to the settings screens. */
export const demoGateUnit = (): Record<string, string> => ({
  unit_id: String(demoGateMember.building_unit_id),
  soc_id: String(demoGateMember.society_id),
  member_id: String(demoGateMember.member_id),
  building: 'A Wing',
  unit: 'A-101',
});

/**
 * A gate screen test's device: the demo member signed in to the gate (token, profile, selected
 * unit; pass `selectedUnit: null` for none), online, over a navigator whose first page stands for
 * the dashboard (also the app's navigator). Undone when the test ends.
 */
export function gateDevice({
  selectedUnit = demoGateUnit(),
}: { selectedUnit?: Record<string, string> | null } = {}) {
  resetDemoData();
  simulatedGate.reset();
  toastStore.reset();
  const values = LocalStorage.resetForTests().values;
  values.set('keep_access_token', JSON.stringify({ data: { access_token: demoGateMember.access_token } }));
  values.set('keep_profile', JSON.stringify({ data: { users: { visitor_id: demoGateMember.visitor_id } } }));
  if (selectedUnit) values.set('default_keepgate_unit', JSON.stringify(selectedUnit));
  const connection = new FixedConnectivity('wifi');
  overrideConnectivity(connection);
  const nav = new NavigatorState({ '/': () => <p>gate dashboard</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  onTestFinished(() => {
    overrideConnectivity(null);
    KestrelKeys.navKey.currentState = null;
  });
  return {
    nav,
    connection,
    values,
    /** Pushes the screen; the promise settles with what it pops. */
    open<T>(screen: ReactElement): Promise<T | undefined> {
      let result: Promise<T | undefined> | undefined;
      act(() => {
        result = nav.push<T>({ builder: () => screen });
      });
      return result!;
    },
  };
}

/** The texts of the toasts shown so far, oldest first. */
export const toastTexts = (): (string | null)[] => toastStore.history().map((t) => t.text);

/** The address path of a gate request, as the simulated service records it. */
export const gatePath = (path: string): string => new URL(simulatedUrls.gate(path)).pathname;
