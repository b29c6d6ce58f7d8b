/*
 * Offers two photo sources and a cancel button as the content of a route, and answers by popping
 * that route. A source tap pops with its name and Cancel pops with no value, so the opener has to
 * take a missing result as no choice.
 */
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { RouteShape, useNavigator } from '../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../toolkit/tap';
import { SOURCE_ICONS } from '../widgets/photoSourceIcons';
import { PictureOrIcon } from '../widgets/PictureOrIcon';

/** Where a photo comes from. */
export type ImageSourceName = 'Camera' | 'Gallery';

/**
 * The const assertion keeps the names as literals, so they can index SOURCE_ICONS; a new source
 * needs an icon there and its name in ImageSourceName.
 */
const IMAGE_SOURCES = [
  { name: 'Camera', img: 'images/camera.png' },
  { name: 'Gallery', img: 'images/gallery.png' },
] as const;

/** The photo source dialog, "choose image"; answers the tapped source's name, nothing on "Cancel". */
export function ChooseImageDialog() {
  const navigator = useNavigator();
  // The handlers return what pop returns, so if that is a promise the tap guard stays busy until
  // it settles.
  return (
    <>
      <RouteShape radius={7} />
      <DialogTitle sx={{ textAlign: 'center' }}>choose image</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', gap: 3, height: 120, justifyContent: 'center' }}>
          {IMAGE_SOURCES.map((source) => (
            <TapButtonBase
              key={source.name}
              onClick={() => navigator.pop(source.name)}
              sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}
            >
              <PictureOrIcon src={source.img} fallback={SOURCE_ICONS[source.name]} size={50} />
              <Typography>{source.name}</Typography>
            </TapButtonBase>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <TapButton onClick={() => navigator.pop()}>Cancel</TapButton>
      </DialogActions>
    </>
  );
}
