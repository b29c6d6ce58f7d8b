import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import type { Setting } from '../settings/Setting';
import { gatePrimaryText } from './SettingsPage';

/**
 * A settings row's texts in lower case: the name; under it the description when it is not blank,
 * and under that the display text in the (dark) primary colour. Without a description neither shows.
 */
export function SettingTexts({ setting, valueTestId }: { setting: Setting; valueTestId?: string }) {
  const description = setting.description ?? '';
  const display = setting.displayValue ?? '';
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: TWTextStyle.h5size, color: cssColor(TwColor.darkgrey) }}>
        {setting.name.toLowerCase()}
      </Typography>
      {description.trim() !== '' && (
        <Box>
          <Typography sx={{ fontSize: TWTextStyle.h7size, color: cssColor(TwColor.lightgreyText) }}>
            {description.toLowerCase()}
          </Typography>
          {display !== '' && (
            <Typography
              data-testid={valueTestId}
              sx={{ fontSize: TWTextStyle.h7size, color: gatePrimaryText }}
            >
              {display.toLowerCase()}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
