/*
 * Holds the credential filter to both halves of its job: secrets go, and the rest stays readable.
 * Structured values enter through redactCredentials, which hands their strings on to redactText;
 * the long table then drives redactText alone through its routes: a whole JSON text, a whole
 * address, or free text swept for pairs. Comparisons there are exact, so a lost separator or
 * needless re-encoding fails as surely as a leaked token. The last groups cover input too deep to
 * walk and the key test on which the filtering rests.
 */
import { describe, expect, it } from 'vitest';
import { isCredentialKey, redactCredentials, redactText, UNFILTERED_PLACEHOLDER } from './credentialFilter';

/**
 * A second form part with an ordinary name. Placed after a credential part, it shows that the cut
 * stops at the next boundary: S3 goes, while this part's 2 survives.
 */
const PAGE_PART = '--b\r\nContent-Disposition: form-data; name="page"\r\n\r\n2\r\n--b--';

describe('redactCredentials', () => {
  it('leaves out credential keys at every depth, in JSON texts and URL queries too', () => {
    // api_key goes because the lower-cased name ends in it, whereas apiKeyHint becomes apikeyhint
    // and matches nothing. The Map is rebuilt as a Map, and body loses client_secret and auth_code
    // because a string that parses as JSON is walked like any other value.
    const value = {
      name: 'Asha',
      Password: 'p',
      api_key: 'k',
      apiKeyHint: 'kept',
      nested: [
        { access_token: 't', ok: 1 },
        new Map([
          ['OTP', '1'],
          ['id', '2'],
        ]),
      ],
      body: '{"client_secret":"s","user":{"auth_code":"c","id":3}}',
      link: 'https://x.test/p?refresh_token=r&page=2',
      headers: { Authorization: 'Bearer b', Accept: 'json' },
    };
    expect(redactCredentials(value)).toEqual({
      name: 'Asha',
      apiKeyHint: 'kept',
      nested: [{ ok: 1 }, new Map([['id', '2']])],
      body: '{"user":{"id":3}}',
      link: 'https://x.test/p?page=2',
      headers: { Accept: 'json' },
    });
  });

  // Some expected texts differ beyond the removed part. Once a credential goes, the address is
  // rebuilt by URL, so the blank in "7 x" turns into %20 and "a b" in a query into a+b. Plain
  // "key" goes from queries and JSON but stays in free text, where it is an ordinary word.
  it.each([
    ['a JSON text', '[{"token":"t","a":1}]', '[{"a":1}]'],
    ['a URL with a password in it', 'https://u:pw@x.test/?otp=1', 'https://u@x.test/'],
    [
      'URLs inside free text',
      'url:: https://x.test/?access_token=t&p=1 done',
      'url:: https://x.test/?p=1 done',
    ],
    ['text without credentials', 'Not Found {', 'Not Found {'],
    ['a plain-text answer as a JSON string', '"see https://x.test/?otp=1&a=2"', '"see https://x.test/?a=2"'],
    [
      'a JSON text inside a query value',
      'https://x.test/?q=%7B%22token%22%3A1%2C%22a%22%3A2%7D',
      'https://x.test/?q=%7B%22a%22%3A2%7D',
    ],
    [
      'an address with a blank in its path',
      'https://a.test/shopping-list/7 x?access_token=S&p=1',
      'https://a.test/shopping-list/7%20x?p=1',
    ],
    ['an address with a blank in a value', 'https://a.test/l?q=a b&access_token=S', 'https://a.test/l?q=a+b'],
    [
      'a logged address whose blank splits it from its query',
      'url:: https://a.test/l?q=a b&access_token=S&p=1',
      'url:: https://a.test/l?q=a b&p=1',
    ],
    ['form pairs in free text', 'sent password=P1&user=asha', 'sent user=asha'],
    ['JSON that does not parse', '{"user":"asha","refresh_token":"R1","x":', '{"user":"asha","x":'],
    [
      'a token in an address fragment',
      'https://a.test/back#access_token=S&state=7',
      'https://a.test/back#state=7',
    ],
    [
      'a fragment of only a token',
      'see https://a.test/back#access_token=S done',
      'see https://a.test/back done',
    ],
    ['a map printed as text', '{access_token: S, page: 2}', '{page: 2}'],
    [
      'a nested map printed as text',
      '{Url: https://a.test/x, Param: {user: asha, otp: 1234}}',
      '{Url: https://a.test/x, Param: {user: asha}}',
    ],
    ['an authorization header', 'authorization: Bearer S.T-U\nx-id: 1', '\nx-id: 1'],
    ['a bearer token in a message', 'sent with Bearer S.T-U to the gate', 'sent with  to the gate'],
    ['blanks around "="', 'access_token = S and page = 2', ' and page = 2'],
    ['a bearer of a pass in words', 'the bearer of this pass', 'the bearer of this pass'],
    [
      'a multipart part named like a credential, echoed back',
      `--b\r\nContent-Disposition: form-data; name="access_token"\r\n\r\nS3\r\n${PAGE_PART}`,
      `--b\r\nContent-Disposition: form-data; name="access_token"\r\n\r\n\r\n${PAGE_PART}`,
    ],
    [
      'the same echo as a plain-text answer',
      JSON.stringify(
        `--b\nContent-Disposition: form-data; name="client_secret"\nContent-Type: text/plain\n\nS3\n--b--`,
      ),
      JSON.stringify(
        `--b\nContent-Disposition: form-data; name="client_secret"\nContent-Type: text/plain\n\n\n--b--`,
      ),
    ],
    [
      'the same echo inside JSON that does not parse',
      '{"echo":"--b\\r\\nContent-Disposition: form-data; name=\\"refresh_token\\"\\r\\n\\r\\nS3\\r\\n--b--"',
      '{"echo":"--b\\r\\nContent-Disposition: form-data; name=\\"refresh_token\\"\\r\\n\\r\\n\\r\\n--b--"',
    ],
    [
      "the maps web services' key in an address",
      'failed: https://maps.simulated.test/maps/api/place/details/json?key=AIzaK1&place_id=P1',
      'failed: https://maps.simulated.test/maps/api/place/details/json?place_id=P1',
    ],
    [
      'the key of a split logged address',
      'url:: https://maps.simulated.test/json?input=a b&key=AIzaK1&x=1',
      'url:: https://maps.simulated.test/json?input=a b&x=1',
    ],
    [
      '"key" in a JSON text, as a query written out',
      '{"query":{"key":"AIzaK1","input":"Bandra"}}',
      '{"query":{"input":"Bandra"}}',
    ],
    ['"key" in JSON that does not parse', '{"key":"AIzaK1","input":"Ban', '{"input":"Ban'],
    ['"key" outside queries and JSON', 'key=cart in {key: attachment}', 'key=cart in {key: attachment}'],
    [
      'an address encoded as one component',
      'failed: https%3A%2F%2Fmaps.simulated.test%2Fjson%3Fkey%3DAIzaK1%26input%3DBandra done',
      'failed: https%3A%2F%2Fmaps.simulated.test%2Fjson%3Finput%3DBandra done',
    ],
    [
      'an address encoded twice, in a path',
      'https://a.test/r/https%253A%252F%252Fx.test%252F%253Faccess_token%253DS1%2526p%253D1',
      'https://a.test/r/https%253A%252F%252Fx.test%252F%253Fp%253D1',
    ],
    [
      'an encoded address whose bytes are not UTF-8',
      'https%3A%2F%2Fx.test%2F%E0%3Fotp%3D1234',
      'https%3A%2F%2Fx.test%2F%25E0',
    ],
  ])('redactText: %s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('replaces what it cannot walk by a placeholder, never passing it on', () => {
    const deep = (n: number, inner: string) => '['.repeat(n) + inner + ']'.repeat(n);
    // 2200 levels lie far beyond the limit of 128, so the walk throws and the entire text is
    // replaced, brackets included. Quoted, the same text is a JSON string literal whose inside is
    // filtered by the same route.
    const deepText = deep(2200, '{"access_token":"S"}');
    expect(redactText(deepText)).toBe(UNFILTERED_PLACEHOLDER);
    expect(redactText(`"${deepText.replace(/"/g, '\\"')}"`)).not.toContain('S"');
    const cyclic: Record<string, unknown> = { token: 'S' };
    cyclic.self = cyclic;
    // Going round self again and again also reaches the depth limit. The token was already dropped
    // on the way, yet the outer object is given up too, since the failure is caught only at the
    // top.
    expect(redactCredentials({ a: cyclic })).toBe(UNFILTERED_PLACEHOLDER);
    // Ordinary nesting passes.
    expect(redactText(deep(40, '{"access_token":"S","a":1}'))).toBe(deep(40, '{"a":1}'));
  });
});

describe('isCredentialKey', () => {
  // Secret words match anywhere in the lower-cased name, so new_Password counts, but api_key
  // matches only at the end, which spares api_key_hint. hotel guards the short part otp: it shares
  // "ot" without holding the whole.
  it.each([
    ['password', true],
    ['new_Password', true],
    ['client_secret', true],
    ['access_token', true],
    ['login_otp', true],
    ['fp_auth_code', true],
    ['Authorization', true],
    ['api_key', true],
    ['API_KEY', true],
    ['web_api_key', true],
    ['api_key_hint', false],
    ['username', false],
    ['hotel', false],
  ])('%s: %s', (key, expected) => {
    expect(isCredentialKey(key)).toBe(expected);
  });
});
