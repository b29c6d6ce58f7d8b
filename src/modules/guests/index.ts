import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
export { PassData } from './PassData';
export { ContactNumberController } from './ContactNumberController';
export {
  GuestPresenter,
  guestName,
  NO_GATE_SIGN_IN,
  type GuestsOptions,
  type GuestView,
} from './guest/GuestPresenter';
export { MyGuest } from './MyGuest';
export { GuestInviteContact } from './invite/GuestInviteContact';
export { GuestInviteInformation } from './invite/GuestInviteInformation';
export { GuestInviteDetails } from './invite/GuestInviteDetails';
export { SuggestedDate, SuggestedTime, USuggestedDate, USuggestedTime, Utils } from './invite/suggestedVisit';
export {
  AlwaysAllowedVisitorPresenter,
  ALWAYS_ALLOWED_ERROR,
  readAlwaysAllowedPage,
} from './allowed/AlwaysAllowedVisitorPresenter';
export { AlwaysAllowedVisitorModel } from './allowed/AlwaysAllowedVisitorModel';
export type { AlwaysAllowedVisitorView } from './allowed/AlwaysAllowedVisitorView';
export { MyVisitorsList } from './MyVisitorsList';
export { MyDomesticHelpList } from './MyDomesticHelpList';

export class NewGuestInvitationActionDelegate {
  async handleNewGuestInvitationAction(
    context: NavigatorState | null | undefined,
    _data: Record<string, string>,
  ): Promise<void> {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, {
        name: 'NewGuestInvitationActionDelegate',
        feature: 'Guest invitations',
      }),
    );
  }
}
export { Phonebook } from './phonebook/Phonebook';
export type { ContactEntry } from './phonebook/phonebookEntries';
