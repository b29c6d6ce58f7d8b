import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { demoResidentProfile } from '../../testing/services/demoData';
import { simulatedReports } from '../../testing/services/sso/reports';
import { SsoStorage } from '../storage/SsoStorage';
import { KeepgateApiHandler } from './KeepgateApiHandler';
import { MeetingApiHandler } from './MeetingApiHandler';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';

const h: NetworkHandler = { success: () => {}, failure: () => {}, error: () => {} };

// What a resident typed; a stale token makes each service refuse the request.
const typed = {
  first_name: 'Kavya',
  last_name: 'Fernandes',
  mobile: '9812345678',
  gender: 'Female',
  coming_from: 'Carter Road, Bandra',
};

beforeEach(() => {
  LocalStorage.resetForTests();
  simulatedReports.reset();
  SsoStorage.setUserProfile({ ...demoResidentProfile });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('failure reports of requests with personal values', () => {
  it.each([
    [
      'guest invitation',
      () =>
        KeepgateApiHandler.postInviteGuest(h, {
          access_token: 'stale',
          ...typed,
          pass_type: 'one_time',
          expected_date_time: '2026-05-01 10:00:00',
        }),
      () => `${Environment.config.keepgateAppUrl}expected/guest`,
      ['first_name', 'last_name', 'mobile', 'gender', 'coming_from', 'pass_type', 'expected_date_time'],
    ],
    [
      'intercom message',
      () =>
        KeepgateApiHandler.sendMessage(h, 7301, {
          access_token: 'stale',
          msg_to: 'member',
          msg_text: 'Kavya Fernandes will collect the parcel, call 9812345678',
        }),
      () => `${Environment.config.keepgateAppUrl}members/7301/messages`,
      ['msg_to', 'msg_text'],
    ],
    [
      'meeting create',
      () =>
        MeetingApiHandler.createMeetingOrVoting(h, {
          access_token: 'stale',
          meeting_type: 'meeting',
          title: 'Lift repair with Kavya Fernandes',
          'participant[0][name]': 'Kavya Fernandes',
          'participant[0][mobile]': '9812345678',
          'participant[0][email]': 'kavya@example.test',
        }),
      () => `${Environment.config.meetingBaseUrl}meeting`,
      ['meeting_type', 'title', 'participant[0][name]', 'participant[0][mobile]', 'participant[0][email]'],
    ],
  ] as [string, () => Network, () => string, string[]][])(
    'a refused %s is reported by its path and parameter names only',
    async (_name, build, path, names) => {
      await build().executeRequest();
      await vi.waitFor(() => expect(simulatedReports.received).toHaveLength(1));
      const [report] = simulatedReports.received;
      expect(report).toMatchObject({
        endpoint: path(),
        activity: path(),
        request_method: 'post',
        request_body: `[${names.join(', ')}]`,
        response_body: expect.stringMatching(/^HTTP 4\d\d$/),
      });
      const everything = JSON.stringify(report);
      for (const value of ['Kavya', 'Fernandes', '9812345678', 'Female', 'Bandra', 'kavya@', 'stale']) {
        expect(everything).not.toContain(value);
      }
    },
  );

  it('keeps the query of a gate GET out of the report, and its path ids in', async () => {
    await KeepgateApiHandler.getExpectedGuest(
      h,
      { access_token: 'stale', search: 'Kavya' },
      7301,
    ).executeRequest();
    await vi.waitFor(() => expect(simulatedReports.received).toHaveLength(1));
    const [report] = simulatedReports.received;
    expect(report.endpoint).toBe(`${Environment.config.keepgateAppUrl}expected/7301/unit`);
    expect(report.request_body).toBe('[search]');
  });
});
