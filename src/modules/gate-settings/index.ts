// The gate's settings area: the settings tables, the visitor approval and member log requests,
// and the Android permissions that gate alerts need.
export {
  Setting,
  SettingHeader,
  PermissionSetting,
  type SettingIconName,
  type SettingRow,
} from './settings/Setting';
export { Relation } from './settings/Relation';
export { SettingsUtils, SettingId, SETTING_CATEGORY_HEADERS } from './settings/SettingsUtils';
export { SettingIcon } from './settings/SettingIcon';
export { MyVisitorSettingsPresntor } from './approval/MyVisitorSettingsPresntor';
export { MyVisitorSettingsModule } from './approval/MyVisitorSettingsModule';
export type { MyVisitorSettingsView, ApprovalSettingKey } from './approval/MyVisitorSettingsView';
export { VisitorPermissionsHelper } from './permissions/VisitorPermissionsHelper';
export { VisitorPermissionList, type VisitorPermissionsResult } from './permissions/VisitorPermissionList';
export { EmergencyList } from './emergency/EmergencyList';
export { EmergencyCounter } from './emergency/EmergencyCounter';
export { EmergencyAlertUtils } from './emergency/EmergencyAlertUtils';
export { EmergencyAlertCategory, EmergencyAlertStatus } from './emergency/EmergencyAlertCategory';
export { EmergencyAlertPresenter } from './emergency/EmergencyAlertPresenter';
export { EmergencyAlertModel } from './emergency/EmergencyAlertModel';
export type { EmergencyAlertView } from './emergency/EmergencyAlertView';
