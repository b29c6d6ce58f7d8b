/*
 * Drives the second request layer from a built request to the returned result, with a mock server
 * recording what arrived on the wire. The tests check the address, headers and body each request
 * kind sends, and the data or error the caller gets back. File access and the executor are swapped
 * out where a test needs a certain file content or failure. A request takes its account session
 * when it is constructed, so the sign-out tests depend on the order of building, signing out and
 * sending.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_OUT_MEANWHILE } from '../../backend/storage/accountSession';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { server } from '../../testing/server';
import { signOutOnArrival } from '../../testing/signOutOnArrival';
import {
  HttpRequest,
  HttpRequestExecutionHandler,
  HttpRequestExecutor,
  HttpRequestHandler,
  NetworkHandler,
  NetworkRequest,
  requestFiles,
  RequestType,
  type RequestFileSource,
} from './index';

// The layer logs every call; keep the test output readable.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

const BASE = 'https://book.simulated.test/api/';
const AUTH = { Authorization: 'Bearer book-secret-1' };
const builder = new HttpRequestHandler();

type Seen = { method: string; url: string; headers: Record<string, string>; body: string; form?: FormData };

/** Answers every method on one path and records what arrived. */
function serve(
  path: string,
  answer: () => Response | Promise<Response> = () => MswResponse.json({ ok: true }),
) {
  // This array is returned at once and filled as requests arrive, so a test looks at it after its
  // request has ended.
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}${path}`, async ({ request }) => {
      // A body can be read only once, so the copy is taken before any read: forms are read from
      // the copy, other bodies from the request itself.
      const copy = request.clone();
      const isForm = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        body: isForm ? '' : await request.text(),
        form: isForm ? await copy.formData() : undefined,
      });
      return answer();
    }),
  );
  return seen;
}

const send = (request: HttpRequest) => new NetworkHandler().handleHttpRequest(new NetworkRequest(request));

describe('request kinds', () => {
  // Rows hold functions, so each request, with the session it takes on construction, is made
  // inside its own test.
  it.each([
    {
      kind: 'GET with query parameters',
      // The space becomes %20 rather than "+", "&" and "=" inside the value are escaped, and the
      // null entry is left out.
      request: () =>
        builder.buildGetRequest(`${BASE}accounts`, AUTH, { my_account: '7', q: 'a b&c=d', none: null }),
      url: `${BASE}accounts?my_account=7&q=a%20b%26c%3Dd`,
      contentType: undefined,
      body: '',
    },
    {
      kind: 'GET tagged getApi',
      // An empty map still adds the "?", and the getApi tag adds a JSON content type and the
      // client header although a GET has no body.
      request: () => new HttpRequest(RequestType.GET, `${BASE}accounts`, AUTH, 'getApi', {}),
      url: `${BASE}accounts?`,
      contentType: 'application/json',
      body: '',
      client: '14',
    },
    {
      kind: 'POST with a JSON body',
      request: () => builder.buildJsonPostRequest(`${BASE}accounts`, { name: 'Rent' }, AUTH),
      url: `${BASE}accounts`,
      contentType: 'application/json',
      body: '{"name":"Rent"}',
    },
    {
      kind: 'POST tagged json2',
      // The data is the ninth argument. With the map undefined the address gets no "?".
      request: () =>
        new HttpRequest(RequestType.POST, `${BASE}accounts`, AUTH, 'json2', undefined, null, null, null, [1]),
      url: `${BASE}accounts`,
      contentType: 'application/json',
      body: '[1]',
      client: '14',
    },
    {
      kind: 'PUT sends its map as the query and no body',
      // Without data a JSON-tagged PUT sends no body at all, where a JSON POST would send the text
      // null.
      request: () => builder.buildPutRequest(`${BASE}accounts/3`, AUTH, { my_account: '7' }),
      url: `${BASE}accounts/3?my_account=7`,
      contentType: 'application/json',
      body: '',
    },
    {
      kind: 'PUT as a form',
      // With no tag the data goes out as a form, where a space is written "+" and not %20 as in a
      // query.
      request: () =>
        new HttpRequest(RequestType.PUT, `${BASE}accounts/3`, AUTH, undefined, null, null, null, null, {
          a: 'b c',
        }),
      url: `${BASE}accounts/3`,
      contentType: 'application/x-www-form-urlencoded',
      body: 'a=b+c',
    },
    {
      kind: 'DELETE sends its map as a form body',
      // The address stays without a query because DELETE puts the map into the body; x is dropped
      // for its null value.
      request: () =>
        new HttpRequest(RequestType.DELETE, `${BASE}accounts/3`, AUTH, undefined, { reason: 'dup', x: null }),
      url: `${BASE}accounts/3`,
      contentType: 'application/x-www-form-urlencoded',
      body: 'reason=dup',
    },
  ])('$kind', async ({ request, url, contentType, body, client }) => {
    // The mock path is what follows /api/. The query is no part of a pathname, so
    // accounts/3?my_account=7 gives accounts/3.
    const path = new URL(url).pathname.replace('/api/', '');
    // Status 201 shows that success is not tied to 200 alone.
    const seen = serve(path, () => MswResponse.json({ data: { id: 1 } }, { status: 201 }));
    const result = await send(request());
    expect(result.apiError).toBeUndefined();
    expect(result.data).toEqual({ data: { id: 1 } });
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe(url);
    expect(seen[0].headers.authorization).toBe('Bearer book-secret-1');
    // An expected undefined means the header must be absent, as for the untagged GET.
    expect(seen[0].headers['content-type']).toBe(contentType);
    expect(seen[0].headers['x-mclient']).toBe(client);
    expect(seen[0].body).toBe(body);
  });

  // The byte 255 is not valid UTF-8, so a body decoded as text on its way would not come back as
  // these three numbers.
  it('READ_BYTES gives the body as bytes', async () => {
    serve(
      'files/1',
      () => new Response(new Uint8Array([0, 1, 255]), { headers: { 'content-type': 'image/png' } }),
    );
    const result = await send(builder.buildReadBytesRequest(`${BASE}files/1`, AUTH));
    expect(Array.from(result.data as Uint8Array)).toEqual([0, 1, 255]);
  });

  // The content type is not JSON, so the body is handed over without parsing.
  it('a plain-text success stays text', async () => {
    serve('ping', () => MswResponse.text('pong'));
    expect((await send(builder.buildGetRequest(`${BASE}ping`, {}))).data).toBe('pong');
  });
});

describe('multipart POST', () => {
  afterEach(() => {
    requestFiles.source = original;
  });
  // Read while the describe body runs, before a test swaps in its own source; the hook above uses
  // it only later, after each test.
  const original = requestFiles.source;

  it('sends fields, videos as file.mp4, images compressed as file.png, and drops other files', async () => {
    const compressed: string[] = [];
    const source: RequestFileSource = {
      // The path is written into the content, so the form shows which file was read.
      read: async (path) => new Blob([`raw:${path}`]),
      compressToPng: async (path) => {
        compressed.push(path);
        // One image fails to compress, which must cost only that file and not the whole request.
        if (path.endsWith('.jpg')) throw new TypeError('cannot decode');
        return new Blob(['png-bytes']);
      },
    };
    requestFiles.source = source;
    const seen = serve('attachments');
    // Each entry takes another path: a PDF is neither image nor video, null and a missing path are
    // skipped, .HEIC counts as an image by its ending, and bad.jpg fails to compress.
    const request = builder.buildMultipartPostRequest(
      `${BASE}attachments`,
      { note: 'hi', amount: 12, empty: null, video: 'replaced by the file' },
      [
        { key: 'doc', file_path: '/tmp/bill.pdf' },
        null,
        { key: 'video', file_path: '/tmp/clip.mov' },
        { key: 'photo', file_path: '/tmp/IMG_1.HEIC' },
        { key: 'broken', file_path: '/tmp/bad.jpg' },
        { key: 'nokey', file_path: null },
      ],
      AUTH,
    );
    const result = await send(request);
    expect(result.apiError).toBeUndefined();
    const form = seen[0].form!;
    // Missing are doc for its type, broken for its failed compression, nokey for its missing path,
    // and empty for its null value.
    expect([...form.keys()].sort()).toEqual(['amount', 'note', 'photo', 'video']);
    expect(form.get('note')).toBe('hi');
    // Form fields are text, so the number 12 arrives as "12".
    expect(form.get('amount')).toBe('12');
    // The data also had a field named video; the file of the same key takes its place instead of
    // being sent beside it.
    const video = form.get('video') as File;
    // Name and type are fixed by the layer: clip.mov arrives as file.mp4 with the general binary
    // type, its content unchanged.
    expect([video.name, video.type, await video.text()]).toEqual([
      'file.mp4',
      'application/octet-stream',
      'raw:/tmp/clip.mov',
    ]);
    const photo = form.get('photo') as File;
    expect([photo.name, await photo.text()]).toEqual(['file.png', 'png-bytes']);
    // bad.jpg was tried too, so it is missing from the form because compression failed and not
    // because it was skipped.
    expect(compressed).toEqual(['/tmp/IMG_1.HEIC', '/tmp/bad.jpg']);
  });
});

describe('failures arrive as NetworkError, never as exceptions', () => {
  it.each([
    {
      cause: '404 with a JSON object',
      // The error data is the JSON text of the parsed body, not an object.
      answer: () => MswResponse.json({ message: 'No account' }, { status: 404 }),
      errorData: '{"message":"No account"}',
      errorCode: 404,
    },
    {
      cause: '500 with plain text',
      // A plain-text body goes through JSON.stringify as well, hence the quotes within the
      // expected text.
      answer: () => MswResponse.text('boom', { status: 500 }),
      errorData: '"boom"',
      errorCode: 500,
    },
    {
      cause: 'no response at all',
      // A network error has no status and no body, so both fields of the error stay undefined.
      answer: () => MswResponse.error(),
      errorData: undefined,
      errorCode: undefined,
    },
  ])('$cause', async ({ answer, errorData, errorCode }) => {
    serve('accounts', answer);
    const result = await send(builder.buildGetRequest(`${BASE}accounts`, AUTH));
    expect(result.data).toBeUndefined();
    expect(result.apiError).toMatchObject({ errorData, errorCode });
  });

  it('a request without an answer in time ends like one without a response', async () => {
    // The answer below never settles, so only this limit of 0.05 seconds can end the request.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '0.05');
    try {
      serve('accounts', () => new Promise<Response>(() => {}));
      const result = await send(builder.buildJsonPostRequest(`${BASE}accounts`, { a: 1 }, AUTH));
      expect(result.apiError).toMatchObject({ errorData: undefined, errorCode: undefined });
    } finally {
      // Runs even when the check fails, so that the short limit does not reach later tests.
      vi.unstubAllEnvs();
    }
  });

  // The failed parse keeps the status. Since 201 lies within 200 to 204, the executor returns the
  // raw text put through JSON.stringify, so {oops comes back inside quotes.
  it('a 201 whose JSON cannot be read is a success carrying the JSON text of the body', async () => {
    serve(
      'accounts',
      () => new Response('{oops', { status: 201, headers: { 'content-type': 'application/json' } }),
    );
    const result = await send(builder.buildJsonPostRequest(`${BASE}accounts`, {}, AUTH));
    expect(result).toMatchObject({ data: '"{oops"', apiError: undefined });
  });

  // The number 2 makes getUrl throw a TypeError, which becomes an exception without status or
  // response, so the error is empty like that of a lost connection.
  it('a query value that is not text fails before anything is sent', async () => {
    const result = await send(builder.buildGetRequest(`${BASE}accounts`, AUTH, { page: 2 }));
    expect(result.apiError).toMatchObject({ errorData: undefined, errorCode: undefined });
  });

  // These outcomes bypass the executor's own conversion to HttpException and so reach the
  // handler's last branches, which use code -1.
  it.each([
    {
      what: 'an unexpected exception',
      outcome: () => Promise.reject(new RangeError('x')),
      errorData: 'An error occurred',
    },
    { what: 'no response object', outcome: () => Promise.resolve(undefined), errorData: 'Null Response' },
  ])('$what outside the executor gives code -1', async ({ outcome, errorData }) => {
    vi.spyOn(HttpRequestExecutor.prototype, 'execute').mockImplementation(outcome as never);
    const result = await send(builder.buildGetRequest(`${BASE}accounts`, AUTH));
    expect(result.apiError).toMatchObject({ errorData, errorCode: -1 });
  });
});

describe('a sign-out', () => {
  it.each([
    {
      when: 'while the request is under way drops its answer',
      arrange: () => signOutOnArrival(`${BASE}accounts/search`),
      sent: 1,
    },
    {
      when: 'after the request was made sends nothing',
      arrange: () => SsoStorage.clearAll(),
      sent: 0,
    },
  ])('$when: it hears that the account signed out', async ({ arrange, sent }) => {
    const seen = serve('accounts/search', () => MswResponse.json({ data: { id: 501, name: 'Asha Iyer' } }));
    // Built before the sign-out is arranged, so the request holds the session that is about to
    // end.
    const request = builder.buildGetRequest(`${BASE}accounts/search`, AUTH, { number: '9876543210' });
    arrange();
    const result = await send(request);
    // The count tells the two cases apart: one request had reached the server, the other was
    // stopped before sending. The caller hears the same error in both.
    expect(seen).toHaveLength(sent);
    expect(result.data).toBeUndefined();
    expect(result.apiError).toMatchObject({ errorData: SIGNED_OUT_MEANWHILE, errorCode: -1 });
  });

  // The order is reversed here: the request is built after the sign-out and takes the session
  // current then, so its answer is delivered.
  it('leaves a request made after it alone', async () => {
    SsoStorage.clearAll();
    serve('accounts/search', () => MswResponse.json({ data: { id: 502 } }));
    const result = await send(builder.buildGetRequest(`${BASE}accounts/search`, AUTH, { number: '1' }));
    expect(result).toMatchObject({ data: { data: { id: 502 } }, apiError: undefined });
  });
});

describe('getUrl', () => {
  // The address and the parameters are escaped by different rules: a percent in the address
  // becomes %25, while keys and values also have ! ( ) * and ' escaped. A map with only null
  // values still leaves the "?".
  it.each([
    ['no parameters', `${BASE}a b`, undefined, `${BASE}a%20b`],
    ['only null values', `${BASE}x`, { a: null }, `${BASE}x?`],
    [
      'reserved characters in keys and values',
      `${BASE}x`,
      { 'k!': "(v)*'/+%#" },
      `${BASE}x?k%21=%28v%29%2A%27%2F%2B%25%23`,
    ],
    ['a percent in the address', `${BASE}100%`, {}, `${BASE}100%25?`],
  ])('%s', (_name, url, params, expected) => {
    expect(new HttpRequestExecutionHandler().getUrl(url, params)).toBe(expected);
  });
});

describe('logging', () => {
  it('never carries the authorization header or a token', async () => {
    const lines: string[] = [];
    // Every one of these console methods is captured, so a secret cannot slip by on another level;
    // for log this replaces the silent version set before each test.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    serve('session', () => MswResponse.json({ data: { access_token: 'tok-answer', name: 'Asha' } }));
    // Answers both the POST and the PUT below, so the error path is logged with a token in the
    // reply as well.
    serve('fail', () => MswResponse.json({ refresh_token: 'tok-error' }, { status: 422 }));
    await send(builder.buildGetRequest(`${BASE}session`, AUTH, { access_token: 'tok-query', page: '1' }));
    await send(builder.buildJsonPostRequest(`${BASE}fail`, { password: 'pw-body', otp: '1234' }, AUTH));
    await send(builder.buildPutRequest(`${BASE}fail`, AUTH, { token: 'tok-put' }));

    const all = lines.join('\n');
    // These two checks prove that lines were captured and that ordinary values survive the filter;
    // without them the check for secrets would also pass on empty output.
    expect(all).toContain('page=1');
    expect(all).toContain('Asha');
    // The part tok- covers the tokens of both replies, the query and the PUT map; 1234 is the
    // one-time code in the POST body.
    expect(all).not.toMatch(/authorization|bearer|book-secret|tok-|pw-body|1234/i);
  });
});
