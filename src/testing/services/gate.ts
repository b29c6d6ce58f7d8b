/*
 * Answers the requests of the simulated visitor gate with msw handlers over demo data held in
 * memory. Typically a handler reads the fields, matches the token to a demo account, checks the
 * account's flat, and only then reads or changes data; a failing step ends the request with its
 * own error answer. Handlers write straight into the shared demo objects, so later requests see
 * earlier changes. Routes wrapped in `answer` are tied to the test controls, while the guest
 * routes run without it. Onboarding routes form a list of their own and file new unit requests
 * into the same data.
 */
import { format } from 'date-fns';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { reply, serviceControl } from './control';
import {
  demoAccounts,
  demoDirectory,
  demoGate,
  demoGateDirectory,
  demoGateMember,
  demoGateSettings,
  demoOtherGateSettings,
  demoResidentProfile,
  seedGateSettings,
  type DemoAccount,
  type DemoGateEntry,
  type DemoGateMemberIds,
} from './demoData';
import { invalidSession, pageOf, sessionAccount, sessionOwner } from './society';
import { simulatedUrls } from './urls';

// The simulated visitor-gate service. Its unit convention: "unit_id" in a query or form carries the
// society (company) id, the flat's building unit id goes into the path. Accounts sign in with the
// session of their account; the resident's gate token is `demoGateMember.access_token`. Handlers of
// further gate features join `gateHandlers`.

const PER_PAGE = 10;

/**
 * Filled by the sign-in handler before the answer is worked out, so refused sign-ins are listed
 * too.
 */
const logins: Record<string, string>[] = [];

/**
 * The names under which a test arms a failure. Some cover two routes: 'contacts' stands for both
 * reading and saving emergency contacts, and 'allowed' for both listing and removing visitors. The
 * guest routes and the staff log do not go through `answer`, so they have no name here.
 */
export type GateEndpoint =
  | 'units'
  | 'emergency'
  | 'contacts'
  | 'memberSettings'
  | 'unitNumbers'
  | 'staff'
  | 'tracking'
  | 'allowed'
  | 'approvals'
  | 'approvalUpdate'
  | 'memberLog'
  | 'logVisibility'
  | 'companyBuildings'
  | 'companyUnits'
  | 'unitMembers'
  | 'unitRequest'
  | 'login'
  | 'profile'
  | 'buildings'
  | 'visits'
  | 'checkout';

const { control, answer } = serviceControl<GateEndpoint>();

/** Test controls of the simulated gate service: arm failures, read what was sent. */
export const simulatedGate = {
  failNext: control.failNext,
  // A getter, so that each read asks the control for its present value instead of one taken when
  // the module loaded.
  get received() {
    return control.received;
  },
  sent: control.sent,
  /** The sign-in forms received, in order. */
  get logins(): readonly Record<string, string>[] {
    return logins;
  },
  /** The gate access token that the sign-in hands a demo account. */
  accessToken(userId: number): string {
    // The resident's token comes from the demo data, any other is built from the id, so account 7
    // gets demo-gate-token-u7. Sign-in hands out the token and `gateAccount` recognises it through
    // this one method, so a change of the scheme reaches both.
    return userId === demoResidentProfile.user_id
      ? demoGateMember.access_token
      : `demo-gate-token-u${userId}`;
  },
  reset(): void {
    // Emptied in place because the `logins` getter hands out this very array: a test that kept a
    // reference sees it become empty too.
    logins.length = 0;
    control.reset();
  },
};

/** The fields of a gate request: the query of a GET, the form of any other. */
export async function gateFields(request: Request): Promise<Record<string, string>> {
  // A body can be read only once, unlike the query of a GET. A caller that still needs the request
  // afterwards has to pass a clone, as the sign-in handler does.
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams);
  const fields: Record<string, string> = {};
  // File parts are dropped, and when a name occurs more than once the last value stays.
  (await request.formData()).forEach((v, k) => {
    if (typeof v === 'string') fields[k] = v;
  });
  return fields;
}

export const invalidGateToken = (): Response =>
  HttpResponse.json({ status_code: 401, error: 'Invalid access token' }, { status: 401 });

/**
 * The key in `errors` keeps the field's exact name, while the message shows it with spaces:
 * `member_id` gives 'The selected member id is invalid.'
 */
export const invalidField = (field: string): Response =>
  HttpResponse.json(
    { status_code: 422, errors: { [field]: [`The selected ${field.replace(/_/g, ' ')} is invalid.`] } },
    { status: 422 },
  );

/**
 * What a settings handler works with once the token is accepted. `settings` is the stored object
 * itself and not a copy, so assigning to its fields is how a handler saves a change.
 */
interface SettingsRequest {
  fields: Record<string, string>;
  member: DemoGateMemberIds;
  settings: typeof demoGateSettings;
}

/**
 * The fields of a settings request with the ids and settings of the gate member its token names:
 * the resident, or another demo account with an accepted flat; null for any other token.
 */
async function settingsRequest(request: Request): Promise<SettingsRequest | null> {
  const fields = await gateFields(request);
  const account = gateAccount(fields.access_token);
  if (!account) return null;
  if (account.user_id === demoResidentProfile.user_id) {
    return { fields, member: demoGateMember, settings: demoGateSettings };
  }
  // The first accepted request with a member id decides, so an account with several flats acts for
  // that one. A request filed through onboarding starts as pending with a null member id and gives
  // no settings yet.
  const flat = (demoGate.requests[account.user_id] ?? []).find(
    (r) => r.status === 'accepted' && r.member_id != null,
  );
  if (!flat) return null;
  const member: DemoGateMemberIds = {
    member_id: Number(flat.member_id),
    visitor_id: gateVisitorId(account),
    building_unit_id: Number(flat.building_unit_id),
    society_id: Number((flat.complex as { company_id?: unknown } | undefined)?.company_id),
  };
  // Seeded on the account's first settings request and then kept. Seeding anew each time would
  // lose what an earlier request had saved.
  const settings = (demoOtherGateSettings[account.user_id] ??= seedGateSettings(member));
  return { fields, member, settings };
}

