import { format } from 'date-fns';
import { realText } from '../../../../core/values/textForm';
import { Recipe } from '../../models/Recipe';
import { linesOf } from '../../utils/lines';

/** What the details screen is opened with: the recipe's id and fields, or `type` to fetch it by id. */
export interface RecipeDetailsProps {
  recipeId: string;
  name?: string | null;
  image?: string | null;
  duration?: string | null;
  serving?: string | null;
  difficulty?: string | null;
  cuisine?: string | null;
  categories?: string | null;
  ingredients?: string | null;
  steps?: string | null;
  userId?: string | null;
  fName?: string | null;
  lName?: string | null;
  userImage?: string | null;
  date?: string | null;
  /** "notification": opened by id from a link or an ad. */
  type?: string | null;
}

export type RecipeFieldsOnScreen = Omit<RecipeDetailsProps, 'type'>;

/** The screen's fields from a fetched record; a missing field stays empty. */
export function fieldsOf(recipe: Recipe): RecipeFieldsOnScreen {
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

/** The cookbook record of what the screen shows. */
export function recipeOf(fields: RecipeFieldsOnScreen): Recipe {
  return new Recipe({
    recipe_id: fields.recipeId,
    recipe_name: fields.name ?? null,
    recipe_image: fields.image ?? null,
    recipe_duration: fields.duration ?? null,
    recipe_serving: fields.serving ?? null,
    recipe_difficulty: fields.difficulty ?? null,
    recipe_cuisine: fields.cuisine ?? null,
    recipe_categories: fields.categories ?? null,
    recipe_ingredients: fields.ingredients ?? null,
    recipe_steps: fields.steps ?? null,
    user_id: fields.userId ?? null,
    fname: fields.fName ?? null,
    lname: fields.lName ?? null,
    image: fields.userImage ?? null,
    date: fields.date ?? null,
  });
}

/**
 * The rows of an ingredients or steps text: without "<li>" its lines as the add form previews
 * them, empty ones included;
 * otherwise the text of each li element ("<br>" splits one), markup left out, empty ones skipped.
 */
export function splitItems(text: string | null | undefined): string[] {
  const value = text ?? '';
  if (value === '') return [];
  if (!value.includes('<li>')) return linesOf(value);
  const document = new DOMParser().parseFromString(value.replaceAll('<br>', '</li><li>'), 'text/html');
  return [...document.querySelectorAll('li')].map((li) => li.textContent ?? '').filter((item) => item !== '');
}

export type StarKind = 'full' | 'half' | 'empty';

/** Star k (1 to 5) for a rating. */
export function starKind(rating: number, k: number): StarKind {
  if (rating >= k - 0.5) return 'full';
  if (rating > k - 1) return 'half';
  return 'empty';
}

/** A service rate text as a number; none for a text that is not one. */
export function rateOf(text: string | null): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isNaN(n) ? null : n;
}

/** The average as shown: nothing for 0 or not a number, else the shortest real text ("4.0"). */
export const averageText = (average: number): string =>
  average === 0 || Number.isNaN(average) ? '' : realText(average);

/** A drag over the stars: the position over the star size, held within 0 to 5. */
export const dragRating = (x: number, starSize = 30): number => Math.min(5, Math.max(0, x / starSize));

/** A comment's UTC "yyyy-MM-dd HH:mm:ss" in local "dd-MM-yyyy HH:mm:ss"; empty when unreadable. */
export function commentDate(date: string | null): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(date ?? '');
  if (!match) return '';
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const utc = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return Number.isNaN(utc.getTime()) ? '' : format(utc, 'dd-MM-yyyy HH:mm:ss');
}

/** The text shared with the recipe's photo, before its link. */
export const shareText = (name: string, first: string, last: string): string =>
  `I found this amazing ${name} recipe on tesselapp by Chef ${first} ${last}, download tesselapp for more details \n `;
