import type { ComponentType } from 'react';
import InsertInvitationIcon from '@mui/icons-material/InsertInvitation';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export type OptionIcon = ComponentType<SvgIconProps>;

/** One row of the gate activities list. */
export class ProfileOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly icon: OptionIcon | null,
    readonly isAvailable: boolean,
  ) {}
}

/** The member's gate activities. */
export const MY_INVITATIONS = 1;

export class ProfileOptionUtils {
  static getProfileOptions(): Record<string, unknown>[] {
    return [
      {
        icon: InsertInvitationIcon,
        name: 'My Invitations',
        description: null,
        id: MY_INVITATIONS,
        is_available: true,
      },
    ];
  }

  static buildProfileOptions(): ProfileOption[] {
    return ProfileOptionUtils.getProfileOptions().map(
      (o) =>
        new ProfileOption(
          o.id as number,
          o.name as string,
          (o.description as string | null) ?? null,
          (o.icon as OptionIcon | null) ?? null,
          o.is_available === true,
        ),
    );
  }
}
