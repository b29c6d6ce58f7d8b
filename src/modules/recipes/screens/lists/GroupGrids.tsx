/*
 * Turns the loaded categories or cuisines into a grid of picture tiles, each opening the recipes
 * of its group. The two exported screens map their models to one common tile shape and hand it to
 * the same grid, which picks between error view, spinner, empty text and tiles. The lists, the
 * failure flag and the retry all come in as props, so nothing is loaded here. A null list means
 * "not yet come" and an empty one "came without entries", and the mapping keeps the two apart.
 */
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
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import { LazyCategoryRecipesScreen, LazyCuisineRecipesScreen } from '../../lazy';
import type { Category } from '../../models/Category';
import type { Cuisine } from '../../models/Cuisine';
import { HttpService } from '../../services/HttpService';

/**
 * `prefix` does two jobs: it is put before `image` to form the picture's URL, and it tells a
 * category tile from a cuisine one when tapped.
 */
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
    // Any prefix other than the category path leads to the cuisine screen, so a third kind of
    // group would need its own case here. A tile with id '2', name 'Japanese' and the cuisine path
    // opens the cuisine screen with that id and name.
    const screen =
      prefix === HttpService.CATEGORY_IMAGES_PATH ? LazyCategoryRecipesScreen : LazyCuisineRecipesScreen;
    // The push waits for this promise; if it rejects, no screen is pushed.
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

export const CATEGORIES_LOAD_FAILED = 'The categories could not be loaded. Please try again.';
export const CUISINES_LOAD_FAILED = 'The cuisines could not be loaded. Please try again.';

interface GridState {
  /** The shell's load failed: the error view with "try again" instead of the grid. */
  failed?: boolean;
  onRetry?: () => Promise<void>;
}

/** None while the list is on its way; an empty state only for a list that came empty. */
function Grid({
  tiles,
  failed = false,
  onRetry,
  failedText,
  emptyText,
}: GridState & { tiles: TileProps[] | null; failedText: string; emptyText: string }) {
  // Tested before the missing list, because a failed load can leave `tiles` null and the spinner
  // would then hide the error and its retry.
  if (failed) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        {WidgetUtils.getErrorWidget(failedText, onRetry, true, { showErrorIcon: true })}
      </Box>
    );
  }
  if (!tiles) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="loading" />
      </Box>
    );
  }
  if (tiles.length === 0) {
    return <Typography sx={{ textAlign: 'center', p: 4 }}>{emptyText}</Typography>;
  }
  // As many columns of at least 140px as fit: 330px of content holds two (140 + 15 + 140 = 295, a
  // third would need 450), each stretched to 157.5px. The inner `min` lets a column shrink when
  // the container is narrower than 140px. The cap of 200px on each item matters when one column
  // gets wide, as at 290px. Ids serve as keys, so they must differ within a list.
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

/**
 * `failed` and `onRetry` pass through untouched in `state`. For a null list `?.` gives undefined,
 * which `?? null` turns back into the grid's "not yet come"; an empty list maps to an empty array
 * and stays one. Absent model fields become empty strings, as the tile takes plain strings.
 */
export function CategoriesScreen({
  categories,
  ...state
}: GridState & { categories: readonly Category[] | null }) {
  return (
    <Grid
      {...state}
      failedText={CATEGORIES_LOAD_FAILED}
      emptyText="No Categories to Display"
      tiles={
        categories?.map((c) => ({
          id: c.category_id ?? '',
          name: c.category_name ?? '',
          image: c.category_image ?? '',
          prefix: HttpService.CATEGORY_IMAGES_PATH,
          color: 'black',
        })) ?? null
      }
    />
  );
}

/**
 * Keeps null and empty lists apart in the same way as the categories. The cuisine path given as
 * `prefix` is also what sends a tap to the cuisine recipes.
 */
export function CuisineScreen({ cuisines, ...state }: GridState & { cuisines: readonly Cuisine[] | null }) {
  return (
    <Grid
      {...state}
      failedText={CUISINES_LOAD_FAILED}
      emptyText="No Cuisines to Display"
      tiles={
        cuisines?.map((c) => ({
          id: c.cuisine_id ?? '',
          name: c.cuisine_name ?? '',
          image: c.cuisine_image ?? '',
          prefix: HttpService.CUISINE_IMAGES_PATH,
          color: 'white',
        })) ?? null
      }
    />
  );
}
