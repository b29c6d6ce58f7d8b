/*
 * Checks how the text of the build setting becomes remote configuration values, and that
 * FirebaseRemoteConfig serves them until another source is put in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseRemoteConfig, publishedBySetting } from './RemoteConfig';

const KEY = 'orbitnest_new_version_update_android';

afterEach(() => {
  vi.unstubAllEnvs();
  FirebaseRemoteConfig.use(null);
});

describe('remote configuration published by the build setting', () => {
  it('publishes texts as they are and an object as its JSON text, active after a fetch', async () => {
    const record = { new_version: { version_name: 'v2.1', version_code: 121 } };
    const config = publishedBySetting(JSON.stringify({ [KEY]: record, other: ' plain ' }));
    expect(config.getString(KEY)).toBe('');
    await config.fetchAndActivate();
    expect(JSON.parse(config.getString(KEY))).toEqual(record);
    expect(config.getString('other')).toBe(' plain ');
  });

  // The list parses and has typeof object, so it needs its own check; the empty text returns
  // before any parsing.
  it.each([['not json'], ['["a list"]'], ['"a text"'], ['']])('publishes nothing for %j', async (text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const config = publishedBySetting(text);
    await config.fetchAndActivate();
    expect(config.getString(KEY)).toBe('');
  });

  it("is the app's source until a test replaces it", async () => {
    vi.stubEnv('VITE_REMOTE_CONFIG', JSON.stringify({ [KEY]: '{"new_version":{}}' }));
    // Dropping the cached source makes the next read of instance build one from the setting
    // stubbed just above.
    FirebaseRemoteConfig.use(null);
    const remote = FirebaseRemoteConfig.instance;
    await remote.fetchAndActivate();
    expect(remote.getString(KEY)).toBe('{"new_version":{}}');
  });
});
