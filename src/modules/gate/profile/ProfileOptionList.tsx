import { createElement, type ContextType } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { JsonMap } from '../../../core/utils/records';
import { RouteContext } from '../../../toolkit/navigator';
import { TapListItemButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { GateAppBar } from '../base/GateAppBar';
import { guestsModule, openGateScreen } from '../dashboard/card/openGateScreen';
import { KeepgateUtils } from '../utils/KeepgateUtils';
import { MY_INVITATIONS, ProfileOption, ProfileOptionUtils } from './ProfileOptionUtils';

interface State {
  /** Read once; until then, and without one, the list is empty. */
  gateUnit: JsonMap | null;
}

/** The member's gate activities, opened from the profile. */
export class _ProfileOptionListState extends TwState<object, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { gateUnit: null };
  options: ProfileOption[] = ProfileOptionUtils.buildProfileOptions();
  gateUnit: JsonMap | null = null;

  override initState(): void {
    void KeepgateUtils.getSelectedKeepgateUnit()
      .catch(() => null)
      .then((unit) => {
        this.gateUnit = unit;
        this.setState({ gateUnit: unit });
      });
  }

  _openProfileOption = (option: ProfileOption) =>
    option.id === MY_INVITATIONS ? this._openInvitations() : undefined;

  _openInvitations = () =>
    openGateScreen(this.context?.navigator, async () =>
      createElement((await guestsModule()).MyInvitationList, { unit: this.gateUnit }),
    );

  private row(option: ProfileOption) {
    const available = option.isAvailable;
    const grey = cssColor(TwColor.lightgreyText);
    const Icon = option.icon;
    const description = option.description?.trim() ? option.description.toLowerCase() : null;
    return (
      <Box component="li" key={option.id} sx={{ listStyle: 'none' }}>
        <TapListItemButton onClick={() => this._openProfileOption(option)} sx={{ px: '16px', py: '8px' }}>
          {Icon && (
            <ListItemIcon sx={{ minWidth: 36 }}>
              <Icon aria-hidden sx={{ fontSize: 20 }} />
            </ListItemIcon>
          )}
          <ListItemText
            primary={option.name}
            secondary={description}
            slotProps={{
              primary: { sx: { fontWeight: 600, color: available ? 'common.black' : grey } },
              secondary: {
                sx: {
                  color: available ? cssColor(withOpacity(TwColor.dashsubtitlecolor, 0.7)) : grey,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                },
              },
            }}
          />
          <ChevronRightIcon aria-hidden sx={{ fontSize: 20, color: available ? 'common.black' : grey }} />
        </TapListItemButton>
        <Divider sx={{ borderColor: cssColor(TwColor.lightgreybg) }} />
      </Box>
    );
  }

  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <GateAppBar title="tesselgate activities" elevation={5} />
          {this.state.gateUnit && (
            <List sx={{ flex: 1, overflowY: 'auto', py: 0 }}>{this.options.map((o) => this.row(o))}</List>
          )}
        </Box>
      </VisitorTheme>
    );
  }
}

/** The gate activities list of the profile. */
export function ProfileOptionList() {
  return createElement(_ProfileOptionListState);
}
