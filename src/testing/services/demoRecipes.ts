// The community recipe book of the simulated recipe service: a few cooks, their recipes, and
// what residents did with them (likes, views, ratings, follows, comments).

export interface DemoCook {
  id: string;
  fname: string;
  lname: string;
  /**
   * Null for a cook without a picture.
   */
  image: string | null;
}

/**
 * Numbers such as duration and serving are held as text, while `recipe_id` is a real number.
 * Comments and the activity maps refer to the same recipe by text, so 1 here is '1' there and a
 * strict comparison needs a conversion.
 */
export interface DemoRecipe {
  recipe_id: number;
  recipe_name: string;
  recipe_image: string;
  /**
   * Minutes as text: the tiramisu that chills for four hours has '240'.
   */
  recipe_duration: string;
  recipe_serving: string;
  recipe_difficulty: string;
  /** The cuisine's id; replies name it. */
  cuisine_id: string;
  /** Category names joined by ",". */
  recipe_categories: string;
  /**
   * Either an HTML list or plain text with one item per line, and the seeds hold both. A list item
   * can itself contain a `<br>`, as in recipe 1, so one `<li>` may carry two ingredients.
   */
  recipe_ingredients: string;
  /**
   * Takes the same two forms as the ingredients, with an ordered list in the HTML case.
   */
  recipe_steps: string;
  /**
   * The `id` of the cook who wrote the recipe; the seeds use '1001', '2001' and '2002'.
   */
  user_id: string;
  date: string;
}

export interface DemoComment {
  id: number;
  /**
   * The recipe's number as text, unlike `recipe_id` in `DemoRecipe`.
   */
  recipe_id: string;
  user_id: string;
  comment: string;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  date: string;
}

const seedCooks = (): DemoCook[] => [
  { id: '1001', fname: 'Asha', lname: 'Iyer', image: null },
  { id: '1002', fname: 'Asha', lname: 'Family', image: null },
  { id: '1003', fname: 'Ravi', lname: 'Menon', image: null },
  { id: '1004', fname: 'Meera', lname: 'K', image: null },
  { id: '2001', fname: 'Kavya', lname: 'Rao', image: 'https://lh3.social.simulated.test/a/kavya.png' },
  { id: '2002', fname: 'Arjun', lname: 'Das', image: null },
];

/**
 * Recipes refer to a category by name, not by id, so renaming one here means changing
 * `recipe_categories` too. `resetDemoRecipes` does not restore this list, so a change made at run
 * time would outlast a reset.
 */
export const demoCategories = [
  { category_id: '1', category_name: 'Breakfast', category_image: 'breakfast.png' },
  { category_id: '2', category_name: 'Main Course', category_image: 'main.png' },
  { category_id: '3', category_name: 'Dessert', category_image: 'dessert.png' },
];

/**
 * Joined to recipes by `cuisine_id`, so a name can change without touching them. Like the
 * categories, this list is outside the reset.
 */
export const demoCuisines = [
  { cuisine_id: '1', cuisine_name: 'Indian', cuisine_image: 'indian.png' },
  { cuisine_id: '2', cuisine_name: 'Japanese', cuisine_image: 'japanese.png' },
  { cuisine_id: '3', cuisine_name: 'Italian', cuisine_image: 'italian.png' },
];

/**
 * Listed by id, not by date: recipe 4 is the oldest and recipe 5 the newest, so a caller that
 * needs the newest first has to sort.
 */
