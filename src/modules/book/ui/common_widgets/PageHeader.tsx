/*
 * Lays out a flat app bar from optional parts, with a default for each part the caller leaves out.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from '../../../../ui/widgets/BackButton';

/** The book's app bar: back button and title, the title text in lower case; it names the page. */
export function PageHeader({
  titleText,
  title,
  leading,
  backgroundColor,
  elevation,
  height,
}: {
  titleText?: string;
  /**
   * Takes the place of `titleText` altogether and is drawn as given, without lower-casing. A
   * caller's node should bring its own h1, as the default heading is not drawn.
   */
  title?: ReactNode;
  /**
   * Replaces the back button; null counts as absent, so it brings the default back.
   */
  leading?: ReactNode;
  backgroundColor?: string;
  elevation?: number;
  height?: number;
}) {
  return (
    <AppBar
      position="static"
      color="inherit"
      elevation={elevation ?? 0}
      sx={{ bgcolor: backgroundColor ?? 'background.default', minHeight: height }}
    >
      <Toolbar disableGutters sx={{ minHeight: height, px: 1 }}>
        {leading ?? <BackButton iconSize={18} />}
        {title ?? (
          <Typography variant="h6" component="h1" sx={{ overflowWrap: 'anywhere' }}>
            {(titleText ?? '').toLowerCase()}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
