import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { AppUtils } from '../../../core/utils/AppUtils';
import { Relation } from './Relation';
import { Setting } from './Setting';
import { SettingsUtils } from './SettingsUtils';

afterEach(() => {
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

const ids = (rows: Setting[] | undefined) => rows?.map((r) => r.id);

describe('visitor settings by platform', () => {
  it.each([
    ['android', [1, 2, 12, 11, 4, 9, 10]],
    ['ios', [1, 2, 12, 4, 9, 10]],
  ] as const)('%s', (platform, expected) => {
    overridePlatformCode(platform);
    expect(ids(SettingsUtils.getPlatformVisitorSettings())).toEqual(expected);
  });

  it.each([
    ['unknown', 7],
    ['', 7],
    ['linux', 6],
  ])('platform name "%s" keeps %i rows', (name, count) => {
    vi.spyOn(AppUtils, 'getPlatformName').mockReturnValue(name);
    expect(SettingsUtils.getPlatformVisitorSettings()).toHaveLength(count);
  });

  it('rows carry the table and no display text; every call builds new records', () => {
    overridePlatformCode('android');
    const [first] = SettingsUtils.getPlatformVisitorSettings();
    expect(first).toMatchObject({ id: 1, name: 'Intercom Over Landline', category: 101, platforms: ['all'] });
    expect(SettingsUtils.getPlatformVisitorSettings().every((r) => r.displayValue === undefined)).toBe(true);
    expect(
      SettingsUtils.findSettingById(SettingsUtils.getPlatformVisitorSettings(), 9)?.description,
    ).toBeUndefined();
    expect(SettingsUtils.getVisitorSettings().find((r) => r.id === 9)).not.toHaveProperty('description');
    first.name = 'changed';
    expect(SettingsUtils.getPlatformVisitorSettings()[0].name).toBe('Intercom Over Landline');
  });

  it('a missing list filters to nothing', () => {
    expect(SettingsUtils._filterVisitorSettingsByPlatform(null)).toBeUndefined();
  });
});

describe('display texts', () => {
  const displayOf = (id: number, value: unknown) => {
    overridePlatformCode('android');
    const rows = [...SettingsUtils.getPlatformVisitorSettings(), ...SettingsUtils.buildSettingPermissions()];
    SettingsUtils.updateSettingValueById(rows, id, value);
    return SettingsUtils.findSettingById(rows, id)?.displayValue;
  };

  it.each([
    [
      1,
      { enable_intercom_on_landline: true, intercom_landline_number: ' 0201234567 ' },
      'enabled, 0201234567',
    ],
    [1, { enable_intercom_on_landline: true }, 'enabled'],
    [1, { enable_intercom_on_landline: 'true', intercom_landline_number: '0201234567' }, 'disabled'],
    [1, undefined, 'disabled'],
    [
      2,
      { primary_contact_number: '9876543210', secondary_contact_number: '9123456780' },
      'set, 9876543210, 9123456780',
    ],
    [2, { secondary_contact_number: ' 9123456780 ' }, 'set, 9123456780'],
    [2, { primary_contact_number: ' ', secondary_contact_number: '' }, 'not set'],
    [2, null, 'not set'],
    [11, { permissions_count: 0 }, 'no permissions allowed'],
    [11, { permissions_count: 1 }, '1 permission allowed'],
    [11, { permissions_count: 2 }, '2 permissions allowed'],
    [11, undefined, 'no permissions allowed'],
    [2001, true, 'Allowed'],
    [2001, 'true', 'Not Allowed'],
    [2002, undefined, 'Not Allowed'],
    [4, true, undefined],
  ])('row %i with %j shows %j', (id, value, expected) => {
    expect(displayOf(id, value)).toBe(expected);
  });
});

describe('changing rows', () => {
  const rows = () => {
    overridePlatformCode('android');
    return SettingsUtils.getPlatformVisitorSettings();
  };

  it('toggles a boolean row and leaves other rows and values alone', () => {
    const list = rows();
    SettingsUtils.toggleSettingValueById(list, 4);
    expect(SettingsUtils.findSettingById(list, 4)?.value).toBe(true);
    const before = JSON.stringify(list);
    SettingsUtils.toggleSettingValueById(list, 1); // value absent
    SettingsUtils.updateSettingValueById(list, 2, 'x');
    SettingsUtils.toggleSettingValueById(list, 2); // value not a boolean
    SettingsUtils.toggleSettingValueById(list, 77);
    SettingsUtils.updateSettingValueById(list, 77, true);
    SettingsUtils.updateSettingValueById(list, -1, true);
    SettingsUtils.updateSettingDescriptionById(list, 77, 'nothing');
    const after = JSON.parse(JSON.stringify(list)) as Setting[];
    expect(after.find((r) => r.id === 2)?.value).toBe('x');
    expect(JSON.stringify(after.filter((r) => r.id !== 2))).toBe(
      JSON.stringify((JSON.parse(before) as Setting[]).filter((r) => r.id !== 2)),
    );
  });

  it('lookups answer nothing for a missing or empty list or a negative id', () => {
    expect(SettingsUtils.findSettingIndexById(null, 1)).toBeUndefined();
    expect(SettingsUtils.findSettingIndexById([], 1)).toBeUndefined();
    expect(SettingsUtils.findSettingIndexById(rows(), -3)).toBeUndefined();
    expect(SettingsUtils.findSettingIndexById(rows(), 55)).toBe(-1);
    expect(() => SettingsUtils.updateSettingValueById(undefined, 1, true)).not.toThrow();
  });

  it('replaces a description', () => {
    const list = rows();
    SettingsUtils.updateSettingDescriptionById(list, 10, 'only you will see');
    expect(SettingsUtils.findSettingById(list, 10)?.description).toBe('only you will see');
  });

  it('the text form names id, name, category, value and platforms', () => {
    expect(String(SettingsUtils.findSettingById(rows(), 4))).toBe(
      'Setting{id: 4, name: Visitor Approvals, category: 102, value: false, platforms: [all]}',
    );
  });
});

describe('permission rows', () => {
  it('are the two device permissions whatever the platform, with no value yet', () => {
    overridePlatformCode('ios');
    const rows = SettingsUtils.buildSettingPermissions();
    expect(rows.map((r) => [r.id, r.icon, r.value, r.displayValue])).toEqual([
      [2001, 'add_to_home_screen', undefined, undefined],
      [2002, 'do_not_disturb', undefined, undefined],
    ]);
  });
});

describe('emergency contact relations', () => {
  it('lists the placeholder first', () => {
    expect(SettingsUtils.getEmergencyContactRelationsWithPlaceholder().map((r) => [r.id, r.name])).toEqual([
      [-1, 'select'],
      [0, 'family'],
      [1, 'friend'],
      [2, 'neighbour'],
    ]);
  });

  it.each([
    ['  friend ', 1],
    ['select', -1],
    ['Family', undefined],
    [null, undefined],
    ['', undefined],
  ])('"%s" matches relation %s', (text, id) => {
    expect(SettingsUtils.getEmergencyContactRelation(text)?.id).toBe(id);
    expect(SettingsUtils.getEmergencyContactRelationOrPlaceholder(text).id).toBe(id ?? -1);
  });

  it('equal relations from separate calls compare and hash alike; a kept one matches exactly one new entry', () => {
    const a = SettingsUtils.getEmergencyContactPlaceHolder();
    const b = SettingsUtils.getEmergencyContactPlaceHolder();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Relation(-1, 'family'))).toBe(false);
    expect(a.equals({ id: -1, name: 'select' })).toBe(false);
    const kept = SettingsUtils.getEmergencyContactRelation('friend')!;
    expect(
      SettingsUtils.getEmergencyContactRelationsWithPlaceholder().filter((r) => r.equals(kept)),
    ).toHaveLength(1);
  });
});
