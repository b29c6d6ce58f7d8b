import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { isGateLink, isGateMessageLink, isMeetingLink } from '../../../core/utils/serviceLinks';
import { moduleLinkTargets, type LinkContext, type LinkData, type LinkTargets } from './LinkTargets';
import type { UserProfile } from './UserProfile';

/** The screen that receives links: while it is not shown, links are dropped. */
export interface LinkHost {
  readonly mounted: boolean;
  readonly linkContext?: LinkContext;
}

const GUEST_INVITE_ACTION = 'tesselgate-guest-invite';
const PAYMENT_CARDS = ['tesselpay', 'payment', 'recharge'];
const MEETING_CARDS = ['tesselmeet', 'meeting', 'meet'];
const SOCIETY_CARDS = ['tesselsociety', 'society'];
const GATE_CARDS = ['tessel_gate', 'gate'];

const filled = (value: unknown): boolean => value != null && value !== '';
const isEmpty = (data: LinkData): boolean => Object.keys(data).length === 0;

function quizProfile(profile: Record<string, unknown> | null): UserProfile | null {
  if (!profile) return null;
  const texts = ['email', 'first_name', 'last_name', 'mobile'].every(
    (key) => profile[key] == null || typeof profile[key] === 'string',
  );
  const id = profile.user_id;
  if (!texts || (id != null && !Number.isInteger(id))) return null;
  return {
    firstName: (profile.first_name as string | undefined) ?? null,
    lastName: (profile.last_name as string | undefined) ?? null,
    mobile: (profile.mobile as string | undefined) ?? null,
    userId: (id as number | undefined) ?? null,
  };
}

async function dispatch(
  host: LinkHost,
  targets: LinkTargets,
  messageType: string | null,
  data: LinkData | null | undefined,
  link: string | null | undefined,
): Promise<void> {
  const context = host.linkContext;

  if (link != null && isMeetingLink(link)) {
    const meetingId = await targets.getMeetingIdFromUrl(link);
    if (meetingId != null && meetingId.trim() !== '') await targets.openMeetingDetails(context, meetingId);
    return;
  }
  if (data != null && data.action === GUEST_INVITE_ACTION) {
    if (!isEmpty(data)) await targets.guestInvitation(context, data);
    return;
  }
  if (isGateLink(link)) {
    if (isGateMessageLink(link) && data != null && !isEmpty(data))
      await targets.intercomMessage(context, data, messageType);
    return;
  }
  if (data == null) return;
  if (filled(data.u) && filled(data.s)) {
    await targets.storeLink(context, data, link ?? null);
    return;
  }

  const card: unknown = data.card;
  if (card == null) return void (await targets.storeLink(context, data, link ?? null));
  if (typeof card !== 'string') return;
  const lower = card.toLowerCase();
  if (PAYMENT_CARDS.includes(lower)) await targets.payment(context, data);
  else if (MEETING_CARDS.includes(lower)) await targets.meeting(context, data);
  else if (SOCIETY_CARDS.includes(lower)) await targets.society(context, data);
  else if (GATE_CARDS.includes(lower)) await targets.gate(context, data);
  else if (lower === 'wine') await targets.wine(context, data);
  else if (card === 'zuz') {
    // A profile read across a sign-out is the leaving account's: the quiz does not open with it.
    await sessionRoad(async (road) => {
      const profile = quizProfile(await road.after(SsoStorage.getUserProfile()));
      if (profile) await targets.openQuiz(context, [profile]);
      else debugPrint('The quiz link needs a stored profile with text names and a whole-number user id');
    });
  } else if (card === 'diwali') await targets.openPhotoContest(context);
  else await targets.storeLink(context, data, link ?? null);
}

/**
 * Routes one incoming link to its module: the first matching rule wins (meeting link, guest
 * invitation, gate link, store link, then the "card" switch). Errors end the routing quietly.
 */
export async function handleLinkData(
  host: LinkHost,
  messageType: string | null,
  data: LinkData | null | undefined,
  link: string | null | undefined,
  targets: LinkTargets = moduleLinkTargets,
): Promise<void> {
  if (!host.mounted) return;
  try {
    await dispatch(host, targets, messageType, data, link);
  } catch (e) {
    debugPrint(e);
  }
}

// Relative and scheme-less links ("?card=society") parse against a host that names nothing; the
// dispatch reads domains from the link text itself, never from this base.
const NEUTRAL_BASE = 'https://link.invalid/';

/** The query parameters of a link as text, relative or not; throws when it cannot be parsed. */
export function linkParameters(link: string): LinkData {
  return Object.fromEntries(new URL(link, NEUTRAL_BASE).searchParams);
}

/** A link as text (push message, deferred deep link, shared text): its query parameters go to the dispatch. */
export function onRedirected(
  host: LinkHost,
  link: string | null | undefined,
  { messageType = null }: { messageType?: string | null } = {},
  targets: LinkTargets = moduleLinkTargets,
): void {
  if (!host.mounted || link == null) return;
  try {
    void handleLinkData(host, messageType, linkParameters(link), link, targets);
  } catch (e) {
    debugPrint(e);
  }
}
