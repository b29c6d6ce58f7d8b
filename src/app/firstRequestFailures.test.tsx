/*
 * Opens screens whose first load is made to fail and checks that each shows an error text with a
 * retry button, and that pressing it brings the content. The first table breaks the answer:
 * `failOnce` puts a one-time handler in front of the simulated services, so the retry reaches the
 * ordinary one. The second breaks the request before it is sent, by making its builder throw once.
 * In both, the failure must be arranged before `device.open` shows the screen, and the stored
 * sign-in from `beforeEach` must already be there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HIVEDESKAPIHandler } from '../backend/network/HIVEDESKAPIHandler';
import { HivedeskStorage } from '../backend/storage/HivedeskStorage';
import { SsoStorage } from '../backend/storage/SsoStorage';
import { AlwaysAllowedVisitorList, MyVisitorsList } from '../modules/guests';
import { IntercomCallList } from '../modules/intercom/calls/IntercomCallList';
import { IntercomCategory } from '../modules/intercom/directory/IntercomCategory';
import { GateLists } from '../modules/intercom/gates/GateLists';
import { MyFlatsInvitees } from '../modules/onboarding/invitations/MyFlatsInvitees';
import { MyFlatsComplaintsAdd } from '../modules/society/complaints/add/MyFlatsComplaintsAdd';
import { MyFlatsComplaintsList } from '../modules/society/complaints/MyFlatsComplaintsList';
import { MyFlatsComplaintsDetails } from '../modules/society/complaints/reply/MyFlatsComplaintsDetails';
import { TesselsocietyHomepage } from '../modules/society/home/TesselsocietyHomepage';
import { MyFlatsMaintenanceList } from '../modules/society/maintenance/MyFlatsMaintenanceList';
import { NoticesDetails } from '../modules/society/notices/NoticesDetails';
import { NoticesList } from '../modules/society/notices/NoticesList';
import { NOTICE_TYPE } from '../modules/society/notices/noticeTypes';
import { overridePlatformCode } from '../platform/device/platformSource';
import { demoGateUnit, gateDevice } from '../testing/gateScreens';
import { fakeListLayout } from '../testing/listLayout';
import { server } from '../testing/server';
import { demoResidentProfile } from '../testing/services/demoData';
import { simulatedSociety } from '../testing/services/society';
import { simulatedUrls } from '../testing/services/urls';

type Failure = 'refused' | 'no response' | 'time-out';

/**
 * The path may hold a parameter: 'issues/:id' matches the request for issue 4005 as it would for
 * another id.
 */
const society = (path: string) => simulatedUrls.societyApi(`residentapi/v2/${path}`);
const gate = simulatedUrls.gate;
/**
 * Handed to the society screens that take a unit and also stored as the default unit before each
 * test, so both ways to a unit lead to the same one.
 */
const societyUnit = {
  name: 'Orbit Heights',
  building: 'A Wing',
  unit: 'A-101',
  unit_id: '7001',
  soc_id: '501',
  active: true,
};
/**
 * Shared by both tables, so a complaint thread is tested with the same issue whether its answer or
 * its builder fails.
 */
const complaintThread = () => (
  <MyFlatsComplaintsDetails
    unit={societyUnit}
    issueId={4005}
    ticketNumber="TKT-105"
    title="Tap"
    status="open"
  />
);
/**
 * The text must match whole and in this case, since it is looked up as a string. The
 * always-allowed visitors have a wording of their own, which their row gives instead.
 */
const FAILED = 'an error occurred. please try again.';

