/*
 * Runs the same table of society requests through two situations: no stored sign-in, and a change
 * of account while the token is being read. Each request gets a recording view, so one set of
 * assertions covers models whose callback interfaces differ. The request watcher shows what was
 * sent, and the recorded callbacks show what the screen would have heard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { until } from '../../../testing/settle';
import { useSlowStorage } from '../../../testing/slowStore';
import { watchRequests } from '../../../testing/watchRequests';
import { ListComplaintModel } from '../complaints/ListComplaintModel';
import { AddComplaintModel } from '../complaints/add/AddComplaintModel';
import { ComplaintModel as HelpTopicsModel } from '../complaints/add/ComplaintModel';
import { AddReplyModel } from '../complaints/reply/AddReplyModel';
import { ComplaintModel as ThreadModel } from '../complaints/reply/ComplaintModel';
import { ListNoticeModel } from '../notices/ListNoticeModel';
import { NoticeDetailModel } from '../notices/NoticeDetailModel';

/** A view that records every callback it hears, whatever its interface names them. */
function recordingView() {
  const heard: [string, unknown[]][] = [];
  // The get trap answers any property name with a function that stores that name and its
  // arguments, so a model can call whichever callback it likes without a stub being written for
  // it.
  const view = new Proxy(
    {},
    {
      get:
        (_, name) =>
        (...args: unknown[]) =>
          void heard.push([String(name), args]),
    },
  );
  return { view, heard };
}

const unit = { unit_id: 7 };
/**
 * The view is typed never so that models expecting different view interfaces fit one table; the
 * tests cast their recording view to match.
 */
const requests: [string, (view: never) => Promise<void>][] = [
  ['the complaints list', (v) => new ListComplaintModel().listComplaints(unit, v, 'open')],
  ['the help topics', (v) => new HelpTopicsModel().getHelpdeskTopic(v)],
  ['a new complaint', (v) => new AddComplaintModel().addComplaint('d', 's', '7', '1', v, null)],
  ['a complaint thread', (v) => new ThreadModel().getComplaintReply(3, v)],
  ['a reply', (v) => new AddReplyModel().addReply('5', 'ok', 3, 'open', v)],
  ['the notices list', (v) => new ListNoticeModel().listNotice(unit, v)],
  ['a notice', (v) => new NoticeDetailModel().noticeDetails(4, v)],
];

describe('a society request without a stored society sign-in', () => {
  beforeEach(() => void LocalStorage.resetForTests());

  it.each(requests)('%s sends nothing and ends with one refusal that says what to do', async (_, send) => {
    const watch = watchRequests('.simulated.test/');
    const { view, heard } = recordingView();
    await send(view as never);
    expect(heard).toHaveLength(1);
    expect(heard[0]![0]).toMatch(/Failure/i);
    const text = heard[0]![1][0];
    // A failure callback may carry no text, and then only its name is checked.
    if (text !== undefined)
      expect(JSON.parse(text as string)).toEqual({ error: 'Please open the society home again.' });
    expect(await watch.sent()).toEqual([]);
  });
});

describe('a sign-out while a society request reads its token from a slow device store', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  it.each(requests)(
    "%s: nothing of Asha's goes out in Ravi's session, and her view hears nothing",
    async (_, send) => {
      const store = useSlowStorage();
      store.values.set(
        HivedeskStorage.HIVEDESK_ACCESS_INFO,
        JSON.stringify({ access_token: 'asha-society' }),
      );
      // Ravi signs in to the society a moment after Asha signs out, before her read answers.
      store.onRead = (key) => {
        if (key !== HivedeskStorage.HIVEDESK_ACCESS_INFO) return;
        // Disarmed before the sign-out, so the account switch happens once and the second user's
        // own read later does not trigger it again.
        store.onRead = () => {};
        SsoStorage.clearAll();
        // Queued as a microtask, so the new token is saved only after the sign-out and the current
        // synchronous code have finished.
        queueMicrotask(() => HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'ravi-society' }));
      };
      const watch = watchRequests('.simulated.test/');
      const asha = recordingView();
      await send(asha.view as never);
      // Ravi's own request goes out with his token and is answered.
      const ravi = recordingView();
      await send(ravi.view as never);
      await until(() => expect(ravi.heard).toHaveLength(1));

      // Some requests carry the token in the query and others in the form, so both places are
      // looked at.
      const tokens = (await watch.sent()).map((r) => r.query.token ?? r.form.token);
      // One entry proves both halves: a leaked first request would add a second token to this
      // list.
      expect(tokens).toEqual(['ravi-society']);
      expect(asha.heard).toEqual([]);
      watch.stop();
    },
  );
});
