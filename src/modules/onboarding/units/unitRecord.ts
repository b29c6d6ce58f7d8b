import type { Network } from '../../../backend/network/Network';
import type { NetworkHandler } from '../../../backend/network/NetworkHandler';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { presentText as present, textForm } from '../../../core/values/textForm';

/** A society or gate unit as the app keeps it (gate units add "building_id"). */
export type UnitRecord = JsonMap;

export type UnitsCallback = (units: UnitRecord[] | null) => void;
export type FailureCallback = (failure: string) => void;

export const NO_STORED_PROFILE = 'No stored profile';
export const UNREADABLE_UNITS = 'The unit list could not be read';

/** The value's text form, trimmed. */
export const trimmedText = (value: unknown): string => textForm(value).trim();

export const memberId = (value: unknown): string | null => (value == null ? null : trimmedText(value));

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
 * The decoded reply and its "data" (undefined when there is none), or an error for a reply that is
 * not a JSON object.
 */
export function replyData(text: string): { body: JsonMap; data: unknown } | Error {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return new Error(UNREADABLE_UNITS);
  }
  const map = asMap(body);
  return map ? { body: map, data: map.data ?? undefined } : new Error(UNREADABLE_UNITS);
}

type Session = NonNullable<Awaited<ReturnType<typeof sessionParams>>>;

/**
 * The handler of a unit-list request: no "data" goes to `noData` with the decoded reply (by default
 * no units); data that `readable` refuses, or a reply that is not a JSON object, is a failure.
 */
export function unitsHandler(
  readable: (data: unknown) => boolean,
  prepare: (data: unknown) => UnitRecord[] | null,
  success: UnitsCallback,
  failure: FailureCallback,
  noData: (body: JsonMap) => void = () => success(null),
): NetworkHandler {
  return {
    success: (text) => {
      const reply = replyData(text);
      if (reply instanceof Error) return failure(reply.message);
      if (reply.data === undefined) return noData(reply.body);
      if (!readable(reply.data)) return failure(UNREADABLE_UNITS);
      success(prepare(reply.data));
    },
    failure,
    error: failure,
  };
}

/** Both unit loads: ask with the stored session, then read the reply as `unitsHandler` does. */
export async function loadUnits(
  request: (handler: NetworkHandler, session: Session) => Network,
  readable: (data: unknown) => boolean,
  prepare: (data: unknown) => UnitRecord[] | null,
  success: UnitsCallback,
  failure: FailureCallback,
): Promise<void> {
  const session = await sessionParams();
  // Without a profile nothing can be asked; the caller hears of it rather than waiting forever.
  if (!session) return failure(NO_STORED_PROFILE);
  request(unitsHandler(readable, prepare, success, failure), session).excute();
}
