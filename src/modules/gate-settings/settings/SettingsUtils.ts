import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, scalarText } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { Relation } from './Relation';
import { PermissionSetting, Setting, type SettingRow } from './Setting';

/** Setting ids that other screens look rows up by. */
export const SettingId = {
  INTERCOM_OVER_LANDLINE: 1,
  EMERGENCY_CONTACTS: 2,
  PERMISSIONS: 11,
  DOMESTIC_STAFF_TRACKING: 12,
  VISITOR_APPROVALS: 4,
  MEMBERS_LOG: 9,
  MEMBERS_PRIVACY: 10,
  SCREEN_OVER_DRAW: 2001,
  CHANGE_DND_MODE: 2002,
} as const;

/** Header texts of the setting categories; other codes have none. */
export const SETTING_CATEGORY_HEADERS: Readonly<Record<number, string>> = {
  101: 'Configure',
  102: 'Notify me for',
  103: 'Other settings',
};

export const OVER_DRAW_PERMISSION_NAME = "Allow 'tesselapp' to draw over other apps";
export const OVER_DRAW_PERMISSION_DESCRIPTION =
  'This permission is needed to show the approval screen when an approval request arrives for a visitor';
export const DND_PERMISSION_NAME = "Allow 'tesselapp' to escape 'Do Not Disturb' mode";
export const DND_PERMISSION_DESCRIPTION =
  'This permission is needed to ring the emergency alarm even if your device is in the DND mode';

const visitorSettingRows = (): SettingRow[] => [
  {
    icon: 'phone',
    name: 'Intercom Over Landline',
    description: 'set intercom calls to receive over a landline number',
    category: 101,
    id: SettingId.INTERCOM_OVER_LANDLINE,
    platforms: ['all'],
  },
  {
    icon: 'app_settings_alt_rounded',
    name: 'Emergency Contacts',
    description: 'set your primary & secondary emergency contact number',
    category: 101,
    id: SettingId.EMERGENCY_CONTACTS,
    platforms: ['all'],
  },
  {
    icon: 'group',
    name: 'Domestic Staff Tracking',
    description: 'enable tracking for domestic helpers',
    category: 101,
    id: SettingId.DOMESTIC_STAFF_TRACKING,
    platforms: ['all'],
  },
  {
    icon: 'perm_device_info_rounded',
    name: 'Permissions',
    description: 'allow access to certain device settings',
    category: 101,
    id: SettingId.PERMISSIONS,
    platforms: ['android'],
  },
  {
    icon: 'verified_user',
    name: 'Visitor Approvals',
    description: 'all visitors will be automatically approved',
    category: 102,
    id: SettingId.VISITOR_APPROVALS,
    value: false,
    platforms: ['all'],
  },
  {
    icon: 'folder_shared',
    name: 'Members Log',
    category: 103,
    id: SettingId.MEMBERS_LOG,
    value: false,
    platforms: ['all'],
  },
  {
    icon: 'admin_panel_settings',
    name: 'Members Privacy',
    description: 'you along with the members in your flat will be able to see the visitors visiting you.',
    category: 103,
    id: SettingId.MEMBERS_PRIVACY,
    value: false,
    platforms: ['all'],
  },
];

const permissionRows = (): Pick<SettingRow, 'id' | 'name' | 'description' | 'icon'>[] => [
  {
    id: SettingId.SCREEN_OVER_DRAW,
    name: OVER_DRAW_PERMISSION_NAME,
    description: OVER_DRAW_PERMISSION_DESCRIPTION,
    icon: 'add_to_home_screen',
  },
  {
    id: SettingId.CHANGE_DND_MODE,
    name: DND_PERMISSION_NAME,
    description: DND_PERMISSION_DESCRIPTION,
    icon: 'do_not_disturb',
  },
];

type Rows = readonly Setting[] | null | undefined;

/** A text value as shown: texts as they are, numbers in digits, anything else as nothing. */
const plainText = (value: unknown): string => scalarText(value) ?? '';

function intercomText(value: unknown): string {
  const map = asMap(value);
  if (map?.enable_intercom_on_landline !== true) return 'disabled';
  const number = plainText(map.intercom_landline_number).trim();
  // Without a number the comma would dangle.
  return number === '' ? 'enabled' : `enabled, ${number}`.trim();
}

