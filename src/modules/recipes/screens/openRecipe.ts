import { createElement } from 'react';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { prefetch, whenLoaded } from '../../../toolkit/lazyScreen';
import { LazyRecipeDetailsScreen } from '../lazy';
import type { Recipe } from '../models/Recipe';
import { fieldsOf, type RecipeDetailsProps } from './details/recipeDetails';

/** What the details screen is opened with from a list: the recipe's id and its fourteen fields. */
export function detailsOf(recipe: Recipe): RecipeDetailsProps {
  return fieldsOf(recipe);
}

/** Fetches the details' code ahead of a tap on a recipe, once a list of them is drawn. */
export const prefetchRecipeDetails = (): void => prefetch(LazyRecipeDetailsScreen);

/** Pushes the recipe's details once their chunk is here; the opener does not wait for them. */
export async function openRecipeDetails(
  navigator: NavigatorState | null | undefined,
  recipe: Recipe,
): Promise<void> {
  await whenLoaded(LazyRecipeDetailsScreen);
  const props = detailsOf(recipe);
  void (navigator ?? KestrelKeys.navKey.currentState)?.push({
    builder: () => createElement(LazyRecipeDetailsScreen, props),
  });
}
