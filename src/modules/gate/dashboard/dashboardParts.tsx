/*
 * Draws the pieces of the gate dashboard around its tiles: the header title, the unit bar, the
 * action buttons, the permissions band and section headings. The parts fetch no gate data
 * themselves; profile, unit and the init result come in as props, and taps go out through
 * handlers. The buttons and the band follow the same init result: a placeholder while it is in
 * progress, then a form that depends on failure or on flags in its data. Values that cannot be
 * read turn into blanks or default pictures, so that one bad field does not take the header down.
 */
import { useEffect, useState, type ReactNode } from 'react';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import ImportExportIcon from '@mui/icons-material/ImportExport';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import PhoneInTalkOutlinedIcon from '@mui/icons-material/PhoneInTalkOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { TapButton, TapButtonBase, type TapHandler } from '../../../toolkit/tap';
import { fontStack, TWTextStyle } from '../../../ui/theme/TWTextStyle';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LoaderUtils } from '../loader/LoaderUtils';
import { KeepgateUtils } from '../utils/KeepgateUtils';
import { gateText } from './card/tileTexts';
import { KeepgateInitState, type KeepgateInitResult } from './listener/KeepgateInitListener';

const placeholder = (code: number) => LoaderUtils.getLoaderWidget(null, code);
/**
 * Only a real `true` counts. Missing data, 1 or "true" all read as false, which keeps the button
 * disabled.
 */
const flag = (result: KeepgateInitResult, key: string) => result.data?.[key] === true;

/** "first last", else the mobile number, else the e-mail address; none when there is nothing. */
export function displayName(profile: JsonMap | null): string | null {
  if (!profile) return null;
  // Either part may be missing: "Raju" with no last name gives "Raju", and two missing parts give
  // a blank, which leads on to the contact details.
  const name = AppUtils.concatTwoWords(gateText(profile.first_name), gateText(profile.last_name), ' ');
  if (name.trim() !== '') return name;
  // The lookup may throw for a profile it can't use; this is caught so that the title simply goes
  // without a name.
  try {
    return AppUtils.getSsoProfileMobileNumberOrEmailAddressFrom(profile);
  } catch {
    return null;
  }
}

/** The photo address with "?dummy=" and the build number, so each build asks for it anew; null without one. */
export function photoAddress(profile: JsonMap | null, build: number): string | null {
  // Blank addresses are filtered out before the suffix is added; otherwise "" with build 12 would
  // become "?dummy=12" and look like an address. Whether the text is a valid address is checked
  // later, in `Photo`.
  const avatar = gateText(profile?.avatar_small);
  return avatar == null || avatar.trim() === '' ? null : `${avatar}?dummy=${build}`;
}

function Photo({ url }: { url: string | null }) {
  // Holds the address that failed, not a plain flag: when `url` changes, the comparison no longer
  // matches and the new picture gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const size = { width: 36, height: 36 };
  const frame = {
    border: '3px solid white',
    borderRadius: '6px',
    overflow: 'hidden',
    display: 'flex',
    flex: 'none',
  };
  // The default picture stands in for a missing, an invalid and a failed address alike, in the
  // same frame and size, so the header does not shift when a photo fails.
  if (url == null || failed === url || !ValidationUtils.isUrlValid(url)) {
    return <Box sx={frame}>{WidgetUtils.getDefaultProfilePicWidget(null, { size })}</Box>;
  }
  return (
    <Box sx={frame}>
      <Box
        component="img"
        src={url}
        alt=""
        onError={() => setFailed(url)}
        sx={{ ...size, objectFit: 'cover' }}
      />
    </Box>
  );
}

/** The header title: photo, "welcome" and the display name; a tap opens the profile. */
export function DashboardTitle({
  profile,
  photo,
  onTap,
}: {
  profile: JsonMap;
  photo: string | null;
  onTap: TapHandler;
}) {
  // May be null or blank. The second line is then left out and "welcome" stands alone.
  const name = displayName(profile);
  return (
    <TapButtonBase
      onClick={onTap}
      sx={{ justifyContent: 'flex-start', gap: '10px', minWidth: 0, flex: 1, textAlign: 'left' }}
    >
      <Photo url={photo} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          variant="body2"
          component="span"
          sx={{ display: 'block', fontWeight: 700, letterSpacing: '1px' }}
        >
          welcome
        </Typography>
        {name != null && name.trim() !== '' && (
          <Typography
            variant="subtitle2"
            component="span"
            noWrap
            sx={{ display: 'block', fontWeight: 700, letterSpacing: '1.5px' }}
          >
            {name.toLowerCase()}
          </Typography>
        )}
      </Box>
    </TapButtonBase>
  );
}

