/*
 * Shows a sample page that sets up local notifications when it opens and posts one per button
 * press. initState takes the current service and starts its initialisation without waiting for it;
 * the three handlers then go through one post method that adds the fixed title and body.
 * Rejections of either call go to debugPrint, and the page itself shows nothing of them.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../../../core/log/debugPrint';
import {
  localNotifications,
  type AndroidNotificationDetails,
  type LocalNotificationService,
  type NotificationDetails,
} from '../../../platform/localNotifications';
import { TwState } from '../../../toolkit/TwState';
import { TapButton } from '../../../toolkit/tap';

const TITLE = 'New Post';
const BODY = 'Tap a button on the sample page to show a notification.';

/**
 * Builds the Android half of the details. Only the channel id and the sound flag vary between the
 * buttons; name, description, importance and priority are the same for all three.
 */
const channel = (channelId: string, playSound: boolean): AndroidNotificationDetails => ({
  channelId,
  channelName: 'your channel name',
  channelDescription: 'your channel description',
  importance: 5,
  priority: 1,
  playSound,
});

/** The sample page of the route "/notification": three ways to post a local notification. */
export class NotificationHandlerState extends TwState {
  /**
   * Null until initState has run; a post before that is dropped silently.
   */
  private service: LocalNotificationService | null = null;

  override initState(): void {
    // Read once and kept, so a service installed later through localNotifications.use does not
    // reach a page that is already open.
    this.service = localNotifications.instance;
    this.service
      .initialize({
        android: { defaultIcon: 'app_icon' },
        ios: {
          requestAlertPermission: true,
          requestSoundPermission: true,
          requestBadgePermission: true,
          defaultPresentAlert: true,
          defaultPresentSound: true,
          defaultPresentBadge: true,
        },
      })
      .catch(debugPrint);
  }

  /**
   * When the service is null, the optional call skips the whole chain, the catch included.
   */
  private post(id: number, details: NotificationDetails, payload: string): void {
    this.service?.show({ id, title: TITLE, body: BODY, details, payload }).catch(debugPrint);
  }

  _showNotificationWithSound = (): void => this.post(121, { android: channel('12', true) }, 'Custom_Sound');

  /**
   * Sound is switched off once for each platform: playSound on the Android channel and
   * presentSound for iOS.
   */
  _showNotificationWithoutSound = (): void =>
    this.post(0, { android: channel('your channel id', false), ios: { presentSound: false } }, 'No_Sound');

  /**
   * The empty iOS object overrides nothing, in contrast to the explicit presentSound: false of the
   * silent variant.
   */
  _showNotificationWithDefaultSound = (): void =>
    this.post(0, { android: channel('your channel id', true), ios: {} }, 'Default_Sound');

  override render() {
    // The labels double as React keys, so they have to stay distinct.
    const buttons: [string, () => void][] = [
      ['Show Notification With Sound', this._showNotificationWithSound],
      ['Show Notification Without Sound', this._showNotificationWithoutSound],
      ['Show Notification With Default Sound', this._showNotificationWithDefaultSound],
    ];
    return (
      <Box lang="en-US" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              Plugin example app
            </Typography>
          </Toolbar>
        </AppBar>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '30px',
          }}
        >
          {buttons.map(([label, onClick]) => (
            <TapButton key={label} variant="contained" onClick={onClick}>
              {label}
            </TapButton>
          ))}
        </Box>
      </Box>
    );
  }
}

export function NotificationHandler() {
  return <NotificationHandlerState />;
}
