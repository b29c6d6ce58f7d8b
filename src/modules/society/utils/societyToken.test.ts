import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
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

describe('a society request without a stored society sign-in', () => {
  beforeEach(() => void LocalStorage.resetForTests());

  const unit = { unit_id: 7 };
  it.each<[string, (view: never) => Promise<void>]>([
    ['the complaints list', (v) => new ListComplaintModel().listComplaints(unit, v, 'open')],
    ['the help topics', (v) => new HelpTopicsModel().getHelpdeskTopic(v)],
    ['a new complaint', (v) => new AddComplaintModel().addComplaint('d', 's', '7', '1', v, null)],
    ['a complaint thread', (v) => new ThreadModel().getComplaintReply(3, v)],
    ['a reply', (v) => new AddReplyModel().addReply('5', 'ok', 3, 'open', v)],
    ['the notices list', (v) => new ListNoticeModel().listNotice(unit, v)],
    ['a notice', (v) => new NoticeDetailModel().noticeDetails(4, v)],
  ])('%s sends nothing and ends with one refusal that says what to do', async (_, send) => {
    const watch = watchRequests('.simulated.test/');
    const { view, heard } = recordingView();
    await send(view as never);
    expect(heard).toHaveLength(1);
    expect(heard[0]![0]).toMatch(/Failure/i);
    const text = heard[0]![1][0];
    if (text !== undefined)
      expect(JSON.parse(text as string)).toEqual({ error: 'Please open the society home again.' });
    expect(await watch.sent()).toEqual([]);
  });
});
