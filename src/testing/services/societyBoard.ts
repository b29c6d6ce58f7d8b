/*
 * Answers requests for complaints, help topics, notices, receipts and complaint photos with MSW
 * handlers over in-memory demo data. Apart from photos, requests go through `answer`, which hands
 * the callback its query or form, and the callback resolves the token before it touches any data.
 * Raising a complaint or replying changes the shared `demoComplaints` in place, so later list and
 * thread requests show the result. An uploaded photo goes into `demoAttachmentFiles` under a
 * ticket-prefixed name, where the photo handler finds it.
 */
import { format } from 'date-fns';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { reply } from './control';
import {
  demoAttachmentFiles,
  demoComplaints,
  demoHelpTopics,
  demoNotices,
  demoReceipts,
  simulatedAttachment,
} from './demoData';
import { approvedUnits, listPage, societyAnswer as answer, tokenHolder, tokenUnit } from './society';
import { demoProfileName } from './sso/profile';
import { simulatedUrls } from './urls';

// The society service's complaints, notices and receipts, beside its units and dues in society.ts.

const api = (path: string) => simulatedUrls.societyApi(`residentapi/v2/${path}`);

/**
 * Also the type of attachment and thread entries. Values are `unknown`, so ids pass through
 * String() or Number() before they are compared or counted.
 */
type Complaint = Record<string, unknown>;

/**
 * Used for a failed unit lookup as well as a failed holder lookup, so the 401 alone doesn't tell
 * which one failed.
 */
const invalidToken = () => reply(401, { error: 'Invalid token' });

/** What a complaints tab lists of one complaint. */
const listed = ({ issue_id, ticket_number, title, status, created_date }: Complaint) => ({
  issue_id,
  ticket_number,
  title,
  status,
  created_date,
});

/** The complaint of that id in one of the token holder's units, with its unit, or undefined. */
function holderComplaint(token: string | undefined, issueId: string | undefined) {
  const holder = tokenHolder(token);
  if (!holder) return undefined;
  for (const unit of approvedUnits(holder.userId, holder.socId)) {
    // A unit with no entry counts as having no complaints. The id from the path is text, so
    // `issue_id` is turned into text for the strict comparison.
    const complaint = (demoComplaints[String(unit.unit_id)] ?? []).find(
      (c) => String(c.issue_id) === issueId,
    );
    if (complaint) return { complaint, unit, userId: holder.userId };
  }
  return undefined;
}

/**
 * Two empty names leave a single space, which trims to '' and falls back to 'Resident'; one empty
 * name leaves just the other.
 */
const holderName = (userId: string) => {
  const { first_name, last_name } = demoProfileName(Number(userId));
  return `${first_name} ${last_name}`.trim() || 'Resident';
};

/**
 * Local time on a 12-hour clock: 14:07 ends as "02:07 PM".
 */
const now = () => format(Date.now(), 'dd-MM-yyyy hh:mm a');

/** A 422 naming each blank field, or undefined when every one is filled. */
function missing(fields: Record<string, string>, names: string[]) {
  // A field of only spaces counts as blank, like an absent one: a title of '  ' gives { title:
  // ['The title field is required.'] }.
  const errors = Object.fromEntries(
    names
      .filter((n) => !fields[n]?.trim())
      .map((n) => [n, [`The ${n.replace('_', ' ')} field is required.`]]),
  );
  return Object.keys(errors).length ? reply(422, { errors }) : undefined;
}

/**
 * The "attachment" part of a raised complaint, kept as the society would: its name and size, and
 * the photo itself, served under the ticket's name.
 */
async function attachmentOf(request: Request, ticket: string): Promise<Complaint[]> {
  const type = request.headers.get('content-type') ?? '';
  if (!type.startsWith('multipart/form-data')) return [];
  // Reads a clone, so the request's own body isn't consumed here.
  const part = (await request.clone().formData()).get('attachment');
  if (!part || typeof part === 'string') return [];
  // The ticket prefix keeps equal file names on different tickets apart: photo.jpg on TKT-101 is
  // stored as TKT-101-photo.jpg.
  const served = `${ticket}-${part.name}`;
  demoAttachmentFiles.set(served, part);
  return [{ final_url: simulatedAttachment(served), file_name: part.name, size: part.size }];
}

// A seeded complaint's photo: a plain picture of a water tank's outline.
const SEEDED_PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90">' +
  '<rect width="120" height="90" fill="#dbe9f4"/><rect x="30" y="20" width="60" height="50" rx="6" ' +
  'fill="#7fa7c9"/></svg>';

