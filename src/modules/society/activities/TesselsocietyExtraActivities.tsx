/*
 * Draws a three-column grid of tiles for coming features, and the bottom sheet that a tap on one
 * of them opens. The tiles come from a constant list; a tap hands the tile's title to the sheet,
 * which shows it in lower case above an illustration, three filler lines and a button that pops
 * the navigator. The illustration's address is a shared setting, and the only state kept here is
 * how far that image has got.
 */
import { useState } from 'react';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cssColor, withOpacity } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { sharedSetting } from '../../../config/environment/settings';
import { showModalBottomSheet, useRoute } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { tileEntrance } from './TesselsocietyActivities';

/**
 * `comingSoon` decides three things at once: whether a tap opens the sheet, whether the red ribbon
 * is drawn, and how tall the image is. `id` is the React key, so it must be unique in the list.
 */
interface ExtraTile {
  id: string;
  title: string;
  img: string;
  comingSoon: boolean;
}

/**
 * Titles are stored raw: the line break that ends 'Polls\n' reaches the grid caption, while the
 * sheet trims it off before showing the title.
 */
const EXTRA_TILES: readonly ExtraTile[] = [
  {
    id: '003',
    title: 'Group Discussion',
    img: 'images/tesselsociety/group-discussion.svg',
    comingSoon: true,
  },
  { id: '004', title: 'Polls\n', img: 'images/tesselsociety/poll.svg', comingSoon: true },
];

// A deeper red than the app's own, so the ribbon's small white text stays readable.
const RIBBON_RED = 0xffc62828;

/**
 * Filler shown three times in the sheet, the same for each feature.
 */
const DUMMY = 'Lorem ipsum dolor sit amet is a simply dummy text used for typesettitng';

/** The what's-new illustration, a deployment setting; none when unset. */
export const whatsNewImageUrl = (): string => sharedSetting('SOCIETY_WHATS_NEW_IMAGE_URL');

/**
 * Goes from 'loading' to 'shown' or 'failed' by the events of the img element. Without an address
 * it starts in 'failed', so no img is created that would have nothing to load.
 */
function Illustration() {
  const url = whatsNewImageUrl();
  // The address picks the starting state on the first render only; a setting that changes later
  // does not bring a failed picture back.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // The icon replaces the img, so no further load event can arrive and 'failed' lasts until the
  // component is mounted again. It has the same 120 by 120 size, which keeps the text below from
  // jumping.
  if (state === 'failed') {
    return <BrokenImageOutlinedIcon titleAccess="picture not available" sx={{ width: 120, height: 120 }} />;
  }
  // The loading animation is the background of the img itself and is taken away once the picture
  // is there, since it would otherwise show through transparent parts.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
      sx={{
        width: 120,
        height: 120,
        objectFit: 'contain',
        background: state === 'loading' ? 'center / contain no-repeat url(images/loading.gif)' : undefined,
      }}
    />
  );
}

/** The what's-new sheet of a feature that is not available yet. */
export function TesselsocietyComingSoon({ title }: { title: string }) {
  const { navigator } = useRoute();
  // The sheet takes two thirds of the viewport height. Only the middle box grows and scrolls, so
  // the title and the button stay in view on a low screen.
  return (
    <Box sx={{ height: '66.67vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: cssColor(withOpacity(TwColor.primarytesselsociety, 0.1)), p: 2 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {title.trim().toLowerCase()}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Illustration />
        <Typography variant="subtitle1" sx={{ fontWeight: 700, alignSelf: 'flex-start', mt: 2 }}>
          {"What's new".toLowerCase()}
        </Typography>
        {[0, 1, 2].map((i) => (
          <Box key={i} sx={{ display: 'flex', gap: 1, alignSelf: 'stretch', mt: 1 }}>
            <CheckIcon sx={{ fontSize: 18, color: cssColor(0xff222021) }} />
            <Typography variant="body2">{DUMMY.toLowerCase()}</Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ p: 2 }}>
        <TapButton fullWidth variant="contained" color="secondary" onClick={() => navigator.pop()}>
          Got it
        </TapButton>
      </Box>
    </Box>
  );
}

/** Tiles of society features that are coming; each opens the what's-new sheet. */
export function TesselsocietyExtraActivities({ screenWidth }: { screenWidth: number }) {
  const { navigator } = useRoute();
  // A tile that is not marked as coming soon ignores the tap; there is no other screen it could
  // lead to here.
  const open = (tile: ExtraTile) => {
    if (!tile.comingSoon) return;
    // The sheet gives back no result that matters here, so its promise is dropped on purpose.
    void showModalBottomSheet({ navigator, builder: () => <TesselsocietyComingSoon title={tile.title} /> });
  };
  // minmax(0, 1fr) lets the columns shrink below the width of their content, so a long caption
  // cannot push the grid wider than the screen. The side margin depends on `screenWidth`: 374
  // gives 10px, 373 gives 3px. A tile with the ribbon gets a 64px image instead of 82px to make up
  // for the ribbon's height.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '5px', mx: '10px' }}>
      {EXTRA_TILES.map((tile, i) => (
        <Box key={tile.id} sx={tileEntrance(i)}>
          <TapButtonBase
            onClick={() => open(tile)}
            sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}
          >
            <Box
              sx={{
                width: '100%',
                boxSizing: 'border-box',
                mx: screenWidth >= 374 ? '10px' : '3px',
                bgcolor: '#fff',
                border: `1px solid ${cssColor(withOpacity(TwColor.secondarytesselsociety, 0.3))}`,
                borderRadius: '10px',
                overflow: 'hidden',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              {tile.comingSoon && (
                <Box
                  sx={{ width: '100%', bgcolor: cssColor(RIBBON_RED), color: '#fff', textAlign: 'center' }}
                >
                  <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'common.white' }}>
                    {'Coming Soon'.toLowerCase()}
                  </Typography>
                </Box>
              )}
              <Box component="img" src={tile.img} alt="" sx={{ height: tile.comingSoon ? 64 : 82, my: 1 }} />
            </Box>
            <Typography variant="body2" sx={{ fontWeight: 700, mt: 0.5, whiteSpace: 'pre-line' }}>
              {tile.title.toLowerCase()}
            </Typography>
          </TapButtonBase>
        </Box>
      ))}
    </Box>
  );
}
