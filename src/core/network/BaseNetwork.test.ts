/*
 * Pins down what BaseNetwork puts on the wire, which callback an answer ends in and what the log
 * lines reveal. A request is first recorded on an instance through a method such as getRequest and
 * sent in a second step, so callbacks and log switches can be set in between. The address and body
 * tests send it with recordRequest and look at what left; the outcome, time-out and log tests
 * mostly put a handler on the shared mock server and await executeRequest.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { FirebaseCrashlytics, RecordingCrashReporter } from '../../platform/crash/CrashReporter';
import { recordRequest } from '../../testing/recordRequest';
import { server } from '../../testing/server';
import { LocalStorage } from '../storage/LocalStorage';
import { decodeJsonMap } from '../utils/records';
import { requestFiles, type RequestFileSource } from '../network2/http/requestFiles';
import { BaseNetwork, type OutcomeCallback } from './BaseNetwork';
import { wrapText } from './requestLog';

const API = 'https://api.simulated.test/v1/';

// No profile stored: failures make no report here (the report tests store one).
beforeEach(() => {
  LocalStorage.resetForTests();
});

function request(record: (n: BaseNetwork) => void): BaseNetwork {
  const n = new BaseNetwork();
  record(n);
  return n;
}

describe('GET addresses', () => {
  // Inputs count as raw text unless setEncode says otherwise: the "%20" already in "ü%20" becomes
  // %2520, its percent sign encoded like any other. "*" comes out as %2A, which encodeURIComponent
  // alone would leave as it is.
  it.each([
    [
      'keys and values as URI components',
      (n: BaseNetwork) => n.getRequest(`${API}search`, { q: 'a b&c=d#e+f/g%', 'k y': 'ü*' }),
      `${API}search?q=a%20b%26c%3Dd%23e%2Bf%2Fg%25&k%20y=%C3%BC%2A`,
    ],
    [
      'the address before the query encoded once',
      (n: BaseNetwork) => n.getRequest(`${API}a b/ü%20`, { x: '1' }),
      `${API}a%20b/%C3%BC%2520?x=1`,
    ],
    [
      'an already-encoded address exactly as built',
      (n: BaseNetwork) => {
        n.getRequest(`${API}a%20b`, { v: 'x%2Fy', w: 'p+q' });
        // Set after getRequest and still in force, so the final address has to be worked out when
        // the request is sent, not when it is recorded.
        n.setEncode(true);
      },
      `${API}a%20b?v=x%2Fy&w=p+q`,
    ],
    [
      'absent values left out, "?" kept',
      (n: BaseNetwork) => n.getRequest(`${API}list`, { a: null, b: undefined }),
      `${API}list?`,
    ],
    [
      'path segments without a map',
      (n: BaseNetwork) => n.getRequest(`${API}users`, null, ['7', 'units']),
      `${API}users/7/units`,
    ],
  ])('%s', async (_name, record, url) => {
    const sent = await recordRequest(request(record));
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(url);
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('sends a partner GET as recorded, without its parameters', async () => {
    const sent = await recordRequest(
      request((n) => n.getBillPartnerRequest(`${API}plans?circle=1`, { secret_thing: 'x' })),
    );
    // The address keeps the query it came with, while secret_thing from the map is not added;
    // parameters for this call have to be written into the address by the caller.
    expect(sent.url).toBe(`${API}plans?circle=1`);
    expect(sent.headers).toMatchObject({ 'x-mclient': '14', 'content-type': 'application/json' });
  });
});

describe('bodies', () => {
  let original: RequestFileSource;
  beforeEach(() => {
    original = requestFiles.source;
    // The sizes tell which route a file took: a compressed image has the 3 bytes of "png", a file
    // read as it is has 9 characters more than its path. A path with "raw" makes compression fail,
    // to force the fall-back to plain reading.
    requestFiles.source = {
      read: async (path) => new Blob([`bytes of ${path}`]),
      compressToPng: async (path) => {
        if (path.includes('raw')) throw new Error('no canvas');
        return new Blob(['png']);
      },
    };
  });
  afterEach(() => {
    requestFiles.source = original;
  });

  it('sends plain POST as a multipart form, also without files', async () => {
    const sent = await recordRequest(
      request((n) => n.postRequest(`${API}login`, { username: 'a b', skip: null })),
    );
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.form).toEqual({ username: 'a b' });
  });

  it('attaches files by extension: images as file.png, videos as file.mp4, others dropped', async () => {
    // IMG_1.HEIC counts as an image despite its capitals. The text given for avatar gives way to
    // the file of the same field, leaving title alone in the form. For photo, a.jpg would give 3
    // bytes, but raw.png comes later and wins with 21, its 9 + 12 characters read uncompressed.
    const sent = await recordRequest(
      request((n) =>
        n.postWithMultipartRequest(`${API}upload`, { title: 't', avatar: 'text replaced by the file' }, [
          { file_path: '/tmp/IMG_1.HEIC', key: 'avatar' },
          { file_path: '/tmp/clip.mp4', key: 'video' },
          { file_path: '/tmp/bill.pdf', key: 'bill' },
          { file_path: '/tmp/noextension', key: 'odd' },
          null,
          { file_path: '/tmp/a.jpg', key: 'photo' },
          { file_path: '/tmp/raw.png', key: 'photo' },
        ]),
      ),
    );
    expect(sent.form).toEqual({ title: 't' });
    expect(sent.files).toEqual({
      avatar: { name: 'file.png', type: 'application/octet-stream', size: 3 },
      video: { name: 'file.mp4', type: 'application/octet-stream', size: 'bytes of /tmp/clip.mp4'.length },
      // the later entry of a field wins; an image that cannot be compressed goes as it is
      photo: { name: 'file.png', type: 'application/octet-stream', size: 'bytes of /tmp/raw.png'.length },
    });
  });

  it.each([
    ['PUT', (n: BaseNetwork) => n.putRequest(`${API}profile`, { name: 'A B', 'e&': '=', bare: null })],
    ['DELETE', (n: BaseNetwork) => n.deleteRequest(`${API}profile`, { name: 'A B', 'e&': '=', bare: null })],
  ])('sends %s parameters form-urlencoded', async (method, record) => {
    const sent = await recordRequest(request(record));
    expect(sent.method).toBe(method);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Form encoding differs from the GET rules above: the blank is "+", not %20, and a null value
    // leaves its bare name behind instead of dropping out.
    expect(sent.body).toBe('name=A+B&e%26=%3D&bare');
    expect(sent.query).toEqual({});
  });

  it.each([
    [
      'POST JSON map',
      (n: BaseNetwork) => n.postRequestJSON(`${API}orders`, { items: [1, 2] }),
      'POST',
      { items: [1, 2] },
      undefined,
    ],
    [
      'PUT JSON text unchanged',
      (n: BaseNetwork) => n.putRequestJSON(`${API}orders/1`, '{"a":1}'),
      'PUT',
      { a: 1 },
      undefined,
    ],
    [
      'partner POST',
      (n: BaseNetwork) => n.postViewBillRequest([{ bill: 'x' }]),
      'POST',
      [{ bill: 'x' }],
      '14',
    ],
  ])('sends %s as application/json', async (_name, record, method, json, client) => {
    const sent = await recordRequest(request(record));
    expect(sent.method).toBe(method);
    expect(sent.headers['content-type']).toBe('application/json');
    // Comparing parsed bodies also catches double encoding: had the text '{"a":1}' been
    // stringified once more, it would parse to a string rather than to an object.
    expect(sent.json).toEqual(json);
    expect(sent.headers['x-mclient']).toBe(client);
  });

  it('sends the partner POST to its view-bill endpoint', async () => {
    const sent = await recordRequest(request((n) => n.postViewBillRequest({})));
    expect(sent.url).toBe(`${Environment.config.billPartnerApiUrl}retailer/v2/viewbill`);
  });
});

describe('outcomes', () => {
  let calls: [string, number, string][];
  let crash: RecordingCrashReporter;
  // Notes the call before it may throw, so calls also holds callbacks that failed, in the order
  // they ran. The throwing map picks which of the three break.
  const handled = (
    n: BaseNetwork,
    throwing: Partial<Record<'success' | 'failure' | 'error', boolean>> = {},
  ) => {
    const cb =
      (name: 'success' | 'failure' | 'error'): OutcomeCallback =>
      (status, text) => {
        calls.push([name, status, text]);
        if (throwing[name]) throw new Error(`${name} broke`);
      };
    n.setHandler(cb('success'), cb('failure'), cb('error'));
    return n;
  };
  beforeEach(() => {
    calls = [];
    crash = new RecordingCrashReporter();
    FirebaseCrashlytics.use(crash);
  });

  // 204 is a success with an empty body, but 205 is a failure although it lies in the 2xx range.
  // Callbacks get text that parses as JSON even for a plain answer: the OK of the 404 is quoted
  // into a string literal, and an empty body becomes a pair of quotes. A type such as
  // application/vnd.api+json counts as JSON, so its body is not quoted.
  it.each([
    [200, HttpResponse.json({ data: { id: 1 } }), 'success', '{"data":{"id":1}}'],
    [201, HttpResponse.json([1], { status: 201 }), 'success', '[1]'],
    [204, new HttpResponse(null, { status: 204 }), 'success', '""'],
    [205, HttpResponse.text('', { status: 205 }), 'failure', '""'],
    [404, HttpResponse.text('OK', { status: 404 }), 'failure', '"OK"'],
    [
      422,
      HttpResponse.json({ errors: ['bad "x"'] }, { status: 422 }),
      'failure',
      '{"errors":["bad \\"x\\""]}',
    ],
    [
      200,
      HttpResponse.text('{"a":1}', { headers: { 'content-type': 'application/vnd.api+json' } }),
      'success',
      '{"a":1}',
    ],
    [
      200,
      // UTF-8 after a byte order mark, which is left out.
      new HttpResponse(new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"n":"नमस्ते ☕"}')]), {
        headers: { 'content-type': 'application/json' },
      }),
      'success',
      '{"n":"नमस्ते ☕"}',
    ],
    [409, HttpResponse.text('déjà', { status: 409 }), 'failure', '"déjà"'],
  ])('HTTP %i goes to exactly one callback, as JSON text', async (status, response, callback, text) => {
    server.use(http.all('*', () => response));
    await handled(request((n) => n.getRequest(`${API}x`))).executeRequest();
    expect(calls).toEqual([[callback, status, text]]);
  });

  it('hands the parsed body to the first decoder of its text only, while the callback runs', async () => {
    server.use(
      http.all('*', () =>
        HttpResponse.text('{ "rows": [1] }', { headers: { 'content-type': 'application/json' } }),
      ),
    );
    const decoded: unknown[] = [];
    let seen = '';
    const n = request((r) => r.getRequest(`${API}x`));
    n.setHandler((_status, text) => {
      seen = text;
      // The change to the first result is the probe: if the second decoding returned the same
      // object, it would show [1, 2] too. It shows [1], so a callback may alter its map without
      // spoiling later decodings.
      const first = decodeJsonMap(text)!;
      (first.rows as number[]).push(2);
      decoded.push(first, decodeJsonMap(text));
    });
    await n.executeRequest();
    expect(seen).toBe('{ "rows": [1] }');
    expect(decoded).toEqual([{ rows: [1, 2] }, { rows: [1] }]);
    expect(decodeJsonMap(seen)).toEqual({ rows: [1] });
  });

  it('gives error with 0 when no response arrives', async () => {
    server.use(http.all('*', () => HttpResponse.error()));
    await handled(request((n) => n.getRequest(`${API}x`))).executeRequest();
    expect(calls).toEqual([['error', 0, expect.any(String)]]);
  });

  it('gives error with 0 when the request cannot be sent', async () => {
    await handled(new BaseNetwork()).executeRequest();
    expect(calls).toEqual([['error', 0, 'The request has no method']]);
  });

  it('follows a throwing success with error, once', async () => {
    server.use(http.all('*', () => HttpResponse.json({})));
    // The two outcomes are not exclusive: when success throws, error follows with 0 and the thrown
    // message, even though the server answered 200. An error callback may therefore meet state
    // that success had half changed.
    await handled(
      request((n) => n.getRequest(`${API}x`)),
      { success: true },
    ).executeRequest();
    expect(calls).toEqual([
      ['success', 200, '{}'],
      ['error', 0, 'success broke'],
    ]);
  });

  // Unlike a throwing success, these faults are not passed to the error callback, which may be the
  // broken one. They go to the crash reporter, and executeRequest still resolves.
  it.each([
    ['failure on HTTP 500', () => HttpResponse.json({}, { status: 500 }), 'failure' as const],
    ['error with no response', () => HttpResponse.error(), 'error' as const],
  ])('reports a throwing %s once and completes', async (_name, response, callback) => {
    server.use(http.all('*', response));
    const n = handled(
      request((r) => r.getRequest(`${API}x`)),
      { [callback]: true },
    );
    n.setRequestDebug(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(n.executeRequest()).resolves.toBeUndefined();
    expect(calls.map((c) => c[0])).toEqual([callback]);
    expect(crash.errors().map((r) => r.text)).toEqual([`Error: ${callback} broke`]);
    expect(log.mock.calls.some(([line]) => String(line).includes('https Code'))).toBe(true);
  });

  it('sends a request without callbacks', async () => {
    server.use(http.all('*', () => HttpResponse.json({}, { status: 500 })));
    await expect(request((n) => n.getRequest(`${API}x`)).executeRequest()).resolves.toBeUndefined();
  });
});

describe('time-out', () => {
  // A server that never answers, and one that stops half-way through its body.
  const silent = () => new Promise<Response>(() => {});
  // Sends headers and the start of a JSON text, then leaves the stream open. A limit that ended
  // once the headers arrived would wait for ever on this body.
  const stalled = () =>
    new HttpResponse(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"a":')) }), {
      headers: { 'content-type': 'application/json' },
    });
  beforeEach(() => {
    // Stubbed before each test, after the import of BaseNetwork, so the limit must be read at the
    // time of a request and not once at load.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '0.05');
    FirebaseCrashlytics.use(new RecordingCrashReporter());
  });
  afterEach(() => vi.unstubAllEnvs());

  it.each<[string, (n: BaseNetwork) => void, () => Response | Promise<Response>]>([
    ['GET', (n) => n.getRequest(`${API}x`, { a: '1' }), silent],
    ['multipart POST', (n) => n.postRequest(`${API}x`, { a: '1' }), silent],
    ['form PUT', (n) => n.putRequest(`${API}x`, { a: '1' }), silent],
    ['DELETE', (n) => n.deleteRequest(`${API}x`, { a: '1' }), silent],
    ['JSON POST', (n) => n.postRequestJSON(`${API}x`, { a: 1 }), silent],
    ['partner GET', (n) => n.getBillPartnerRequest(`${API}x`), silent],
    ['GET whose body stalls', (n) => n.getRequest(`${API}x`), stalled],
  ])(
    'a %s without an answer in time ends as no response, logged with code 0',
    async (_name, record, answer) => {
      server.use(http.all('*', answer));
      const calls: string[] = [];
      const n = request(record);
      n.setHandler(
        () => calls.push('success'),
        () => calls.push('failure'),
        (status, text) => calls.push(`error ${status} ${text}`),
      );
      n.setRequestDebug(true);
      // A time-out ends in the error callback but makes no report: it is treated as no response,
      // with code 0 and a null body in the log.
      const report = vi.spyOn(n, 'reportError');
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await n.executeRequest();
      expect(calls).toEqual(['error 0 No response within 0.05 s']);
      expect(report).not.toHaveBeenCalled();
      expect(log.mock.calls.map(([l]) => String(l))).toContainEqual(
        expect.stringMatching(/https Code: 0, responseTime: \d+, Response: null\}$/),
      );
    },
  );

  it('lasts 60 s when the build sets no time-out', async () => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.use(http.all('*', silent));
      const calls: number[] = [];
      const n = request((r) => r.getRequest(`${API}x`));
      n.setHandler(null, null, (status) => calls.push(status));
      // Not awaited here: it can settle only once the clock below is moved. At 59 s the request
      // must still be open, and one second more brings the full 60.
      const done = n.executeRequest();
      await vi.advanceTimersByTimeAsync(59_000);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      await done;
      expect(calls).toEqual([0]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('log line', () => {
  const logged = async (n: BaseNetwork, response: () => Response) => {
    server.use(http.all('*', response));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    n.setRequestDebug(true);
    await n.executeRequest();
    return log.mock.calls.map(([line]) => String(line));
  };

  it('writes the outcome map with every credential left out', async () => {
    // Spreads the secrets over the places a log line quotes: the address, the parameters, a JSON
    // text inside a parameter, and an answer holding both fields and a link. Login_OTP checks that
    // capitals make no difference.
    const n = request((r) =>
      r.getRequest(`${API}users?api_key=K1&page=2`, {
        username: 'asha',
        password: 'P1',
        fp_auth_code: 'C1',
        Login_OTP: 'O1',
        payload: '{"client_secret":"S1","user":{"refresh_token":"R1","id":3}}',
      }),
    );
    const lines = await logged(n, () =>
      HttpResponse.json({
        data: { access_token: 'T1', Authorization: 'B1', name: 'n', link: `${API}?token=T2&p=1` },
      }),
    );
    const all = lines.join('\n');
    for (const secret of ['K1', 'P1', 'C1', 'O1', 'S1', 'R1', 'T1', 'T2', 'B1'])
      expect(all).not.toContain(secret);
    const line = lines.find((l) => l.startsWith('{Url:'));
    // Matches the full line, because a filter that blanked out everything would pass the checks
    // above. The neighbours of removed pairs survive, page=2 in the address and p=1 in the link,
    // and the parameters stand apart from Url.
    expect(line).toMatch(
      /^\{Url: https:\/\/api\.simulated\.test\/v1\/users\?page=2, Param: \{username: asha, payload: \{"user":\{"id":3\}\}\}, query: null, https Code: 200, responseTime: \d+, Response: \{"data":\{"name":"n","link":"https:\/\/api\.simulated\.test\/v1\/\?p=1"\}\}\}$/,
    );
  });

  it('shows code 0 and no response when nothing arrived', async () => {
    const lines = await logged(
      request((r) => r.postRequestJSON(`${API}x`, {})),
      () => HttpResponse.error(),
    );
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^\{Url: \S+, Param: null, query: null, https Code: 0, responseTime: \d+, Response: null\}$/,
      ),
    );
  });

  it('wraps a long line at 1024 characters', async () => {
    const long = 'x'.repeat(3000);
    const lines = await logged(
      request((r) => r.getRequest(`${API}x`)),
      () => HttpResponse.json({ long }),
    );
    // Takes the outcome line from its first piece to the end. The 3000 x's alone need three lines
    // of 1024, and joining the pieces with nothing between them must give the text back unbroken.
    const start = lines.findIndex((l) => l.startsWith('{Url:'));
    const wrapped = lines.slice(start);
    expect(wrapped.every((l) => l.length <= 1024)).toBe(true);
    expect(wrapped.join('')).toContain(`{"long":"${long}"}`);
    expect(wrapText('abc', 2)).toEqual(['ab', 'c']);
  });
});

describe('outline and silent logs', () => {
  const personal = { unit_id: '61', mobile: '9876543210' };
  const reply = () => HttpResponse.json({ data: { guest: 'Ravi Menon', mobile: '9123456780' } });
  // What must stay out of the lines: values from the request and from the answer, a parameter's
  // name and the query of the address. unit_id is here because even a key can tell what was sent.
  const hidden = ['9876543210', '9123456780', 'Ravi', 'unit_id', 'x=1'];

  async function lines(record: (n: BaseNetwork) => void, outline: boolean): Promise<string[]> {
    server.use(http.all('*', reply));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // lines runs twice in one test, so earlier output is cleared; otherwise the outline's path
    // could be counted against the silent request.
    log.mockClear();
    const n = request(record);
    n.setRequestDebug(outline);
    n.setOutlineLog(outline);
    await n.executeRequest();
    return log.mock.calls.map(([line]) => String(line));
  }

  it.each([
    ['get', (n: BaseNetwork) => n.getRequest(`${API}visits/8001?x=1`, personal)],
    ['put', (n: BaseNetwork) => n.putRequest(`${API}visits/8001`, personal)],
    ['post', (n: BaseNetwork) => n.postRequest(`${API}visits/8001`, personal)],
  ])(
    '%s: an outline names method, path, status and time; a silent request not even those',
    async (method, record) => {
      const outline = await lines(record, true);
      for (const text of hidden) expect(outline.join('\n')).not.toContain(text);
      // The path ends at 8001, so the ?x=1 of the GET case has been cut off, and the two anchors
      // leave no room for a parameter or an answer.
      expect(outline.at(-1)).toMatch(
        new RegExp(`^\\{Method: ${method}, Path: ${API}visits/8001, https Code: 200, responseTime: \\d+\\}$`),
      );
      const silent = await lines(record, false);
      for (const text of [...hidden, 'visits/8001']) expect(silent.join('\n')).not.toContain(text);
    },
  );
});
