/*
 * Names what a link can open and supplies the implementation the dispatch uses by default. A
 * handler imports its module when called, then pushes a screen or gives the link's data to that
 * module's delegate. Handlers differ in what they wait for: payment, meeting, society and gate
 * settle with their delegate, while guestInvitation, intercomMessage, storeLink and wine finish
 * once the delegate has been started. Tests pass their own object of the same shape instead.
 */
import { createElement } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { NavigatorState } from '../../../toolkit/navigator';
import { whenLoaded } from '../../../toolkit/lazyScreen';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import type { UserProfile } from './UserProfile';

/** The query parameters of an incoming link. */
export type LinkData = Record<string, string>;
/** The screen that routes the link; handlers push onto its navigator. */
export type LinkContext = NavigatorState | null | undefined;

/** What the link dispatch opens, one entry per module target. */
export interface LinkTargets {
  /**
   * Null or a blank id means there is no meeting to show; the dispatch then stops without trying
   * another target.
   */
  getMeetingIdFromUrl(link: string): Promise<string | null>;
  openMeetingDetails(context: LinkContext, meetingId: string): Promise<unknown>;
  guestInvitation(context: LinkContext, data: LinkData): Promise<unknown>;
  intercomMessage(context: LinkContext, data: LinkData, messageType: string | null): Promise<unknown>;
  /**
   * The link is null when the caller had only data and no link text.
   */
  storeLink(context: LinkContext, data: LinkData, link: string | null): Promise<unknown>;
  payment(context: LinkContext, data: LinkData): Promise<unknown>;
  meeting(context: LinkContext, data: LinkData): Promise<unknown>;
  society(context: LinkContext, data: LinkData): Promise<unknown>;
  gate(context: LinkContext, data: LinkData): Promise<unknown>;
  wine(context: LinkContext, data: LinkData): Promise<unknown>;
  /**
   * Takes a list, though the dispatch passes exactly one profile, already checked for text names
   * and a whole-number id.
   */
  openQuiz(context: LinkContext, profiles: UserProfile[]): Promise<unknown>;
  openPhotoContest(context: LinkContext): Promise<unknown>;
}

// Each target's module loads on first use; every handler is a fresh object for the one call.
export const moduleLinkTargets: LinkTargets = {
  getMeetingIdFromUrl: async (link) =>
    (await import('../../meetings')).VaruViviUtils.getMeetingIdFromUrl(link),
  openMeetingDetails: async (context, meetingId) => {
    const { VaruViviMain } = await import('../../meetings');
    TwNavigator.push(context, createElement(VaruViviMain, { meetingId, second: '' }));
  },
  guestInvitation: async (context, data) => {
    const { NewGuestInvitationActionDelegate } = await import('../../guests');
    // Not awaited: the dispatch catches a failed import, but a later rejection of the delegate
    // does not pass through this promise.
    void new NewGuestInvitationActionDelegate().handleNewGuestInvitationAction(context, data);
  },
  intercomMessage: async (context, data, messageType) => {
    const { MessagingNotificationActionDelegate } = await import('../../intercom');
    new MessagingNotificationActionDelegate().handleReceivedIntercomMessageNotification(
      context,
      data,
      messageType,
    );
  },
  storeLink: async (context, data, link) => {
    const { StoreDetailHelper } = await import('../../orders/store/StoreDetailHelper');
    void new StoreDetailHelper(context).handleDynamicLink(data, link);
  },
  // Returns the delegate's own result, so the dispatch waits for it and a rejection ends in the
  // catch of handleLinkData.
  payment: async (context, data) =>
    new (await import('../../bills')).PaymentNotificationActionDelegate().handlePaymentNotification(
      context,
      data,
    ),
  meeting: async (context, data) =>
    new (await import('../../meetings')).MeetingNotificationActionDelegate().handleMeetingNotification(
      context,
      data,
    ),
  society: async (context, data) =>
    new (await import('../../onboarding')).ApartmentNotificationActionDelegate().handleApartmentNotification(
      context,
      data,
    ),
  gate: async (context, data) =>
    new (await import('../../gate')).KeepgateNotificationActionDelegate().handleKeepgateNotification(
      context,
      data,
    ),
  wine: async (context, data) => {
    // Loading takes two steps: the import yields a loader function, and awaiting that yields the
    // class to construct.
    const { loadVinoraNotificationActionDelegate } = await import('../../catalogue/lazy');
    const VinoraNotificationActionDelegate = await loadVinoraNotificationActionDelegate();
    void new VinoraNotificationActionDelegate().handleVinoraNotification(context, data);
  },
  // The profiles are the signed-in account's: after a sign-out meanwhile the quiz stays shut.
  openQuiz: (context, profiles) =>
    sessionRoad(async (road) => {
      // Both waits go through the road, so a sign-out during either one keeps the push below from
      // running with the old account's profiles.
      const { ZuzMain } = await road.after(import('../../promotions'));
      await road.after(whenLoaded(ZuzMain));
      TwNavigator.push(context, createElement(ZuzMain, { userProfiles: profiles }));
    }),
  openPhotoContest: async (context) => {
    const { DiwaliMain } = await import('../../promotions');
    // Plain awaits are enough here, since the contest screen is given no account data.
    await whenLoaded(DiwaliMain);
    TwNavigator.push(context, createElement(DiwaliMain));
  },
};
