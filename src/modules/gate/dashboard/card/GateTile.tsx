import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { TapCardActionArea, type TapHandler } from '../../../../toolkit/tap';
import { LoaderUtils } from '../../loader/LoaderUtils';

export interface GateTileProps {
  icon: string;
  /** Stored in mixed case, shown in lower case. */
  title: string;
  onTap: TapHandler;
  /** The footer shows the loader code's placeholder while loading. */
  loading?: boolean;
  loaderCode?: number;
  footerRadius?: number;
  children: ReactNode;
}

/**
 * The frame of the gate dashboard's grid tiles: the icon and title above, a 60-high footer with the
 * tile's summary (or its placeholder) below. The whole tile is one tap target.
 */
export function GateTile({
  icon,
  title,
  onTap,
  loading = false,
  loaderCode,
  footerRadius = 12,
  children,
}: GateTileProps) {
  return (
    <Card
      elevation={5}
      sx={{ m: '5px', borderRadius: '15px', border: '1px solid #e0e0e0', height: 'calc(100% - 10px)' }}
    >
      <TapCardActionArea
        onClick={() => onTap()}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', pb: '12px' }}>
            <Box component="img" src={icon} alt="" sx={{ width: 64, height: 64, display: 'block' }} />
          </Box>
          <Typography variant="subtitle2" component="span" sx={{ letterSpacing: '1px', textAlign: 'center' }}>
            {title.toLowerCase()}
          </Typography>
        </Box>
        <Box
          sx={{
            mt: '8px',
            // At least 60; a longer summary (or larger text) makes the footer grow rather than cut it.
            minHeight: 60,
            flex: 'none',
            borderTop: 1,
            borderColor: 'divider',
            borderRadius: `0 0 ${footerRadius}px ${footerRadius}px`,
            px: 1,
            py: '4px',
          }}
        >
          {loading && loaderCode != null ? LoaderUtils.getLoaderWidget(null, loaderCode) : children}
        </Box>
      </TapCardActionArea>
    </Card>
  );
}

/** The summary's heading line. */
export function TileHeading({ children, color = 'common.black' }: { children: ReactNode; color?: string }) {
  return (
    <Typography
      variant="caption"
      component="p"
      noWrap
      sx={{ color, letterSpacing: '1.2px', fontWeight: 500 }}
    >
      {children}
    </Typography>
  );
}

/** A one-line bold item of the summary. */
export function TileLine({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <Typography variant="body2" component="p" noWrap sx={{ fontWeight: 700, color }}>
      {children}
    </Typography>
  );
}

/** The empty text, or any other text of at most two lines. */
export function TileEmptyText({
  children,
  color,
  fontWeight,
}: {
  children: ReactNode;
  color?: string;
  fontWeight?: number;
}) {
  return (
    <Typography
      variant="caption"
      component="p"
      sx={{
        color,
        fontWeight,
        mt: '3px',
        lineHeight: 1.3,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {children}
    </Typography>
  );
}

/** A small label on the theme's dark primary colour. */
export function TileBadge({ children }: { children: ReactNode }) {
  if (children == null || children === '') return null;
  return (
    <Typography
      component="span"
      noWrap
      sx={{
        display: 'inline-block',
        maxWidth: '100%',
        mt: '3px',
        px: '6px',
        borderRadius: '4px',
        bgcolor: 'primary.dark',
        color: 'common.white',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: '16px',
      }}
    >
      {children}
    </Typography>
  );
}