/** The next request to the address fails as asked; the ones after it reach the simulated service. */
function failOnce(method: 'get' | 'post', url: string, how: Failure): void {
  // Only this kind needs a short limit: its handler never answers, so the request ends when the
  // app's own time-out does. It has to be set before the screen sends anything.
  if (how === 'time-out') vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '0.5');
  // Handlers added here are tried before the server's standing ones. With `once`, this one is
  // spent after its first match, and the next request to the same address falls through to the
  // simulated service.
  server.use(
    http[method](
      url,
      async () => {
        // An answer does arrive here, with an error status and a JSON body; the two kinds below
        // give the screen no status at all.
        if (how === 'refused')
          return HttpResponse.json({ status_code: 500, error: 'Server error' }, { status: 500 });
        // Makes the fetch itself reject, as a lost connection does.
        if (how === 'no response') return HttpResponse.error();
        // Never resolves, so the handler never returns a response.
        await delay('infinite');
      },
      { once: true },
    ),
  );
}

let device: ReturnType<typeof gateDevice>;
beforeEach(async () => {
  device = gateDevice();
  simulatedSociety.reset();
  overridePlatformCode('android');
  fakeListLayout();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A copy, so that setting a field of the stored profile leaves the shared demo object as it was
  // for the next test.
  SsoStorage.setUserProfile({ ...demoResidentProfile });
  // The sign-in token is stored as JSON text, while the society's access info below is passed as
  // an object.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
  HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'demo-society-1001-501' });
  // Awaited, so the default unit is in place before a test opens its screen.
  await SsoStorage.setDefaultHivedeskUnit(societyUnit);
});
afterEach(() => {
  overridePlatformCode(null);
  // The first table's tests drop the stub themselves, but one that fails before that point would
  // leave the half-second limit to the tests after it.
  vi.unstubAllEnvs();
  // Takes away the silenced `console.log` and the builder spies of the second table.
  vi.restoreAllMocks();
});

/**
 * Returns a function, so the search starts when a test calls it after the retry, not while the
 * table is being built.
 */
const text = (t: string | RegExp) => () => screen.findByText(t);

