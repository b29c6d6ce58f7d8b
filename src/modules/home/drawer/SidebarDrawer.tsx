/*
 * Draws the side drawer from top to bottom: a header with the member's name and mobile, a
 * scrolling list of entries and a footer with the version and an exit button. The list comes from
 * a fixed table of icons and labels. The header comes from a hook that starts with blanks, reads
 * the stored profile once after mounting and renders again when it arrives. A missing profile and
 * a failed read look the same: both lines stay blank.
 */
import { useEffect, useState, type ComponentType } from 'react';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import HistoryIcon from '@mui/icons-material/History';
import HomeIcon from '@mui/icons-material/Home';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LiveHelpIcon from '@mui/icons-material/LiveHelp';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import PinDropIcon from '@mui/icons-material/PinDrop';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { textForm } from '../../../core/values/textForm';
import { TWTextStyle, fontStack } from '../../../ui/theme/TWTextStyle';
import { DEFAULT_PICTURE } from '../../../ui/widgets/WidgetUtils';

/**
 * Shown in this order. The label is also the React key, so two entries may share an icon, as 'My
 * Recipe' and 'My Order' do, but not a label.
 */
const ENTRIES: [ComponentType<{ sx?: object }>, string][] = [
  [HomeIcon, 'Home'],
  [PinDropIcon, 'Address'],
  [NotificationsActiveIcon, 'Notification'],
  [LiveHelpIcon, 'Help Center'],
  [HistoryIcon, 'My Recipe'],
  [HistoryIcon, 'My Order'],
  [ShoppingCartIcon, 'My Cart'],
  [InfoOutlinedIcon, 'About'],
];

// The header's placeholder picture ships with the app, so the drawer asks no outside host.
const PLACEHOLDER_PICTURE = DEFAULT_PICTURE;

/**
 * Both are display text and never null; an empty string means there is nothing to show.
 */
interface Member {
  name: string;
  mobile: string;
}

/**
 * Stored profile values have no guaranteed type. Null and undefined become an empty string, so
 * they never show up as words, and anything else is turned into text and trimmed.
 */
const field = (value: unknown): string => (value == null ? '' : textForm(value).trim());

/** The signed-in member's own name and mobile from the stored profile; blanks without one. */
function useSignedInMember(): Member {
  const [member, setMember] = useState<Member>({ name: '', mobile: '' });
  useEffect(() => {
    // Turned off by the cleanup, so a read that finishes after the drawer has closed sets no
    // state.
    let live = true;
    SsoStorage.getUserProfile()
      .then((profile) => {
        if (!live || !profile) return;
        // The outer trim removes the joining blank when one part is missing: an empty first name
        // with 'Menon' gives ' Menon', then 'Menon'. With both missing, the result is empty.
        const name = `${field(profile.first_name)} ${field(profile.last_name)}`.trim();
        setMember({ name, mobile: field(profile.mobile) });
      })
      .catch(() => {});
    // The empty dependency list means one read per mount, so a profile changed while the drawer is
    // open shows only after it is mounted again.
    return () => {
      live = false;
    };
  }, []);
  return member;
}

/**
 * The content of a screen's side drawer. Placeholder content: none of its controls acts yet. Its
 * header shows the signed-in member, never anyone else.
 */
export function SidebarDrawer() {
  const font = fontStack('Gilroy');
  const member = useSignedInMember();
  // The two header lines have a minimum height of 1.5em, so the blank header is already as tall as
  // the filled one and the list below does not jump when the profile arrives. Only the list
  // scrolls; header and footer stay in view.
  return (
    <Box
      component="nav"
      sx={{ width: 304, height: '100%', display: 'flex', flexDirection: 'column', fontFamily: font }}
    >
      <Box sx={{ background: 'linear-gradient(to bottom, #2e7d32, #1565c0)', color: 'white', p: 2 }}>
        <Avatar
          variant="rounded"
          src={PLACEHOLDER_PICTURE}
          alt=""
          sx={{ width: 64, height: 64, border: '2px solid white', mb: 1 }}
        />
        <Typography sx={{ fontFamily: font, fontWeight: 600, minHeight: '1.5em' }}>{member.name}</Typography>
        <Typography sx={{ fontFamily: font, minHeight: '1.5em' }}>{member.mobile}</Typography>
      </Box>
      <List sx={{ flex: 1, overflowY: 'auto' }}>
        {ENTRIES.map(([Icon, label]) => (
          <ListItemButton key={label}>
            <ListItemIcon>
              <Icon sx={{ color: 'grey.600' }} />
            </ListItemIcon>
            <ListItemText
              primary={label}
              slotProps={{
                primary: { sx: { fontFamily: font, fontSize: TWTextStyle.h5size, color: 'grey.900' } },
              }}
            />
          </ListItemButton>
        ))}
      </List>
      <Box
        sx={{
          bgcolor: 'grey.200',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          p: 1,
        }}
      >
        <Typography sx={{ fontFamily: font, color: 'grey.700' }}>Version : 1.01</Typography>
        <IconButton
          aria-label="exit"
          sx={{ bgcolor: 'grey.700', borderRadius: 0, '&:hover': { bgcolor: 'grey.800' } }}
        >
          <ExitToAppIcon sx={{ color: 'white' }} />
        </IconButton>
      </Box>
    </Box>
  );
}
