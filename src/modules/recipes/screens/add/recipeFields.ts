import type { Cuisine } from '../../models/Cuisine';

export type FieldKey =
  'name' | 'serving' | 'duration' | 'difficulty' | 'category' | 'cuisine' | 'ingredients' | 'steps';

/** The form's fields in screen and check order. */
export const FIELD_KEYS: readonly FieldKey[] = [
  'name',
  'serving',
  'duration',
  'difficulty',
  'category',
  'cuisine',
  'ingredients',
  'steps',
];

export const FIELD_LABELS: Record<FieldKey, string> = {
  name: 'Recipe Name',
  serving: 'Serving',
  duration: 'Duration(min)',
  difficulty: 'Difficulty',
  category: 'Category',
  cuisine: 'Cuisine',
  ingredients: 'Ingredients',
  steps: 'Steps',
};

export const FIELD_ERRORS: Record<FieldKey, string> = {
  name: 'please enter recipe name ',
  serving: 'please enter serving ',
  duration: 'please enter duration',
  difficulty: 'please select difficulty',
  category: 'please select categories',
  cuisine: 'please select cuisine',
  ingredients: 'please enter ingredents ',
  steps: 'please enter steps',
};

export const DIFFICULTIES = ['Easy', 'Medium', 'Hard'] as const;
export const NO_CUISINE = 'none';

export type FieldTexts = Record<FieldKey, string>;
export type FieldFlags = Record<FieldKey, boolean>;

export const emptyFields = (): FieldTexts => ({
  name: '',
  serving: '',
  duration: '',
  difficulty: '',
  category: '',
  cuisine: '',
  ingredients: '',
  steps: '',
});

export const noErrors = (): FieldFlags => ({
  name: false,
  serving: false,
  duration: false,
  difficulty: false,
  category: false,
  cuisine: false,
  ingredients: false,
  steps: false,
});

/** A flag per field whose text is empty once white space is removed from its ends. */
export function fieldErrors(fields: FieldTexts): FieldFlags {
  const flags = noErrors();
  for (const key of FIELD_KEYS) flags[key] = fields[key].trim() === '';
  return flags;
}

/** Only digits are let into the duration, typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The id the service takes for the chosen cuisine name: "" for "none", else the id of the first
 * cuisine of that name; "" too for a name not among the loaded cuisines, which the service reads
 * as no cuisine rather than the form failing.
 */
export function cuisineIdOf(chosen: string | null, cuisines: readonly Cuisine[]): string {
  if (chosen == null || chosen === NO_CUISINE) return '';
  return cuisines.find((c) => c.cuisine_name === chosen)?.cuisine_id ?? '';
}
