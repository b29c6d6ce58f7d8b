import { createElement } from 'react';
import type { JsonMap } from '../../core/utils/records';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import { getFullAddress } from './address/fullAddress';

// Screens of this module that are still to come; each gives way to the real one.

/** The edit form of the profile and its photo. */
export function ProfileEdit(_props: { userProfile: JsonMap }) {
  return createElement(PlaceholderScreen, { name: 'ProfileEdit', feature: 'Editing your profile' });
}

/** Changing, or setting, the account's password. */
export function ChangePasswordPage() {
  return createElement(PlaceholderScreen, { name: 'ChangePasswordPage', feature: 'Your password' });
}

/** The address book. */
export function ManageAddress(_props: { userProfile: JsonMap | null }) {
  return createElement(PlaceholderScreen, { name: 'ManageAddress', feature: 'Your addresses' });
}
ManageAddress.getFullAddress = getFullAddress;

/** The user's shopping lists. */
export function ShoppingLists() {
  return createElement(PlaceholderScreen, { name: 'ShoppingLists', feature: 'Shopping lists' });
}