export const societyBoardHandlers: RequestHandler[] = [
  http.get(simulatedAttachment(':name'), ({ params }) => {
    // A name with no stored upload gets the seeded drawing, not a 404. An upload without a type of
    // its own is sent as JPEG.
    const photo = demoAttachmentFiles.get(String(params.name));
    if (photo) return new HttpResponse(photo, { headers: { 'content-type': photo.type || 'image/jpeg' } });
    return new HttpResponse(SEEDED_PHOTO, { headers: { 'content-type': 'image/svg+xml' } });
  }),
  http.get(api('issues'), ({ request }) =>
    answer('complaints', request, ({ query }) => {
      const unit = tokenUnit(query.token, query.unit_id);
      if (!unit) return invalidToken();
      // An absent or empty status keeps all of the unit's complaints; otherwise the match is
      // exact.
      const complaints = (demoComplaints[String(unit.unit_id)] ?? []).filter(
        (c) => !query.status || c.status === query.status,
      );
      const { results, metadata } = listPage(complaints, query.page);
      return reply(200, { data: { results: results.map(listed), metadata } });
    }),
  ),
  http.get(api('helptopics'), ({ request }) =>
    answer('helpTopics', request, ({ query }) => {
      if (!tokenHolder(query.token)) return invalidToken();
      return reply(200, { data: demoHelpTopics.map((t) => ({ ...t })) });
    }),
  ),
  http.post(api('issues'), ({ request }) =>
    answer('addComplaint', request, async ({ form }) => {
      const unit = tokenUnit(form.token, form.unit_id);
      if (!unit) return invalidToken();
      const blank = missing(form, ['title', 'details', 'help_topic_id']);
      if (blank) return blank;
      if (!demoHelpTopics.some((t) => String(t.help_topic_id) === form.help_topic_id)) {
        return reply(422, { errors: { help_topic_id: ['The selected help topic is invalid.'] } });
      }
      // `??=` stores the new array for a unit that had none, so the complaint added below stays in
      // `demoComplaints`.
      const complaints = (demoComplaints[String(unit.unit_id)] ??= []);
      // One above the unit's highest id, counted from 4000: ids 4001 and 4003 give n = 4, so issue
      // 4004 and TKT-104. With no complaints the 0 in Math.max gives n = 1.
      const n = 1 + Math.max(0, ...complaints.map((c) => Number(c.issue_id) - 4000));
      // Put at the front, so the newest complaint is listed first.
      complaints.unshift({
        issue_id: 4000 + n,
        ticket_number: `TKT-${100 + n}`,
        title: form.title,
        details: form.details,
        help_topic_id: Number(form.help_topic_id),
        status: 'open',
        created_date: now(),
        attachment: await attachmentOf(request, `TKT-${100 + n}`),
        threads: [],
      });
      return reply(200, { message: `Complaint TKT-${100 + n} raised successfully` });
    }),
  ),
  http.get(api('issues/:id'), ({ request, params }) =>
    answer('thread', request, ({ query }) => {
      // A token without a holder also ends in the 404 here, since the lookup returns undefined for
      // both cases.
      const found = holderComplaint(query.token, String(params.id));
      if (!found) return reply(404, { error: 'Complaint not found' });
      const { threads, attachment, ...complaint } = found.complaint;
      return reply(200, { data: { ...listed(complaint), details: complaint.details, attachment, threads } });
    }),
  ),
  http.put(api('issues/:id/reply'), ({ request, params }) =>
    answer('reply', request, ({ form }) => {
      const found = holderComplaint(form.token, String(params.id));
      // The form must repeat the id from the path.
      if (!found || form.issue_id !== String(params.id)) return reply(404, { error: 'Complaint not found' });
      if (form.member_id !== String(found.unit.member_id)) {
        return reply(403, { error: 'You are not a member of this unit' });
      }
      const blank = missing(form, ['response_text']);
      if (blank) return blank;
      // Reopening stores 'open', while the thread entry below keeps the word sent: 'reopened'
      // leaves status 'open' and body "Status: reopened". An absent status finds no entry and gets
      // the 422.
      const status = { open: 'open', reopened: 'open', closed: 'closed' }[form.status ?? ''];
      if (!status) return reply(422, { errors: { status: ['The selected status is invalid.'] } });
      const { complaint } = found;
      complaint.status = status;
      // Pushes onto the stored array, so each complaint needs a `threads` array; raised ones start
      // with an empty one.
      (complaint.threads as Complaint[]).push({
        responder_name: holderName(found.userId),
        response_date: now(),
        response_text: form.response_text,
        body: `Status: ${form.status}`,
      });
      return reply(200, { message: 'Reply added successfully' });
    }),
  ),
  http.get(api('notices'), ({ request }) =>
    answer('notices', request, ({ query }) => {
      const unit = tokenUnit(query.token, query.unit_id);
      const holder = tokenHolder(query.token);
      // Notices are kept per society, not per unit, yet the request must still name a unit the
      // token resolves to.
      if (!unit || !holder) return invalidToken();
      return reply(200, { data: listPage(demoNotices[holder.socId] ?? [], query.page) });
    }),
  ),
  http.get(api('notices/:id'), ({ request, params }) =>
    answer('notice', request, ({ query }) => {
      const holder = tokenHolder(query.token);
      if (!holder) return invalidToken();
      const notice = (demoNotices[holder.socId] ?? []).find((n) => String(n.notice_id) === params.id);
      // The id must come in both the path and the query, and the two must agree.
      if (!notice || query.id !== params.id) return reply(404, { error: 'Notice not found' });
      return reply(200, { data: { ...notice } });
    }),
  ),
  http.get(api('receipts'), ({ request }) =>
    answer('receipts', request, ({ query }) => {
      const unit = tokenUnit(query.token, query.unit_id);
      if (!unit) return invalidToken();
      const receipts = demoReceipts[String(unit.unit_id)] ?? [];
      // An absent, non-numeric or zero `per_page` falls back to 10.
      return reply(200, { data: listPage(receipts, query.page, Number(query.per_page) || 10) });
    }),
  ),
];
