/*
 * Checks that a meeting request begun in one account is dropped when the account changes during
 * one of its store reads. Each table row gives a road, the store key whose read triggers the
 * change, the simulated service's record of what arrived, and the expected outcomes. The test
 * starts the road as Asha, swaps in Ravi during the named read, then runs the same road again as
 * Ravi. Only his second run may leave a trace in the service or the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_OUT_MEANWHILE } from '../../../backend/storage/accountSession';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { resetDemoData } from '../../../testing/services/demoData';
import { simulatedMeetings } from '../../../testing/services/meetings';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle, until } from '../../../testing/settle';
import { useSlowStorage } from '../../../testing/slowStore';
import { watchRequests } from '../../../testing/watchRequests';
import { ContactsPresenter } from '../create/ContactsPresenter';
import { VaruViviListPresenter } from '../listing/VaruViviListPresenter';
import { MeetingLoginHandler } from '../login/MeetingLoginHandler';
import { MeetingLoginModel } from '../login/MeetingLoginModel';
import { MeetingLoginPresenter } from '../login/MeetingLoginPresenter';
import { MeetingProfileModel } from '../login/MeetingProfileModel';
import { MeetingProfilePresenter } from '../login/MeetingProfilePresenter';

type Form = Record<string, string>;

/**
 * The two accounts share no value, so anything found in a sent form can be traced to one of them.
 */
const ASHA = {
  id: 1001,
  session: 'demo-session-1001',
  name: '9876543210',
  token: 'meet-access-57',
  soc: '1000057',
};
const RAVI = {
  id: 1003,
  session: 'demo-session-1003',
  name: '9123456780',
  token: 'meet-access-59',
  soc: '1000059',
};
const ASHAS = [ASHA.session, ASHA.name, ASHA.token, ASHA.soc];

/**
 * Stores the session, profile, meeting token and society together, so a road finds a complete
 * account whichever of these it reads first.
 */
function signIn(r: typeof ASHA): void {
  SsoStorage.setSessionToken(r.session);
  SsoStorage.setUserProfile({ user_id: r.id, username: r.name });
  SsoStorage.setMeetingToken({ access_token: r.token });
  SsoStorage.setMeetingSociety({ soc_id: r.soc });
}

let heard: string[];
// The views of all these roads at once: each call is recorded by its name.
const view = Object.fromEntries(
  ['login', 'profile', 'contact']
    .flatMap((of) => [`${of}Success`, `${of}Failure`, `${of}Error`])
    .concat(['success', 'failure', 'error'])
    .map((name) => [name, () => void heard.push(name)]),
) as never;

beforeEach(() => {
  resetDemoData();
  simulatedMeetings.reset();
  // The view's callbacks push to this variable rather than to a captured array, so a new array is
  // enough to separate the tests.
  heard = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  LocalStorage.resetForTests();
  vi.restoreAllMocks();
});

describe('a sign-out while a meeting request reads the device store', () => {
  // Each road's own store reads in order; the sign-out falls inside the one named.
  it.each<[string, string, () => Promise<unknown>, () => readonly Form[], unknown, string, string[]]>([
    [
      'the sign-in',
      'sessionToken',
      () => new MeetingLoginPresenter(view, new MeetingLoginModel()).autoLoginIntoMeetingModule(null),
      () => simulatedMeetings.logins,
      undefined,
      RAVI.session,
      ['loginSuccess'],
    ],
    [
      'the sign-in',
      'user_profile',
      () => new MeetingLoginPresenter(view, new MeetingLoginModel()).autoLoginIntoMeetingModule(null),
      () => simulatedMeetings.logins,
      undefined,
      RAVI.session,
      ['loginSuccess'],
    ],
    [
      'the sign-in that renews a refused token',
      'meeting_society',
      () => MeetingLoginHandler.getInstance().signInAgain(),
      () => simulatedMeetings.logins,
      { error: SIGNED_OUT_MEANWHILE },
      RAVI.session,
      [],
    ],
    [
      'the profile',
      'meeting_token',
      () => new MeetingProfilePresenter(view, new MeetingProfileModel()).loadUserProfile(null),
      () => simulatedMeetings.profiles,
      undefined,
      RAVI.token,
      ['profileSuccess'],
    ],
    [
      'a page of meetings',
      'meeting_society',
      () => new VaruViviListPresenter(view)._loadMeetingOrVotingList(1, 20, null),
      () => simulatedMeetings.lists,
      undefined,
      RAVI.token,
      ['success'],
    ],
    [
      'the contacts',
      'meeting_token',
      () =>
        new ContactsPresenter(view).addOrUpdateContacts([{ name: 'Meera K', mobile: '9000000001' }], null),
      () => simulatedMeetings.contacts,
      undefined,
      RAVI.token,
      ['contactSuccess'],
    ],
  ])(
    "%s, signed out inside the read of %s: nothing of Asha's goes out in Ravi's session",
    async (_road, key, run, sent, signedOutOutcome, credential, raviHears) => {
      const store = useSlowStorage();
      signIn(ASHA);
      let signedOut = false;
      // Ravi signs in a moment after Asha signs out, before her read answers.
      store.onRead = (read) => {
        // The swap happens once. Ravi's later run reads the same key, and without the flag it
        // would sign him out too.
        if (read !== key || signedOut) return;
        signedOut = true;
        SsoStorage.clearAll();
        // The clearing is done inside the hook, while Ravi's values follow in a microtask, so the
        // store is empty for a moment and then holds another complete account.
        queueMicrotask(() => signIn(RAVI));
      };
      const watch = watchRequests(simulatedUrls.meeting(''));

      // A dropped road resolves rather than rejects: most rows expect undefined, the token renewal
      // an error value.
      expect(await run()).toEqual(signedOutOutcome);
      // Guards against an empty pass: if a road stopped reading this key, no swap would happen and
      // the checks below would prove nothing.
      expect(signedOut).toBe(true);
      // Not even a failure or error callback may reach the view for the abandoned run.
      expect(heard).toEqual([]);

      // Ravi's own road goes out with his values; once it is answered, Asha's would have been too.
      void run();
      // Nothing is in flight before the first request starts either, so the wait for zero only
      // means something once one form has arrived.
      await until(() => expect(sent().length).toBeGreaterThan(0));
      await until(() => expect(watch.inFlight()).toBe(0));
      await settle();
      watch.stop();
      // Covers both runs: exactly one form arrived, with Ravi's credential. Forms without an
      // access token, as in the sign-in rows, are compared by session token.
      expect(sent().map((f) => f.access_token ?? f.session_token)).toEqual([credential]);
      // Catches a mixed form: Ravi's token sent with Asha's society id would pass the check above
      // but fail here.
      expect(sent().flatMap((f) => Object.values(f).filter((v) => ASHAS.includes(v)))).toEqual([]);
      // The renewal row expects an empty list because that road is never given the view.
      expect(heard).toEqual(raviHears);
    },
  );
});
