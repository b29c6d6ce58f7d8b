import { Environment } from '../../config/environment/Environment';
import { redactCredentials } from '../../core/log/credentialFilter';
import { debugPrint } from '../../core/log/debugPrint';
import { TwPlatforms } from '../../core/platform/TwPlatform';
import { FirebaseDatabaseUtils } from '../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { sessionRoad } from '../storage/sessionRoad';
import { SsoStorage } from '../storage/SsoStorage';

/** A read of the saved interests: the list (null when none is saved), or a failure. */
export type InterestRead = { ok: true; list: unknown[] | null } | { ok: false };

/**
 * Per-user records in the realtime database: each sign-in, and the user's interests. A user id read
 * across a sign-out is the leaving account's: nothing is asked or written with it, and the reads
 * give undefined.
 */
export class FirebaseDatabaseSSO {
  /** Records a successful sign-in, free of credentials; gives the pending write. */
  static loginUserStore(params: Record<string, unknown>): Promise<void> {
    try {
      const root = FirebaseDatabaseUtils.getInstanceId();
      const username = params['username'];
      if (typeof username !== 'string') throw new Error('The sign-in map has no username');
      // Keys may not hold "." and the like: keep word characters and white space only.
      const userKey = username.replace(/[^\w\s]/g, '');
      return root.child('login', userKey).set(redactCredentials(params));
    } catch (e) {
      debugPrint(e);
      return Promise.resolve();
    }
  }

  /** The signed-in user's interests on a phone, or null; never fails. */
  static getInterest(): Promise<unknown[] | null | undefined> {
    return sessionRoad(async (road) => {
      try {
        const platform = Environment.config.geCurrentPlatForm();
        if (platform !== TwPlatforms.ANDROID && platform !== TwPlatforms.IOS) return null;
        const userId = await road.after(SsoStorage.getUserId());
        if (!userId || !userId.trim()) return null;
        return await FirebaseDatabaseUtils.getValues(userId);
      } catch (e) {
        if (!road.ended) debugPrint(e);
        return null;
      }
    });
  }

  /**
   * The signed-in user's interests, telling a failed read apart from no saved list: off a phone or
   * without a user id nothing counts as saved.
   */
  static readInterest(): Promise<InterestRead | undefined> {
    return sessionRoad(async (road) => {
      try {
        const platform = Environment.config.geCurrentPlatForm();
        if (platform !== TwPlatforms.ANDROID && platform !== TwPlatforms.IOS) return { ok: true, list: null };
        const userId = await road.after(SsoStorage.getUserId());
        if (!userId || !userId.trim()) return { ok: true, list: null };
        return { ok: true, list: await FirebaseDatabaseUtils.readValues(userId) };
      } catch (e) {
        if (!road.ended) debugPrint(`interest list not read: ${e instanceof Error ? e.name : 'unknown'}`);
        return { ok: false };
      }
    });
  }

  /** Replaces the signed-in user's interests; completes when the write has. */
  static async saveInterest(list: unknown[] | null | undefined): Promise<void> {
    if (list === null || list === undefined) return;
    await sessionRoad(async (road) => {
      let write: Promise<void>;
      try {
        const userId = await road.after(SsoStorage.getUserId());
        if (!userId || !userId.trim()) return;
        write = FirebaseDatabaseUtils.getInstanceId().child('intrest', userId).set(list);
      } catch (e) {
        if (!road.ended) debugPrint(e);
        return;
      }
      await write;
    });
  }
}
