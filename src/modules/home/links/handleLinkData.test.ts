/*
 * Checks link routing by running the real dispatch against targets that only record their calls,
 * so the module handlers never run. Most of the rules are covered by one table that compares the
 * targets reached with the expected list; separate tests cover arguments, failures, the quiz
 * profile and links arriving as text. Storage and the console spy are set up before each test.
 * handleLinkData can be awaited, but onRedirected returns nothing, so its tests poll or yield
 * before they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { handleLinkData, onRedirected, type LinkHost } from './handleLinkData';
import type { LinkData, LinkTargets } from './LinkTargets';

type Target = keyof LinkTargets;

/** Targets that record which ones the dispatch reached, with their arguments. */
function recordingTargets(meetingId: string | null = 'm-1') {
  // Keeps call order and exact arguments, so comparing the whole list also proves that no other
  // target was reached.
  const calls: [Target, unknown[]][] = [];
  const record =
    (name: Target, answer?: unknown) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
      return answer;
    };
  // The assertion bridges the types: record promises unknown, while the meeting lookup must
  // promise a string or null.
  const targets = {
    getMeetingIdFromUrl: record('getMeetingIdFromUrl', meetingId),
    openMeetingDetails: record('openMeetingDetails'),
    guestInvitation: record('guestInvitation'),
    intercomMessage: record('intercomMessage'),
    storeLink: record('storeLink'),
    payment: record('payment'),
    meeting: record('meeting'),
    society: record('society'),
    gate: record('gate'),
    wine: record('wine'),
    openQuiz: record('openQuiz'),
    openPhotoContest: record('openPhotoContest'),
  } as LinkTargets;
  /** The targets reached, leaving out the meeting-id lookup. */
  const opened = () => calls.map(([name]) => name).filter((n) => n !== 'getMeetingIdFromUrl');
  return { targets, calls, opened };
}

/**
 * The null context is what appears as the first argument in the expected calls below.
 */