const RELATIONS = ['family', 'friend', 'neighbour'];
/**
 * Builds the field names of the two contact slots, the first without a suffix and the second with
 * `_secondary`. The relation and number names serve both as form fields and as keys in the stored
 * approval entry, so they have to match on both sides.
 */
const CONTACT_FIELDS = ['', '_secondary'].map((suffix) => ({
  relation: `emergancy_contact_relation${suffix}`,
  number: `emergancy_contact${suffix}`,
  remove: `remove_emergancy_contact${suffix}`,
}));

/**
 * Only the exact texts '0' and '1' are flags; a missing or other value gives null. Since 0 is a
 * valid result, callers compare with null and do not test for a falsy value.
 */
const settingFlag = (value: string | undefined): number | null =>
  value === '1' ? 1 : value === '0' ? 0 : null;

// The member's visitor approval entries and own visitor record, and emergency alerts.
const gateSettingsHandlers: RequestHandler[] = [
  http.get(simulatedUrls.gate('members/approval'), ({ request }) =>
    answer('approvals', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      return HttpResponse.json({ status_code: 200, data: [{ ...m.settings.approval }] });
    }),
  ),
  http.put(simulatedUrls.gate('members/approval'), ({ request }) =>
    answer('approvalUpdate', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      const { fields } = m;
      // The token alone decides whose settings are changed. The member id in the form is only
      // compared with it, and a different id is refused.
      if (fields.member_id !== String(m.member.member_id)) return invalidField('member_id');
      // Either flag may come alone, and one that is not sent keeps its stored value. A form with
      // neither is refused under the name of the first.
      const changes = (['visitor_verify', 'privacy_config'] as const).filter((k) => k in fields);
      if (changes.length === 0) return invalidField('visitor_verify');
      for (const key of changes) {
        const value = settingFlag(fields[key]);
        if (value === null) return invalidField(key);
        m.settings.approval[key] = value;
      }
      return HttpResponse.json({ status_code: 200, message: 'Settings updated successfully' });
    }),
  ),
  http.get(simulatedUrls.gate('visitors/:visitorId'), ({ request, params }) =>
    answer('memberLog', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      const { fields } = m;
      if (params.visitorId !== String(m.member.visitor_id)) return invalidField('visitor_id');
      if (fields.unit_id !== String(m.member.society_id)) return invalidField('unit_id');
      return HttpResponse.json({
        status_code: 200,
        data: { visitor_id: m.member.visitor_id, is_log_visible: m.settings.is_log_visible },
      });
    }),
  ),
  http.put(simulatedUrls.gate('members/log/visiblity'), ({ request }) =>
    answer('logVisibility', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      const { fields } = m;
      if (fields.visitor_id !== String(m.member.visitor_id)) return invalidField('visitor_id');
      const value = settingFlag(fields.is_log_visible);
      if (value === null) return invalidField('is_log_visible');
      m.settings.is_log_visible = value;
      return HttpResponse.json({ status_code: 200, message: 'Log visibility updated successfully' });
    }),
  ),
  // Emergency contacts live in the approval entry, under the gate's own "emergancy" names.
  http.get(simulatedUrls.gate('members/configs/:memberId'), ({ request, params }) =>
    answer('contacts', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      if (params.memberId !== String(m.member.member_id)) return invalidField('member_id');
      const entry = m.settings.approval;
      // Picks just the four contact keys, so the approval flags that live in the same entry stay
      // out of this answer. A key without a stored value is undefined and disappears in the JSON.
      return reply(200, {
        data: Object.fromEntries(
          CONTACT_FIELDS.flatMap((f) => [
            [f.relation, entry[f.relation]],
            [f.number, entry[f.number]],
          ]),
        ),
      });
    }),
  ),
  http.post(simulatedUrls.gate('members/contacts/:memberId'), ({ request, params }) =>
    answer('contacts', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      const { fields } = m;
      if (params.memberId !== String(m.member.member_id)) return invalidField('member_id');
      // Changes are gathered first and stored only after both slots have passed, so a bad second
      // contact does not leave the first one half saved.
      const changes: Record<string, string> = {};
      // Both slots must state their remove flag, even when only one contact changes. With '1' the
      // relation and number are cleared whatever else was sent, with '0' both must be valid, and a
      // missing or other flag is refused.
      for (const f of CONTACT_FIELDS) {
        const remove = fields[f.remove];
        if (remove === '1') {
          changes[f.relation] = '';
          changes[f.number] = '';
        } else if (remove === '0') {
          if (!RELATIONS.includes(fields[f.relation] ?? '')) return invalidField(f.relation);
          if (!/^\d{6,15}$/.test(fields[f.number] ?? '')) return invalidField(f.number);
          changes[f.relation] = fields[f.relation];
          changes[f.number] = fields[f.number];
        } else {
          return invalidField(f.remove);
        }
      }
      Object.assign(m.settings.approval, changes);
      return reply(200, { message: 'Emergency contacts updated successfully' });
    }),
  ),
  http.put(simulatedUrls.gate('members/settings'), ({ request }) =>
    answer('memberSettings', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      const { fields } = m;
      if (fields.member_id !== String(m.member.member_id)) return invalidField('member_id');
      const value = settingFlag(fields.receive_intercom_landline);
      if (value === null) return invalidField('receive_intercom_landline');
      // The request field and the stored key differ: `receive_intercom_landline` arrives,
      // `receive_intercom_on_landline` is kept in the approval entry.
      m.settings.approval.receive_intercom_on_landline = value;
      return reply(200, { message: 'Settings updated successfully' });
    }),
  ),
  http.put(simulatedUrls.gate('units/:flatId/numbers'), ({ request, params }) =>
    answer('unitNumbers', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      const { fields } = m;
      if (params.flatId !== String(m.member.building_unit_id)) return notMember();
      if (!/^\d{3,15}$/.test(fields.intercomm_no ?? '')) return invalidField('intercomm_no');
      // The unit is replaced by a new object that takes over its other fields, so only the
      // intercom number changes.
      m.settings.approval.unit = {
        ...(m.settings.approval.unit as object),
        intercomm_no: fields.intercomm_no,
      };
      return reply(200, { message: 'Unit numbers updated successfully' });
    }),
  ),
  http.get(simulatedUrls.gate('member/unit/:flatId/staff'), ({ request, params }) =>
    answer('staff', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      const { fields } = m;
      if (params.flatId !== String(m.member.building_unit_id)) return notMember();
      if (fields.unit_id !== String(m.member.society_id)) return invalidField('unit_id');
      // The page is fixed, so the answer holds the first ten staff entries at most, whatever page
      // the query names.
      return reply(200, { data: gatePage(m.settings.staff, '1') });
    }),
  ),
  // One request switches tracking either way.
  http.put(simulatedUrls.gate('members/track/staff'), ({ request }) =>
    answer('tracking', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      const { fields } = m;
      if (fields.track_by !== String(m.member.visitor_id)) return invalidField('track_by');
      // The search covers only the staff list in this member's settings, so a visitor id from
      // elsewhere is refused as `track_to`.
      const staff = m.settings.staff.find((s) => String(s.visitor_id) === fields.track_to);
      if (!staff) return invalidField('track_to');
      // An empty list means not tracked. A filled list is cleared, and an empty one gets a single
      // entry with this member's visitor id. The message below reads the list after the switch, so
      // it tells the new state.
      staff.track_staff = staff.track_staff.length ? [] : [{ track_by: m.member.visitor_id }];
      return reply(200, { message: staff.track_staff.length ? 'Tracking turned on' : 'Tracking turned off' });
    }),
  ),
  // Armed failures (`simulatedGate.failNext('emergency', ...)`) stand for a refusal or no answer.
  http.post(simulatedUrls.gate('members/emergency/:memberId'), ({ request, params }) =>
    answer('emergency', request, async () => {
      const m = await settingsRequest(request);
      if (!m) return invalidGateToken();
      const { fields } = m;
      if (params.memberId !== String(m.member.member_id)) return invalidField('member_id');
      // A missing type becomes empty text, which is not in the list, and so ends in the same
      // refusal as an unknown type.
      const type = fields.emergency_type ?? '';
      if (!['medical', 'fire', 'elevator', 'theft', 'other'].includes(type))
        return invalidField('emergency_type');
      // The alert is kept with the member's settings, in the order raised; repeated alerts are
      // added again and not merged.
      m.settings.emergency_alerts.push({ member_id: String(params.memberId), emergency_type: type });
      return reply(200, { message: 'Emergency alert raised successfully' });
    }),
  ),
];

