/*
 * Draws one recipe as a row: picture, name, an optional rating, duration, difficulty and the cook
 * with a small avatar. The caller passes the whole list and an index, and the row reads its recipe
 * from there on each render without holding state. Missing texts fall back to empty strings, so a
 * sparse record still renders. A tap on the row or on the name goes through one guarded handler to
 * openRecipeDetails, using the navigator taken from the surrounding screen.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import { useNavigator } from '../../../toolkit/navigator';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { TapButtonBase, useTapGuard } from '../../../toolkit/tap';
import { CachedNetworkImage } from '../../../ui/widgets/CachedNetworkImage';
import { fitFontSize } from '../../../ui/widgets/fitText';
import { ShimmerWidget } from '../../../ui/widgets/ShimmerWidget';
import { TapArea } from '../../../ui/widgets/TapArea';
import type { Recipe } from '../models/Recipe';
import { openRecipeDetails } from '../screens/openRecipe';
import { avatarUrl } from '../utils/pictures';
import { Util } from '../utils/Util';

/** The recipe row of the recipe home and of the recipe lists; a tap opens the details. */
export function HomeRecipeItem({
  recipes,
  index,
  imagePath,
}: {
  recipes: readonly Recipe[];
  /**
   * Must point at an existing entry: the recipe's fields are read without a check, so an index
   * past the end throws during render.
   */
  index: number;
  /**
   * Joined to recipe_image with nothing in between, so any separator has to be part of this value:
   * "pics/" and "a.jpg" give "pics/a.jpg?dummy=0".
   */
  imagePath: string;
}) {
  const navigator = useNavigator();
  const recipe = recipes[index];
  // The row and the name button nested in it share this single guard. Both call it with ?. because
  // the guard may hand back no function.
  const selectMeal = useTapGuard(() => openRecipeDetails(navigator, recipe));
  // The same string feeds the font size calculation and the visible text, so both must see the
  // fallback; the two-line clamp cuts whatever still does not fit at the smallest size.
  const name = recipe.recipe_name ?? '';
  const author = [recipe.fname ?? '', recipe.lname ?? ''].join(' ');
  return (
    <Box sx={{ mx: '15px', pb: '10px' }}>
      <TapArea onTap={() => selectMeal?.()} sx={{ display: 'flex', gap: '12px' }}>
        <CachedNetworkImage
          imageUrl={`${imagePath}${recipe.recipe_image ?? ''}?dummy=0`}
          width={90}
          height={80}
          radius={4}
          placeholder={<ShimmerWidget width={90} height={80} isCircle={false} />}
        />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          <TapButtonBase
            onClick={() => selectMeal?.()}
            sx={{ justifyContent: 'flex-start', textAlign: 'left', borderRadius: 1 }}
          >
            <Typography
              component="span"
              sx={{
                color: 'grey.800',
                fontWeight: 500,
                fontSize: `${fitFontSize(name, { size: 18, min: 12, lines: 2, charsPerLine: 22 })}px`,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </Typography>
          </TapButtonBase>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            {recipe.total != null && (
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <StarIcon color="primary" sx={{ fontSize: 20 }} aria-label="rating" />
                <Typography variant="body2" component="span">
                  {recipe.total}
                </Typography>
              </Box>
            )}
            <Typography variant="subtitle2" component="span">
              {Util.getDuration(recipe.recipe_duration)}
            </Typography>
            <Typography variant="subtitle2" component="span" color="primary" sx={LARGE_BOLD}>
              {recipe.recipe_difficulty ?? ''}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <Avatar
              src={avatarUrl(recipe.image, '?dummy=0')}
              alt=""
              sx={{ width: 20, height: 20, bgcolor: 'common.white' }}
            />
            <Typography variant="body2" component="span">
              {author}
            </Typography>
          </Box>
        </Box>
      </TapArea>
    </Box>
  );
}
