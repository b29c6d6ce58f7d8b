import { textForm } from '../../../core/values/textForm';

/** Names of the Material icons that the settings rows lead with (drawn by `SettingIcon`). */
export type SettingIconName =
  | 'phone'
  | 'app_settings_alt_rounded'
  | 'group'
  | 'perm_device_info_rounded'
  | 'verified_user'
  | 'folder_shared'
  | 'admin_panel_settings'
  | 'add_to_home_screen'
  | 'do_not_disturb';

/** One row of a settings table, as a map: the keys the tables are written with. */
export interface SettingRow {
  id: number;
  name: string;
  icon: SettingIconName;
  description?: string;
  category?: number;
  value?: unknown;
  platforms?: string[];
  display_value?: string;
}

/** One visitor setting: fixed texts from the table, `value` and `displayValue` from the screens. */
export class Setting {
  id: number;
  name: string;
  description: string | undefined;
  icon: SettingIconName;
  category: number | undefined;
  displayValue: string | undefined;
  value: unknown;
  platforms: string[] | undefined;

  constructor(row: SettingRow) {
    this.id = row.id;
    this.name = row.name;
    this.description = row.description;
    this.icon = row.icon;
    this.category = row.category;
    this.displayValue = row.display_value;
    this.value = row.value;
    this.platforms = row.platforms ? [...row.platforms] : undefined;
  }

  toString(): string {
    return (
      `Setting{id: ${this.id}, name: ${this.name}, category: ${textForm(this.category)}, ` +
      `value: ${textForm(this.value)}, platforms: ${textForm(this.platforms)}}`
    );
  }
}

/** A device-permission row: built with its id, name, description and icon only. */
export class PermissionSetting extends Setting {
  constructor(row: Pick<SettingRow, 'id' | 'name' | 'description' | 'icon'>) {
    super({ id: row.id, name: row.name, description: row.description, icon: row.icon });
  }
}

/** The title of one category group on the settings screen. */
export class SettingHeader {
  constructor(public name: string) {}
}
