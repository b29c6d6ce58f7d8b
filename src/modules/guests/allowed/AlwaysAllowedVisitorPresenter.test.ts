/*
 * Runs the presenter with its real model against the simulated gate and a view made of mocks, so
 * that both the request as sent and the callback as received can be checked. The tests call the
 * presenter, wait for a callback or a request, and then read the watched request or the demo data.
 * The wait is needed because the presenter does not await the model's request, so its promise can
 * settle before the answer is in. Removals change demoGate in place, which is why the data is
 * reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { server } from '../../../testing/server';
import { demoGate, demoGateMember, resetDemoData } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { AlwaysAllowedVisitorModel } from './AlwaysAllowedVisitorModel';
import { ALWAYS_ALLOWED_ERROR, AlwaysAllowedVisitorPresenter } from './AlwaysAllowedVisitorPresenter';
import type { AlwaysAllowedVisitorView } from './AlwaysAllowedVisitorView';

const LIST = simulatedUrls.gate('members/guests');

/**
 * "satisfies" checks the object against the interface but keeps the mock types, so a test can
 * still read "mock.calls"; a plain type annotation would hide them.
 */
function view() {
  return {
    onAlwaysAllowedVisitorsLoaded: vi.fn(),
    onAlwaysAllowedVisitorsLoadFailed: vi.fn(),
    onAlwaysAllowedVisitorsLoadError: vi.fn(),
    onAlwaysAllowedVisitorRemoved: vi.fn(),
    onAlwaysAllowedVisitorRemoveFailed: vi.fn(),
    onAlwaysAllowedVisitorRemoveError: vi.fn(),
  } satisfies AlwaysAllowedVisitorView;
}

const presenter = (v: AlwaysAllowedVisitorView) =>
  new AlwaysAllowedVisitorPresenter(new AlwaysAllowedVisitorModel(), v);

/**
 * The flat and the visitor id as a fixed pair: "as const" makes it a tuple, which TypeScript lets
 * a call spread into two separate parameters.
 */