const seedRecipes = (): DemoRecipe[] => [
  {
    recipe_id: 1,
    recipe_name: 'Paneer Tikka',
    recipe_image: 'paneer.jpg',
    recipe_duration: '45',
    recipe_serving: '4',
    recipe_difficulty: 'Medium',
    cuisine_id: '1',
    recipe_categories: 'Main Course',
    recipe_ingredients:
      '<ul><li>250 g paneer</li><li>1 cup curd<br>1 tsp chilli powder</li><li>Salt</li></ul>',
    recipe_steps:
      '<ol><li>Mix the curd and the spices.</li><li>Coat the paneer and rest it for 30 minutes.</li><li>Grill until golden.</li></ol>',
    user_id: '2001',
    date: '2026-12-20 09:15:00',
  },
  {
    recipe_id: 2,
    recipe_name: 'Japanese rice',
    recipe_image: 'rice.jpg',
    recipe_duration: '30',
    recipe_serving: '2',
    recipe_difficulty: 'Easy',
    cuisine_id: '2',
    recipe_categories: 'Main Course',
    recipe_ingredients: '1 cup short-grain rice\n1.25 cups water\nRice vinegar',
    recipe_steps:
      'Rinse the rice until the water runs clear.\nSimmer covered for 15 minutes.\nRest, then season.',
    user_id: '2002',
    date: '2026-12-22 18:40:00',
  },
  {
    recipe_id: 3,
    recipe_name: 'Masala Dosa',
    recipe_image: 'dosa.jpg',
    recipe_duration: '75',
    recipe_serving: '3',
    recipe_difficulty: 'Hard',
    cuisine_id: '1',
    recipe_categories: 'Breakfast',
    recipe_ingredients: '<ul><li>2 cups dosa batter</li><li>3 potatoes, boiled</li><li>1 onion</li></ul>',
    recipe_steps:
      '<ol><li>Cook the potato filling.</li><li>Spread the batter thin on a hot pan.</li><li>Fill, fold and serve.</li></ol>',
    user_id: '1001',
    date: '2026-12-24 07:30:00',
  },
  {
    recipe_id: 4,
    recipe_name: 'Tiramisu',
    recipe_image: 'tiramisu.jpg',
    recipe_duration: '240',
    recipe_serving: '6',
    recipe_difficulty: 'Medium',
    cuisine_id: '3',
    recipe_categories: 'Dessert',
    recipe_ingredients: '<ul><li>250 g mascarpone</li><li>Ladyfingers</li><li>Strong coffee</li></ul>',
    recipe_steps:
      '<ol><li>Whip the mascarpone with sugar.</li><li>Dip the ladyfingers in coffee and layer.</li><li>Chill for four hours.</li></ol>',
    user_id: '2001',
    date: '2026-12-18 20:00:00',
  },
  {
    recipe_id: 5,
    recipe_name: 'Poha',
    recipe_image: 'poha.jpg',
    recipe_duration: '20',
    recipe_serving: '2',
    recipe_difficulty: 'Easy',
    cuisine_id: '1',
    recipe_categories: 'Breakfast',
    recipe_ingredients: '<ul><li>2 cups flattened rice</li><li>1 onion</li><li>Peanuts</li></ul>',
    recipe_steps:
      '<ol><li>Rinse the poha.</li><li>Fry the onion and peanuts.</li><li>Toss together and serve.</li></ol>',
    user_id: '1001',
    date: '2026-12-26 08:05:00',
  },
];

/**
 * Likes are bare totals that don't record who gave them, whereas rates hold one value per user and
 * recipe, so recipe 4 has a 5 and a 4. A recipe without an entry reads as undefined, not 0, which
 * at the start goes for all views. In '1001:2001' user 1001 follows cook 2001, and the reverse
 * pair would be a separate follow. The two counters must stay above the highest seeded ids, 1 for
 * comments and 5 for recipes, so raise them when adding seeds.
 */
const seedActivity = () => ({
  likes: { '1': 12, '2': 5, '3': 8, '4': 20, '5': 2 } as Record<string, number>,
  views: {} as Record<string, number>,
  /** Rates by recipe id, then by user id. */
  rates: { '1': { '2002': 4 }, '4': { '1003': 5, '2002': 4 } } as Record<string, Record<string, number>>,
  /** "follower:cook" pairs. */
  follows: new Set(['1001:2001', '2002:1001']),
  comments: [
    {
      id: 1,
      recipe_id: '1',
      user_id: '2002',
      comment: 'Tried it last weekend, lovely.',
      date: '2026-12-21 10:30:00',
    },
  ] as DemoComment[],
  nextCommentId: 2,
  nextRecipeId: 6,
});

/**
 * Importers hold this very array, which is why the reset changes its contents instead of replacing
 * it.
 */
export const demoCooks: DemoCook[] = seedCooks();
export const demoRecipes: DemoRecipe[] = seedRecipes();
/**
 * Read the maps, the set and the counters through this object each time, because a reset puts new
 * ones in their place.
 */
export const demoRecipeActivity = seedActivity();

/**
 * Restores cooks, recipes and activity together, since they refer to each other by id; resetting
 * just one could leave likes or comments for a recipe that is gone.
 */
export function resetDemoRecipes(): void {
  // Removes every element and inserts the new seed in a single call, keeping the array itself.
  demoCooks.splice(0, demoCooks.length, ...seedCooks());
  demoRecipes.splice(0, demoRecipes.length, ...seedRecipes());
  // Replaces each property whole, so likes or follows added since the last seed vanish instead of
  // being merged, and both id counters return to 2 and 6.
  Object.assign(demoRecipeActivity, seedActivity());
}