/**
 * Declared after the settings handlers that call it. That works because they call it only when a
 * request arrives, by which time the whole module has loaded.
 */
export const notMember = (): Response =>
  HttpResponse.json({ status_code: 403, error: 'You are not a member of this unit' }, { status: 403 });

/** The demo account a gate access token belongs to, if any. */
export function gateAccount(accessToken: unknown): DemoAccount | undefined {
  // Compared strictly with the token of each account in turn, so a missing token matches none and
  // gives undefined.
  return demoAccounts.find((a) => accessToken === simulatedGate.accessToken(a.user_id));
}

/** An account's accepted unit request for a flat, when "unit_id" names the flat's society. */
export function memberFlat(
  account: DemoAccount,
  flatId: unknown,
  societyId: unknown,
): Record<string, unknown> | undefined {
  // The stored ids are turned into text but the arguments are not, so both must arrive as strings,
  // as path and form values do. The number 501 would not match a flat with id 501. Pending
  // requests do not count as membership.
  return (demoGate.requests[account.user_id] ?? []).find((request) => {
    const complex = request.complex as { company_id?: unknown } | undefined;
    return (
      request.status === 'accepted' &&
      String(request.building_unit_id) === flatId &&
      String(complex?.company_id) === societyId
    );
  });
}

/** One page of a list and its paging numbers, as the gate's "data" carries them. */
export function gatePage(
  list: readonly unknown[],
  page: string | null,
  perPage = PER_PAGE,
): Record<string, unknown> {
  const total = list.length;
  // An empty list still has one page, so the last page is never below 1.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // A page that is missing, zero or not a number becomes 1, and one past the end becomes the last
  // page. With 23 entries and ten per page, page '9' is answered as page 3.
  const current = Math.min(Math.max(1, Number.parseInt(page ?? '1', 10) || 1), lastPage);
  const start = (current - 1) * perPage;
  const results = list.slice(start, start + perPage);
  // `from` and `to` count entries from 1: the third page of 23 entries starts at index 20 and
  // reports 21 to 23. For an empty list both are null, since there is no first entry to name.
  return {
    results,
    metadata: {
      total,
      per_page: perPage,
      current_page: current,
      last_page: lastPage,
      from: results.length ? start + 1 : null,
      to: results.length ? start + results.length : null,
    },
  };
}