const MEMBER = [demoGateMember.building_unit_id, demoGateMember.visitor_id] as const;

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedGate.reset();
  // The spaces around the token are deliberate: the requests below are compared with the bare
  // token, so they match only if it was trimmed on the way.
  SsoStorage.setKeepgateToken({ data: { access_token: ` ${demoGateMember.access_token} ` } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('loading always-allowed visitors', () => {
  it('asks for one page of 20 with the trimmed gate token and hands over the rows and paging numbers', async () => {
    const watch = watchRequests('members/guests');
    const v = view();
    await presenter(v).loadAlwaysAllowedVisitorsPage(...MEMBER, 1);
    await vi.waitFor(() => expect(v.onAlwaysAllowedVisitorsLoaded).toHaveBeenCalledOnce());
    const [rows, options] = v.onAlwaysAllowedVisitorsLoaded.mock.calls[0];
    expect(rows).toEqual(demoGate.allowed[8001]);
    expect(options.page).toBe(1);
    // Four visitors at 20 a page fit on one page, hence last_page 1.
    expect(options.metadata?.toJson()).toMatchObject({ total: 4, current_page: 1, last_page: 1 });
    // Comparing the whole array also proves that a single request went out, and that it carried no
    // further parameters.
    expect((await watch.sent()).map((r) => r.query)).toEqual([
      {
        access_token: demoGateMember.access_token,
        page: '1',
        per_page: '20',
        building_unit_id: '8001',
        member_visitor_id: String(demoGateMember.visitor_id),
      },
    ]);
    watch.stop();
  });

  // One id is null and the other undefined, as both must end up as "-1"; the page still goes out
  // as given.
  it('sends -1 for a missing flat or visitor id', async () => {
    const watch = watchRequests('members/guests');
    await presenter(view()).loadAlwaysAllowedVisitorsPage(null, undefined, 2);
    await vi.waitFor(async () => expect(await watch.sent()).toHaveLength(1));
    expect((await watch.sent())[0].query).toMatchObject({
      page: '2',
      building_unit_id: '-1',
      member_visitor_id: '-1',
    });
    watch.stop();
  });

  // The second and third replies carry status 200, so they get past the status check and must
  // still end as a failed load because no list can be read from them. Only the broken connection
  // counts as an error.
  it.each([
    [
      'a failure status',
      () => HttpResponse.json({ error: 'no' }, { status: 403 }),
      'onAlwaysAllowedVisitorsLoadFailed',
    ],
    [
      'a reply without a list',
      () => HttpResponse.json({ data: { results: 'none' } }),
      'onAlwaysAllowedVisitorsLoadFailed',
    ],
    ['a reply that is no JSON', () => HttpResponse.text('<html>'), 'onAlwaysAllowedVisitorsLoadFailed'],
    ['no answer', () => HttpResponse.error(), 'onAlwaysAllowedVisitorsLoadError'],
  ] as const)('%s reaches %s with the one message and the page', async (_case, answer, callback) => {
    server.use(http.get(LIST, answer));
    const v = view();
    await presenter(v).loadAlwaysAllowedVisitorsPage(...MEMBER, 3);
    // The page comes back with the failure, so a view can tell which of its page requests went
    // wrong.
    await vi.waitFor(() =>
      expect(v[callback]).toHaveBeenCalledExactlyOnceWith(ALWAYS_ALLOWED_ERROR, { page: 3 }),
    );
    expect(v.onAlwaysAllowedVisitorsLoaded).not.toHaveBeenCalled();
  });
});

describe('removing an always-allowed visitor', () => {
  it("deletes the row's entry and hands the row back with its position", async () => {
    // A copy taken before the call: the demo list loses the entry, while the row's id and fields
    // are still needed for the comparisons afterwards.
    const row = { ...demoGate.allowed[8001][1] };
    const watch = watchRequests('members/guests');
    const v = view();
    await presenter(v).removeAlwaysAllowedVisitorAtPosition(row, 1);
    await vi.waitFor(() =>
      expect(v.onAlwaysAllowedVisitorRemoved).toHaveBeenCalledExactlyOnceWith(row, { position: 1 }),
    );
    const [sent] = await watch.sent();
    // The entry is named in the path, and the token travels in the form of the DELETE, not in its
    // query.
    expect([sent.method, sent.path, sent.form]).toEqual([
      'DELETE',
      simulatedUrls.gate(`members/guests/${row.id}`),
      { access_token: demoGateMember.access_token },
    ]);
    expect(demoGate.allowed[8001].map((r) => r.id)).not.toContain(row.id);
    watch.stop();
  });

  it.each([
    ['a refusal', 'onAlwaysAllowedVisitorRemoveFailed', { status: 500, json: { error: 'no' } }],
    ['no answer', 'onAlwaysAllowedVisitorRemoveError', 'no-response'],
  ] as const)('%s gives the row back through %s', async (_case, callback, reply) => {
    // Set before the call, since it decides how the next "allowed" request is answered.
    simulatedGate.failNext('allowed', reply);
    const row = { ...demoGate.allowed[8001][0] };
    const v = view();
    await presenter(v).removeAlwaysAllowedVisitorAtPosition(row, 0);
    await vi.waitFor(() =>
      expect(v[callback]).toHaveBeenCalledExactlyOnceWith(ALWAYS_ALLOWED_ERROR, row, { position: 0 }),
    );
    // All four entries are still there, so a failed removal has changed nothing at the gate.
    expect(demoGate.allowed[8001]).toHaveLength(4);
  });

  // Without a row the request is still sent, with -1 as its id. The simulated gate refuses it, so
  // the outcome is a failure and not silence.
  it('deletes entry -1 for a missing row', async () => {
    const watch = watchRequests('members/guests');
    const v = view();
    await presenter(v).removeAlwaysAllowedVisitorAtPosition(null, 0);
    await vi.waitFor(() => expect(v.onAlwaysAllowedVisitorRemoveFailed).toHaveBeenCalledOnce());
    expect((await watch.sent())[0].path).toBe(simulatedUrls.gate('members/guests/-1'));
    watch.stop();
  });
});