/** The unit and its society; a tap opens the units list. */
export function UnitBar({ unit, onTap }: { unit: JsonMap | null; onTap: TapHandler }) {
  // Runs a getter during rendering and turns a throw into an empty text. Without it, a unit the
  // helpers cannot read would break the whole render instead of leaving one field empty.
  const read = (get: () => string) => {
    try {
      return get();
    } catch {
      return '';
    }
  };
  return (
    <TapButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        bgcolor: 'common.white',
        borderRadius: '4px',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      <Typography
        component="span"
        sx={{
          minHeight: 50,
          px: '12px',
          display: 'flex',
          alignItems: 'center',
          fontWeight: 700,
          letterSpacing: '1.2px',
        }}
      >
        {read(() => KeepgateUtils.getBuildingUnitName(unit))}
      </Typography>
      <Box sx={{ width: '1px', height: 40, alignSelf: 'center', bgcolor: 'divider', flex: 'none' }} />
      <Typography
        component="span"
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          px: '12px',
          display: 'flex',
          alignItems: 'center',
          letterSpacing: '1.2px',
          lineHeight: 0.9,
        }}
      >
        {read(() => KeepgateUtils.getComplexName(unit))}
      </Typography>
      <Box
        sx={{
          width: 42,
          minHeight: 50,
          flex: 'none',
          bgcolor: 'secondary.main',
          borderRadius: '0 4px 4px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'common.white',
        }}
      >
        <ImportExportIcon sx={{ fontSize: 24, transform: 'rotate(90deg)' }} aria-hidden />
      </Box>
    </TapButtonBase>
  );
}

/**
 * Shared by the emergency, intercom and chat buttons, which sit in one row and need the same
 * height. It is spread first, so a button's own entries win over these. `as const` keeps values
 * such as "none" as literal types, which `sx` expects.
 */
const smallButton = {
  height: 32,
  minHeight: 32,
  borderRadius: '4px',
  textTransform: 'none',
  boxShadow: 'none',
} as const;

/** "Emergency", enabled only for a member who may raise alerts. */
export function EmergencyButton({ result, onTap }: { result: KeepgateInitResult; onTap: TapHandler }) {
  // The placeholder and the empty box for a failed result both keep `flex: 1`, so this part takes
  // up its share of the row in each state and its neighbours do not move.
  if (result.state === KeepgateInitState.IN_PROGRESS) return <Box sx={{ flex: 1 }}>{placeholder(123)}</Box>;
  if (result.state === KeepgateInitState.FAILED) return <Box sx={{ flex: 1 }} />;
  // Without the flag the button stays visible but disabled; the override for the disabled state
  // keeps the red-flag colour role `secondary.main` and fades only the label.
  const enabled = flag(result, 'emergency');
  return (
    <Box sx={{ flex: 1 }}>
      <TapButton
        variant="contained"
        color="secondary"
        disabled={!enabled}
        onClick={onTap}
        // The whole word on a 320 px screen, beside "Intercom" and "Chat".
        sx={{
          ...smallButton,
          px: '8px',
          gap: '6px',
          fontSize: 12,
          whiteSpace: 'nowrap',
          '&.Mui-disabled': { bgcolor: 'secondary.main', color: 'rgba(255, 255, 255, 0.5)' },
        }}
      >
        <NotificationsActiveIcon sx={{ fontSize: 18 }} />
        Emergency
      </TapButton>
    </Box>
  );
}

const LANDLINE_PICTURE = 'images/ic_intercom_landline.png';

