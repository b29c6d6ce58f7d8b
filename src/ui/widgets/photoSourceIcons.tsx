import type { ReactElement } from 'react';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';

/** The photo sources' subjects ("Camera", "Gallery"), drawn where their pictures are not shipped. */
export const SOURCE_ICONS: Record<string, ReactElement> = {
  Camera: <PhotoCameraOutlinedIcon />,
  Gallery: <PhotoLibraryOutlinedIcon />,
};