/**
 * Compares the date part as text, in the local time zone that `format` uses. An entry without an
 * entry time does not match.
 */
const isToday = (entry: DemoGateEntry): boolean =>
  String(entry.in_time).startsWith(format(new Date(), 'yyyy-MM-dd'));

/**
 * Lower-cased so that stored spelling does not matter, and empty text when the entry has no
 * visitor or no type.
 */
const visitorType = (entry: DemoGateEntry): string =>
  String((entry.visitors as { visitor_type?: unknown } | undefined)?.visitor_type ?? '').toLowerCase();

/**
 * The outcome of a passed membership check. `flatId` is a number here because the demo data keeps
 * logs and invitations by flat under numeric keys.
 */
interface MemberRequest {
  account: DemoAccount;
  fields: Record<string, string>;
  flatId: number;
  /** The member's unit request for the flat, as "users/requests" lists it. */
  flat: Record<string, unknown>;
}

/**
 * The fields of a request by a member of a flat: the token must be a member's, and "unit_id" the
 * flat's society; the flat is the path's, else the form's "building_unit_id".
 */
async function memberRequest(request: Request, pathFlatId?: unknown): Promise<MemberRequest | Response> {
  const fields = await gateFields(request);
  const account = gateAccount(fields.access_token);
  if (!account) return invalidGateToken();
  // Logs and guest lists name the flat in the path. Routes that add a visitor or invite a guest
  // pass no path id and so rely on the form's field.
  const flatId = pathFlatId === undefined ? fields.building_unit_id : pathFlatId;
  const flat = memberFlat(account, flatId, fields.unit_id);
  // The answer is returned and not thrown, so each caller has to test for a `Response` before it
  // uses the result. The same refusal covers an unknown flat, a pending one and a wrong society.
  if (!flat) return notMember();
  return { account, fields, flatId: Number(flatId), flat };
}

/** A flat's log, by a member of the flat. */
function flatLog(
  log: 'visits' | 'staffLogs',
  select: (entry: DemoGateEntry, query: Record<string, string>) => boolean,
) {
  // Returns an msw resolver bound to one log and one filter, so the visitor log and the staff log
  // share the membership check and the paging.
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const member = await memberRequest(request, params.flatId);
    if (member instanceof Response) return member;
    const { fields, flatId } = member;
    // Filtering comes before paging, so the totals count only the selected entries. A flat without
    // a log gives an empty page, not an error.
    const entries = (demoGate[log][flatId] ?? []).filter((entry) => select(entry, fields));
    return HttpResponse.json({ status_code: 200, data: gatePage(entries, fields.page ?? null) });
  };
}

// ---- guests: the visitor register and invitations ----

const notFound = (error: string) => HttpResponse.json({ status_code: 404, error }, { status: 404 });

/**
 * Compared as text, since invitations hold the visitor id as a number while form fields bring it
 * as a string.
 */
const registered = (visitorId: unknown) =>
  demoGate.register.find((v) => String(v.visitor_id) === String(visitorId));

/** One page as the gate's guest lists carry it: the rows in "data" beside the paging numbers. */
function guestPage(list: readonly unknown[], page: string | undefined): Record<string, unknown> {
  const { results, metadata } = gatePage(list, page ?? null) as {
    results: unknown[];
    metadata: Record<string, unknown>;
  };
  // Taken from the paging result and not from the query, so the links follow the corrected page.
  // With 23 rows, page '9' becomes 3: there is no next link, and the previous one points to page
  // 2.
  const current = Number(metadata.current_page);
  const url = (n: number) => simulatedUrls.gate(`members/guests?page=${n}`);
  return {
    ...metadata,
    data: results,
    next_page_url: current < Number(metadata.last_page) ? url(current + 1) : null,
    prev_page_url: current > 1 ? url(current - 1) : null,
  };
}

const TIME_STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** What every invitation needs; the name of the first field that is missing or wrong. */
function invalidInvitation(fields: Record<string, string>): string | null {
  // The first failing check decides the answer, so a form with several bad fields reports one at a
  // time. The guest must already be in the register, which means adding a new visitor comes before
  // inviting them.
  if (!registered(fields.added_to)) return 'added_to';
  if (!TIME_STAMP.test(fields.expected_date_time ?? '')) return 'expected_date_time';
  if (!['day', 'visit'].includes(fields.pass_type ?? '')) return 'pass_type';
  // Written as a negated comparison so that NaN, from a missing value or from text, is refused
  // along with zero and negative numbers.
  if (!(Number(fields.pass_validity) > 0)) return 'pass_validity';
  return null;
}

/**
 * Holds just the fields that a member can set again. Id, visitor, status and pass code are left
 * out, so inviting a guest anew over an old invitation keeps that invitation's id and code. A
 * purpose or origin that is not sent becomes null.
 */
const invitationOf = (fields: Record<string, string>) => ({
  purpose: fields.purpose ?? null,
  pass_type: fields.pass_type,
  pass_validity: Number(fields.pass_validity),
  coming_from: fields.coming_from ?? null,
  expected_date_time: fields.expected_date_time,
});

