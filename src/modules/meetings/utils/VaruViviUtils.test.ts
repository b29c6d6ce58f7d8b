/*
 * Checks `VaruViviUtils` by exact results: participant names, suggested dates and times, join
 * links, shared texts and stored sign-in values. The clock, share sheet, package info, link
 * shortener and storage are shared by the tests, so the groups that depend on them set or reset
 * them in hooks or helpers before calling the code. Expected texts are written out in full, spaces
 * included, so a change of wording or separators shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { linkShortener, LongLinkShortener } from '../../../platform/links/LinkShortener';
import { overridePackageInfo } from '../../../platform/packageInfo/packageInfo';
import { overrideShareSheet, RecordingShareSheet } from '../../../platform/share';
import { VaruViviUtils as U } from './VaruViviUtils';

/**
 * Entries with nothing but a name, the one field the display string reads.
 */
const named = (...names: (string | null)[]) => names.map((name) => ({ name }));
/**
 * A function, so the configured domain is read when a test asks for it.
 */
const domain = () => Environment.config.meetingDomain;

describe('participant names', () => {
  // Up to three entries are all shown; from four on, the first three are followed by the count of
  // the rest, so 7 gives 7 - 3 = 4 others and 4 gives the singular "1 other". A blank name is
  // skipped but still holds its position and is counted, which leaves the double spaces in the
  // last two rows. A single name comes back untrimmed.
  it.each([
    [[], ''],
    [named(' Asha '), ' Asha '],
    [named('A', 'B'), 'A and B'],
    [named('A', 'B', 'C'), 'A, B and C'],
    [named('A', 'B', 'C', 'D'), 'A, B, C and 1 other'],
    [named('A', 'B', 'C', 'D', 'E', 'F', 'G'), 'A, B, C and 4 others'],
    [named('A', '  ', 'C'), 'A,  and C'],
    [named('A', 'B', null, 'D', 'E'), 'A, B,  and 2 others'],
  ])('%j reads "%s"', (list, text) => {
    expect(U.getParticipantNamesDisplayString(list)).toBe(text);
  });

  // The comma depends on an item's position, not on what follows it. In the third row "b" is not
  // last in the list, so it gets its comma although the blank after it adds nothing.
  it.each([
    [['a', ' b ', 'c'], 'a,b,c'],
    [['a', null, '  ', 'b'], 'a,b'],
    [['a', 'b', ' '], 'a,b,'],
    [[], ''],
  ])('getListAsString(%j) is "%s"', (list, text) => {
    expect(U.getListAsString(list)).toBe(text);
  });

  // Each part is trimmed before joining and the result again after it, so a missing part leaves no
  // stray space.
  it.each([
    [' Asha ', ' Iyer ', 'Asha Iyer'],
    ['Asha', null, 'Asha'],
    [null, 'Iyer', 'Iyer'],
    [null, null, ''],
  ])('getFullName(%j, %j) is "%s"', (first, last, full) => {
    expect(U.getFullName(first, last)).toBe(full);
  });

  // Upper-case letters have lower codes than lower-case ones, so "Zoya" comes before "ravi". A
  // blank name outweighs the organiser role, which puts the unnamed "conducted" entry near the
  // end. The two blank names compare as equal and keep their input order, because the sort is
  // stable.
  it('sorts the organiser first, then by character codes, blank names last', () => {
    const list = [
      { name: 'ravi', role: 'participant' },
      { name: '', role: 'conducted' },
      { name: ' ', role: 'participant' },
      { name: 'Zoya', role: 'participant' },
      { name: 'meera', role: 'conducted' },
      { name: 'Amit', role: 'participant' },
    ];
    // Sorts in place and returns nothing, so the same array is read afterwards.
    U.sortParticipantListAsc(list);
    expect(list.map((p) => p.name)).toEqual(['meera', 'Amit', 'Zoya', 'ravi', '', ' ']);
  });
});