function emergencyContactsText(value: unknown): string {
  const map = asMap(value);
  const primary = plainText(map?.primary_contact_number);
  const secondary = plainText(map?.secondary_contact_number);
  if (primary.trim() === '' && secondary.trim() === '') return 'not set';
  return `set, ${AppUtils.concatTwoWords(primary, secondary, ', ')}`.trim();
}

function permissionsText(value: unknown): string {
  const count = asMap(value)?.permissions_count;
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${n === 0 ? 'no' : textForm(n)} permission${n === 1 ? '' : 's'} allowed`;
}

/** The gate settings tables and the rules that turn a row's value into its shown text. */
export class SettingsUtils {
  static getVisitorSettings(): SettingRow[] {
    return visitorSettingRows();
  }

  /** The table as records, only the rows of the current platform. */
  static getPlatformVisitorSettings(): Setting[] {
    return SettingsUtils._filterVisitorSettingsByPlatform(
      visitorSettingRows().map((row) => new Setting(row)),
    )!;
  }

  static _filterVisitorSettingsByPlatform(settings: Rows): Setting[] | undefined {
    if (!settings) return undefined;
    const platform = AppUtils.getPlatformName().trim();
    return settings.filter((setting) => {
      if (platform === '' || platform === 'unknown') return true;
      const platforms = setting.platforms;
      return (
        !platforms || platforms.length === 0 || platforms.includes('all') || platforms.includes(platform)
      );
    });
  }

  static findSettingIndexById(settings: Rows, id: number): number | undefined {
    if (!settings || settings.length === 0 || id < 0) return undefined;
    return settings.findIndex((setting) => setting.id === id);
  }

  static findSettingById(settings: Rows, id: number): Setting | undefined {
    const index = SettingsUtils.findSettingIndexById(settings, id);
    return index === undefined || index < 0 ? undefined : settings![index];
  }

  static updateSettingValueById(settings: Rows, id: number, value: unknown): void {
    const setting = SettingsUtils.findSettingById(settings, id);
    if (!setting) return;
    setting.value = value;
    SettingsUtils._updateSettingDisplayValue(setting, value);
  }

  /** Turns a switch back: only a boolean value is negated. */
  static toggleSettingValueById(settings: Rows, id: number): void {
    const setting = SettingsUtils.findSettingById(settings, id);
    if (typeof setting?.value !== 'boolean') return;
    SettingsUtils.updateSettingValueById(settings, id, !setting.value);
  }

  static updateSettingDescriptionById(settings: Rows, id: number, description: string): void {
    const setting = SettingsUtils.findSettingById(settings, id);
    if (setting) setting.description = description;
  }

  static _updateSettingDisplayValue(setting: Setting | null | undefined, value: unknown): void {
    if (!setting) return;
    switch (setting.id) {
      case SettingId.INTERCOM_OVER_LANDLINE:
        setting.displayValue = intercomText(value);
        break;
      case SettingId.EMERGENCY_CONTACTS:
        setting.displayValue = emergencyContactsText(value);
        break;
      case SettingId.PERMISSIONS:
        setting.displayValue = permissionsText(value);
        break;
      case SettingId.SCREEN_OVER_DRAW:
      case SettingId.CHANGE_DND_MODE:
        setting.displayValue = value === true ? 'Allowed' : 'Not Allowed';
        break;
      default:
        break;
    }
  }

  static getSettingPermissions(): Pick<SettingRow, 'id' | 'name' | 'description' | 'icon'>[] {
    return permissionRows();
  }

  static buildSettingPermissions(): PermissionSetting[] {
    return permissionRows().map((row) => new PermissionSetting(row));
  }

  static getEmergencyContactPlaceHolder(): Relation {
    return new Relation(-1, 'select');
  }

  static getEmergencyContactRelationsWithPlaceholder(): Relation[] {
    return [
      SettingsUtils.getEmergencyContactPlaceHolder(),
      new Relation(0, 'family'),
      new Relation(1, 'friend'),
      new Relation(2, 'neighbour'),
    ];
  }

  /** Exact and case-sensitive after trimming: "Family" is no relation. */
  static getEmergencyContactRelation(text: string | null | undefined): Relation | undefined {
    if (text == null) return undefined;
    const name = text.trim();
    return SettingsUtils.getEmergencyContactRelationsWithPlaceholder().find((r) => r.name === name);
  }

  static getEmergencyContactRelationOrPlaceholder(text: string | null | undefined): Relation {
    return SettingsUtils.getEmergencyContactRelation(text) ?? SettingsUtils.getEmergencyContactPlaceHolder();
  }
}
