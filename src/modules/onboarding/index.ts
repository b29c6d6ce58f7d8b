import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export function ComplexList() {
  return createElement(PlaceholderScreen, { name: 'ComplexList' });
}

export function SwitchComplexPage({ service }: { service: string }) {
  return createElement(PlaceholderScreen, {
    name: 'SwitchComplexPage',
    detail: `Units of the ${service} service.`,
  });
}

/** The unit invitations the user has received. */
export function MyFlatsInvitees() {
  return createElement(PlaceholderScreen, { name: 'MyFlatsInvitees' });
}

export class ApartmentNotificationActionDelegate {
  handleApartmentNotification(
    context: NavigatorState | null | undefined,
    _data: Record<string, string>,
  ): void {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, { name: 'ApartmentNotificationActionDelegate' }),
    );
  }
}

export { SwitchComplexPresentor, storeDefaultUnits, type IUnitsDetails, type UnitRecord } from './units';
