import { createElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { TwColor } from '../../../../config/colors/TwColor';
import { cssColor } from '../../../../config/colors/cssColor';
import { useNavigator } from '../../../../toolkit/navigator';
import { whenLoaded } from '../../../../toolkit/lazyScreen';
import { TapCardActionArea } from '../../../../toolkit/tap';
import { CachedNetworkImage } from '../../../../ui/widgets/CachedNetworkImage';
import { ShimmerWidget } from '../../../../ui/widgets/ShimmerWidget';
import { LazyCategoryRecipesScreen, LazyCuisineRecipesScreen } from '../../lazy';
import type { Category } from '../../models/Category';
import type { Cuisine } from '../../models/Cuisine';
import { HttpService } from '../../services/HttpService';

interface TileProps {
  id: string;
  name: string;
  image: string;
  prefix: string;
  color: 'black' | 'white';
}

/** A category or cuisine tile; a tap opens that group's recipes. */
export function GridViewItem({ id, name, image, prefix, color }: TileProps) {
  const navigator = useNavigator();
  const selectCategory = async () => {
    const screen =
      prefix === HttpService.CATEGORY_IMAGES_PATH ? LazyCategoryRecipesScreen : LazyCuisineRecipesScreen;
    await whenLoaded(screen);
    void navigator.push({ builder: () => createElement(screen, { id, name }) });
  };
  return (
    <Card elevation={2} sx={{ m: 0, borderRadius: '15px', aspectRatio: '1.5' }}>
      <TapCardActionArea onClick={selectCategory} sx={{ height: '100%', position: 'relative' }}>
        <CachedNetworkImage
          imageUrl={`${prefix}${image}`}
          width="100%"
          height="100%"
          placeholder={<ShimmerWidget width={Infinity} height={Infinity} isCircle={false} />}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0,0,0,0.12)',
            display: 'flex',
            alignItems: 'flex-end',
            p: 1,
          }}
        >
          <Typography
            component="span"
            variant="h6"
            sx={{ color: cssColor(color === 'white' ? TwColor.white : TwColor.black), fontWeight: 700 }}
          >
            {name}
          </Typography>
        </Box>
      </TapCardActionArea>
    </Card>
  );
}

function Grid({ tiles }: { tiles: TileProps[] }) {
  if (tiles.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="loading" />
      </Box>
    );
  }
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: '15px',
        display: 'grid',
        gap: '15px',
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(140px, 100%), 1fr))',
        maxWidth: '100%',
      }}
    >
      {tiles.map((tile) => (
        <Box component="li" key={tile.id} sx={{ maxWidth: 200 }}>
          <GridViewItem {...tile} />
        </Box>
      ))}
    </Box>
  );
}

export function CategoriesScreen({ categories }: { categories: readonly Category[] }) {
  return (
    <Grid
      tiles={categories.map((c) => ({
        id: c.category_id ?? '',
        name: c.category_name ?? '',
        image: c.category_image ?? '',
        prefix: HttpService.CATEGORY_IMAGES_PATH,
        color: 'black',
      }))}
    />
  );
}

export function CuisineScreen({ cuisines }: { cuisines: readonly Cuisine[] }) {
  return (
    <Grid
      tiles={cuisines.map((c) => ({
        id: c.cuisine_id ?? '',
        name: c.cuisine_name ?? '',
        image: c.cuisine_image ?? '',
        prefix: HttpService.CUISINE_IMAGES_PATH,
        color: 'white',
      }))}
    />
  );
}
