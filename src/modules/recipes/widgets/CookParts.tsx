import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackButton } from '../../../ui/widgets/BackButton';
import { CachedNetworkImage } from '../../../ui/widgets/CachedNetworkImage';
import { ShimmerWidget } from '../../../ui/widgets/ShimmerWidget';
import { avatarUrl, NO_AVATAR } from '../utils/pictures';

/** The bar of the recipe screens: back, and the screen's title as its heading. */
export function RecipeAppBar({ title, back = <BackButton /> }: { title: string; back?: ReactNode }) {
  return (
    <AppBar position="static" color="inherit" elevation={1}>
      <Toolbar sx={{ gap: 1 }}>
        {back}
        <Typography
          component="h1"
          variant="h6"
          sx={{ flex: 1, textAlign: 'center', pr: 5, overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The bar of a cook's screens, with the cook's name as the heading. */
export function CookAppBar({ fName, lName }: { fName: string; lName: string }) {
  return <RecipeAppBar title={`${fName} ${lName}`} />;
}

/** A cook's round picture, or the app's own one for a cook without a picture. */
export function CookAvatar({ image, size }: { image: string | null | undefined; size: number }) {
  if (!image) {
    return (
      <Box component="img" src={NO_AVATAR} alt="" sx={{ width: size, height: size, borderRadius: '50%' }} />
    );
  }
  return (
    <CachedNetworkImage
      imageUrl={avatarUrl(image)}
      width={size}
      height={size}
      radius={size / 2}
      placeholder={<ShimmerWidget width={size} height={size} isCircle />}
    />
  );
}