const guestHandlers: RequestHandler[] = [
  // Invitations are found by the guest's mobile number alone; the request carries no gate token.
  http.get(simulatedUrls.gate('guests/invitations'), ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
    // An empty or missing number gives no rows instead of being compared with the stored ones.
    const rows = mobile === '' ? [] : demoGate.received.filter((i) => i.mobile === mobile);
    const { results, metadata } = gatePage(rows, null) as {
      results: unknown[];
      metadata: Record<string, unknown>;
    };
    return HttpResponse.json({ status_code: 200, data: { ...metadata, data: results } });
  }),
  http.get(simulatedUrls.gate('global/vpasses'), ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams);
    const account = gateAccount(query.access_token);
    if (!account) return invalidGateToken();
    // This route names a society and no flat, so one accepted flat anywhere in that society is
    // enough.
    const inSociety = (demoGate.requests[account.user_id] ?? []).some(
      (r) =>
        r.status === 'accepted' &&
        String((r.complex as { company_id?: unknown }).company_id) === query.unit_id,
    );
    if (!inSociety) return notMember();
    const visitor = demoGate.register.find((v) => v.mobile === query.mobile);
    // A number the register does not know is no error: the member goes on to a new guest.
    if (!visitor) return HttpResponse.json({ status_code: 200, message: 'Visitor not found', data: null });
    // Picks the fields to hand out by name; the register also holds a picture and an address,
    // which stay out of this answer.
    const { visitor_id, first_name, last_name, gender, email, coming_from, mobile } = visitor;
    return HttpResponse.json({
      status_code: 200,
      data: { visitor_id, first_name, last_name, gender, email, coming_from, mobile },
    });
  }),
  http.get(simulatedUrls.gate('expected/:flatId/unit'), async ({ request, params }) => {
    const member = await memberRequest(request, params.flatId);
    if (member instanceof Response) return member;
    const unit = {
      unit_number: member.flat.unit_number,
      building: { building_name: member.flat.building_name },
    };
    // The visitor and the unit are joined in on each read and the stored invitation stays
    // unchanged, so a later change in the register shows up in the list at once.
    const rows = (demoGate.invitations[member.flatId] ?? [])
      .filter((i) => i.status === 'expected')
      .map((i) => ({ ...i, visitors: registered(i.visitor_id), unit }));
    return HttpResponse.json({ status_code: 200, data: gatePage(rows, member.fields.page ?? null) });
  }),
  http.get(simulatedUrls.gate('members/:flatId/guests'), async ({ request, params }) => {
    const member = await memberRequest(request, params.flatId);
    if (member instanceof Response) return member;
    const { fields } = member;
    // The two flags choose the list, and `expected_visited` wins when both are '1'. With neither
    // there is no list to give, and the request is refused.
    const status = fields.expected_visited === '1' ? 'visited' : fields.not_visited === '1' ? 'missed' : null;
    if (status === null) return invalidField('expected_visited');
    const rows = (demoGate.invitations[member.flatId] ?? [])
      .filter((i) => i.status === status)
      .map((i) => {
        // An invitation whose visitor is not in the register still gives a row, with the personal
        // fields undefined, instead of breaking the whole list.
        const { visitor_id, first_name, last_name, image_small, mobile } = registered(i.visitor_id) ?? {};
        // Empty names are dropped before joining, so a guest without a last name gets no trailing
        // space.
        const full_name = [first_name, last_name].filter(Boolean).join(' ');
        const person = {
          visitor_id,
          first_name,
          last_name,
          full_name,
          image_small,
          mobile,
          coming_from: i.coming_from,
        };
        // The two lists have different fields: a visited guest carries the log id and times, a
        // missed one the pass data needed to invite them again. The purpose is called
        // `purpose_of_visit` in the first and `purpose` in the second.
        return status === 'visited'
          ? {
              ...person,
              log_id: i.log_id,
              purpose_of_visit: i.purpose,
              in_time: i.in_time,
              out_time: i.out_time,
            }
          : { ...person, purpose: i.purpose, pass_type: i.pass_type, pass_validity: i.pass_validity };
      });
    return HttpResponse.json({ status_code: 200, data: guestPage(rows, fields.page) });
  }),
  http.post(simulatedUrls.gate('visitors'), async ({ request }) => {
    const member = await memberRequest(request);
    if (member instanceof Response) return member;
    const { fields } = member;
    if (!/^\d{10,15}$/.test(fields.mobile ?? '')) return invalidField('mobile');
    if (!fields.first_name?.trim()) return invalidField('first_name');
    // A mobile number may stand in the register only once, because the pass search finds a visitor
    // by number and takes the first match.
    if (demoGate.register.some((v) => v.mobile === fields.mobile)) {
      return HttpResponse.json(
        { status_code: 422, errors: { mobile: ['The mobile has already been taken.'] } },
        { status: 422 },
      );
    }
    // The counter is raised only after all checks have passed, so a refused form uses up no id.
    const visitor_id = demoGate.next.visitor++;
    demoGate.register.push({
      visitor_id,
      first_name: fields.first_name,
      last_name: fields.last_name ?? '',
      gender: fields.gender ?? '',
      mobile: fields.mobile,
      email: '',
      coming_from: fields.coming_from ?? '',
      image_small: null,
      city: '',
      state: '',
      country: '',
    });
    return HttpResponse.json({ status_code: 200, message: 'Visitor added', data: { visitor_id } });
  }),
  http.post(simulatedUrls.gate('expected/guest'), async ({ request }) => {
    const member = await memberRequest(request);
    if (member instanceof Response) return member;
    const invalid = invalidInvitation(member.fields);
    if (invalid) return invalidField(invalid);
    const id = demoGate.next.invitation++;
    // The pass code is derived from the id, so the same id gives the same code on each run. The
    // remainder stays below 900000, which keeps the code at six digits: id 1 gives 107919, and id
    // 114 gives 902766, then 2766, then 102766.
    const invitation = {
      id,
      visitor_id: Number(member.fields.added_to),
      status: 'expected',
      pass_code: String(100000 + ((id * 7919) % 900000)),
      ...invitationOf(member.fields),
    };
    // Put in front so that the newest invitation is listed first; the flat's list is created with
    // its first invitation.
    (demoGate.invitations[member.flatId] ??= []).unshift(invitation);
    return HttpResponse.json({ status_code: 200, message: 'Guest invited successfully', data: invitation });
  }),
  // A guest who did not come is invited again: the missed invitation waits for a new visit.
  http.put(simulatedUrls.gate('expected/guest/:visitorId'), async ({ request, params }) => {
    const member = await memberRequest(request);
    if (member instanceof Response) return member;
    // The guest is named twice, in the path and in the form, and both must agree before anything
    // is looked up.
    if (member.fields.added_to !== params.visitorId) return invalidField('added_to');
    const invalid = invalidInvitation(member.fields);
    if (invalid) return invalidField(invalid);
    // Only a missed invitation of this flat can be renewed. When the guest missed several, the
    // first in the list is taken, which for invitations made here is the newest.
    const missed = (demoGate.invitations[member.flatId] ?? []).find(
      (i) => i.status === 'missed' && String(i.visitor_id) === params.visitorId,
    );
    if (!missed) return notFound('No missed invitation for this guest');
    // Changes the stored object in place, so the invitation leaves the missed list and joins the
    // expected one without a second entry.
    Object.assign(missed, { status: 'expected' }, invitationOf(member.fields));
    return HttpResponse.json({ status_code: 200, message: 'Guest re-invited successfully', data: missed });
  }),
];

