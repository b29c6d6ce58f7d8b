/*
 * Asks for a photo source inside a route and hands the choice back as the route's result. One
 * exported list drives both the buttons and the name type, so the two change together. Cancel pops
 * without a value.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { RouteShape, useNavigator } from '../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../toolkit/tap';
import { SOURCE_ICONS } from '../widgets/photoSourceIcons';
import { PictureOrIcon } from '../widgets/PictureOrIcon';

/** The photo sources, in the order offered. */
export const PHOTO_SOURCES = [
  { name: 'Camera', img: 'images/camera.png' },
  { name: 'Gallery', img: 'images/gallery.png' },
] as const;

/**
 * Derived from the list, now 'Camera' or 'Gallery', so a new entry widens the type by itself.
 */
export type PhotoSourceName = (typeof PHOTO_SOURCES)[number]['name'];

/** Asks where a photo comes from; pops with the tapped source's name, or nothing for "Cancel". */
export function PhotoSourceDialog() {
  const navigator = useNavigator();
  // Here void drops pop's result, so the tap guard is free at once and a second tap is stopped by
  // the route check, once this route has left the top. Cutting the label after two lines needs the
  // box display, the vertical orient and the hidden overflow together.
  return (
    <>
      <RouteShape radius={7} />
      <DialogTitle>choose one of the below options</DialogTitle>
      <DialogContent sx={{ display: 'flex', gap: 3, justifyContent: 'center' }}>
        {PHOTO_SOURCES.map((source) => (
          <TapButtonBase
            key={source.name}
            onClick={() => void navigator.pop(source.name)}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}
          >
            <PictureOrIcon src={source.img} fallback={SOURCE_ICONS[source.name]} size={50} />
            <Typography
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {source.name}
            </Typography>
          </TapButtonBase>
        ))}
      </DialogContent>
      <DialogActions>
        <TapButton onClick={() => void navigator.pop()}>Cancel</TapButton>
      </DialogActions>
    </>
  );
}
