/*
 * Checks the onboarding requests from three sides: what each model call sends, which callback
 * hears the outcome, and how the member readers turn two differently shaped replies into one
 * record. The first part runs a table of calls through recordSent and compares method, address,
 * query and form. The second sends one paged unit request with spies as callbacks, under several
 * replies and under none. The third calls the readers directly on small hand-made replies, without
 * a request. The two models are created once and shared by the cases.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { recordSent, type Reply } from '../../../testing/recordRequest';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { ComplexModel } from '../search/ComplexModel';
import { BuildingKeepgateModel } from './BuildingKeepgateModel';
import { BuildingModel } from './BuildingModel';
import { memberStatusFound, memberStatusFoundKeepgate } from './memberRecords';

/**
 * The expected addresses and keys are worked out while the case table is built, so the
 * configuration has to be readable at collection time, before any beforeEach has run.
 */
const resident = (path: string) => `${Environment.config.hivedeskResidentUrl}${path}`;
const gate = simulatedUrls.gate;
const key = () => Environment.config.ssoApiKey;
const society = new BuildingModel();
const keepgate = new BuildingKeepgateModel();
/**
 * Fills the callback slots of the sending cases, where only the request matters and the outcome is
 * ignored.
 */
const none = () => {};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The cases pin what is left out as much as what is sent. A floor of '' or blanks adds no entry,
// yet floor '0' does; page 0 is dropped while per_page stays; unpaged calls send neither. The
// search cases must get past searchQuery: ' Orbit ' has 7 characters and is no integer, so it goes
// as search, while '411045' is an integer of 6 characters, so it goes as zip_code.
describe('what the onboarding requests send', () => {
  // [case, send, method, address without query, query entries in order, form]
  const cases: [string, () => void, string, string, [string, string][], Record<string, string>][] = [
    [
      'society buildings: no query at all',
      () => society.getBuildings('501', none, none, none),
      'GET',
      resident('users/properties/buildings/501'),
      [],
      {},
    ],
    [
      'society units of a building, no floor, unpaged',
      () => society.getUnits('501', '11', '', none, none, none, { paginate: false, page: 1, pageSize: 40 }),
      'GET',
      resident('users/properties/units/501'),
      [['building_id', '11']],
      {},
    ],
    [
      'society units of floor 0, paged from page 0',
      () => society.getUnits('501', '11', '0', none, none, none, { paginate: true, page: 0, pageSize: 40 }),
      'GET',
      resident('users/properties/units/501'),
      [
        ['floor', '0'],
        ['building_id', '11'],
        ['per_page', '40'],
      ],
      {},
    ],
    [
      'member types',
      () => society.getMemberType('501', none, none, none),
      'GET',
      resident('users/member-types/501'),
      [],
      {},
    ],
    [
      'society members of a unit',
      () => society.getMemberStatus('501', '7003', none, none, none),
      'GET',
      resident('users/get-unit-member-details'),
      [
        ['soc_id', '501'],
        ['unit_id', '7003'],
      ],
      {},
    ],
    [
      'gate members of a unit: no key',
      () => society.getMemberStatusKeepgate('501', '8003', none, none, none),
      'GET',
      gate('company/501/units/8003'),
      [],
      {},
    ],
    [
      'society unit request: the map as a form',
      () => society.sendUnitRequestHivedesk({ soc_id: '501', unit_id: '7003' }, none, none, none),
      'POST',
      resident('users/register-member-without-type'),
      [],
      { soc_id: '501', unit_id: '7003' },
    ],
    [
      'gate buildings',
      () => keepgate.getBuildings('501', none, none, none),
      'GET',
      gate('company/501/buildings'),
      [['session_token', key()]],
      {},
    ],
    [
      'gate units, floor of blanks, paged',
      () => keepgate.getUnits('501', '31', '  ', none, none, none, { paginate: true, page: 2, pageSize: 40 }),
      'GET',
      gate('company/501/building/31/units'),
      [
        ['session_token', key()],
        ['unit_id', '501'],
        ['page', '2'],
        ['per_page', '40'],
      ],
      {},
    ],
    [
      'gate units of floor 3, unpaged',
      () => keepgate.getUnits('501', '31', '3', none, none, none),
      'GET',
      gate('company/501/building/31/units'),
      [
        ['session_token', key()],
        ['floor', '3'],
        ['unit_id', '501'],
      ],
      {},
    ],
    [
      'gate unit request',
      () => keepgate.sendUnitRequestKeepgate('501', '31', '8003', { api_key: 'k' }, none, none, none),
      'POST',
      gate('company/501/building/31/unit/8003/request'),
      [],
      { api_key: 'k' },
    ],
    [
      'society search by name, as typed',
      () => new ComplexModel().searchComplex(' Orbit ', none, none, none, none),
      'GET',
      simulatedUrls.ssoAuth('soceity/search'),
      [
        ['api_key', key()],
        ['search', ' Orbit '],
      ],
      {},
    ],
    [
      'society search by postal code',
      () => new ComplexModel().searchComplex('411045', none, none, none, none),
      'GET',
      simulatedUrls.ssoAuth('soceity/search'),
      [
        ['api_key', key()],
        ['zip_code', '411045'],
      ],
      {},
    ],
  ];

  // Each send is a closure, so its request leaves inside its own test and not while the table is
  // built.
  it.each(cases)('%s', async (_name, send, method, address, query, form) => {
    const sent = await recordSent(send);
    expect(sent.method).toBe(method);
    expect(sent.url.split('?')[0]).toBe(address);
    // A bare '?' at the end would still parse to an empty query and pass the comparison below, so
    // cases without a query also rule out the character itself.
    if (query.length === 0) expect(sent.url).not.toContain('?');
    // Comparing entries as a list makes their order count; toEqual on two plain objects would
    // accept any order.
    expect(Object.entries(sent.query)).toEqual(query);
    // The GET cases expect an empty form, so a parameter sent in the body instead of the query
    // fails here.
    expect(sent.form).toEqual(form);
  });
});

