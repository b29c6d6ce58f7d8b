import { describe, expect, it } from 'vitest';
import { redactCredentials, redactText } from './credentialFilter';

describe('redactCredentials', () => {
  it('leaves out credential keys at every depth, in JSON texts and URL queries too', () => {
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

  it.each([
    ['a JSON text', '[{"token":"t","a":1}]', '[{"a":1}]'],
    ['a URL with a password in it', 'https://u:pw@x.test/?otp=1', 'https://u@x.test/'],
    [
      'URLs inside free text',
      'url:: https://x.test/?access_token=t&p=1 done',
      'url:: https://x.test/?p=1 done',
    ],
    ['text without credentials', 'Not Found {', 'Not Found {'],
  ])('redactText: %s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
