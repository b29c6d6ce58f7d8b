/*
 * Checks that writing a request record leaves the reply unread when no line may be written, and
 * filters it otherwise. A proxy stands in for the reply and counts how often its keys are listed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { writeRequestLog } from './requestLog';

afterEach(() => vi.unstubAllEnvs());

/** A reply that counts every look at its members, as the credential filter would take them. */
function watchedReply() {
  const looks = { count: 0 };
  const reply = new Proxy(
    { data: 'x'.repeat(6 * 1024 * 1024), access_token: 'S' },
    {
      // Listing the keys is the sign that the filter walked the reply; reading a single member is
      // not counted.
      ownKeys: (target) => {
        looks.count += 1;
        return Reflect.ownKeys(target);
      },
    },
  );
  return { reply, looks };
}

it.each([
  ['a release build leaves the reply untouched and writes nothing', true, 0],
  ['a test build filters it and writes its lines', false, 1],
])('%s', (_name, production, lines) => {
  vi.stubEnv('PROD', production);
  const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
  const { reply, looks } = watchedReply();
  writeRequestLog({ Url: 'https://x.test/a?access_token=S', Response: reply });
  expect(looks.count > 0).toBe(!production);
  expect(printed.mock.calls.length >= lines).toBe(true);
  if (production) expect(printed).not.toHaveBeenCalled();
  expect(printed.mock.calls.flat().join('')).not.toContain('access_token');
});
