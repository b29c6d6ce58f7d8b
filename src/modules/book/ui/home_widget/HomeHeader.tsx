/*
 * Draws the head of the home screen from the raw profile map: back button, picture, greeting, name
 * and actions. Without a profile only the empty, padded box remains, which keeps its minimum
 * height. The picture decides for itself between the given address and the default image.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppUtils } from '../../../../core/utils/AppUtils';
import type { JsonMap } from '../../../../core/utils/records';
import { ValidationUtils } from '../../../../core/validation/ValidationUtils';
import { CommonVariables } from '../../../../ui/theme/CommonVariables';
import { BackButton } from '../../../../ui/widgets/BackButton';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { ResponsiveContainer } from '../common_widgets/responsive';

/**
 * The address comes straight from a JSON map, so it may be of any type and is checked here before
 * use.
 */
function ProfilePicture({ url }: { url: unknown }) {
  // Set by the image's error event: a well-formed address can still fail to load, and the default
  // picture then takes its place.
  const [failed, setFailed] = useState(false);
  const fallback = WidgetUtils.getDefaultProfilePicWidget(null, { size: { width: 48, height: 48 } });
  // The type check comes first, so the validator gets nothing but strings, and it also narrows url
  // for the src below.
  const usable = typeof url === 'string' && ValidationUtils.isUrlValid(url) && !failed;
  return (
    <Box sx={{ width: 48, height: 48, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
      {usable ? (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{
            width: 48,
            height: 48,
            objectFit: 'cover',
            animation: 'bookFadeIn 300ms',
            '@keyframes bookFadeIn': { from: { opacity: 0 } },
          }}
        />
      ) : (
        fallback
      )}
    </Box>
  );
}

/** The signed-in user's picture and name, with the screen's actions at the end. */
export function HomeHeader({ profile, actions }: { profile: JsonMap | null; actions: ReactNode[] }) {
  const top = new CommonVariables().getAppBarPaddingTop();
  // A missing name becomes an empty text, and its line is then left out while the greeting stays.
  // A name such as "Asha Iyer" is shown as "asha iyer".
  const name = AppUtils.getSsoProfileNameFrom(profile) ?? '';
  return (
    <Box sx={{ pt: `${top}px`, minHeight: 56 }}>
      {profile && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pr: '8px' }}>
          <BackButton iconSize={18} />
          <ProfilePicture url={profile.avatar_small} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2" color="text.secondary">
              {'Welcome'.toLowerCase()}
            </Typography>
            {name.trim() !== '' && (
              <Typography variant="subtitle1" component="p" noWrap sx={{ fontWeight: 700 }}>
                {name.toLowerCase()}
              </Typography>
            )}
          </Box>
          {actions.length > 0 && (
            <ResponsiveContainer width={100}>
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
            </ResponsiveContainer>
          )}
        </Box>
      )}
    </Box>
  );
}
