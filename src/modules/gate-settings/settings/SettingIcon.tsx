/*
 * Turns the icon name stored in a settings row into the matching Material icon component and
 * renders it, passing other icon props through.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AddToHomeScreenIcon from '@mui/icons-material/AddToHomeScreen';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import AppSettingsAltRoundedIcon from '@mui/icons-material/AppSettingsAltRounded';
import DoNotDisturbIcon from '@mui/icons-material/DoNotDisturb';
import FolderSharedIcon from '@mui/icons-material/FolderShared';
import GroupIcon from '@mui/icons-material/Group';
import PermDeviceInformationRoundedIcon from '@mui/icons-material/PermDeviceInformationRounded';
import PhoneIcon from '@mui/icons-material/Phone';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import type { ComponentType } from 'react';
import type { SettingIconName } from './Setting';

/**
 * The `Record` type demands an entry for each `SettingIconName`, so a name added to the union
 * without an icon here fails the type check.
 */
const icons: Record<SettingIconName, ComponentType<SvgIconProps>> = {
  phone: PhoneIcon,
  app_settings_alt_rounded: AppSettingsAltRoundedIcon,
  group: GroupIcon,
  perm_device_info_rounded: PermDeviceInformationRoundedIcon,
  verified_user: VerifiedUserIcon,
  folder_shared: FolderSharedIcon,
  admin_panel_settings: AdminPanelSettingsIcon,
  add_to_home_screen: AddToHomeScreenIcon,
  do_not_disturb: DoNotDisturbIcon,
};

/** The leading icon of a settings row; decorative, since the row's name says what it is. */
export function SettingIcon({ name, ...props }: { name: SettingIconName } & SvgIconProps) {
  // Needs the capital letter: JSX reads a lower-case tag as an HTML element.
  const Icon = icons[name];
  // Props spread last, so a caller can override `aria-hidden`.
  return <Icon aria-hidden {...props} />;
}
