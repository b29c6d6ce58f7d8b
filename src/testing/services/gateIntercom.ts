import { format } from 'date-fns';
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  demoGate,
  demoGateChats,
  demoGateMessage,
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

export const gateIntercomHandlers: RequestHandler[] = [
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