describe('suggested dates and times', () => {
  // Without this the frozen clock would carry over into later tests.
  afterEach(() => vi.useRealTimers());
  // Freezes the clock at a local time; a further call within the same test moves it.
  const at = (date: Date) => {
    vi.useFakeTimers();
    vi.setSystemTime(date);
  };

  it('gives four midnights from today, labelled through the year end', () => {
    // Months count from 0, so 11 is December. Two days on is day 32, which rolls over to 1 January
    // 2025. The time 15:45 is dropped from the results.
    at(new Date(2024, 11, 30, 15, 45));
    const dates = U.getRecentMeetingDatesFromNow();
    expect(dates.map((d) => d.date_display_label)).toEqual(['today', 'tomorrow', '01-01-2025', '02-01-2025']);
    expect(dates[1]).toEqual({
      date: new Date(2024, 11, 31),
      date_display: '31-12-2024',
      date_display_label: 'tomorrow',
      is_selected: false,
    });
  });

  // Minute 30 still belongs to the current half hour: 9:30 gives 9 * 60 + 30 = 570 minutes, or
  // 09:30, while 9:31 moves on to 10 * 60 = 600, or 10:00. At 23:31 the start is 24 * 60 = 1440,
  // which wraps to 0, or 12:00 AM.
  it.each([
    [9, 0, '09:30 AM - 10:30 AM'],
    [9, 30, '09:30 AM - 10:30 AM'],
    [9, 31, '10:00 AM - 11:00 AM'],
    [23, 31, '12:00 AM - 01:00 AM'],
  ])('at %i:%i the first slot is %s', (h, m, first) => {
    at(new Date(2024, 5, 1, h, m));
    expect(U.getRecentMeetingTimesFromNow()[0].time_range_display).toBe(first);
  });

  it('gives four one-hour slots half an hour apart, wrapping past midnight', () => {
    at(new Date(2024, 5, 1, 14, 10));
    expect(U.getRecentMeetingTimesFromNow().map((s) => s.time_range_display_label)).toEqual([
      '02:30 PM - 03:30 PM',
      '03:00 PM - 04:00 PM',
      '03:30 PM - 04:30 PM',
      '04:00 PM - 05:00 PM',
    ]);
    // The first slot starts at 22:30, or 1350 minutes. The fourth is 90 minutes later at 1440,
    // which wraps to 0, and its end at 1500 wraps to 60, or 01:00 AM.
    at(new Date(2024, 5, 1, 22, 5));
    const last = U.getRecentMeetingTimesFromNow()[3];
    expect(last).toMatchObject({ start_time_display: '12:00 AM', end_time_display: '01:00 AM' });
    // The day inside `time_range` is a fixed one without meaning, so just the hour is checked.
    expect((last.time_range as { start: Date }).start.getHours()).toBe(0);
  });
});

describe('join links', () => {
  it('builds the https join link and the QR text', () => {
    expect(U.getShareableMeetingLink('4820135796')).toBe(`https://${domain()}/connect/4820135796`);
    // Slash and space are percent-encoded, which keeps the id within one path segment.
    expect(U.getShareableMeetingLink('a/b c')).toBe(`https://${domain()}/connect/a%2Fb%20c`);
    expect(U.getShareableMeetingUri('4820135796')).toBe(`${Environment.config.meetingUriScheme}:4820135796`);
  });

  // The links are functions so that the domain is read when a case runs, not when the table is
  // built. Surrounding spaces and a query do not disturb the id, and an empty id gives null rather
  // than "".
  it.each([
    ['https', () => `https://${domain()}/connect/4820135796`, '4820135796'],
    ['http', () => `  http://${domain()}/connect/4820135796?utm=x `, '4820135796'],
    ['another domain', () => 'https://meet.elsewhere.test/connect/4820135796', null],
    ['no id', () => `https://${domain()}/connect/`, null],
    ['blank text', () => '   ', null],
    ['nothing', () => null, null],
  ])('getMeetingIdFromUrl of a link on %s', (_name, link, id) => {
    expect(U.getMeetingIdFromUrl(link())).toBe(id);
  });
});

describe('invitations and sharing', () => {
  // Date and time are already display texts; the invitation inserts them unchanged.
  const meeting = {
    id: '4820135796',
    title: 'Committee meeting',
    description: 'Monthly review',
    start_date: '10 Mar 2024',
    start_time: '06:30 PM',
  };
  // The space before each line break is part of the expected text, since the comparison is exact.
  const invitation = (link: string) =>
    "Hey, you have been invited to join a meeting on 'tesselapp' scheduled on 10 Mar 2024 at 06:30 PM. \n" +
    'Click the link below or use the Meeting ID to join the meeting \n' +
    '\n' +
    'Meeting Title : Committee meeting \n' +
    'Meeting ID : 4820135796 \n' +
    `Meeting Link : ${link} \n` +
    '\n' +
    "Join a session with ease and collaborate from anywhere. Download 'tesselapp' now!";
  // Differs from the invitation in its second line and has no link line.
  const caption =
    "Hey, you have been invited to join a meeting on 'tesselapp' scheduled on 10 Mar 2024 at 06:30 PM. \n" +
    "Open 'tesselapp' & scan the QR code or use the Meeting ID to join the meeting \n" +
    '\n' +
    'Meeting Title : Committee meeting \n' +
    'Meeting ID : 4820135796 \n' +
    '\n' +
    "Join a session with ease and collaborate from anywhere. Download 'tesselapp' now!";

  let sheet: RecordingShareSheet;
  let events: ReturnType<typeof vi.spyOn>;
  // A new recording sheet for each test, so `shares` starts out empty.
  beforeEach(() => {
    sheet = new RecordingShareSheet();
    overrideShareSheet(sheet);
    overridePackageInfo({
      appName: 'OrbitNest',
      packageName: 'com.orbitnest.app',
      version: '1.0',
      buildNumber: '1',
    });
    // The spy resolves at once, so no event leaves the test.
    events = vi.spyOn(TwFacebookUtils, 'callCartClick').mockResolvedValue();
  });
  // The sheet, package info and shortener are set globally; leaving them in place would affect
  // tests that run later.
  afterEach(() => {
    overrideShareSheet(null);
    overridePackageInfo(null);
    linkShortener.use(new LongLinkShortener());
  });

  it('writes the invitation and the QR caption to the letter', () => {
    expect(U.getShareableMeetingContent('https://l.test/x', meeting)).toBe(invitation('https://l.test/x'));
    expect(U.getMeetingQRCaption(meeting)).toBe(caption);
  });

  it('shares the invitation with the short link made for the join link', async () => {
    // Collects the parameters of each short-link request, so the test can check both their content
    // and that exactly one was made.
    const asked: unknown[] = [];
    linkShortener.use({
      buildShortLink: async (p) => {
        asked.push(p);
        return 'https://links.simulated.test/m1';
      },
    });
    await U.shareMeeting(meeting);
    // `objectContaining` leaves other link parameters free to change; the join link, title and
    // description are fixed.
    expect(asked).toEqual([
      expect.objectContaining({
        link: `https://${domain()}/connect/4820135796`,
        socialMetaTagParameters: expect.objectContaining({
          title: 'Committee meeting',
          description: 'Monthly review',
        }),
      }),
    ]);
    expect(events).toHaveBeenCalledWith('SHARE_MEETING', '4820135796');
    expect(sheet.shares).toMatchObject([
      { text: invitation('https://links.simulated.test/m1'), subject: '' },
    ]);
  });

  it('shares nothing and sends no event when the short link fails', async () => {
    // `shareMeeting` catches the rejection and returns before the step that sends the event and
    // opens the sheet. The awaited call must therefore resolve, with neither of them having
    // happened.
    linkShortener.use({ buildShortLink: () => Promise.reject(new Error('offline')) });
    await U.shareMeeting(meeting);
    expect(sheet.shares).toEqual([]);
    expect(events).not.toHaveBeenCalled();
  });

  it('shares the QR picture with its caption', async () => {
    // The picture is shared without asking for a short link, so no shortener is set up here.
    await U.shareMeetingQR(meeting, 'file:///qr.png');
    expect(events).toHaveBeenCalledWith('SHARE_MEETING', '4820135796');
    expect(sheet.shares).toMatchObject([{ text: caption, files: ['file:///qr.png'], subject: '' }]);
  });
});

