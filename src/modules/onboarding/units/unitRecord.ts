import type { Network } from '../../../backend/network/Network';
import type { NetworkHandler } from '../../../backend/network/NetworkHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** A society or gate unit as the app keeps it (gate units add "building_id"). */
export type UnitRecord = JsonMap;

export type UnitsCallback = (units: UnitRecord[] | null) => void;
export type FailureCallback = (failure: string) => void;

export const NO_STORED_PROFILE = 'No stored profile';
export const UNREADABLE_UNITS = 'The unit list could not be read';

/** The value's text form, trimmed. */
export const trimmedText = (value: unknown): string => textForm(value).trim();

export const memberId = (value: unknown): string | null => (value == null ? null : trimmedText(value));

const present = (value: unknown): string | null | undefined => (value == null ? undefined : textForm(value));

/** The session parameters both unit loads send, from the stored profile; null without one. */
export async function sessionParams(): Promise<{ profile: JsonMap; params: ParamMap } | null> {
  const profile = await SsoStorage.getUserProfile();
  if (!profile) return null;
  return {
    profile,
    params: {
      session_token: present(profile.session_token),
      username: present(profile.username),
      user_id: textForm(profile.user_id),
    },
  };
}

/**
 * The reply's "data": undefined when there is none (no units), or an error for a reply that is not
 * a JSON object.
 */
export function replyData(text: string): { data: unknown } | Error {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return new Error(UNREADABLE_UNITS);
  }
  const map = asMap(body);
  return map ? { data: map.data ?? undefined } : new Error(UNREADABLE_UNITS);
}

type Session = NonNullable<Awaited<ReturnType<typeof sessionParams>>>;

/**
 * The outcome of a unit-list request: the reply's "data" prepared into unit records. A reply
 * without data goes to `noData` with the reply text; data that `readable` refuses, or a reply that
 * is not a JSON object, is a failure; failing statuses and no answer give `failure` the raw text.
 */
export function unitsReplyHandler(
  readable: (data: unknown) => boolean,
  prepare: (data: unknown) => UnitRecord[] | null,
  success: UnitsCallback,
  failure: FailureCallback,
  noData: (text: string) => void,
): NetworkHandler {
  return {
    success: (text) => {
      const reply = replyData(text);
      if (reply instanceof Error) return failure(reply.message);
      if (reply.data === undefined) return noData(text);
      if (!readable(reply.data)) return failure(UNREADABLE_UNITS);
      success(prepare(reply.data));
    },
    failure,
    error: failure,
  };
}

/**
 * Both unit loads of the stored session: ask with it, then read the reply (`unitsReplyHandler`);
 * no data means no units.
 */
export async function loadUnits(
  request: (handler: NetworkHandler, session: Session) => Network,
  readable: (data: unknown) => boolean,
  prepare: (data: unknown) => UnitRecord[] | null,
  success: UnitsCallback,
  failure: FailureCallback,
): Promise<void> {
  await sessionRoad(async (road) => {
    const session = await road.after(sessionParams());
    // Without a profile nothing can be asked; the caller hears of it rather than waiting forever.
    if (!session) return failure(NO_STORED_PROFILE);
    const handler = unitsReplyHandler(readable, prepare, success, failure, () => success(null));
    request(handler, session).execute();
  });
}