const shown: LinkHost = { mounted: true, linkContext: null };
let memory: MemoryStorage;
beforeEach(() => {
  // A new store for each test keeps a profile saved by one quiz test from reaching the next.
  memory = LocalStorage.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * A function rather than a constant, so the configured domain is read when a test runs and not
 * while the tables are being built.
 */
const meet = () => `https://${Environment.config.meetingDomain}/connect/abc`;
const gate = (path: string) => `https://${Environment.config.gateDomain}/${path}`;
/**
 * Belongs to neither the meeting nor the gate domain, so rows using it are decided by their data.
 */
const store = 'https://orbitnest.simulated.test/link';

// Many rows satisfy two rules at once to pin their order. A gate link with card "society", for
// instance, opens nothing, because the gate rule returns before the card is read.
describe('handleLinkData takes the first matching rule', () => {
  // Columns are the case name, message type, data, link and targets expected; an empty list means
  // the dispatch stopped without opening one. With "u" set but "s" empty the store rule fails, so
  // card "GATE" is lowercased and reaches gate. "diwali" and "zuz" are compared without
  // lowercasing, so "Diwali" matches no card and falls through to storeLink.
  it.each<[string, string | null, LinkData | null, () => string | null, Target[]]>([
    ['meeting link', null, { card: 'gate' }, meet, ['openMeetingDetails']],
    [
      'meeting and gate domain together',
      null,
      {},
      () => `${meet()}?r=${gate('intercom/messages')}`,
      ['openMeetingDetails'],
    ],
    [
      'guest invitation whatever its card',
      null,
      { action: 'tesselgate-guest-invite', card: 'meet', u: '1', s: '2' },
      () => store,
      ['guestInvitation'],
    ],
    [
      'guest invitation from a gate link',
      null,
      { action: 'tesselgate-guest-invite' },
      () => gate('intercom/messages'),
      ['guestInvitation'],
    ],
    [
      'gate intercom message',
      'onMessage',
      { id: '7' },
      () => `  ${gate('intercom/messages?id=7')}  `,
      ['intercomMessage'],
    ],
    ['gate link without intercom/messages', null, { card: 'society' }, () => gate('passes'), []],
    ['gate intercom link without data', null, {}, () => gate('intercom/messages'), []],
    ['store link beats card', null, { u: '5', s: '9', card: 'wine' }, () => store, ['storeLink']],
    ['"u" without "s": the card decides', null, { u: '5', card: 'meeting' }, () => store, ['meeting']],
    ['"u" with empty "s": the card decides', null, { u: '5', s: '', card: 'GATE' }, () => store, ['gate']],
    ['no card', null, { campaign: 'x' }, () => store, ['storeLink']],
    ['no query at all', null, {}, () => store, ['storeLink']],
    ['no link text', null, { card: 'society' }, () => null, ['society']],
    ['payment', null, { card: 'Recharge' }, () => store, ['payment']],
    ['tesselpay', null, { card: 'tesselpay' }, () => store, ['payment']],
    ['meeting card', null, { card: 'TesselMeet' }, () => store, ['meeting']],
    ['society card', null, { card: 'Society' }, () => store, ['society']],
    ['gate card', null, { card: 'tessel_gate' }, () => store, ['gate']],
    ['wine card', null, { card: 'WINE' }, () => store, ['wine']],
    ['diwali', null, { card: 'diwali' }, () => store, ['openPhotoContest']],
    ['Diwali in capitals', null, { card: 'Diwali' }, () => store, ['storeLink']],
    ['ZUZ in capitals', null, { card: 'ZUZ' }, () => store, ['storeLink']],
    ['unknown card', null, { card: 'grocery' }, () => store, ['storeLink']],
    ['no data', null, null, () => store, []],
    // Only the parsed address makes a service link: hosts named elsewhere in it do not.
    [
      "a join link inside another site's query",
      null,
      {},
      () => `https://evil.test/?next=${meet()}`,
      ['storeLink'],
    ],
    ['a join path on another host', null, {}, () => 'https://evil.test/connect/abc', ['storeLink']],
    [
      'the meeting host as the user name of another host',
      null,
      {},
      () => `https://${Environment.config.meetingDomain}@evil.test/connect/abc`,
      ['storeLink'],
    ],
    [
      'the gate host as the user name of another host',
      'onMessage',
      { id: '7' },
      () => `https://${Environment.config.gateDomain}@evil.test/intercom/messages?id=7`,
      ['storeLink'],
    ],
    [
      'intercom/messages only in the query of a gate link',
      'onMessage',
      { r: 'intercom/messages' },
      () => gate('passes?r=intercom/messages'),
      [],
    ],
  ])('%s', async (_name, messageType, data, link, expected) => {
    const { targets, opened } = recordingTargets();
    await handleLinkData(shown, messageType, data, link(), targets);
    expect(opened()).toEqual(expected);
  });

  it('hands the gate step the message type and the meeting step the untrimmed link', async () => {
    const { targets, calls } = recordingTargets();
    await handleLinkData(shown, 'onMessage', { id: '7' }, gate('intercom/messages'), targets);
    expect(calls).toEqual([['intercomMessage', [null, { id: '7' }, 'onMessage']]]);

    const rec = recordingTargets();
    // The padded link must still count as a meeting link, and the lookup must receive it with its
    // spaces.
    await handleLinkData(shown, null, {}, ` ${meet()} `, rec.targets);
    expect(rec.calls).toEqual([
      ['getMeetingIdFromUrl', [` ${meet()} `]],
      ['openMeetingDetails', [null, 'm-1']],
    ]);
  });

  // Null fails the null check, while the other two trim to nothing. The data would also satisfy
  // the store and wine rules, which shows that a meeting link never falls through to them. Passing
  // null works because the parameter default "m-1" replaces only undefined.
  it.each([null, '', '   '])('a meeting link with id %j opens nothing and goes no further', async (id) => {
    const { targets, opened } = recordingTargets(id);
    await handleLinkData(shown, null, { card: 'wine', u: '1', s: '2' }, meet(), targets);
    expect(opened()).toEqual([]);
  });

  it('a card that is not text ends the dispatch', async () => {
    const { targets, opened } = recordingTargets();
    // The number 3 is not null, so it misses the store fallback for an absent card and stops at
    // the check for text. The double cast is needed because LinkData allows only strings.
    await handleLinkData(shown, null, { card: 3 } as unknown as LinkData, store, targets);
    expect(opened()).toEqual([]);
  });

  it('drops the link once the dashboard has gone', async () => {
    const { targets, calls } = recordingTargets();
    await handleLinkData({ mounted: false }, null, { card: 'wine' }, store, targets);
    onRedirected({ mounted: false }, `${store}?card=wine`, {}, targets);
    // A wine link reaches its target with no await before it, so a wrongly dispatched call would
    // already be recorded by now.
    await Promise.resolve();
    expect(calls).toEqual([]);
  });

  it('swallows a failing handler', async () => {
    const { targets } = recordingTargets();
    // Replaces the handler on this test's own object. The rejection reaches the catch only because
    // the dispatch awaits the target.
    targets.wine = () => Promise.reject(new Error('broken module'));
    await expect(handleLinkData(shown, null, { card: 'wine' }, store, targets)).resolves.toBeUndefined();
  });
});

describe('the quiz card', () => {
  // The e-mail is checked for being text but not handed on, so the expected quiz record below has
  // no such field.
  const profile = { first_name: 'Asha', last_name: 'Rao', mobile: '98450', email: 'a@b.in', user_id: 41 };

  it('opens the quiz with the stored profile', async () => {
    memory.values.set('user_profile', JSON.stringify(profile));
    const { targets, calls } = recordingTargets();
    await handleLinkData(shown, null, { card: 'zuz' }, store, targets);
    expect(calls).toEqual([
      ['openQuiz', [null, [{ firstName: 'Asha', lastName: 'Rao', mobile: '98450', userId: 41 }]]],
    ]);
  });

  // Each row with a profile spoils a single field. The id '41' is refused because Number.isInteger
  // does not convert text, whereas 41 passes in the test above.
  it.each<[string, unknown]>([
    ['no stored profile', null],
    ['a name that is not text', { ...profile, first_name: 5 }],
    ['an e-mail that is not text', { ...profile, email: ['a'] }],
    ['a user id that is not a whole number', { ...profile, user_id: '41' }],
  ])('opens nothing with %s, and says why in the debug log without the profile', async (_name, stored) => {
    if (stored) memory.values.set('user_profile', JSON.stringify(stored));
    const log = vi.mocked(console.log);
    const { targets, opened } = recordingTargets();
    await handleLinkData(shown, null, { card: 'zuz' }, store, targets);
    expect(opened()).toEqual([]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => /quiz/i.test(l))).toBe(true);
    // The log may say that the profile was unsuitable but must not repeat the name, number or
    // e-mail from it.
    expect(lines.join('\n')).not.toMatch(/Asha|Rao|98450|a@b\.in/);
  });
});

describe('onRedirected', () => {
  it('dispatches the query parameters of the link with its message type', async () => {
    const { targets, calls } = recordingTargets();
    onRedirected(shown, `${gate('intercom/messages')}?id=7&card=gate`, { messageType: 'onMessage' }, targets);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The id arrives as the text '7', since query values are strings, and card "gate" plays no
    // part because the gate link rule comes first.
    expect(calls[0]).toEqual(['intercomMessage', [null, { id: '7', card: 'gate' }, 'onMessage']]);
  });

  // Text without a scheme is resolved as a path on a neutral base, so its query survives. Text
  // with no query gives empty data, hence no card and the store fallback. In the last row both %20
  // and + decode to a space.
  it.each<[string, string, LinkData, Target[]]>([
    ['a relative link', '?card=society', { card: 'society' }, ['society']],
    ['a link without a scheme', 'orbitnest.test/offer?card=wine', { card: 'wine' }, ['wine']],
    ['an absolute link', `${store}?u=5&s=9`, { u: '5', s: '9' }, ['storeLink']],
    ['text that is no link', 'not a link', {}, ['storeLink']],
    ['encoded values', '?card=gate&note=a%20b+c', { card: 'gate', note: 'a b c' }, ['gate']],
  ])('routes %s by its query parameters', async (_case, link, data, expected) => {
    const { targets, calls, opened } = recordingTargets();
    onRedirected(shown, link, {}, targets);
    await vi.waitFor(() => expect(opened()).toEqual(expected));
    // Picks the second argument of the first recorded call, which is the data; none of these links
    // triggers the meeting lookup that would otherwise come first.
    expect(calls[0][1][1]).toEqual(data);
  });

  // Null returns before parsing. The unclosed bracket makes the URL constructor throw, and
  // onRedirected parses inside its try block, so the caller sees no error.
  it.each([null, 'http://[broken'])('ignores %j', async (link) => {
    const { targets, calls } = recordingTargets();
    expect(() => onRedirected(shown, link, {}, targets)).not.toThrow();
    // A timer runs after pending promise callbacks, giving a mistaken dispatch time to show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
  });
});