describe('stored sign-in values', () => {
  // Storage is shared, so values left by an earlier test would break the cases that expect nothing
  // stored.
  beforeEach(() => LocalStorage.resetForTests());
  // Writes raw text under the key, which makes it possible to store contents that are no valid
  // JSON.
  const store = (key: string, text: string) => LocalStorage.getStorage().setItem(key, text);

  // A given id wins over the stored one and keeps its spaces. A stored number becomes text, and
  // `[1]` is valid JSON but holds no `soc_id`, so it ends as "" like the broken text.
  it.each([
    ['a given id, untrimmed', ' 42 ', '{"soc_id": "1000057"}', ' 42 '],
    ['a blank id: the stored one', '   ', '{"soc_id": "1000057"}', '1000057'],
    ['none: the stored one', null, '{"soc_id": 1000057}', '1000057'],
    ['a blank stored id', null, '{"soc_id": "  "}', ''],
    ['a stored text that is no JSON', null, 'soc 1000057', ''],
    ['a stored list', null, '[1]', ''],
  ])('getDefaultMeetingSocietyIfInvalid: %s', async (_name, given, stored, expected) => {
    await store('meeting_society', stored);
    await expect(U.getDefaultMeetingSocietyIfInvalid(given)).resolves.toBe(expected);
  });

  // Goes through three states in order: nothing stored, unusable texts, then real records that
  // replace them. "null" parses as JSON but gives no record. The last step also shows the token
  // being trimmed and the numeric id 57 turning into text.
  it('gives "" for nothing stored, and for records that are missing or no JSON', async () => {
    await expect(U.getDefaultMeetingSocietyIfInvalid(null)).resolves.toBe('');
    await expect(U.getMeetingToken()).resolves.toBe('');
    await expect(U.getMeetingUserId()).resolves.toBe('');
    await store('meeting_token', '{broken');
    await store('meeting_user_profile', 'null');
    await expect(U.getMeetingToken()).resolves.toBe('');
    await expect(U.getMeetingUserId()).resolves.toBe('');
    SsoStorage.setMeetingToken({ access_token: ' m-57 ' });
    SsoStorage.setMeetingUserProfile({ user_id: 57 });
    await expect(U.getMeetingToken()).resolves.toBe('m-57');
    await expect(U.getMeetingUserId()).resolves.toBe('57');
  });

  // Null means no account profile is stored, while "" means there is one without an e-mail
  // address. The missing last name adds no trailing space to "Asha".
  it('reads the account name and e-mail, null without an account profile', async () => {
    await expect(U.getMeetingUserNameFromUserProfile()).resolves.toBeNull();
    await expect(U.getUserEmailFromUserProfile()).resolves.toBeNull();
    SsoStorage.setUserProfile({ first_name: ' Asha ', last_name: null });
    await expect(U.getMeetingUserNameFromUserProfile()).resolves.toBe('Asha');
    await expect(U.getUserEmailFromUserProfile()).resolves.toBe('');
  });
});
