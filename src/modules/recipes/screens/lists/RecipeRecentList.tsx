import Typography from '@mui/material/Typography';
import type { Recipe } from '../../models/Recipe';
import { AppLocalizations } from '../../translation/AppLocalizations';
import { Centred, RecipeListPage, RecipeRows } from './RecipeListPage';

/** Every recent recipe, as the recipe home handed them over; it loads nothing itself. */
export function RecipeRecentList({ recipes }: { recipes: readonly Recipe[] | null }) {
  return (
    <RecipeListPage title="Recent Recipes">
      {recipes ? (
        <RecipeRows recipes={recipes} />
      ) : (
        <Centred>
          <Typography>{AppLocalizations.of().translate('no_recent_recipes') ?? ''}</Typography>
        </Centred>
      )}
    </RecipeListPage>
  );
}