describe('which callback hears of an onboarding request', () => {
  // Sends the request once and returns the recorded calls of all three callbacks, so a test can
  // check the silent ones too.
  const outcome = async (reply: Reply | 'no-response') => {
    const success = vi.fn();
    const error = vi.fn();
    const failure = vi.fn();
    const send = () =>
      society.getUnits('501', '11', '', success, error, failure, { paginate: true, page: 3, pageSize: 40 });
    if (reply === 'no-response') {
      // Handlers added with use come before the existing ones, so this one takes every GET and
      // fails it at network level, with no status or body.
      server.use(http.get('*', () => HttpResponse.error()));
      send();
      // The failure arrives after send has returned, so the spy is polled until it has been
      // called.
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
    } else {
      await recordSent(send, reply);
    }
    return { success: success.mock.calls, error: error.mock.calls, failure: failure.mock.calls };
  };
  // The page size of 40 shapes the request but is not handed to the callbacks, so it must not
  // appear here.
  const paging = { paginate: true, page: 3 };

  // A success status alone is not enough for success: '<html>' does not parse, read returns it as
  // a string, and the reply goes to failure. The 422 body does parse, so failure receives the map
  // and not its text.
  it.each<[string, Reply, 'success' | 'failure', unknown]>([
    ['a map', { json: { data: [] } }, 'success', { data: [] }],
    ['a list', { json: [1] }, 'success', [1]],
    ['a success that is no JSON', { text: '<html>' }, 'failure', '<html>'],
    [
      'a refusal',
      { status: 422, json: { status_code: 422, errors: { x: ['bad'] } } },
      'failure',
      { status_code: 422, errors: { x: ['bad'] } },
    ],
    ['a refusal that is no JSON', { status: 502, text: 'Bad gateway' }, 'failure', 'Bad gateway'],
  ])('%s', async (_name, reply, callback, value) => {
    const heard = await outcome(reply);
    expect(heard[callback]).toEqual([[value, paging]]);
    // Flattening one level joins the three call lists into one, so a length of 1 proves that the
    // other two callbacks stayed silent.
    expect(Object.values(heard).flat()).toHaveLength(1);
  });

  it('no answer: the error callback, with what the request was made with', async () => {
    const heard = await outcome('no-response');
    // The wording belongs to the request layer, so only its being a string is checked.
    expect(heard.error).toEqual([[expect.any(String), paging]]);
    expect([heard.success, heard.failure]).toEqual([[], []]);
  });
});

