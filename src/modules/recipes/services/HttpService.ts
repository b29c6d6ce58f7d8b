/*
 * Turns an operation's action name and fields into a request and its reply into a typed answer.
 * The public methods hold no logic of their own: they pick the action, the fields and an
 * `Outcome`, and `post` does the rest. It collects the form, adds the credentials, sends, and lets
 * the `Outcome` supply the result by status. The "get" and "load" methods send the same requests
 * and differ in what a refused or failed call answers. No state is kept between calls apart from
 * the shared `Outcome` and `Send` constants.
 */
import { sessionHttpClient } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';
import { toUri } from '../../../core/utils/links';
import { textForm } from '../../../core/values/textForm';
import { Category } from '../models/Category';
import { Comment } from '../models/Comment';
import { Cuisine } from '../models/Cuisine';
import { Recipe } from '../models/Recipe';
import { User } from '../models/User';

/** The recipe service's action names. */
export type RecipeAction =
  | 'GET_ALL_RECIPES'
  | 'GET_RECENT_RECIPES'
  | 'GET_MOST_COLLECTED'
  | 'GET_RECIPE_BY_CATEGORY'
  | 'GET_RECIPE_BY_CUISINE'
  | 'GET_RECIPE_BY_USER'
  | 'GET_USER_RECIPES_COUNT'
  | 'GET_ALL_CATEGORIES'
  | 'GET_ALL_CUISINE'
  | 'GET_RECIPE_COMMENTS'
  | 'ADD_USER_COMMENT'
  | 'DELETE_USER_COMMENT'
  | 'GET_RECIPE_RATE'
  | 'GET_USER_RATE'
  | 'ADD_USER_RATE'
  | 'GET_RECIPE_LIKES'
  | 'UPDATE_RECIPE_LIKES'
  | 'UPDATE_RECIPE_VIEWS'
  | 'CHECK_IF_USER_IS_FOLLOWING'
  | 'ADD_USER_FOLLOW'
  | 'GET_COUNT_FOLLOWING'
  | 'GET_COUNT_FOLLOWERS'
  | 'GET_USER_FOLLOWING'
  | 'GET_USER_FOLLOWERS'
  | 'ADD_RECIPE'
  | 'UPDATE_USER_RECIPE'
  | 'DELETE_USER_RECIPE';

/**
 * A Map keeps one value per name and sends the names in the order they were first set. Setting a
 * name again replaces its value but leaves it in its old position.
 */
type Form = Map<string, string>;

/** How one operation reads a reply: on 200, on another status, and on any failure. */
interface Outcome<T> {
  /**
   * May throw on a body it can't use; `post` then answers `failure`, not `otherStatus`.
   */
  read(body: string): T;
  otherStatus: T;
  failure: T;
}

interface Send {
  /** Sends "Accept: application/json". */
  accept?: boolean;
  /** The name of the signed-in user's id field ("id" for ADD_RECIPE). */
  idField?: string;
  /** Fields that go before the credentials. */
  leading?: [string, string][];
}

/**
 * Thrown while the form is being filled, so `post` answers its failure value before any request
 * goes out.
 */
class MissingProfileError extends Error {}

/**
 * Reads a JSON array element by element. One element whose reader throws fails the whole list, so
 * a caller never gets a partial one. The reader is handed to `map` as a bare function: it runs
 * without its class as `this` and also receives the index and the array.
 */
const records = <T>(reader: (json: unknown) => T): Outcome<T[]> => ({
  read: (body) => {
    const json: unknown = JSON.parse(body);
    if (!Array.isArray(json)) throw new TypeError('The reply is not a list');
    return json.map(reader);
  },
  otherStatus: [],
  failure: [],
});

type JsonKind = 'integer' | 'string' | 'boolean';

/**
 * Takes one top-level member of a JSON object and insists on its type instead of converting it. A
 * missing key yields undefined, which fits no kind and throws like a wrong type does.
 */
