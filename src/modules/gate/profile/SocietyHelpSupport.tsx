import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import { telUri } from '../../../core/utils/dialNumbers';
import type { JsonMap } from '../../../core/utils/records';
import { TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { VisitorTheme } from '../../../ui/theme/VisitorTheme';
import { Toastly } from '../../../ui/toast/Toastly';
import { GateAppBar } from '../base/GateAppBar';
import { CALL, IconFont } from '../../../ui/widgets/IconFont';
import { gateText } from '../dashboard/card/tileTexts';
import { helpDeskSettings } from './helpDeskSettings';

/** The society help desk's contacts; every row calls the one help-desk number. */
export class _SocietyHelpSupport extends TwState {
  contacts: JsonMap[] = helpDeskSettings.helpDeskContacts;

  callIntent = async (): Promise<void> => {
    const uri = telUri(helpDeskSettings.helpDeskPhoneNumber);
    if (await AppUtils.canLaunchUrl(uri)) AppUtils.launchUrl(uri);
    else Toastly.error('calling not supported.');
  };

  override render() {
    return (
      <VisitorTheme>
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <GateAppBar title="Contact List" />
          <List sx={{ flex: 1, overflowY: 'auto', px: '10px', pb: '10px' }}>
            {this.contacts.map((contact, i) => {
              const name = (gateText(contact.name) ?? '').toLowerCase();
              return (
                <ListItem
                  key={i}
                  disableGutters
                  sx={{
                    py: '10px',
                    gap: '15px',
                    borderBottom: `1px solid ${cssColor(withOpacity(TwColor.darkgrey, 0.1))}`,
                  }}
                >
                  <Box
                    component="img"
                    src="images/default.png"
                    alt=""
                    sx={{ width: 42, height: 42, borderRadius: '25px', objectFit: 'cover', flex: 'none' }}
                  />
                  <Typography
                    sx={{ flex: 1, minWidth: 0, color: cssColor(TwColor.darkgrey), fontWeight: 600 }}
                  >
                    {name}
                  </Typography>
                  <TapIconButton
                    aria-label={`call ${name}`}
                    onClick={this.callIntent}
                    sx={{ width: 48, height: 48 }}
                  >
                    <IconFont
                      codePoint={CALL}
                      size={26}
                      color={cssColor(TwColor.primaryTesselGateDark)}
                      decorative
                    />
                  </TapIconButton>
                </ListItem>
              );
            })}
          </List>
        </Box>
      </VisitorTheme>
    );
  }
}

/** The society help desk's contact list. */
export function SocietyHelpSupport() {
  return <_SocietyHelpSupport />;
}
