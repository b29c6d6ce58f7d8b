import { beforeEach, expect, it } from 'vitest';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { KeepgateStorage } from './KeepgateStorage';
import { SsoStorage } from './SsoStorage';

beforeEach(() => {
  LocalStorage.resetForTests();
});

it('gives the access token of the stored gate sign-in', async () => {
  SsoStorage.setKeepgateToken({ status_code: 200, data: { access_token: 'GATE-T', expires_in: 60 } });
  expect(await KeepgateStorage.getAccessToken()).toBe('GATE-T');
});

it('yields null when the sign-in carries no token', async () => {
  SsoStorage.setKeepgateToken({ data: {} });
  expect(await KeepgateStorage.getAccessToken()).toBeNull();
});

it.each([
  ['no gate sign-in is stored', undefined],
  ['the sign-in has no "data" record', { status_code: 200 }],
  ['the token is not text', { data: { access_token: 42 } }],
])('fails when %s', async (_name, record) => {
  if (record) SsoStorage.setKeepgateToken(record);
  await expect(KeepgateStorage.getAccessToken()).rejects.toThrow();
});
