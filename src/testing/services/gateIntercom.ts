import { format } from 'date-fns';
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  demoGate,
  demoGateCallBridge,
  demoGateChats,
  demoGateCommittee,
  demoGateFlats,
  demoGateGates,
  demoIntercomCall,
  demoIntercomCalls,
  demoGateMessage,
  demoGateMember,
  demoGateMessageTemplates,
  demoGateParties,
  type DemoAccount,
  type DemoGateParty,
} from './demoData';
import { gateAccount, gateFields, gatePage, invalidField, invalidGateToken, notMember } from './gate';
import { simulatedUrls } from './urls';

// The simulated gate service's intercom and messaging area: chats and their messages. It follows
// the gate file's conventions (a member's gate token in every request) and shares its helpers.

const MESSAGES_PER_PAGE = 30;

const now = () => format(new Date(), 'yyyy-MM-dd HH:mm:ss');

/** The member-gate ids of the flats an account is an accepted member of. */
function memberIds(account: DemoAccount): number[] {
  return (demoGate.requests[account.user_id] ?? [])
    .filter((r) => r.status === 'accepted' && r.member_id != null)
    .map((r) => Number(r.member_id));
}

/** The societies in which an account is an accepted member. */
function societies(account: DemoAccount): string[] {
  return (demoGate.requests[account.user_id] ?? [])
    .filter((r) => r.status === 'accepted')
    .map((r) => String((r.complex as { company_id?: unknown } | undefined)?.company_id));
}

/** The one demo society whose directory the gate knows. */
const DEMO_SOCIETY = String(demoGateMember.society_id);

const party = (memberGateId: number): DemoGateParty | undefined =>
  demoGateParties.find((p) => p.member_gate_id === memberGateId);

const notFound = (error: string) => HttpResponse.json({ status_code: 404, error }, { status: 404 });

/** The fields, the account's member ids and the chat of a request about one chat the account takes part in. */
async function chatRequest(request: Request, chatId: unknown) {
  const fields = await gateFields(request);
  const account = gateAccount(fields.access_token);
  if (!account) return invalidGateToken();
  const chat = demoGateChats.chats[Number(chatId)];
  if (!chat) return notFound('Chat not found');
  const mine = memberIds(account).filter((id) => chat.parties.includes(id));
  if (mine.length === 0) return notMember();
  return { fields, mine, chat };
}

/** The fields and account of a request signed in with a gate token, or the refusal. */
async function signedIn(request: Request) {
  const fields = await gateFields(request);
  const account = gateAccount(fields.access_token);
  return account ? { fields, account } : invalidGateToken();
}

const nameOf = (visitors: { first_name: string; last_name: string }) =>
  `${visitors.first_name} ${visitors.last_name}`.trim().toLowerCase();

