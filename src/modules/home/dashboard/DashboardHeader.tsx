/*
 * Draws the top bar of the dashboard: the member's picture and name on the left, an invitations
 * button and a switch to the classic dashboard on the right. An effect reads the stored profile,
 * asks the caller's `getProfileUrl` for the picture address and keeps both in one state value, so
 * name and picture belong to the same profile. Until a profile is there, a progress ring stands in
 * their place. The avatar then chooses by itself between the network picture and the default one.
 */
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import ToggleOnOutlinedIcon from '@mui/icons-material/ToggleOnOutlined';
import type { JsonMap } from '../../../core/utils/records';
import { AppUtils } from '../../../core/utils/AppUtils';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { debugPrint } from '../../../core/log/debugPrint';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { TapButtonBase, TapIconButton, type TapHandler } from '../../../toolkit/tap';

const LOADING_GIF = 'assets/new_dashboard/images/loading.gif';

/** The avatar: a network picture when the address is a web address, else the default picture. */
export function ProfileImage({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Each new address starts over at 'loading'. Without this, a picture that once failed would
  // leave the default picture in place even after a good address arrives.
  useEffect(() => setState('loading'), [url]);
  const valid = url != null && ValidationUtils.isUrlValid(url);
  return (
    <Box
      sx={{
        width: 42,
        height: 42,
        borderRadius: '10px',
        border: '2px solid white',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {!valid || state === 'failed' ? (
        WidgetUtils.getDefaultProfilePicWidget(undefined, { size: { width: 42, height: 42 } })
      ) : (
        <Box
          component="img"
          alt="profile picture"
          src={url}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{
            width: 42,
            height: 42,
            objectFit: 'cover',
            display: 'block',
            background: state === 'loading' ? `center / cover url(${LOADING_GIF})` : undefined,
          }}
        />
      )}
    </Box>
  );
}

export interface DashboardHeaderProps {
  /** Changes with every rebuild of the dashboard; the stored profile is read anew each time. */
  refreshKey: number;
  /**
   * Also a dependency of the effect that reads the profile, so pass a function with a stable
   * identity: one created anew by every parent render would repeat the read each time.
   */
  getProfileUrl: (profile: JsonMap) => string | null;
  onOpenProfile: TapHandler;
  onOpenNotification: TapHandler;
  onOpenLegacyDashboard: TapHandler;
}

export function DashboardHeader({
  refreshKey,
  getProfileUrl,
  onOpenProfile,
  onOpenNotification,
  onOpenLegacyDashboard,
}: DashboardHeaderProps) {
  const [shown, setShown] = useState<{ profile: JsonMap; url: string | null } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. If `refreshKey` goes from 1 to 2 while the first
    // read is pending, the cleanup turns the first flag off, and its late answer cannot overwrite
    // the second.
    let live = true;
    AppUtils.getSsoProfile().then(
      (profile) => {
        if (!live) return;
        // No stored profile brings the progress ring back, even if a member was shown before. A
        // failed read is only logged and leaves the earlier state as it was.
        setShown(profile ? { profile, url: getProfileUrl(profile) } : null);
      },
      (e: unknown) => debugPrint(e),
    );
    return () => {
      live = false;
    };
  }, [refreshKey, getProfileUrl]);

  // Worked out while rendering, where an uncaught error would take the whole header down. A name
  // that is missing or cannot be read therefore becomes an empty string, and the avatar stays
  // tappable.
  let name = '';
  try {
    name = shown ? (AppUtils.getSsoProfileNameFrom(shown.profile) ?? '').trim() : '';
  } catch (e) {
    debugPrint(e);
  }
  return (
    <AppBar position="static" color="inherit" elevation={1}>
      <Toolbar sx={{ gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          {shown ? (
            <TapButtonBase
              onClick={onOpenProfile}
              sx={{ gap: 1.5, minWidth: 0, justifyContent: 'flex-start' }}
            >
              <ProfileImage url={shown.url} />
              <Box sx={{ minWidth: 0, textAlign: 'left' }}>
                <Typography variant="body2">welcome</Typography>
                <Typography variant="subtitle1" noWrap sx={{ fontWeight: 700 }}>
                  {name}
                </Typography>
              </Box>
            </TapButtonBase>
          ) : (
            WidgetUtils.getCircularProgressWidget(undefined, {
              size: { width: 24, height: 24 },
              strokeWidth: 3,
            })
          )}
        </Box>
        <TapIconButton aria-label="invitations" onClick={onOpenNotification}>
          <NotificationsNoneIcon />
        </TapIconButton>
        <TapIconButton aria-label="switch to the classic dashboard" onClick={onOpenLegacyDashboard}>
          <ToggleOnOutlinedIcon />
        </TapIconButton>
      </Toolbar>
    </AppBar>
  );
}