describe('member records', () => {
  const societyMember = {
    is_primary: 1,
    member_type_id: 2,
    user_id: 1004,
    member_first_name: 'Meera',
    member_last_name: 'K',
    id: 9301,
    fk_unit_id: 7003,
    approved: 1,
  };
  // Only the type varies. The primary flag and type id are absent because the reader derives both
  // from member_type.
  const gateMember = (member_type: unknown) => ({
    member_type,
    auth_id: 1004,
    visitors: { first_name: 'Meera', last_name: 'K' },
    member_id: 9601,
    unit_id: 8003,
    status: 'accepted',
  });

  it('from a society reply, every member in order', () => {
    // Values pass through unconverted: is_primary stays the number 1, whereas the gate reader
    // yields a boolean. Only id and fk_unit_id change their names.
    expect(memberStatusFound({ data: { members: [societyMember] } })).toEqual([
      {
        is_primary: 1,
        member_type_id: 2,
        user_id: 1004,
        member_first_name: 'Meera',
        member_last_name: 'K',
        member_id: 9301,
        unit_id: 7003,
        approved: 1,
      },
    ]);
    // An empty list is a valid society answer and stays an empty list; the gate reader gives null
    // for the same case.
    expect(memberStatusFound({ data: { members: [] } })).toEqual([]);
  });

  // Types other than owner and family fall through to 3, null included. 'constructor' would find
  // an inherited property if the type were looked up in a plain object, so it guards the
  // comparison chain.
  it.each([
    ['owner', 1, true],
    ['family', 2, false],
    ['tenant', 3, false],
    ['constructor', 3, false],
    [null, 3, false],
  ])('a gate member of type %s: type id %s, primary %s', (type, id, primary) => {
    const [member] = memberStatusFoundKeepgate({ data: [{ member: [gateMember(type)] }] })!;
    expect(member).toEqual({
      is_primary: primary,
      member_type_id: id,
      user_id: 1004,
      member_first_name: 'Meera',
      member_last_name: 'K',
      member_id: 9601,
      unit_id: 8003,
      approved: 'accepted',
    });
  });

  // Each reply breaks at a different step of the reader. One member that is no map discards the
  // whole reply; the readable members are not returned alone.
  it.each<[string, unknown]>([
    ['no members', { data: {} }],
    ['members that are no list', { data: { members: 'x' } }],
    ['no data', {}],
    ['a member that is no map', { data: { members: [3] } }],
  ])('a society reply with %s reads as none (null)', (_name, reply) => {
    expect(memberStatusFound(reply)).toBeNull();
  });

  // The empty member list reads without error and becomes null only through the final length
  // check. With an empty data list the first element is undefined, so reading it as a map throws
  // and the catch gives null.
  it.each<[string, unknown]>([
    ['an empty member list', { data: [{ member: [] }] }],
    ['an empty data list', { data: [] }],
    ['data that is no list', { data: { member: [] } }],
    ['a member without its visitor record', { data: [{ member: [{ member_type: 'owner' }] }] }],
  ])('a gate reply with %s reads as none (null)', (_name, reply) => {
    expect(memberStatusFoundKeepgate(reply)).toBeNull();
  });
});
