import { http, HttpResponse } from 'msw';
import { expect, vi } from 'vitest';
import type { Network, TokenService } from '../backend/network/Network';
import type { NetworkHandler } from '../backend/network/NetworkHandler';
import { SsoStorage } from '../backend/storage/SsoStorage';
import { ports } from '../core/ports';
import { readRequest, type RecordedRequest } from './recordRequest';
import { server } from './server';

type Sent = Omit<RecordedRequest, 'outcome'>;
type Heard = 'success' | 'failure' | 'error';

const RENEWED = {
  account: 'renewed-account',
  gate: 'renewed-gate',
  society: 'renewed-society',
  meeting: 'renewed-meeting',
  attendance: 'renewed-attendance',
} as const;
const SERVICE_KEY: Record<TokenService, string> = {
  gate: 'access_token',
  society: 'token',
  meeting: 'access_token',
  attendance: 'access_token',
};

let listening: ((callback: Heard) => void) | null = null;

/** The handler of builder tables: it tells `expectTokenReplay` which outcome a request reached. */
export const replayHandler: NetworkHandler = {
  success: () => listening?.('success'),
  failure: () => listening?.('failure'),
  error: () => listening?.('error'),
};

const carries = (r: Sent, key: string): boolean =>
  key in r.query || key in r.form || (r.json !== null && typeof r.json === 'object' && key in r.json);

/** The request as it should be replayed: `key` renewed where it was carried, or added to the map. */
const sentFields = ({ method, query, form, json }: Sent) => ({ method, query, form, json });

function renewed(first: Sent, key: string, token: string, addTo: 'query' | 'form' | null) {
  const swap = (fields: Record<string, string>, add: boolean) =>
    key in fields || add ? { ...fields, [key]: token } : fields;
  const json =
    first.json !== null && typeof first.json === 'object' && key in first.json
      ? { ...first.json, [key]: token }
      : first.json;
  return {
    method: first.method,
    query: swap(first.query, addTo === 'query'),
    form: swap(first.form, addTo === 'form'),
    json,
  };
}

/** Where a request's parameters travel: its query for a GET, its form otherwise. */
const paramsOf = (r: Sent): 'query' | 'form' => (r.method === 'GET' ? 'query' : 'form');

interface Renewals {
  sent: Sent[];
  signIns: string[];
  refreshes: () => number;
}

/**
 * Answers every request with `answer` (1003 or success), counts the account's refreshes and
 * renews each service's token through a recording sign-in.
 */
function renewingServices(answer: (r: Sent, sent: Sent[]) => Response): Renewals {
  SsoStorage.saveToken(JSON.stringify({ access_token: 'old-account', refresh_token: 'R' }));
  SsoStorage.setLogin('true');
  const signIns: string[] = [];
  const signIn = (service: TokenService) => async () => {
    signIns.push(service);
    return { token: RENEWED[service] };
  };
  ports.serviceSignIn = {
    gate: signIn('gate'),
    society: signIn('society'),
    meeting: signIn('meeting'),
    attendance: signIn('attendance'),
  };
  const sent: Sent[] = [];
  let refreshes = 0;
  server.use(
    http.all('*', async ({ request }) => {
      const r = await readRequest(request.clone());
      if (r.form.grant_type === 'refresh_token') {
        refreshes += 1;
        return HttpResponse.json({ data: { access_token: RENEWED.account, refresh_token: 'R2' } });
      }
      sent.push(r);
      return answer(r, sent);
    }),
  );
  return { sent, signIns, refreshes: () => refreshes };
}

const expired = () => HttpResponse.json({ status_code: 1003 }, { status: 401 });

async function heardOnce(build: () => Network, expected: Heard[] = ['success']): Promise<Network[]> {
  const heard: Heard[] = [];
  listening = (callback) => heard.push(callback);
  const sent = expected.map(() => build());
  sent.forEach((n) => n.execute());
  await vi.waitFor(() => expect(heard).toEqual(expected));
  return sent;
}

function cleanUp(): void {
  listening = null;
  delete ports.serviceSignIn;
}

/**
 * Sends the request to a service that answers its first send with "status_code" 1003, and checks
 * that one renewal of the token it carries (the account's refresh, or its service's own sign-in)
 * and one replay with the renewed token lead to the caller's success, signed in still.
 */
export async function expectTokenReplay(build: () => Network): Promise<void> {
  const { sent, signIns, refreshes } = renewingServices((_r, all) =>
    all.length === 1 ? expired() : HttpResponse.json({}),
  );
  try {
    const [n] = await heardOnce(build);
    const [first, replay] = sent;
    expect(sent).toHaveLength(2);
    expect(replay.url.split('?')[0]).toBe(first.url.split('?')[0]);
    const service = n.service;
    if (service !== null && carries(first, SERVICE_KEY[service])) {
      expect(signIns).toEqual([service]);
      expect(refreshes()).toBe(0);
      expect(sentFields(replay)).toEqual(renewed(first, SERVICE_KEY[service], RENEWED[service], null));
    } else {
      expect(signIns).toEqual([]);
      expect(refreshes()).toBe(1);
      // The account's token goes into the parameters of the sign-in service's requests only.
      const addTo = service === null && n.map ? paramsOf(first) : null;
      expect(sentFields(replay)).toEqual(renewed(first, 'access_token', RENEWED.account, addTo));
    }
    expect(await SsoStorage.isLogin()).toBe('true');
  } finally {
    cleanUp();
  }
}

/**
 * A society request carries the account's token and the society's: the service answers 1003 until
 * the one that `ended` names is renewed. The account's is always renewed first (one refresh, one
 * replay with it); a society token that ended is renewed next (one society sign-in, one more
 * replay). `together` requests are sent at once and share the renewals.
 */
export async function expectSocietyTokenReplay(
  build: () => Network,
  ended: 'account' | 'society',
  together = 1,
): Promise<void> {
  const { sent, signIns, refreshes } = renewingServices((r) => {
    const renewedOne =
      ended === 'account' ? (r.query.access_token ?? r.form.access_token) : (r.query.token ?? r.form.token);
    return renewedOne === RENEWED[ended] ? HttpResponse.json({}) : expired();
  });
  try {
    await heardOnce(build, Array<Heard>(together).fill('success'));
    const rounds = ended === 'account' ? 2 : 3;
    expect(sent).toHaveLength(rounds * together);
    expect(refreshes()).toBe(1);
    expect(signIns).toEqual(ended === 'account' ? [] : ['society']);
    const [first] = sent;
    const last = sent.at(-1)!;
    expect(last.url.split('?')[0]).toBe(first.url.split('?')[0]);
    let expected = renewed(first, 'access_token', RENEWED.account, paramsOf(first));
    if (ended === 'society') expected = renewed({ ...first, ...expected }, 'token', RENEWED.society, null);
    expect(sentFields(last)).toEqual(expected);
    expect(await SsoStorage.isLogin()).toBe('true');
  } finally {
    cleanUp();
  }
}
