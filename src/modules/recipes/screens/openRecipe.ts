import { createElement } from 'react';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { whenLoaded } from '../../../toolkit/lazyScreen';
import { LazyRecipeDetailsScreen } from '../lazy';
import type { Recipe } from '../models/Recipe';
import type { RecipeDetailsProps } from './details/recipeDetails';

/** What the details screen is opened with from a list: the recipe's id and its fourteen fields. */
export function detailsOf(recipe: Recipe): RecipeDetailsProps {
  return {
    recipeId: recipe.recipe_id ?? '',
    name: recipe.recipe_name,
    image: recipe.recipe_image,
    duration: recipe.recipe_duration,
    serving: recipe.recipe_serving,
    difficulty: recipe.recipe_difficulty,
    cuisine: recipe.recipe_cuisine,
    categories: recipe.recipe_categories,
    ingredients: recipe.recipe_ingredients,
    steps: recipe.recipe_steps,
    userId: recipe.user_id,
    fName: recipe.fname,
    lName: recipe.lname,
    userImage: recipe.image,
    date: recipe.date,
  };
}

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
