/*
 * Runs `ProfileUtil.loadNewProfile` against the demo services and checks which callback answers
 * and what is left in `SsoStorage`. Each case starts from cleared storage and fresh demo data, so
 * the token record it saves, or leaves out, decides the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { ProfileUtil } from './ProfileUtil';

/**
 * Turns the two callbacks into one promise that names the callback which answered first, so a test
 * can await either outcome.
 */
const load = () =>
  new Promise<[string, string]>(
    (resolve) =>
      void ProfileUtil.loadNewProfile(
        (text) => resolve(['success', text]),
        (text) => resolve(['failure', text]),
      ),
  );

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
});

describe('ProfileUtil.loadNewProfile', () => {
  it('caches the reloaded profile and spreads it over the account store before answering', async () => {
    SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
    const [outcome, text] = await load();
    expect(outcome).toBe('success');
    expect(JSON.parse(text)).toMatchObject({ data: { user_id: 1001 } });
    expect(await SsoStorage.getUserProfile()).toEqual(demoResidentProfile);
    expect(await SsoStorage.getSessionToken()).toBe('demo-session-1001');
  });

  // `{}` is a stored record without an `access_token`; with `null` nothing is stored at all, and
  // the message must match exactly.
  it.each([
    ['a refused load', '{}', /Unauthenticated/],
    ['no token record', null, /^Access Token not available$/],
  ])('%s reaches the failure callback', async (_label, token, text) => {
    if (token !== null) SsoStorage.saveToken(token);
    const [outcome, answer] = await load();
    expect(outcome).toBe('failure');
    expect(answer).toMatch(text);
  });
});
