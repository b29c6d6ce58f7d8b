// The gate's settings area: the settings tables, the visitor approval and member log requests,
// the Android permissions that gate alerts need, the emergency alert, emergency contacts,
// intercom over landline, domestic staff tracking, and the grouped and legacy settings screens.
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
export { MyVisitorSettingsPresenter } from './approval/MyVisitorSettingsPresenter';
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
export { SettingsParser, type EmergencyContactsRecord } from './settings/SettingsParser';
export { EmergencyContactsSetting, type EmergencyContactsResult } from './contacts/EmergencyContactsSetting';
export { EmergencyContactsPresenter } from './contacts/EmergencyContactsPresenter';
export { EmergencyContactsModel } from './contacts/EmergencyContactsModel';
export type { EmergencyContactsView } from './contacts/EmergencyContactsView';
export {
  IntercomLandlineCallSettings,
  type IntercomLandlineResult,
  type IntercomLandlineSetting,
} from './landline/IntercomLandlineCallSettings';
export { IntercomLandlineCallSettingsPresenter } from './landline/IntercomLandlineCallSettingsPresenter';
export { IntercomLandlineCallSettingsModel } from './landline/IntercomLandlineCallSettingsModel';
export type { IntercomLandlineCallSettingsView } from './landline/IntercomLandlineCallSettingsView';
export { MyVisitorTrackDomesticHelp } from './staff/MyVisitorTrackDomesticHelp';
export { MyVisitorTrackDomesticPresenter } from './staff/MyVisitorTrackDomesticPresenter';
export { MyVisitorTrackDomesticModel } from './staff/MyVisitorTrackDomesticModel';
export type { MyVisitorTrackDomesticView } from './staff/MyVisitorTrackDomesticView';
export { TWUserIconAvatar } from './staff/TWUserIconAvatar';
export { VisitorSettingList } from './visitor/VisitorSettingList';
export { MyVisitorSettingsPage } from './legacy/MyVisitorSettingsPage';
