/*
 * Shows a switch for each device permission and keeps the granted flags in the state. The statuses
 * are read one by one on opening and again on each return to the app. Flipping a switch shows the
 * new position at once, then asks the platform layer, whose answer overwrites it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import LocalPhoneOutlinedIcon from '@mui/icons-material/LocalPhoneOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { appLifecycle, type Unsubscribe } from '../../../../platform/appLifecycle';
import { permissionLayer, type PermissionKind } from '../../../../platform/permissions';
import { TwState } from '../../../../toolkit/TwState';
import { PageHeader } from '../common_widgets/PageHeader';

/**
 * Keys of the state, of KINDS and of the opening order; a new permission needs an entry in each of
 * them and in ROWS.
 */
type Name = 'camera' | 'storage' | 'contact' | 'phone' | 'location';

/**
 * The lower-cased title has to equal `name`, because the switch hands the title to
 * checkPermission, which looks it up that way: "Camera" becomes "camera".
 */
const ROWS: { id: string; title: string; subtitle: string; icon: ReactNode; name: Name }[] = [
  {
    id: '001',
    title: 'Camera',
    subtitle: 'allow access to camera',
    icon: <CameraAltOutlinedIcon />,
    name: 'camera',
  },
  {
    id: '002',
    title: 'Storage',
    subtitle: 'allow access to phone storage',
    icon: <FolderOutlinedIcon />,
    name: 'storage',
  },
  {
    id: '003',
    title: 'Contact',
    subtitle: 'allow access to phonebook contacts',
    icon: <ContactPhoneOutlinedIcon />,
    name: 'contact',
  },
  {
    id: '004',
    title: 'Phone',
    subtitle: 'allow access to phone to make a call',
    icon: <LocalPhoneOutlinedIcon />,
    name: 'phone',
  },
  {
    id: '005',
    title: 'Location',
    subtitle: 'allow access to GPS to access location',
    icon: <LocationOnOutlinedIcon />,
    name: 'location',
  },
];

/**
 * Maps a row's name to the platform's kind. They differ for one entry: "contact" here is
 * "contacts" there.
 */
const KINDS: Record<Name, PermissionKind> = {
  camera: 'camera',
  storage: 'storage',
  contact: 'contacts',
  phone: 'phone',
  location: 'location',
};

/**
 * Order in which the statuses are read, which is not the order of the rows on screen.
 */
const OPENING_ORDER: Name[] = ['camera', 'contact', 'storage', 'phone', 'location'];

type Statuses = Record<Name, boolean>;

/** Five device permissions with their state; a switch asks for one, or leads to the app's settings. */
export class SettingPermission extends TwState<object, Statuses> {
  /**
   * Every row reads "Not Allowed" until its first check has answered.
   */
  override state: Statuses = { camera: false, storage: false, contact: false, phone: false, location: false };
  private _stopResume: Unsubscribe | null = null;

  override initState(): void {
    void this.loadPermission();
    // A change made in the system settings shows when the app comes back.
    this._stopResume = appLifecycle().onResume(() => void this.loadPermission());
  }

  /**
   * Ends the resume listener; otherwise it would go on reloading statuses for a page that is gone.
   */
  override dispose(): void {
    this._stopResume?.();
  }

  async loadPermission(): Promise<void> {
    for (const name of OPENING_ORDER) {
      // Awaited inside the loop, so the checks run one after another and each row updates as soon
      // as its own answer is in.
      const granted = await this._check(name);
      this.setPermissionStatus(name, granted);
    }
  }

  setPermissionStatus(name: Name, value: boolean): void {
    // Merges a single key and leaves the other flags alone. The cast is needed because TypeScript
    // widens a computed key to a general string index.
    this.setState({ [name]: value } as Pick<Statuses, Name>);
  }

  /** Starts the check of a permission and answers its status as held now; false for other names. */
  checkPermission(
    name: string,
    { reqToChangePermission }: { reqToChangePermission?: boolean } = {},
  ): boolean {
    // The cast proves nothing; the hasOwn test below does. It also rejects inherited names such as
    // "constructor", which a plain `in` test would accept.
    const key = name.toLowerCase() as Name;
    if (!Object.hasOwn(KINDS, key)) return false;
    // Runs on after the return, so the value returned below is the status from before this check.
    void this._check(key, reqToChangePermission).then((status) => this.setPermissionStatus(key, status));
    return this.state[key];
  }

  /** The status after the check: turning off a granted one opens the settings page. */
  private async _check(name: Name, request?: boolean): Promise<boolean> {
    const layer = permissionLayer();
    const kind = KINDS[name];
    const granted = (await layer.status(kind)) === 'granted';
    // An app cannot simply take back its own grant, so the user is sent to the system settings.
    // The real status is read again when the app resumes.
    if (request === false && granted) return layer.openAppSettings();
    if (request === true && !granted) return (await layer.request(kind)) === 'granted';
    return granted;
  }

  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <PageHeader titleText="Permission" height={60} backgroundColor="#ffffff" />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {ROWS.map((row, i) => {
            const on = this.state[row.name];
            return (
              <Box key={row.id}>
                {i > 0 && <Divider sx={{ mx: '15px', borderColor: 'rgba(158,158,158,0.2)' }} />}
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px 16px' }}>
                  <Box sx={{ color: 'action.active', display: 'flex', '& svg': { fontSize: 26 } }}>
                    {row.icon}
                  </Box>
                  <Box sx={{ flex: 1, ml: '6px' }}>
                    <Typography variant="h6" component="h2" sx={{ fontWeight: 600, letterSpacing: '1.2px' }}>
                      {row.title.toLowerCase()}
                    </Typography>
                    <Typography variant="body2" sx={{ fontWeight: 500, letterSpacing: '1.2px' }}>
                      {row.subtitle.toLowerCase()}
                    </Typography>
                  </Box>
                  <Typography
                    variant="caption"
                    sx={{ color: on ? '#2e7d32' : '#c62828', fontWeight: 700 }}
                    data-element="status"
                  >
                    {on ? 'Allowed' : 'Not Allowed'}
                  </Typography>
                  <Switch
                    checked={on}
                    slotProps={{ input: { 'aria-label': row.title.toLowerCase() } }}
                    onChange={(_e, value) => {
                      // Moves the controlled switch at once instead of after the check. If the
                      // user then refuses the request, the check answers false and the switch goes
                      // back.
                      this.setPermissionStatus(row.name, value);
                      this.checkPermission(row.title, { reqToChangePermission: value });
                    }}
                  />
                </Box>
              </Box>
            );
          })}
        </Box>
      </Box>
    );
  }
}