function member(body: string, key: string, kind: JsonKind): unknown {
  const json: unknown = JSON.parse(body);
  // The extra tests are needed because `typeof` also gives "object" for null and for arrays.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('The reply is not an object');
  }
  const value = (json as Record<string, unknown>)[key];
  // With 'integer', {"count": 5} gives 5, while {"count": "5"} and {"count": 1.5} throw.
  const fits =
    kind === 'integer'
      ? Number.isInteger(value)
      : kind === 'string'
        ? typeof value === 'string'
        : typeof value === 'boolean';
  if (!fits) throw new TypeError(`"${key}" is not a JSON ${kind}`);
  return value;
}

/**
 * An outcome for a single member. The compiler does not tie `T` to `kind`, as the cast in `read`
 * hides a mismatch, so the type argument and the kind must be changed together.
 */
const value = <T>(
  key: string,
  kind: JsonKind,
  otherStatus: T | null,
  failure: T | null,
): Outcome<T | null> => ({
  read: (body) => member(body, key, kind) as T,
  otherStatus,
  failure,
});

/**
 * Hands back the raw body. With `mustBeJson` the parse serves only as a check and its result is
 * dropped: a body that is not JSON, an empty one included, throws and ends as null. A refusal
 * reads 'error', so callers can tell it from a call that got no usable answer.
 */
const text = (mustBeJson = false): Outcome<string | null> => ({
  read: (body) => {
    if (mustBeJson) JSON.parse(body);
    return body;
  },
  otherStatus: 'error',
  failure: null,
});

/** A list read for a screen that must tell a failed load from an empty one: null on failure. */
const loaded = <T>(reader: (json: unknown) => T): Outcome<T[] | null> => ({
  ...records(reader),
  otherStatus: null,
  failure: null,
});

/**
 * Built once and shared by the operations that answer recipes. The empty list of a refused or
 * failed call is therefore the same array each time, and callers should treat it as read-only.
 */
const recipes = records(Recipe.fromJson);
const loadedRecipes = loaded(Recipe.fromJson);
/** A count whose refusal is a failure too, not 0. */
const loadedCount = value<number>('count', 'integer', null, null);
/**
 * Puts the action and the limit ahead of the credentials, giving the order action, limit,
 * session_token, username, user_id. `post` sets the action again, which keeps its first place but
 * takes the value passed to `post`, so the two must agree.
 */
const RECENT_WITH_LIMIT: Send = {
  accept: true,
  leading: [
    ['action', 'GET_RECENT_RECIPES'],
    ['limit', '10'],
  ],
};

/**
 * Ignores the body, so the status alone decides once the reply has been read.
 */
const accepted: Outcome<boolean> = { read: () => true, otherStatus: false, failure: false };

/**
 * The recipe module's link to the recipe service: one URL-encoded POST per call to its single
 * endpoint, the action named in "action". Each operation answers a fixed value on failure (an
 * answer that came after the account signed out counts as one) and never throws.
 */
export class HttpService {
  /**
   * Evaluated on each access, so the addresses built on it follow the current configuration and
   * loading this module does not need one.
   */
  static get URL(): string {
    return Environment.config.recipeUrl;
  }
  static get API(): string {
    return `${HttpService.URL}/api/api.php`;
  }
  /**
   * Ends in a slash because the picture helpers append the image name directly.
   */
  static get RECIPE_IMAGES_PATH(): string {
    return `${HttpService.URL}/upload/recipe/`;
  }
  static get CATEGORY_IMAGES_PATH(): string {
    return `${HttpService.URL}/upload/category/`;
  }
  static get CUISINE_IMAGES_PATH(): string {
    return `${HttpService.URL}/upload/cuisine/`;
  }
  /** Avatars are whole addresses. */
  static readonly USER_IMAGES_PATH = '';