// The directory (flats and their members, the committee, the gates) and intercom calls.
const directoryHandlers: RequestHandler[] = [
  // A building's flats with their members; "all_members" lists every building of the society.
  http.get(simulatedUrls.gate('buildings/:buildingId/members'), async ({ request, params }) => {
    const found = await signedIn(request);
    if (found instanceof Response) return found;
    const { fields, account } = found;
    if (!societies(account).includes(DEMO_SOCIETY)) return notMember();
    const search = (fields.search ?? '').trim().toLowerCase();
    const flats = demoGateFlats
      .filter((f) => fields.all_members === '1' || String(f.building_id) === params.buildingId)
      .map(({ building_id: _, ...flat }) => ({
        ...flat,
        member: flat.member.filter((m) => search === '' || nameOf(m.visitors).includes(search)),
      }))
      .filter((flat) => flat.member.length > 0);
    const perPage = Number.parseInt(fields.per_page ?? '', 10) || undefined;
    return HttpResponse.json({ status_code: 200, data: gatePage(flats, fields.page ?? null, perPage) });
  }),
  http.get(simulatedUrls.gate('members/committee'), async ({ request }) => {
    const found = await signedIn(request);
    if (found instanceof Response) return found;
    const { fields, account } = found;
    if (!societies(account).includes(fields.unit_id ?? '')) return invalidField('unit_id');
    const search = (fields.search ?? '').trim().toLowerCase();
    const data = demoGateCommittee.filter((m) => search === '' || nameOf(m.visitors).includes(search));
    return HttpResponse.json({ status_code: 200, data });
  }),
  // The society's gates, lobby desks or office, by "tag".
  http.get(simulatedUrls.gate('gates'), async ({ request }) => {
    const found = await signedIn(request);
    if (found instanceof Response) return found;
    const { fields, account } = found;
    if (!societies(account).includes(fields.unit_id ?? '')) return invalidField('unit_id');
    const search = (fields.search ?? '').trim().toLowerCase();
    const gates = demoGateGates
      .filter((g) => !fields.tag || g.tag === fields.tag)
      .filter((g) => search === '' || g.gate_name.toLowerCase().includes(search))
      .map(({ tag: _, ...gate }) => gate);
    const perPage = Number.parseInt(fields.per_page ?? '', 10) || undefined;
    return HttpResponse.json({ status_code: 200, data: gatePage(gates, fields.page ?? null, perPage) });
  }),
  http.get(simulatedUrls.gate('members/intercomlogs'), async ({ request }) => {
    const found = await signedIn(request);
    if (found instanceof Response) return found;
    const { fields, account } = found;
    const perPage = Number.parseInt(fields.per_page ?? '', 10) || 20;
    const { results, metadata } = gatePage(
      demoIntercomCalls[account.user_id] ?? [],
      fields.page ?? null,
      perPage,
    ) as {
      results: unknown[];
      metadata: Record<string, unknown>;
    };
    return HttpResponse.json({
      status_code: 200,
      data: {
        data: results,
        total_logs: metadata.total,
        current_page: metadata.current_page,
        last_page: metadata.last_page,
        per_page: metadata.per_page,
      },
    });
  }),
  // The gate sets the call up between the member's own mobile and the callee, and names the number to dial.
  http.post(simulatedUrls.gate('members/gate/gsm'), async ({ request }) => {
    const found = await signedIn(request);
    if (found instanceof Response) return found;
    const { fields, account } = found;
    if (!fields.from || fields.from !== account.mobile) return invalidField('from');
    if (!fields.to?.trim()) return invalidField('to');
    if (fields.connect_landline !== '0' && fields.connect_landline !== '1')
      return invalidField('connect_landline');
    const calls = (demoIntercomCalls[account.user_id] ??= []);
    calls.unshift(
      demoIntercomCall(
        `5d${calls.length + 1}`,
        'outgoing',
        fields.from,
        fields.to,
        now(),
        fields.unit_gate_name ?? '',
        fields.unit_gate_name_to ?? '',
      ),
    );
    return HttpResponse.json({
      status_code: 200,
      message: 'Call initiated',
      data: { To: demoGateCallBridge },
    });
  }),
];

type DemoChat = (typeof demoGateChats.chats)[number];

/** A chat as the gate describes it: its two parties, the first one first. */
function chatRecord(chatId: number, chat: DemoChat): Record<string, unknown> {
  const [one, two] = chat.parties.map(party);
  const side = (p: DemoGateParty | undefined, n: 1 | 2) => ({
    [`participant${n}`]: p?.user_id ?? null,
    [`member_gate_id${n}`]: p?.member_gate_id ?? null,
    [`gate_unit_number${n}`]: p?.unit_gate ?? null,
    [`participant${n}_type`]: p?.kind ?? null,
    [`participant${n}_name`]: p?.name ?? null,
    [`gate_unit_name${n}`]: p?.unit_gate_name ?? null,
    [`participant${n}_avatar`]: null,
  });
  const times = chat.messages.map((m) => String(m.sent_at));
  return {
    id: chatId,
    company_id: demoGateMember.society_id,
    unit_id: one?.unit_gate ?? null,
    ...side(one, 1),
    ...side(two, 2),
    status: 1,
    created_at: times[0] ?? now(),
    updated_at: times[times.length - 1] ?? now(),
  };
}

/** The account's member id named by "member_id", or the refusal. */
function ownMember(fields: Record<string, string>, account: DemoAccount): number | Response {
  const id = Number(fields.member_id);
  return memberIds(account).includes(id) ? id : invalidField('member_id');
}

