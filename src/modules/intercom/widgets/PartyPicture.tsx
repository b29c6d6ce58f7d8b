import Box from '@mui/material/Box';
import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { DEFAULT_PICTURE, WidgetUtils } from '../../../ui/widgets/WidgetUtils';

/**
 * A member's or gate's picture in a circle, faded in over the default picture; the default picture
 * without a web address or when it fails to load. Decorative: the name stands beside it.
 */
export function PartyPicture({ url, size }: { url: string | null | undefined; size: number }) {
  const frame = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 };
  if (!url || !ValidationUtils.isUrlValid(url)) {
    return (
      <Box sx={frame}>
        {WidgetUtils.getDefaultProfilePicWidget(undefined, { size: { width: size, height: size } })}
      </Box>
    );
  }
  return (
    <Box sx={{ ...frame, backgroundImage: `url("${DEFAULT_PICTURE}")`, backgroundSize: 'cover' }}>
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={(e) => ((e.target as HTMLImageElement).style.opacity = '1')}
        onError={(e) => ((e.target as HTMLImageElement).style.visibility = 'hidden')}
        sx={{ width: size, height: size, objectFit: 'cover', opacity: 0, transition: 'opacity 300ms' }}
      />
    </Box>
  );
}
