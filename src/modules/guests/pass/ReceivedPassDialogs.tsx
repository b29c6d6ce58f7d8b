/*
 * Draws the two passes for invitations a member has received: one opened from the list, one opened
 * by a link. Both read the stored profile through useStoredProfile, since the QR code is made from
 * the member's own profile, while the passcode comes in with the props. The list's pass shows its
 * texts at once and only its QR code waits for the profile; the link's pass holds back everything
 * but the close button until then.
 */
import { useEffect, useState, type ReactNode } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { useNavigator } from '../../../toolkit/navigator';
import { TapButtonBase, TapIconButton } from '../../../toolkit/tap';
import { TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { PASS_TITLE } from './MyPassDialog';
import { gateGreen, PasscodeBox, PassPicture, ProfileQr } from './passParts';

/**
 * Worked out once when the module loads, whereas gateGreen() is asked again at each drawing.
 */
const darkgrey = cssColor(TwColor.darkgrey);
const text = (value: unknown): string => (value == null ? '' : textForm(value));
/**
 * Keeps a string that has more than white space, untrimmed, and gives null for anything else, so
 * OpenPassDialog can leave out the whole line instead of drawing an empty one.
 */
const shown = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The stored profile, read when the dialog is drawn; undefined until read, null when none is stored. */
function useStoredProfile(): JsonMap | null | undefined {
  // Starts as undefined because the read is asynchronous and the first drawing always comes before
  // its result.
  const [profile, setProfile] = useState<JsonMap | null | undefined>(undefined);
  useEffect(() => {
    // Belongs to this one run of the effect. The read cannot be cancelled, so its result is
    // dropped by this flag when the dialog has closed in the meantime.
    let live = true;
    void SsoStorage.getUserProfile().then((p) => live && setProfile(p));
    return () => {
      // Runs when the dialog goes away; a read that ends later then finds false and sets no state.
      live = false;
    };
  }, []);
  return profile;
}

/**
 * The light form is for a dark ground; both dialogs here stand on white and use the grey one.
 */
function CloseButton({ light = false }: { light?: boolean }) {
  const navigator = useNavigator();
  return (
    <TapIconButton
      aria-label="close"
      onClick={() => navigator.pop()}
      sx={{ color: light ? '#fff' : 'grey.600' }}
    >
      <CloseIcon />
    </TapIconButton>
  );
}

/**
 * The label has to bring its own colon and trailing space, since the bold value follows directly:
 * "unit : " and "402" read "unit : 402". A missing value leaves the label alone.
 */
const labelled = (label: string, value: unknown) => (
  <Typography sx={{ fontSize: TWTextStyle.h6size, color: darkgrey }}>
    {label}
    <Box component="b">{text(value)}</Box>
  </Typography>
);

/**
 * Puts two parts at the opposite ends of a row; on a narrow screen the right one wraps below
 * instead of being squeezed.
 */
const apart = (left: ReactNode, right: ReactNode) => (
  <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, flexWrap: 'wrap' }}>
    {left}
    {right}
  </Box>
);

/** The pass of an invitation the member received, opened from the list. */
export function MyInvitationPassDialog({ invitation }: { invitation: JsonMap }) {
  // Passed on as it is, even while undefined: ProfileQr draws the progress circle by itself, so
  // the invitation's texts and passcode need not wait.
  const profile = useStoredProfile();
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        minHeight: 450,
        overflowY: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ bgcolor: gateGreen(), p: 1, display: 'flex', borderRadius: '4px' }}>
          <LocationCityIcon sx={{ color: '#fff' }} />
        </Box>
        <Typography
          component="h2"
          sx={{ flex: 1, fontWeight: 600, color: cssColor(0xff222021), overflowWrap: 'anywhere' }}
        >
          {text(invitation.invited_society)}
        </Typography>
        <CloseButton />
      </Box>
      {apart(
        labelled('Invited by : '.toLowerCase(), invitation.invited_by),
        labelled('unit : ', invitation.invited_unit),
      )}
      {apart(labelled('time : ', invitation.invite_time), labelled('date : ', invitation.invite_date))}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 1 }}>
        <ProfileQr profile={profile} size={120} />
        <PasscodeBox passcode={invitation.pass_code} />
      </Box>
    </Box>
  );
}

/** The pass a guest-invitation link opens: the member's own card, the link's passcode, the way to all invitations. */
export function OpenPassDialog({
  data,
  onViewAll,
}: {
  /**
   * The link's values. Only pass_code is read here, and a link without one gives an empty passcode
   * band.
   */
  data: Record<string, unknown>;
  /**
   * Called after this dialog has been popped, so it must not count on the dialog still being open.
   */
  onViewAll: () => void;
}) {
  const profile = useStoredProfile();
  const navigator = useNavigator();
  // Taken once per drawing and used for the circle, the border, the icon, the title and the link,
  // so they share one colour.
  const green = gateGreen();
  const viewAll = () => {
    // The pop must come first. If onViewAll opened the list before it, the pop would act on the
    // list and leave the pass open.
    navigator.pop();
    onViewAll();
  };
  // The close button lies outside the part that waits for the profile, so the dialog can be left
  // while the circle still turns. It is placed absolutely, and the larger top padding of the
  // content keeps the title clear of it.
  return (
    <Box sx={{ bgcolor: '#fff', height: 500, maxHeight: '100%', overflowY: 'auto', position: 'relative' }}>
      <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
        <CloseButton />
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 1.5,
          p: 3,
          pt: 5,
        }}
      >
        {!profile ? (
          <CircularProgress aria-label="loading the pass" sx={{ color: green }} />
        ) : (
          <>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                borderBottom: `1px solid ${green}`,
                pb: 0.5,
              }}
            >
              <VerifiedUserIcon sx={{ color: green }} />
              <Typography component="h2" sx={{ color: green, fontWeight: 600 }} noWrap>
                {PASS_TITLE}
              </Typography>
            </Box>
            <PassPicture url={profile.avatar_small} size={42} round />
            <Typography sx={{ color: darkgrey, fontWeight: 600 }}>
              {AppUtils.getFullName(profile).toLowerCase()}
            </Typography>
            {[profile.email, profile.mobile].map((value, i) =>
              shown(value) === null ? null : (
                <Typography
                  key={i}
                  sx={{ fontSize: TWTextStyle.h6size, color: darkgrey, overflowWrap: 'anywhere' }}
                >
                  {shown(value)!.toLowerCase()}
                </Typography>
              ),
            )}
            <ProfileQr profile={profile} size={120} />
            <PasscodeBox passcode={data.pass_code} />
            <Typography sx={{ fontSize: TWTextStyle.h6size, color: darkgrey }}>
              {'Express entry in TESSELAPP Powered Facilities'.toLowerCase()}
            </Typography>
            <TapButtonBase
              onClick={viewAll}
              sx={{ color: green, fontWeight: 600, textDecoration: 'underline', p: 1 }}
            >
              View All Invitations
            </TapButtonBase>
          </>
        )}
      </Box>
    </Box>
  );
}