// A member's chats and the lookup of the chat with one other party.
const chatHandlers: RequestHandler[] = [
  http.get(simulatedUrls.gate('users/chats'), async ({ request }) => {
    const found = await signedIn(request);
    if (found instanceof Response) return found;
    const me = ownMember(found.fields, found.account);
    if (me instanceof Response) return me;
    const data = Object.entries(demoGateChats.chats)
      .filter(([, chat]) => chat.parties.includes(me))
      .map(([id, chat]) => {
        const unread = chat.messages.filter((m) => m.to_member_gate_id === me && m.viewed_at == null);
        const viewed = chat.messages.filter((m) => m.to_member_gate_id === me && m.viewed_at != null);
        return {
          id: Number(id) * 10 + 1,
          chat_id: Number(id),
          viewed_at: viewed[viewed.length - 1]?.viewed_at ?? null,
          unread_count: unread.length,
          chats: chatRecord(Number(id), chat),
        };
      });
    return HttpResponse.json({ status_code: 200, data });
  }),
  // No chat yet between the two: "data" is null.
  http.get(simulatedUrls.gate('users/conversations'), async ({ request }) => {
    const found = await signedIn(request);
    if (found instanceof Response) return found;
    const { fields, account } = found;
    const me = ownMember(fields, account);
    if (me instanceof Response) return me;
    if (fields.msg_to !== 'member' && fields.msg_to !== 'gate') return invalidField('msg_to');
    const other = Number(fields.to_member_gate_id);
    const entry = Object.entries(demoGateChats.chats).find(
      ([, chat]) => chat.parties.includes(me) && chat.parties.includes(other) && me !== other,
    );
    return HttpResponse.json({
      status_code: 200,
      data: entry ? chatRecord(Number(entry[0]), entry[1]) : null,
    });
  }),
];

export const gateIntercomHandlers: RequestHandler[] = [
  ...directoryHandlers,
  ...chatHandlers,
  // Every category with its templates; the app picks the conversation's.
  http.get(simulatedUrls.gate('messages/templates'), ({ request }) => {
    const token = new URL(request.url).searchParams.get('access_token');
    if (!gateAccount(token)) return invalidGateToken();
    return HttpResponse.json({ status_code: 200, data: demoGateMessageTemplates });
  }),
  // One page of a chat, newest first.
  http.get(simulatedUrls.gate('users/chats/:chatId/messages'), async ({ request, params }) => {
    const found = await chatRequest(request, params.chatId);
    if (found instanceof Response) return found;
    const perPage = Number.parseInt(found.fields.per_page ?? '', 10) || MESSAGES_PER_PAGE;
    const newestFirst = [...found.chat.messages].reverse();
    return HttpResponse.json({
      status_code: 200,
      data: gatePage(newestFirst, found.fields.page ?? null, perPage),
    });
  }),
  // Marks the listed messages that the member received as read; other ids are left alone.
  http.put(simulatedUrls.gate('users/chats/:chatId/messages'), async ({ request, params }) => {
    const found = await chatRequest(request, params.chatId);
    if (found instanceof Response) return found;
    const ids = (found.fields.message_ids ?? '').split(',').filter((id) => id.trim() !== '');
    if (ids.length === 0) return invalidField('message_ids');
    for (const message of found.chat.messages) {
      const received = found.mine.includes(Number(message.to_member_gate_id));
      if (received && message.viewed_at == null && ids.includes(String(message.id))) {
        message.viewed_at = now();
      }
    }
    return HttpResponse.json({ status_code: 200, message: 'Messages marked as read' });
  }),
  // A member writes to a member or a gate; the chat between the two is made on the first message.
  http.post(simulatedUrls.gate('members/:memberId/messages'), async ({ request, params }) => {
    const fields = await gateFields(request);
    const account = gateAccount(fields.access_token);
    if (!account) return invalidGateToken();
    const senderId = Number(params.memberId);
    const sender = party(senderId);
    if (!sender || !memberIds(account).includes(senderId)) return notMember();
    const receiver = party(Number(fields.to_member_gate_id));
    if (!receiver || receiver === sender) return invalidField('to_member_gate_id');
    if (fields.msg_to !== receiver.kind) return invalidField('msg_to');
    const text = fields.msg_text ?? '';
    if (text.trim() === '') return invalidField('msg_text');

    const pair = [sender.member_gate_id, receiver.member_gate_id];
    let chatId = Number(
      Object.keys(demoGateChats.chats).find((id) =>
        pair.every((p) => demoGateChats.chats[Number(id)].parties.includes(p)),
      ),
    );
    if (Number.isNaN(chatId)) {
      chatId = demoGateChats.next.chat++;
      demoGateChats.chats[chatId] = { parties: pair, messages: [] };
    }
    const id = demoGateChats.next.message++;
    const message = demoGateMessage(id, chatId, sender, receiver, now(), text, null);
    demoGateChats.chats[chatId].messages.push(message);
    return HttpResponse.json({ status_code: 200, message: 'Message sent', data: { message } });
  }),
];
