/*
 * Explains why a permission is needed and offers a way to the settings. The five exported
 * permission dialogs only supply texts and button labels; `PermissionAlertDialog` draws them and
 * handles the presses. A press runs `openSetting` unless the label is "Close", then pops the route
 * with "dialog". The caller therefore gets the same result from each button and learns of a trip
 * to the settings only through its own callback.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TwColor } from '../../config/colors/TwColor';
import { cssColor } from '../../config/colors/cssColor';
import { RouteShape, useNavigator } from '../../toolkit/navigator';
import { TWTextStyle } from '../theme/TWTextStyle';
import { TapButton } from '../../toolkit/tap/TapButtons';

/**
 * What a permission dialog passes to the shared one. The button labels are also behaviour, because
 * the press handler compares them with "Close".
 */
interface Props {
  /**
   * Shown as the heading and also used as the accessible name of the alert dialog.
   */
  title: string;
  /**
   * Line breaks are kept when shown, so "\n\n" gives a blank line between paragraphs.
   */
  message: string;
  /** Buttons in order; "Close" only closes, the others open the settings first. */
  buttons: string[];
  /**
   * Called synchronously before the dialog closes; a result or promise it returns is not looked
   * at.
   */
  openSetting: () => void;
}

/**
 * Spread into the style of each button, next to the `textTransform` that keeps labels as written.
 */
const buttonText = {
  fontFamily: 'Gilroy-SemiBold',
  fontSize: TWTextStyle.h5size,
  color: cssColor(TwColor.black),
};

/** The shared look of the explanatory dialogs; each button closes with "dialog". */
export function PermissionAlertDialog({ title, message, buttons, openSetting }: Props) {
  const navigator = useNavigator();
  // The label doubles as the React key, so labels within one dialog must differ.
  const press = (label: string) => {
    // The comparison is exact and case-sensitive: "Close" skips the settings, while "close" or a
    // translated label would open them. "Open Setting" and "Open Settings" behave alike for the
    // same reason.
    if (label !== 'Close') openSetting();
    // Runs after `openSetting`, so if that throws, the dialog stays open.
    navigator.pop('dialog');
  };
  return (
    <Box
      role="alertdialog"
      aria-label={title}
      sx={{ bgcolor: cssColor(TwColor.white), p: 3, textAlign: 'start' }}
    >
      <RouteShape radius={7} />
      <Typography
        sx={{
          fontFamily: 'Gilroy-SemiBold',
          fontSize: TWTextStyle.h4size,
          color: cssColor(TwColor.darkgrey),
          mb: 2,
        }}
      >
        {title}
      </Typography>
      <Typography
        sx={{
          fontFamily: 'Gilroy-Regular',
          fontSize: TWTextStyle.h6size,
          color: cssColor(0xff757575),
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        {buttons.map((label) => (
          <TapButton key={label} onClick={() => press(label)} sx={{ ...buttonText, textTransform: 'none' }}>
            {label}
          </TapButton>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Ends the message of each permission dialog. The dialogs lower-case the joined text, so it
 * appears without its capital T.
 */
const settingNote = 'To proceed, kindly allow access by changing the permission setting.';

type DialogProps = { openSetting: () => void };

/**
 * The one dialog here with a "Close" button, so the user can dismiss it without going to the
 * settings.
 */
export function ContactsPermissionDialog({ openSetting }: DialogProps) {
  // The blank line sets the explanation apart from the request to change the setting.
  const message =
    'tesselapp will access your contacts to create a custom contact picker and allow you to pick one or more contacts while inviting guests, recharging mobile numbers of your friends and relatives, adding participants to your meetings and configuring emergency contacts.' +
    '\n\n' +
    settingNote;
  return (
    <PermissionAlertDialog
      title={'Allow access to contacts'.toLowerCase()}
      message={message.toLowerCase()}
      buttons={['Close', 'Open Settings']}
      openSetting={openSetting}
    />
  );
}

/**
 * Its single button always opens the settings; the title keeps its capital, only the message is
 * lower-cased.
 */
export function LocationPermissionDialog({ openSetting }: DialogProps) {
  return (
    <PermissionAlertDialog
      title="Allow access to location"
      message={`Permission to detect your location is denied. ${settingNote}`.toLowerCase()}
      buttons={['Open Setting']}
      openSetting={openSetting}
    />
  );
}

export function PhonePermissionDialog({ openSetting }: DialogProps) {
  return (
    <PermissionAlertDialog
      title="Allow access to phone call"
      message={`Please allow permission to make a call ${settingNote}`.toLowerCase()}
      buttons={['Open Setting']}
      openSetting={openSetting}
    />
  );
}

export function CameraPermissionDialog({ openSetting }: DialogProps) {
  return (
    <PermissionAlertDialog
      title="Allow access to camera"
      message={`Please allow permission to access camera. ${settingNote}`.toLowerCase()}
      buttons={['Open Settings']}
      openSetting={openSetting}
    />
  );
}

export function PhotosPermissionDialog({ openSetting }: DialogProps) {
  return (
    <PermissionAlertDialog
      title="Allow access to photos"
      message={`Please allow permission to access photos. ${settingNote}`.toLowerCase()}
      buttons={['Open Settings']}
      openSetting={openSetting}
    />
  );
}