/** The member's own visitor id at the gate, as the gate profile gives it. */
const gateVisitorId = (account: DemoAccount): number =>
  account.user_id === demoResidentProfile.user_id ? demoGateMember.visitor_id : 6000 + account.user_id;

/** Whether the account is an accepted member of the flat. */
const acceptedFlat = (account: DemoAccount, flatId: unknown): boolean =>
  (demoGate.requests[account.user_id] ?? []).some(
    (r) => r.status === 'accepted' && String(r.building_unit_id) === String(flatId),
  );

// ---- always-allowed visitors: the member's own visitor id names them, the flat is "building_unit_id" ----

const allowedVisitorHandlers: RequestHandler[] = [
  http.get(simulatedUrls.gate('members/guests'), ({ request }) =>
    answer('allowed', request, ({ query }) => {
      const account = gateAccount(query.access_token);
      if (!account) return invalidGateToken();
      if (query.member_visitor_id !== String(gateVisitorId(account)))
        return invalidField('member_visitor_id');
      if (!acceptedFlat(account, query.building_unit_id)) return notMember();
      // A page size that is missing, zero or not a number falls back to ten.
      const perPage = Number.parseInt(query.per_page ?? '', 10) || PER_PAGE;
      const rows = demoGate.allowed[Number(query.building_unit_id)] ?? [];
      return reply(200, { data: gatePage(rows, query.page ?? null, perPage) });
    }),
  ),
  http.delete(simulatedUrls.gate('members/guests/:id'), ({ request, params }) =>
    answer('allowed', request, ({ form }) => {
      const account = gateAccount(form.access_token);
      if (!account) return invalidGateToken();
      // The path gives only the entry's id, so the lists of all flats are searched and the flat is
      // known once the entry is found. That is why membership is checked after the search, and an
      // unknown id gives 404 before membership matters.
      for (const [flatId, rows] of Object.entries(demoGate.allowed)) {
        const at = rows.findIndex((r) => String(r.id) === params.id);
        if (at < 0) continue;
        if (!acceptedFlat(account, flatId)) return notMember();
        // Removing during the loop is harmless because the handler returns right after it.
        rows.splice(at, 1);
        return reply(200, { message: 'Visitor removed' });
      }
      return notFound('Always allowed visitor not found');
    }),
  ),
];

/**
 * Each filter applies only when the query asks for it; without them the whole log is paged. The
 * key 'visitor_type[0]' is a plain field name here, not an index. Its value must be lower case,
 * since the entry's type is lower-cased before the comparison.
 */
const todaysVisits = flatLog(
  'visits',
  (entry, query) =>
    (query.only_today_visitor !== '1' || isToday(entry)) &&
    (query['visitor_type[0]'] === undefined || visitorType(entry) === query['visitor_type[0]']),
);

