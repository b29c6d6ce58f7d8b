import Box from '@mui/material/Box';
import { useState } from 'react';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

const SIZE = { width: 48, height: 48 };

/** A staff member's 48 × 48 picture; an address that is no web address, or fails to load, gives the default one. */
export function TWUserIconAvatar({ imageUrl }: { imageUrl: unknown }) {
  const [failed, setFailed] = useState(false);
  const url = typeof imageUrl === 'string' && ValidationUtils.isUrlValid(imageUrl) ? imageUrl : null;
  if (!url || failed) return WidgetUtils.getDefaultProfilePicWidget(undefined, { size: SIZE });
  // Decorative: the name stands beside it.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ ...SIZE, objectFit: 'cover', display: 'block' }}
    />
  );
}