  /** Adds the signed-in user's credentials; rejects without a cached profile. */
  static async getSSOAuth(form: Form, idField = 'user_id'): Promise<Form> {
    // Fills the form it was given and returns that same Map. `idField` changes only the name under
    // which the user's id is sent.
    const profile = await SsoStorage.getUserProfile();
    if (!profile) throw new MissingProfileError('No signed-in profile');
    form.set('session_token', textForm(profile.session_token));
    form.set('username', textForm(profile.username));
    form.set(idField, textForm(profile.user_id));
    return form;
  }

  /**
   * The one path all operations take. Whatever goes wrong inside the try, be it a missing profile,
   * an unusable address, a broken connection or a reader that throws, comes back as
   * `outcome.failure`, so callers branch on the value and need no catch.
   */
  private static async post<T>(
    action: RecipeAction,
    fields: [string, string][],
    outcome: Outcome<T>,
    send: Send = {},
  ): Promise<T> {
    // Bound before the credentials are read: an answer for an account that signed out meanwhile is
    // a failure, so nothing of it reaches the next account's screens or cookbook.
    const client = sessionHttpClient();
    try {
      // Leading fields go in first because the Map's order is the order of the request body.
      const form: Form = new Map(send.leading ?? []);
      await HttpService.getSSOAuth(form, send.idField);
      // Set after the credentials, so the action normally follows them; if a leading field already
      // named it, it stays in front.
      form.set('action', action);
      // A field of a credential's name takes that credential's place.
      for (const [key, v] of fields) form.set(key, v);
      const url = toUri(HttpService.API);
      if (!url) throw new Error('The recipe service address does not parse');
      // Field names only: the values carry the user's name and what they wrote.
      debugPrint(
        `recipe ${action} ${url.origin}${url.pathname} fields: ${[...form.keys()].filter((k) => k !== 'session_token').join(', ')}`,
      );
      // The body is handed over as an already encoded string, so this header is what marks it as a
      // form. A comment "a b&c" travels as "a+b%26c".
      const headers: Record<string, string> = {
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      };
      if (send.accept) headers.Accept = 'application/json';
      const response = await client(url, {
        method: 'POST',
        headers,
        body: new URLSearchParams([...form]).toString(),
      });
      // Read before the status is checked because the log of a refusal prints it too. A body that
      // can't be read therefore ends as `failure` whatever the status was.
      const body = await response.text();
      debugPrint(`recipe ${action} status: ${response.status}`);
      // Exactly 200 counts as success; a 201 or 204 takes the `otherStatus` way.
      if (response.status !== 200) {
        debugPrint(`response error\nreponse code : ${response.status}\nreponse error : ${body}`);
        return outcome.otherStatus;
      }
      // `read` runs synchronously inside the try, which is how its errors reach the catch. An
      // asynchronous reader would have to be awaited here.
      return outcome.read(body);
    } catch (e) {
      debugPrint(`recipe ${action} failed: ${e instanceof Error ? e.name : 'error'}`);
      return outcome.failure;
    }
  }

  static getAllRecipes(): Promise<Recipe[]> {
    return HttpService.post('GET_ALL_RECIPES', [], recipes, { accept: true });
  }
  /**
   * Same action as the full list, with a `recipe_id` added. The answer is still a list, and an
   * empty one can mean no match as well as a failed call.
   */
  static getRecipeByRecipeID(recipeId: string): Promise<Recipe[]> {
    return HttpService.post('GET_ALL_RECIPES', [['recipe_id', recipeId]], recipes, { accept: true });
  }
  static getRecentRecipes(): Promise<Recipe[]> {
    return HttpService.post('GET_RECENT_RECIPES', [], recipes, { accept: true });
  }
  static getRecentRecipesWithLimit(): Promise<Recipe[]> {
    return HttpService.post('GET_RECENT_RECIPES', [], recipes, RECENT_WITH_LIMIT);
  }
  static getMostCollectedRecipes(): Promise<Recipe[]> {
    return HttpService.post('GET_MOST_COLLECTED', [], recipes, { accept: true });
  }

