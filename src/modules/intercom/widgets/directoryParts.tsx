/*
 * Draws the shared pieces of the directory screens and looks up the identity those screens act
 * under. The components keep no state of their own: text, flags and callbacks come in as props, so
 * the screen above decides what is shown and what a tap does. The identity is put together from
 * the unit handed in and two storage reads that run side by side, with a fallback value wherever a
 * read fails.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchIcon from '@mui/icons-material/Search';
import { cssColor } from '../../../config/colors/cssColor';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { TapIconButton } from '../../../toolkit/tap';
import { textStyleCss, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { KeepgateUtils } from '../../gate';
import { ownMemberId, type ChatSender } from '../chats/openChat';

/** A directory screen's app bar: the back button, the screen's heading and its actions. */
export function DirectoryAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
      <Toolbar sx={{ gap: 1 }}>
        <BackButton iconSize={18} />
        <Typography
          component="h1"
          sx={{
            ...textStyleCss(TWTextStyle.appbartext),
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** The directory's search box: a leading search icon in a rounded light blue-grey field. */
export function DirectorySearchField({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The input is controlled: the parent has to feed the text from `onChange` back in as `value`,
  // or typing changes nothing on screen. The hint is also the accessible name, since the
  // placeholder disappears once there is text.
  return (
    <Box sx={{ px: '16px', py: '8px' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          height: '44px',
          borderRadius: '22px',
          bgcolor: cssColor(0xffeceff1),
        }}
      >
        <SearchIcon aria-hidden sx={{ color: cssColor(0xff607d8b) }} />
        <InputBase
          value={value}
          placeholder={hint}
          onChange={(e) => onChange(e.target.value)}
          inputProps={{ 'aria-label': hint, type: 'search' }}
          sx={{ flex: 1 }}
        />
      </Box>
    </Box>
  );
}

/** The 16 × 16 ring that stands in a row's call button while its call is placed. */
export function CallingRing({ name }: { name: string }) {
  // The progress ring is drawn in a 44-unit box and scaled to `size`, so thickness is in those
  // units: 2 * 44 / 16 = 5.5 units, which at 16 px comes out as a 2 px stroke.
  return <CircularProgress aria-label={`calling ${name}`} size={16} thickness={(2 * 44) / 16} />;
}

/** A row's chat and call buttons; the ring in place of the call button while it calls. */
export function ChatAndCallButtons({
  name,
  chatEnabled = true,
  callEnabled = true,
  connecting,
  onChat,
  onCall,
}: {
  name: string;
  chatEnabled?: boolean;
  callEnabled?: boolean;
  /**
   * While true, the call button is not rendered at all, so `callEnabled` has no effect and a
   * second tap cannot place another call. The fixed 40 px box around both keeps the row from
   * shifting when they swap.
   */
  connecting: boolean;
  onChat: () => unknown;
  onCall: () => unknown;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <TapIconButton
        aria-label={`chat with ${name}`}
        disabled={!chatEnabled}
        onClick={onChat}
        sx={{ color: 'secondary.main' }}
      >
        <MessageIcon />
      </TapIconButton>
      <Box
        sx={{
          width: '40px',
          height: '40px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {connecting ? (
          <CallingRing name={name} />
        ) : (
          <TapIconButton
            aria-label={`call ${name}`}
            disabled={!callEnabled}
            onClick={onCall}
            sx={{ color: 'secondary.main' }}
          >
            <PhoneIcon />
          </TapIconButton>
        )}
      </Box>
    </Box>
  );
}

/** Who the directory screens act as: the signed-in user's id (0 when unknown) and the chat sender. */
export interface DirectoryIdentity extends ChatSender {
  signedInUserId: number;
}

/**
 * A null profile and a conversion that throws both end as 0, so a bad stored profile cannot fail
 * the whole identity.
 */
function userIdOf(profile: JsonMap | null): number {
  try {
    return AppUtils.optInt(profile?.user_id, 0);
  } catch {
    return 0;
  }
}

export async function readIdentity(unit: JsonMap | null | undefined): Promise<DirectoryIdentity> {
  // This stands outside the catches below: a throw here rejects the returned promise before either
  // read starts.
  const memberId = ownMemberId(unit);
  // Each read has its own catch because Promise.all rejects on the first failure. If the profile
  // read fails and the gate id is 12, the result still carries 12, with `signedInUserId` 0. A
  // failed gate read gives -1.
  const [profile, gateUserId] = await Promise.all([
    SsoStorage.getUserProfile().catch(() => null),
    KeepgateUtils.getKeepgateUserId().catch(() => -1),
  ]);
  return { memberId, gateUserId, signedInUserId: userIdOf(profile) };
}
