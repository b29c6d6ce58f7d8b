import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../core/storage/MemoryStorage';
import { HivedeskStorage as H } from './HivedeskStorage';

let memory: MemoryStorage;
beforeEach(() => {
  memory = LocalStorage.resetForTests();
});

const store = (key: string, text: string) => memory.setItem(key, text);

describe('society records', () => {
  it('keeps the access record, user data and details as JSON text', async () => {
    H.saveHivedeskAccessInfo({ access_token: 'SOC-T', expires_in: 3600 });
    H.saveHivedeskUserData({ members: [] });
    H.saveSocietyDetails({ soc_name: 'Palm Court' });
    expect(await H.getHivedeskAccessInfo()).toEqual({ access_token: 'SOC-T', expires_in: 3600 });
    expect(await H.getAccessToken()).toBe('SOC-T');
    expect(await H.getHivedeskUserData()).toEqual({ members: [] });
    expect(await H.getSocietyDetails()).toEqual({ soc_name: 'Palm Court' });
    expect(await memory.getItem('hivedesk_access_info')).toBe('{"access_token":"SOC-T","expires_in":3600}');
    expect(await memory.getItem('hivedesk_user_date')).toBe('{"members":[]}');
  });

  it('stores a null record as the text null', async () => {
    H.saveHivedeskAccessInfo(null);
    expect(await memory.getItem('hivedesk_access_info')).toBe('null');
    expect(await H.getHivedeskAccessInfo()).toBeNull();
  });

  it('yields the text null for an access record without a token', async () => {
    H.saveHivedeskAccessInfo({ expires_in: 3600 });
    expect(await H.getAccessToken()).toBe('null');
  });

  it('yields null before any sign-in, but fails where a value is required', async () => {
    expect(await H.getHivedeskAccessInfo()).toBeNull();
    expect(await H.getHivedeskUserData()).toBeNull();
    await expect(H.getAccessToken()).rejects.toThrow();
    await expect(H.getSocietyDetails()).rejects.toThrow();
    await expect(H.getMemberIdForUnit('41')).rejects.toThrow();
  });

  it.each([
    ['getHivedeskAccessInfo', 'hivedesk_access_info', H.getHivedeskAccessInfo],
    ['getAccessToken', 'hivedesk_access_info', H.getAccessToken],
    ['getHivedeskUserData', 'hivedesk_user_date', H.getHivedeskUserData],
    ['getSocietyDetails', 'SOC_Details', H.getSocietyDetails],
    ['getMemberIdForUnit', 'hivedesk_user_date', () => H.getMemberIdForUnit('41')],
  ])('%s fails on a stored text that is not JSON', async (_name, key, read) => {
    await store(key, '{broken');
    await expect(read()).rejects.toThrow();
  });
});

describe('getMemberIdForUnit', () => {
  const member = (unit_id: unknown, member_id: string) => ({ unit_id, member_id, member_type_name: 'Owner' });

  it.each<[string, unknown, string, unknown]>([
    ['the matching member', [member('40', 'm0'), member('41', 'm1')], '41', member('41', 'm1')],
    [
      'the first of two members of the unit',
      [member('41', 'm1'), member('41', 'm2')],
      '41',
      member('41', 'm1'),
    ],
    ['a numeric unit id matched by its decimal text', [member(41, 'm1')], '41', member(41, 'm1')],
    ['null when no member has the unit', [member('40', 'm0')], '41', null],
    ['null when the members are missing', undefined, '41', null],
  ])('yields %s', async (_name, members, unitId, expected) => {
    H.saveHivedeskUserData(members === undefined ? { name: 'Asha' } : { members });
    expect(await H.getMemberIdForUnit(unitId)).toEqual(expected);
  });

  it('fails when the members are not a list', async () => {
    H.saveHivedeskUserData({ members: { unit_id: '41' } });
    await expect(H.getMemberIdForUnit('41')).rejects.toThrow();
  });
});

describe('society introduction flag', () => {
  it('is false on a fresh store and true once set', async () => {
    expect(await H.getHivedeskIntro()).toBe(false);
    H.setHivedeskIntro();
    expect(await H.getHivedeskIntro()).toBe(true);
  });

  it.each([
    ['FaLsE', false],
    ['false', false],
    ['true', true],
    ['', true],
    ['{broken', true],
  ])('reads %j as %s', async (text, expected) => {
    await store('hivedesk_intro', text);
    expect(await H.getHivedeskIntro()).toBe(expected);
  });
});
