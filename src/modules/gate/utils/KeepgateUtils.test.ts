/*
 * Checks how gate unit records, the stored units and the gate profile are turned into texts,
 * labels and ids, above all when something is missing or malformed. The pure getters are called
 * with literal records, while the stored cases write to a fresh memory store and read back through
 * the utility class. The last group follows a stored token into a request map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { KeepgateBasePresenter } from '../base/KeepgateBasePresenter';
import { KeepgateUtils as U } from './KeepgateUtils';

let memory: MemoryStorage;

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('unit record getters and joiners', () => {
  const unit = {
    building: ' A ',
    unit: '101',
    member_id: ' 17 ',
    soc_id: '61',
    unit_id: '8001',
    name: 'Orbit',
  };
  // The values in this table are computed while the tests are collected, before beforeEach has
  // run. That suits these synchronous getters and joiners, but a case that needs storage cannot go
  // here.
  it.each([
    ['building and unit', U.getBuildingUnitName(unit), 'A-101'],
    ['unit only', U.getBuildingUnitName({ unit: '101' }), '101'],
    ['no record', U.getBuildingUnitName(null), ''],
    ['member id trimmed', U.getUnitMemberId(unit), '17'],
    ['member id none', U.getUnitMemberId({ member_id: null }), ''],
    [
      'society and flat',
      `${U.getSocietyId(unit)}/${U.getUnitId(unit)}/${U.getComplexName(unit)}`,
      '61/8001/Orbit',
    ],
    ['member and building-unit', U.concatMemberAndBuildingUnitName('M', 'A-101'), 'M - A-101'],
    ['no member name', U.concatMemberAndBuildingUnitName('', 'A-101'), 'A-101'],
    ['all three', U.concatMemberBuildingUnitName('M', 'B', '402'), 'M - B/402'],
    ['no member', U.concatMemberBuildingUnitName(null, 'B', '402'), 'B/402'],
    ['no building', U.concatMemberBuildingUnitName('M', ' ', '402'), 'M - 402'],
    ['member only', U.concatMemberBuildingUnitName('M', null, null), 'M'],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('refuses a value that is not text', () => {
    // A numeric id is refused rather than converted, so a wrongly built record fails here instead
    // of ending up in a request.
    expect(() => U.getUnitId({ unit_id: 8001 })).toThrow(TypeError);
  });
});

describe('stored units and profile', () => {
  // Two units are accepted, so the expected `units[1]` proves that list order decides between
  // them.
  const units = [
    { unit_id: 'a', active: false },
    { unit_id: 'b', active: true },
    { unit_id: 'c', active: true },
  ];

  it('finds the first accepted unit; an empty or missing list has none', async () => {
    expect([await U.hasKeepgateUnits(), await U.getActiveKeepgateUnit()]).toEqual([false, null]);
    SsoStorage.setAllKeepGateUnit([]);
    expect([await U.hasKeepgateUnits(), await U.hasActiveKeepgateUnit()]).toEqual([false, false]);
    SsoStorage.setAllKeepGateUnit(units);
    expect([await U.hasKeepgateUnits(), await U.getActiveKeepgateUnit()]).toEqual([true, units[1]]);
  });

  it.each([
    ['absent', undefined, null, null],
    ['not JSON', '{unit', null, 'fails'],
    ['a unit', JSON.stringify({ building: 'B', unit: '402' }), { building: 'B', unit: '402' }, 'M - B/402'],
  ])('default unit %s', async (_name, text, selected, label) => {
    SsoStorage.setUserProfile({ first_name: 'M', last_name: '' });
    // Written straight into the store, because a setter that takes a unit could not produce the
    // broken JSON this case needs.
    if (text !== undefined) memory.values.set('default_keepgate_unit', text);
    expect(await U.getSelectedKeepgateUnit()).toEqual(selected);
    expect(await U.hasSelectedKeepgateUnit()).toBe(selected !== null);
    // The same broken text has two outcomes: getSelectedKeepgateUnit gives null, while the getters
    // that parse the text themselves reject. Callers of the latter have to handle the error.
    if (label === 'fails') {
      await expect(U.getSelectedUnitJsonObject()).rejects.toThrow(SyntaxError);
      await expect(U.getSelectedMemberBuildingUnitName()).rejects.toThrow(SyntaxError);
    } else {
      expect(await U.getSelectedUnitJsonObject()).toEqual(selected);
      // Without a unit the building and number are blank and dropped with their separators,
      // leaving just the name 'M'.
      expect(await U.getSelectedMemberBuildingUnitName()).toBe(label ?? 'M');
    }
  });

  it.each([
    ['no profile', null, -1, null],
    ['no users', { data: {} }, -1, null],
    ['a user', { data: { users: { user_id: 6001, visitor_id: 7001 } } }, 6001, '7001'],
  ])('gate profile: %s', async (_name, profile, userId, visitorId) => {
    SsoStorage.setKeepProfile(profile);
    // The user id stays a number with -1 for none, whereas the visitor id 7001 comes back as the
    // text '7001' with null for none.
    expect([await U.getKeepgateUserId(), await U.getVisitorId()]).toEqual([userId, visitorId]);
  });

  it.each([
    ['a stored token, trimmed', { data: { access_token: ' G1 ' } }, 'G1'],
    ['a reply without a token', { data: {} }, ''],
    ['no reply', null, ''],
  ])('addAccessToken: %s', async (_name, reply, token) => {
    SsoStorage.setKeepgateToken(reply);
    const map: ParamMap = { unit_id: '61' };
    await new KeepgateBasePresenter().addAccessToken(map);
    // The map passed in is changed in place and keeps its other keys. Without a token the key is
    // still added, with an empty text.
    expect(map).toEqual({ unit_id: '61', access_token: token });
  });
});