/** The gate sign-in: the client settings, then the account's session, then the unit's society. */
function signIn(form: Record<string, string>): Response {
  // Read at each sign-in and not at load, so the values in force at that moment count. Client id,
  // secret and grant type are checked before the account is looked up, so a wrong client gets its
  // 401 whatever session it sends.
  const config = Environment.config;
  if (
    form.client_id !== config.keepgateClientId ||
    form.client_secret !== config.keepgateClientSecret ||
    form.grant_type !== 'password'
  ) {
    return HttpResponse.json({ status_code: 401, error: 'Invalid client' }, { status: 401 });
  }
  // The user name must belong to the account that owns the session; a live session with another
  // account's name is refused like a missing one.
  const account = demoAccounts.find((a) => a.user_id === sessionOwner(new URLSearchParams(form)));
  if (!account || account.username !== form.username) return invalidSession();
  // Requests of any status count here, so an account with only a pending unit can sign in for its
  // society. Flat data stays closed to it, as those routes ask for an accepted request. A form
  // without a society skips this check.
  const societies = (demoGate.requests[account.user_id] ?? []).map((r) =>
    String((r.complex as { company_id?: unknown } | undefined)?.company_id),
  );
  if (form.company_id && !societies.includes(form.company_id)) {
    return HttpResponse.json(
      { status_code: 422, errors: { company_id: ['The selected company id is invalid.'] } },
      { status: 422 },
    );
  }
  return HttpResponse.json({
    status_code: 200,
    message: 'Logged in',
    data: {
      token_type: 'Bearer',
      expires_in: 86400,
      access_token: simulatedGate.accessToken(account.user_id),
    },
  });
}

export const gateHandlers: RequestHandler[] = [
  http.post(simulatedUrls.gate('users/login'), async ({ request }) => {
    // Reads a clone, so that the original body is still unread when `answer` receives the request.
    // The form is stored before that call, which keeps a sign-in in the list even when a failure
    // was armed for it.
    const form = await gateFields(request.clone());
    logins.push(form);
    return answer('login', request, () => signIn(form));
  }),
  http.get(simulatedUrls.gate('users/profile'), ({ request }) =>
    answer('profile', request, ({ query }) => {
      const account = gateAccount(query.access_token);
      if (!account) return invalidGateToken();
      // The gate has user and visitor ids of its own, apart from the account id: account 7 has
      // gate user 5007. Later requests check the visitor id given here.
      return HttpResponse.json({
        status_code: 200,
        data: {
          users: {
            user_id: 5000 + account.user_id,
            visitor_id: gateVisitorId(account),
            username: account.username,
            mobile: account.mobile,
            email: account.email,
          },
        },
      });
    }),
  ),
  http.get(simulatedUrls.gate('users/requests/:userId'), ({ request, params }) =>
    answer('units', request, (req) => {
      // This route goes by the account's session and not by a gate token, so it can be asked
      // before the gate sign-in. The user in the path must be the session's own. An account
      // without requests gets an empty list.
      const account = sessionAccount(req);
      if (!account || params.userId !== String(account.user_id)) return invalidSession();
      return reply(200, { data: demoGate.requests[account.user_id] ?? [] });
    }),
  ),
  // Every demo society has its intercom set up, so "check_intercom_config" changes nothing.
  http.get(simulatedUrls.gate('buildings'), ({ request }) =>
    answer('buildings', request, () => {
      const query = new URL(request.url).searchParams;
      const account = gateAccount(query.get('access_token'));
      if (!account) return invalidGateToken();
      // A set, so that two flats in one society list its buildings once. Pending requests add no
      // society.
      const societies = new Set(
        (demoGate.requests[account.user_id] ?? [])
          .filter((r) => r.status === 'accepted')
          .map((r) => Number((r.complex as { company_id?: unknown } | undefined)?.company_id)),
      );
      const buildings = [...societies].flatMap((id) => demoGate.buildings[id] ?? []);
      return HttpResponse.json({ status_code: 200, data: gatePage(buildings, query.get('page')) });
    }),
  ),
  http.get(simulatedUrls.gate('visits/logs/units/:flatId'), (info) =>
    answer('visits', info.request, () => todaysVisits(info)),
  ),
  http.get(
    simulatedUrls.gate('members/:flatId/staffs/log'),
    flatLog('staffLogs', () => true),
  ),
  // The member checks a visit of their flat out; its invitation, if any, leaves with it.
  http.put(simulatedUrls.gate('visits/:logId/exit'), ({ request, params }) =>
    answer('checkout', request, ({ form }) => {
      const account = gateAccount(form.access_token);
      if (!account) return invalidGateToken();
      // The member's flag and the gate name have to arrive together, and either one being wrong is
      // reported as `out_gate`.
      if (form.out_by_member !== '1' || form.out_gate !== 'member') return invalidField('out_gate');
      // The path names only the visit, so the logs of all flats are searched to learn which flat
      // it belongs to.
      for (const [flatId, entries] of Object.entries(demoGate.visits)) {
        const visit = entries.find((v) => String(v.log_id) === params.logId);
        if (!visit) continue;
        // Membership comes before the visit's state, so an account outside the flat gets 403
        // whether or not the visitor has left.
        if (!acceptedFlat(account, flatId)) return notMember();
        // A visit can be checked out once; a second request is refused and the first exit time
        // stays.
        if (visit.out_time) return reply(422, { status_code: 422, error: 'Visitor already checked out' });
        const time = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
        visit.out_time = time;
        // The invitation gets the same time text as the visit, so the visited guest list and the
        // visitor log agree. A visit without an invitation simply finds no match.
        for (const invitation of demoGate.invitations[Number(flatId)] ?? [])
          if (String(invitation.log_id) === params.logId) invitation.out_time = time;
        return reply(200, {
          status_code: 200,
          message: 'Visitor checked out',
          app: { log_id: visit.log_id, time },
        });
      }
      return notFound('Visit not found');
    }),
  ),
  ...guestHandlers,
  ...allowedVisitorHandlers,
  ...gateSettingsHandlers,
];

// ---- onboarding: the gate's buildings, units and members; unit requests ----

const demoDirectoryEntry = (companyId: unknown) =>
  demoDirectory.find((s) => String(s.company_id) === String(companyId));

