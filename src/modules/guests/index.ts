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
export { MemberCheckoutPresenter } from './checkout/MemberCheckoutPresenter';
export { MemberCheckoutModel } from './checkout/MemberCheckoutModel';
export { MemberCheckoutParser } from './checkout/MemberCheckoutParser';
export type { MemberCheckoutView } from './checkout/MemberCheckoutView';
export { GuestInviteContact } from './invite/GuestInviteContact';
export { GuestInviteInformation } from './invite/GuestInviteInformation';
export { GuestInviteDetails } from './invite/GuestInviteDetails';
export { SuggestedDate, SuggestedTime, USuggestedDate, USuggestedTime, Utils } from './invite/suggestedVisit';
export { AlwaysAllowedVisitorPresenter, ALWAYS_ALLOWED_ERROR } from './allowed/AlwaysAllowedVisitorPresenter';
export { AlwaysAllowedVisitorParser } from './allowed/AlwaysAllowedVisitorParser';
export { Metadata } from './allowed/Metadata';
export { AlwaysAllowedVisitorModel } from './allowed/AlwaysAllowedVisitorModel';
export type { AlwaysAllowedVisitorView } from './allowed/AlwaysAllowedVisitorView';
export { MyVisitorsList } from './MyVisitorsList';
export { MyDomesticHelpList } from './MyDomesticHelpList';
export { openPass } from './openPass';
export { AlwaysAllowedVisitorList } from './AlwaysAllowedVisitorList';

export { Phonebook } from './phonebook/Phonebook';
export { getCorrectContact, type ContactEntry } from './phonebook/phonebookEntries';
export { NewGuestInvitationActionDelegate } from './invitations/NewGuestInvitationActionDelegate';
export { MyInvitationList } from './invitations/MyInvitationList';
export { GuestsParser } from './invitations/GuestsParser';
export { InvitationsPresenter } from './invitations/InvitationsPresenter';
export { InvitationsModel } from './invitations/InvitationsModel';
export type { InvitationsView } from './invitations/InvitationsView';
export { PassHelper } from './pass/PassHelper';
export { MyPassDialog } from './pass/MyPassDialog';
export { PassUtils } from './pass/PassUtils';
export { GuestInvitationPassDialog, openGuestInvitationPass } from './pass/GuestInvitationPassDialog';
export { MyInvitationPassDialog, OpenPassDialog } from './pass/ReceivedPassDialogs';
