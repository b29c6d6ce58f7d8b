import type { ReactNode } from 'react';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../../../../config/colors/cssColor';
import { TwColor } from '../../../../../config/colors/TwColor';
import { TapButton, useTapGuard, type TapHandler } from '../../../../../toolkit/tap';
import { LARGE_BOLD } from '../../../../../ui/theme/largeText';
import { IconFont, NEXT } from '../../../../../ui/widgets/IconFont';
import { TapArea } from '../../../../../ui/widgets/TapArea';

const darkGrey = cssColor(TwColor.darkgrey);

/** What a card shows of its first entry; none before an entry arrived. */
export interface EntryTimes {
  /** The in icon and time. */
  showIn: boolean;
  inTime: string;
  /** The out icon. */
  outIcon: boolean;
  /** The out time's text (empty while still in). */
  showOutTime: boolean;
  outTime: string;
  /** "still in", "2 hrs"… */
  duration: string;
}

/**
 * A legacy gate card: its title, the first entry's name line and times, and a footer with the time
 * spent and "View All". A tap anywhere on the card opens the same list as "View All".
 */
export function LegacyGateCard({
  title,
  name,
  times,
  action,
  onTap,
}: {
  /** Stored in mixed case, shown in lower case. */
  title: string;
  name: string;
  times: EntryTimes | null;
  /** Drawn at the left of the name line. */
  action?: ReactNode;
  onTap: TapHandler;
}) {
  // One guard for the card and its "View All": a tap on each still opens one screen.
  const tap = useTapGuard(onTap);
  return (
    <Card
      elevation={1}
      sx={{ mx: '10px', my: '5px', border: `1px solid ${cssColor(withOpacity(TwColor.darkgrey, 0.5))}` }}
    >
      <TapArea onTap={() => tap?.()}>
        <Box sx={{ px: '10px', pt: '10px' }}>
          <Typography component="h2" sx={{ color: cssColor(TwColor.primaryTesselGate), ...LARGE_BOLD }}>
            {title.toLowerCase()}
          </Typography>
          <Box sx={{ mt: '10px', display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ flex: 'none' }}>{action}</Box>
            <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
              <Typography variant="body1" sx={{ color: darkGrey }}>
                {name}
              </Typography>
              <TimesRow times={times} />
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            mt: '5px',
            px: '10px',
            borderTop: `1px solid ${cssColor(withOpacity(TwColor.darkgrey, 0.2))}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
          }}
        >
          {times ? (
            <Typography variant="body2" component="p" sx={{ minWidth: 0 }}>
              <Box component="span" sx={{ color: cssColor(TwColor.lightgreyText) }}>
                {'Duration : '.toLowerCase()}
              </Box>
              <Box component="span" sx={{ color: darkGrey }}>
                {times.duration}
              </Box>
            </Typography>
          ) : (
            <span />
          )}
          <TapButton
            variant="text"
            onClick={() => tap?.()}
            endIcon={<IconFont codePoint={NEXT} size={18} decorative />}
            sx={{ color: darkGrey, textTransform: 'none' }}
          >
            View All
          </TapButton>
        </Box>
      </TapArea>
    </Card>
  );
}

function TimesRow({ times }: { times: EntryTimes | null }) {
  const time = (text: string) => (
    <Typography component="span" variant="body2" sx={{ color: darkGrey }}>
      {text}
    </Typography>
  );
  return (
    <Box sx={{ my: '5px', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '5px' }}>
      {times?.showIn && (
        <>
          <LoginIcon titleAccess="in" sx={{ fontSize: 20, color: cssColor(TwColor.primaryTesselGate) }} />
          {time(times.inTime)}
        </>
      )}
      {times && (times.outIcon || times.showOutTime) && (
        <Box sx={{ ml: '10px', display: 'flex', alignItems: 'center', gap: '5px' }}>
          {times.outIcon && (
            <LogoutIcon titleAccess="out" sx={{ fontSize: 20, color: cssColor(TwColor.red) }} />
          )}
          {times.showOutTime && time(times.outTime)}
        </Box>
      )}
    </Box>
  );
}
