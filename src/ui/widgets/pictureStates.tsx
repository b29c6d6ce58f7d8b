import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';

/** What a network picture shows while it loads. */
export const LOADING_PICTURE = 'assets/img/loading.gif';

// A light surface under both marks, so neither reads as a dark box over a dark band or picture.
const SURFACE = 'grey.100';

const fill = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  bgcolor: SURFACE,
} as const;

/** The loading mark in the middle of a picture's place, at most 48 square. */
export function PictureLoading() {
  return (
    <Box sx={fill} data-picture-state="loading">
      <Box
        component="img"
        src={LOADING_PICTURE}
        alt=""
        sx={{ width: '60%', height: '60%', maxWidth: 48, maxHeight: 48, objectFit: 'contain' }}
      />
    </Box>
  );
}

/** The error icon of a picture (and of its default picture) that could not be loaded. */
export function PictureFailed({ children }: { children?: ReactNode }) {
  return (
    <Box sx={fill} data-picture-state="failed">
      {children ?? (
        <BrokenImageOutlinedIcon
          sx={{ color: 'grey.500', fontSize: 32, maxWidth: '60%', maxHeight: '60%' }}
        />
      )}
    </Box>
  );
}