function IntercomMark() {
  // The landline picture, tinted in the label's colour; a phone icon while it is not shipped.
  const [shipped, setShipped] = useState<boolean | null>(null);
  // A CSS mask reports no load error, so a separate image loads the same address just to learn
  // whether it exists.
  useEffect(() => {
    const probe = new Image();
    probe.onload = () => setShipped(true);
    probe.onerror = () => setShipped(false);
    probe.src = LANDLINE_PICTURE;
    // Detaches the handlers, so an answer that comes after the mark has left the screen sets no
    // state.
    return () => {
      probe.onload = probe.onerror = null;
    };
  }, []);
  // Only a definite false brings the icon. While the probe is still open the value is null and the
  // masked box is drawn, just as for a picture that loaded.
  if (shipped === false) return <PhoneInTalkOutlinedIcon aria-hidden sx={{ fontSize: 18 }} />;
  return (
    <Box
      aria-hidden
      sx={{
        width: 18,
        height: 18,
        bgcolor: 'currentColor',
        mask: `url(${LANDLINE_PICTURE}) center / contain no-repeat`,
      }}
    />
  );
}

/** "Intercom" and "Chat", both opening the society directory; enabled only when the gate offers it. */
export function IntercomButtons({ result, onTap }: { result: KeepgateInitResult; onTap: TapHandler }) {
  if (result.state === KeepgateInitState.IN_PROGRESS) return <Box sx={{ ml: '6px' }}>{placeholder(122)}</Box>;
  // Unlike the emergency button, which keeps an empty box, this group disappears completely on
  // failure; it has a fixed width and no share of the row to hold.
  if (result.state === KeepgateInitState.FAILED) return null;
  const enabled = flag(result, 'intercom');
  // Builds both buttons, so they cannot differ in state or handler; only label and mark are passed
  // in. The hover colour repeats the white background, since the contained variant would otherwise
  // switch to its own.
  const button = (label: string, mark: ReactNode) => (
    <TapButton
      variant="contained"
      disabled={!enabled}
      onClick={onTap}
      sx={{
        ...smallButton,
        ml: '6px',
        px: '8px',
        gap: '6px',
        whiteSpace: 'nowrap',
        bgcolor: 'common.white',
        color: cssColor(TwColor.black),
        fontFamily: fontStack('Gilroy-Bold'),
        fontSize: TWTextStyle.h7size,
        '&:hover': { bgcolor: 'common.white' },
        '&.Mui-disabled': { bgcolor: 'rgba(255, 255, 255, 0.5)', color: 'rgba(0, 0, 0, 0.5)' },
      }}
    >
      {mark}
      {label}
    </TapButton>
  );
  return (
    <Box sx={{ display: 'flex' }}>
      {button('Intercom', <IntercomMark />)}
      {button('Chat', <ChatOutlinedIcon sx={{ fontSize: 18 }} />)}
    </Box>
  );
}

/** The band that asks for the missing permissions; only when they are known to be missing. */
export function FixesBar({ result, onFix }: { result: KeepgateInitResult; onFix: TapHandler }) {
  if (result.state === KeepgateInitState.IN_PROGRESS) return placeholder(124);
  // The comparison with `false` is deliberate in effect: when `permissions` is undefined or null
  // the answer is unknown and no band is shown. `!permissions` would wrongly ask for a fix in
  // those cases.
  if (result.state !== KeepgateInitState.SUCCESS || result.data?.permissions !== false) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        bgcolor: '#fff8dc',
        borderRadius: '15px 15px 0 0',
        px: '15px',
        py: '6px',
        mb: '10px',
      }}
    >
      <NotificationsActiveOutlinedIcon sx={{ fontSize: 18 }} aria-hidden />
      <Typography variant="body2" sx={{ flex: 1, fontWeight: 600, letterSpacing: '1px' }}>
        missing approval notifications ?
      </Typography>
      <TapButton
        variant="text"
        onClick={onFix}
        sx={{
          minHeight: 24,
          py: 0,
          textTransform: 'none',
          textDecoration: 'underline',
          letterSpacing: '1.5px',
          color: 'primary.dark',
        }}
      >
        {'Fix it'.toLowerCase()}
      </TapButton>
    </Box>
  );
}

/** A section heading: a bold word followed, with no blank, by a light one. */
export function SectionHeading({ bold, light }: { bold: string; light: string }) {
  // The label puts a blank between the words, so a screen reader hears two words although the eye
  // sees them joined.
  return (
    <Typography component="h2" aria-label={`${bold} ${light}`} sx={{ letterSpacing: '1.5px' }}>
      <Box component="span" sx={{ fontSize: 22, fontWeight: 700 }}>
        {bold}
      </Box>
      <Box component="span" sx={{ fontSize: 18, fontWeight: 300 }}>
        {light}
      </Box>
    </Typography>
  );
}