  // The same reads for screens that show a failed load as such: null instead of an empty list
  // (or of 0 for a count) when the service refused, did not answer or could not be read.
  static loadAllRecipes(): Promise<Recipe[] | null> {
    return HttpService.post('GET_ALL_RECIPES', [], loadedRecipes, { accept: true });
  }
  static loadRecipeByRecipeID(recipeId: string): Promise<Recipe[] | null> {
    return HttpService.post('GET_ALL_RECIPES', [['recipe_id', recipeId]], loadedRecipes, { accept: true });
  }
  static loadRecentRecipes(): Promise<Recipe[] | null> {
    return HttpService.post('GET_RECENT_RECIPES', [], loadedRecipes, { accept: true });
  }
  static loadRecentRecipesWithLimit(): Promise<Recipe[] | null> {
    return HttpService.post('GET_RECENT_RECIPES', [], loadedRecipes, RECENT_WITH_LIMIT);
  }
  static loadMostCollectedRecipes(): Promise<Recipe[] | null> {
    return HttpService.post('GET_MOST_COLLECTED', [], loadedRecipes, { accept: true });
  }
  static loadCategories(): Promise<Category[] | null> {
    return HttpService.post('GET_ALL_CATEGORIES', [], loaded(Category.fromJson), { accept: true });
  }
  static loadCuisine(): Promise<Cuisine[] | null> {
    return HttpService.post('GET_ALL_CUISINE', [], loaded(Cuisine.fromJson), { accept: true });
  }
  static loadRecipeByCategory(categoryId: string): Promise<Recipe[] | null> {
    return HttpService.post('GET_RECIPE_BY_CATEGORY', [['category_id', categoryId]], loadedRecipes, {
      accept: true,
    });
  }
  static loadRecipeByCuisine(cuisineId: string): Promise<Recipe[] | null> {
    return HttpService.post('GET_RECIPE_BY_CUISINE', [['cuisine_id', cuisineId]], loadedRecipes, {
      accept: true,
    });
  }
  /**
   * The `user_id` field replaces the signed-in user's own id: asked for cook 7 by user 3, the form
   * carries user_id=7 once, beside user 3's token and name.
   */
  static loadRecipesByUser(userId: string): Promise<Recipe[] | null> {
    return HttpService.post('GET_RECIPE_BY_USER', [['user_id', userId]], loadedRecipes, { accept: true });
  }
  static loadUserFollowing(): Promise<User[] | null> {
    return HttpService.post('GET_USER_FOLLOWING', [], loaded(User.fromJson), { accept: true });
  }
  static loadUserFollowers(): Promise<User[] | null> {
    return HttpService.post('GET_USER_FOLLOWERS', [], loaded(User.fromJson), { accept: true });
  }
  static loadRecipeComments(recipeId: string): Promise<Comment[] | null> {
    return HttpService.post('GET_RECIPE_COMMENTS', [['recipe_id', recipeId]], loaded(Comment.fromJson), {
      accept: true,
    });
  }
  static loadNumberOfFollowing(): Promise<number | null> {
    return HttpService.post('GET_COUNT_FOLLOWING', [], loadedCount);
  }
  static loadNumberOfFollowers(): Promise<number | null> {
    return HttpService.post('GET_COUNT_FOLLOWERS', [], loadedCount);
  }
  static getRecipeByCategory(categoryId: string): Promise<Recipe[]> {
    return HttpService.post('GET_RECIPE_BY_CATEGORY', [['category_id', categoryId]], recipes, {
      accept: true,
    });
  }
  static getRecipeByCuisine(cuisineId: string): Promise<Recipe[]> {
    return HttpService.post('GET_RECIPE_BY_CUISINE', [['cuisine_id', cuisineId]], recipes, { accept: true });
  }
  static getRecipesByUser(userId: string): Promise<Recipe[]> {
    return HttpService.post('GET_RECIPE_BY_USER', [['user_id', userId]], recipes, { accept: true });
  }
  /**
   * A count of 0 comes from the service itself; a refusal or failure is null.
   */
  static getUserRecipesCount(userId: string): Promise<number | null> {
    return HttpService.post(
      'GET_USER_RECIPES_COUNT',
      [['user_id', userId]],
      value<number>('count', 'integer', null, null),
      {
        accept: true,
      },
    );
  }
  static getCategories(): Promise<Category[]> {
    return HttpService.post('GET_ALL_CATEGORIES', [], records(Category.fromJson), { accept: true });
  }
  static getCuisine(): Promise<Cuisine[]> {
    return HttpService.post('GET_ALL_CUISINE', [], records(Cuisine.fromJson), { accept: true });
  }
  static getRecipeComments(recipeId: string): Promise<Comment[]> {
    return HttpService.post('GET_RECIPE_COMMENTS', [['recipe_id', recipeId]], records(Comment.fromJson), {
      accept: true,
    });
  }
  /**
   * Two ids are sent: `userId` as "id", and the signed-in user's own as "user_id" from the
   * credentials.
   */
  static addRecipeComment(userId: string, recipeId: string, comment: string): Promise<string | null> {
    return HttpService.post(
      'ADD_USER_COMMENT',
      [
        ['id', userId],
        ['recipe_id', recipeId],
        ['comment', comment],
      ],
      text(),
    );
  }
  static deleteUserComment(commentId: string): Promise<string | null> {
    return HttpService.post('DELETE_USER_COMMENT', [['comment_id', commentId]], text());
  }
  /**
   * The rate must arrive as a JSON string: "4.5" is returned as it came, while a bare 4.5 fails
   * the type check and gives null.
   */
  static getRecipeRate(recipeId: string): Promise<string | null> {
    return HttpService.post(
      'GET_RECIPE_RATE',
      [['recipe_id', recipeId]],
      value<string>('rate', 'string', null, null),
      {
        accept: true,
      },
    );
  }
  /**
   * Takes no user id, since the credentials added by `post` name the user. It reads the same
   * `rate` member as `getRecipeRate`, under another action.
   */
  static getUserRateOfRecipe(recipeId: string): Promise<string | null> {
    return HttpService.post(
      'GET_USER_RATE',
      [['recipe_id', recipeId]],
      value<string>('rate', 'string', null, null),
      {
        accept: true,
      },
    );
  }
  /**
   * False is the service's own answer; null means it refused or gave nothing usable.
   */
  static addUserRate(rate: string, recipeId: string): Promise<boolean | null> {
    return HttpService.post(
      'ADD_USER_RATE',
      [
        ['recipe_id', recipeId],
        ['rate', rate],
      ],
      value<boolean>('rated', 'boolean', null, null),
    );
  }
  /**
   * The cast drops null from the type, which holds only while both fallbacks are 0. A result of 0
   * may thus be a real count or a failed call.
   */
  static getRecipeLikes(recipeId: string): Promise<number> {
    return HttpService.post(
      'GET_RECIPE_LIKES',
      [['recipe_id', recipeId]],
      value<number>('likes', 'integer', 0, 0),
      {
        accept: true,
      },
    ) as Promise<number>;
  }
  /**
   * Sends a direction, not a new total, so sending it twice asks for two changes.
   */
  static updateRecipeLikes(recipeId: string, operation: 'plus' | 'minus'): Promise<string | null> {
    return HttpService.post(
      'UPDATE_RECIPE_LIKES',
      [
        ['recipe_id', recipeId],
        ['operation', operation],
      ],
      text(),
    );
  }
  static updateRecipeViews(recipeId: string): Promise<string | null> {
    return HttpService.post('UPDATE_RECIPE_VIEWS', [['recipe_id', recipeId]], text());
  }
  /**
   * The cook goes out as `follower_id`, while `user_id` remains the signed-in user.
   */
  static checkIfUserIsFollowing(cookId: string): Promise<boolean | null> {
    return HttpService.post(
      'CHECK_IF_USER_IS_FOLLOWING',
      [['follower_id', cookId]],
      value<boolean>('following', 'boolean', null, null),
    );
  }
  /**
   * Reads the same `following` member as the check above, so both results can be handled alike.
   */
  static addUserFollow(cookId: string): Promise<boolean | null> {
    return HttpService.post(
      'ADD_USER_FOLLOW',
      [['follower_id', cookId]],
      value<boolean>('following', 'boolean', null, null),
    );
  }
  /**
   * A refusal counts as 0 here but a failure as null: a status of 500 gives 0, a lost connection
   * null. `loadNumberOfFollowing` gives null for both.
   */
  static getNumberOfFollowing(): Promise<number | null> {
    return HttpService.post('GET_COUNT_FOLLOWING', [], value<number>('count', 'integer', 0, null));
  }
  static getNumberOfFollowers(): Promise<number | null> {
    return HttpService.post('GET_COUNT_FOLLOWERS', [], value<number>('count', 'integer', 0, null));
  }
  static getUserFollowing(): Promise<User[]> {
    return HttpService.post('GET_USER_FOLLOWING', [], records(User.fromJson), { accept: true });
  }
  static getUserFollowers(): Promise<User[]> {
    return HttpService.post('GET_USER_FOLLOWERS', [], records(User.fromJson), { accept: true });
  }
  /**
   * The user's id is sent as "id" for this action. A 200 whose body is not JSON gives null here,
   * where `addRecipeAccepted` gives true.
   */
  static addRecipe(recipe: RecipeForm): Promise<string | null> {
    return HttpService.post('ADD_RECIPE', recipeFields(recipe), text(true), { idField: 'id' });
  }
  /**
   * Here "id" is the recipe, so the user's id keeps its default name `user_id`. Passing `idField:
   * 'id'` as well would let the recipe's id overwrite the user's.
   */
  static updateUserRecipe(recipeId: string, recipe: RecipeForm): Promise<string | null> {
    return HttpService.post('UPDATE_USER_RECIPE', [['id', recipeId], ...recipeFields(recipe)], text(true));
  }
  /**
   * Whether the service took the new recipe: a 200 answer, JSON or not, counts as taken, so the
   * form does not send the recipe twice; another status or no answer does not.
   */
  static addRecipeAccepted(recipe: RecipeForm): Promise<boolean> {
    return HttpService.post('ADD_RECIPE', recipeFields(recipe), accepted, { idField: 'id' });
  }
  /** Whether the service took the change, as `addRecipeAccepted` decides. */
  static updateUserRecipeAccepted(recipeId: string, recipe: RecipeForm): Promise<boolean> {
    return HttpService.post('UPDATE_USER_RECIPE', [['id', recipeId], ...recipeFields(recipe)], accepted);
  }
  /**
   * Names the recipe by `recipe_id`, unlike the update, which uses "id".
   */
  static deleteUserRecipe(recipeId: string): Promise<string | null> {
    return HttpService.post('DELETE_USER_RECIPE', [['recipe_id', recipeId]], text());
  }
}

/** The ten texts of the add and edit forms. */
export interface RecipeForm {
  name: string;
  serving: string;
  duration: string;
  difficulty: string;
  category: string;
  cuisine: string;
  ingredients: string;
  steps: string;
  image: string;
  imagename: string;
}

/**
 * These are both the property names and the field names sent, in sending order. A property added
 * to `RecipeForm` must be added here too, or it is not sent and the compiler does not complain.
 */
const RECIPE_FORM_KEYS = [
  'name',
  'serving',
  'duration',
  'difficulty',
  'category',
  'cuisine',
  'ingredients',
  'steps',
  'image',
  'imagename',
] as const;

/**
 * Turns { name: 'Soup', serving: '4', ... } into [['name', 'Soup'], ['serving', '4'], ...]. It may
 * stand below the class because it is called only when an operation runs, after the module has
 * loaded.
 */
const recipeFields = (recipe: RecipeForm): [string, string][] => RECIPE_FORM_KEYS.map((k) => [k, recipe[k]]);