const appKeyRefused = () => reply(401, { error: 'Invalid api key' });

/** The gate unit of that id in the society's building, or undefined. */
const companyUnit = (companyId: unknown, buildingId: unknown, unitId: unknown) => {
  // Units are stored by building and not by society, so the building is first confirmed to belong
  // to the society. Otherwise a unit could be reached through a society that does not own it.
  const building = (demoGateDirectory.buildings[String(companyId)] ?? []).find(
    (b) => String(b.soc_building_id) === String(buildingId),
  );
  const unit =
    building &&
    demoGateDirectory.units[String(buildingId)]?.find((u) => String(u.building_unit_id) === String(unitId));
  // Gives both records, because a unit request needs the building's name beside the unit's own
  // fields.
  return unit && { building, unit };
};

export const gateOnboardingHandlers: RequestHandler[] = [
  http.get(simulatedUrls.gate('company/:companyId/buildings'), ({ request, params }) =>
    answer('companyBuildings', request, ({ query }) => {
      if (query.session_token !== Environment.config.ssoApiKey) return appKeyRefused();
      const buildings = demoGateDirectory.buildings[String(params.companyId)] ?? [];
      // Paging is fixed to one page of up to 100 buildings, whatever the query says. The rows are
      // copies, and a society that is not in the directory gives an empty list.
      return reply(200, {
        data: pageOf(
          buildings.map((b) => ({ ...b })),
          { page: '1', per_page: '100' },
        ),
      });
    }),
  ),
  http.get(simulatedUrls.gate('company/:companyId/building/:buildingId/units'), ({ request, params }) =>
    answer('companyUnits', request, ({ query }) => {
      if (query.session_token !== Environment.config.ssoApiKey) return appKeyRefused();
      const known = (demoGateDirectory.buildings[String(params.companyId)] ?? []).some(
        (b) => String(b.soc_building_id) === params.buildingId,
      );
      // The society stands in the path and again as `unit_id`, and both must agree. A building of
      // another society is refused under the same field.
      if (!known || query.unit_id !== params.companyId) return invalidField('unit_id');
      const units = (demoGateDirectory.units[String(params.buildingId)] ?? [])
        .filter((u) => query.floor === undefined || String(u.floor_no) === query.floor)
        .map((u) => ({ ...u }));
      // Unpaged requests get every unit on one page.
      const page = pageOf(
        units,
        query.page || query.per_page ? query : { page: '1', per_page: String(units.length || 1) },
      );
      return reply(200, { data: page });
    }),
  ),
  http.get(simulatedUrls.gate('company/:companyId/units/:unitId'), ({ request, params }) =>
    answer('unitMembers', request, () => {
      // The directory groups units by building, so the groups are flattened to find a unit by its
      // id alone.
      const unit = Object.values(demoGateDirectory.units)
        .flat()
        .find((u) => String(u.building_unit_id) === params.unitId);
      if (!unit) return reply(404, { error: 'Unit not found' });
      const members = demoGateDirectory.members[String(params.unitId)] ?? [];
      // The single unit is still wrapped in a list, with its members inside. A unit that nobody
      // has joined has an empty member list.
      return reply(200, { data: [{ ...unit, member: members.map((m) => ({ ...m })) }] });
    }),
  ),
  http.post(
    simulatedUrls.gate('company/:companyId/building/:buildingId/unit/:unitId/request'),
    ({ request, params }) =>
      answer('unitRequest', request, ({ form }) => {
        if (form.api_key !== Environment.config.ssoApiKey) return appKeyRefused();
        const found = companyUnit(params.companyId, params.buildingId, params.unitId);
        if (!found || form.unit_id !== params.companyId) return invalidField('unit_id');
        const account = demoAccounts.find((a) => String(a.user_id) === form.user_id);
        if (!account) return invalidField('user_id');
        const members = (demoGateDirectory.members[String(params.unitId)] ??= []);
        // One account can stand in a unit's member list only once, whatever the status of that
        // entry, so a repeated request is refused and adds nothing.
        if (members.some((m) => String(m.auth_id) === form.user_id)) {
          return reply(422, { errors: { unit: ['You have already requested this unit.'] } });
        }
        const memberId = demoGateDirectory.next.member++;
        // One request is recorded in two places: here as a pending member of the unit, and below
        // in the account's own request list. Both are needed, since the unit's member list and the
        // account's unit list are read from different data.
        members.push({
          member_id: memberId,
          unit_id: found.unit.building_unit_id,
          auth_id: account.user_id,
          member_type: form.member_type,
          status: 'pending',
          visitors: { first_name: form.first_name, last_name: form.last_name },
        });
        // Looked up only for the name and city. A society that is not in the directory leaves
        // these undefined, and the request is filed all the same.
        const society = demoDirectoryEntry(params.companyId);
        // The member id stays null and the status pending, although the directory entry already
        // has its number. Flat and settings routes look for an accepted request, so the new flat
        // stays closed to the account until that status changes.
        (demoGate.requests[account.user_id] ??= []).push({
          building_id: found.unit.fk_building_id,
          building_name: found.building.soc_building_name,
          floor_no: found.unit.floor_no,
          unit_number: found.unit.unit_number,
          building_unit_id: found.unit.building_unit_id,
          member_id: null,
          status: 'pending',
          complex: {
            company_id: Number(params.companyId),
            complex_name: society?.company_name,
            city: society?.city,
          },
        });
        return reply(200, { message: 'Your request has been sent to the gate' });
      }),
  ),
];