describe('a first request that fails gives the error view, whose retry brings the content', () => {
  // A row holds the test's name, the method and address to break, the kind of failure, the screen,
  // the expected error text and a wait for the content. Screens are functions because the table is
  // built before `beforeEach` has run.
  it.each<[string, 'get' | 'post', string, Failure, () => ReactElement, string, () => Promise<unknown>]>([
    [
      'the invoice tab',
      'get',
      society('maintenance/invoices'),
      'refused',
      () => <MyFlatsMaintenanceList unit={societyUnit} maintenance={{ total_due_amount: 4500 }} />,
      FAILED,
      text('#INV-2026-1212'),
    ],
    [
      'the notices list',
      'get',
      society('notices'),
      'refused',
      () => <NoticesList unit={societyUnit} noticeType={NOTICE_TYPE.ALL} title="Notices/announcements" />,
      FAILED,
      text(/water tank cleaning on sunday/),
    ],
    [
      'a notice',
      'get',
      society('notices/:id'),
      'no response',
      () => <NoticesDetails noticeId={313} />,
      FAILED,
      () => screen.findByRole('heading', { name: 'OH/2026/013' }),
    ],
    [
      'a complaint thread',
      'get',
      society('issues/:id'),
      'refused',
      complaintThread,
      FAILED,
      () => waitFor(() => expect(document.querySelectorAll('[data-thread-entry]')).toHaveLength(2)),
    ],
    [
      'the society home, without its dues',
      'get',
      society('maintenance/dues'),
      'no response',
      () => <TesselsocietyHomepage origin={1007} />,
      FAILED,
      () => screen.findByRole('heading', { name: 'society activities' }),
    ],
    [
      'the society activities, without the society sign-in',
      'post',
      society('users/token'),
      'refused',
      () => <TesselsocietyHomepage origin={1007} />,
      FAILED,
      () => screen.findByRole('button', { name: 'maintenencebills' }),
    ],
    [
      'the help topics of a new complaint',
      'get',
      society('helptopics'),
      'no response',
      () => <MyFlatsComplaintsAdd unit={societyUnit} />,
      FAILED,
      () => screen.findByRole('combobox', { name: 'choose a topic' }),
    ],
    [
      'the intercom call log',
      'get',
      gate('members/intercomlogs'),
      'refused',
      () => <IntercomCallList />,
      FAILED,
      text('main gate'),
    ],
    [
      'the gates list',
      'get',
      gate('gates'),
      'no response',
      () => (
        <GateLists
          unit={demoGateUnit()}
          category={new IntercomCategory(4, 'Gates', 'images/apartment/gatekeeper.png')}
        />
      ),
      FAILED,
      text('Main Gate'),
    ],
    [
      'the unit invitations',
      'get',
      simulatedUrls.ssoAuth('users/invites'),
      'refused',
      () => <MyFlatsInvitees />,
      FAILED,
      text('no notifications!!'),
    ],
    [
      'the always-allowed visitors',
      'get',
      gate('members/guests'),
      'time-out',
      () => <AlwaysAllowedVisitorList unit={demoGateUnit()} />,
      'an error occurred while loading guests. please try again',
      text('Meena Pillai'),
    ],
    [
      'the visitors log',
      'get',
      gate('visits/logs/units/:flat'),
      'time-out',
      () => <MyVisitorsList unit={demoGateUnit()} />,
      FAILED,
      text('Priya'),
    ],
  ])('%s', async (_name, method, url, how, screenOf, message, content) => {
    failOnce(method, url, how);
    device.open(screenOf());
    // The default wait is one second, which a half-second time-out and the screen's own first work
    // could use up.
    expect(await screen.findByText(message, {}, { timeout: 10_000 })).toBeInTheDocument();
    // The error has to replace the loader, not appear beside it.
    expect(document.querySelector('[data-loader-code]')).toBeNull();
    // The retry must run under the ordinary limit, or a slow but good answer could be cut off
    // after half a second.
    vi.unstubAllEnvs();
    // Fails unless exactly one such button exists; the pattern accepts it in either case.
    fireEvent.click(screen.getByRole('button', { name: /^try again$/i }));
    await content();
    // Checked after the content has come, so an error that only vanished while reloading, or
    // stayed above the content, does not pass.
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('a fault thrown while a first load is sent gives the error view, whose retry brings the content', () => {
  /** The next request of `builder` is never sent: building it throws, as a bad record would. */
  const faultOnce = (
    builder: 'getNoticeList' | 'getNoticeDetails' | 'getComplaintReplyList' | 'getComplaintList',
  ) =>
    vi.spyOn(HIVEDESKAPIHandler, builder).mockImplementationOnce(() => {
      // Thrown straight from the call, not as a rejected promise, so the screen must also catch
      // faults outside its request's promise. Later calls pass through to the real builder, which
      // lets the retry succeed.
      throw new TypeError('a bad record');
    });

  // The spies are set up inside each test: made while the table is built, they would all be undone
  // by the first `restoreAllMocks`.
  it.each<[string, () => void, () => ReactElement, () => Promise<unknown>]>([
    [
      'the notices list',
      () => faultOnce('getNoticeList'),
      () => <NoticesList unit={societyUnit} noticeType={NOTICE_TYPE.ALL} title="Notices/announcements" />,
      text(/water tank cleaning on sunday/),
    ],
    [
      'a notice',
      () => faultOnce('getNoticeDetails'),
      () => <NoticesDetails noticeId={313} />,
      () => screen.findByRole('heading', { name: 'OH/2026/013' }),
    ],
    [
      'a complaint thread',
      () => faultOnce('getComplaintReplyList'),
      complaintThread,
      () => waitFor(() => expect(document.querySelectorAll('[data-thread-entry]')).toHaveLength(2)),
    ],
    [
      'the open complaints',
      () => faultOnce('getComplaintList'),
      () => <MyFlatsComplaintsList unit={societyUnit} />,
      text('tkt-118'),
    ],
  ])('%s', async (_name, arrange, screenOf, content) => {
    arrange();
    device.open(screenOf());
    // No time-out is involved in these rows, so the default wait is enough.
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
    expect(document.querySelector('[data-loader-code]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^try again$/i }));
    await content();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
