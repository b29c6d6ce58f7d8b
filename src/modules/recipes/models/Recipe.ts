import { checkDropped, idField, objectOf, stringField } from './jsonFields';

/** The fields of a recipe from "recipe_name" to "date", in the order the cookbook stores them. */
export const RECIPE_MAP_KEYS = [
  'recipe_name',
  'recipe_image',
  'recipe_duration',
  'recipe_serving',
  'recipe_difficulty',
  'recipe_cuisine',
  'recipe_categories',
  'recipe_ingredients',
  'recipe_steps',
  'user_id',
  'fname',
  'lname',
  'image',
  'date',
] as const;

export type RecipeMapKey = (typeof RECIPE_MAP_KEYS)[number];
export type RecipeFields = { recipe_id: string | null } & Record<RecipeMapKey, string | null>;

/** A community recipe as the recipe service and the cookbook hold it; every field is nullable text. */
export class Recipe implements RecipeFields {
  recipe_id: string | null = null;
  recipe_name: string | null = null;
  recipe_image: string | null = null;
  recipe_duration: string | null = null;
  recipe_serving: string | null = null;
  recipe_difficulty: string | null = null;
  recipe_cuisine: string | null = null;
  recipe_categories: string | null = null;
  recipe_ingredients: string | null = null;
  recipe_steps: string | null = null;
  user_id: string | null = null;
  fname: string | null = null;
  lname: string | null = null;
  image: string | null = null;
  date: string | null = null;
  /** The service's rating; only replies carry it. */
  total: string | null = null;

  constructor(fields?: Partial<RecipeFields>) {
    if (fields) Object.assign(this, fields);
  }

  static fromJson(value: unknown): Recipe {
    const json = objectOf(value);
    const recipe = Recipe.fromFields(json);
    recipe.total = stringField(json, 'total');
    checkDropped(json, ['count']);
    return recipe;
  }

  /** A cookbook row: the fourteen texts, and the row id as text. */
  static fromMap(value: unknown): Recipe {
    return Recipe.fromFields(objectOf(value));
  }

  private static fromFields(json: Record<string, unknown>): Recipe {
    const recipe = new Recipe({ recipe_id: idField(json, 'recipe_id') });
    for (const key of RECIPE_MAP_KEYS) recipe[key] = stringField(json, key);
    return recipe;
  }

  toMap(): Record<string, string | null> {
    const map: Record<string, string | null> = {};
    for (const key of RECIPE_MAP_KEYS) map[key] = this[key];
    if (this.recipe_id != null) map.recipe_id = this.recipe_id;
    return map;
  }

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = { recipe_id: this.recipe_id };
    for (const key of RECIPE_MAP_KEYS) json[key] = this[key];
    return json;
  }
}
