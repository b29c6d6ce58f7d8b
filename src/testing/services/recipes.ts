/*
 * Plays the recipe service, whose actions are posted as forms to one address and named in an
 * action field. The handler records the raw body, waits if a test holds that action, checks the
 * session and passes the form with the account's id to act. That function reads or changes the
 * imported demo arrays and activity records in place, so later requests see earlier changes.
 * Picture requests are answered with drawings and need no session.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { demoAccounts, demoSessionAccount } from './demoData';
import {
  demoCategories,
  demoCooks,
  demoCuisines,
  demoRecipeActivity as activity,
  demoRecipes,
  type DemoRecipe,
} from './demoRecipes';
import { serviceControl } from './control';
import { pictureOf } from './pictures';
import { simulatedUrls } from './urls';

type Form = Record<string, string>;

const { control, answer } = serviceControl<string>();
const rawBodies: string[] = [];
/**
 * The promise that requests of a held action wait for, by action name.
 */
const held = new Map<string, Promise<void>>();

/** Test controls of the simulated recipe service; endpoints are the action names. */
export const simulatedRecipes = {
  ...control,
  /** Each form body as it arrived, still encoded, in order. */
  get rawBodies(): readonly string[] {
    // This is the live array: later requests add to it and reset empties it, so copy it to keep a
    // snapshot.
    return rawBodies;
  },
  reset(): void {
    control.reset();
    rawBodies.length = 0;
    // Dropping a hold does not resolve its promise, so a request that is already waiting goes on
    // waiting until its own release runs.
    held.clear();
  },
};

/** Requests of the action wait (already recorded) until the returned release runs. */
export function holdRecipeAction(action: string): () => void {
  // The promise runs its callback at once, so the real resolver has replaced this placeholder
  // before the function returns.
  let release = () => {};
  held.set(action, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    // The hold goes first so that new requests pass straight through, then the waiting ones are
    // woken.
    held.delete(action);
    release();
  };
}

const cookOf = (id: string) => demoCooks.find((c) => c.id === id);

/**
 * Joins a recipe with its cook, cuisine name and ratings. An unknown cook gives null names and
 * image, an unknown cuisine an empty name.
 */
function recipeJson(r: DemoRecipe) {
  const cook = cookOf(r.user_id);
  // Rates are stored per recipe as one number per user id.
  const rates = Object.values(activity.rates[String(r.recipe_id)] ?? {});
  const json: Record<string, unknown> = {
    recipe_id: String(r.recipe_id),
    recipe_name: r.recipe_name,
    recipe_image: r.recipe_image,
    recipe_duration: r.recipe_duration,
    recipe_serving: r.recipe_serving,
    recipe_difficulty: r.recipe_difficulty,
    recipe_cuisine: demoCuisines.find((c) => c.cuisine_id === r.cuisine_id)?.cuisine_name ?? '',
    recipe_categories: r.recipe_categories,
    recipe_ingredients: r.recipe_ingredients,
    recipe_steps: r.recipe_steps,
    user_id: r.user_id,
    fname: cook?.fname ?? null,
    lname: cook?.lname ?? null,
    image: cook?.image ?? null,
    date: r.date,
  };
  // The average goes out as text with one decimal, so 4, 5 and 5 give "4.7". An unrated recipe has
  // no total key at all.
  if (rates.length > 0) json.total = (rates.reduce((a, b) => a + b, 0) / rates.length).toFixed(1);
  return json;
}

/**
 * Unlike recipeJson, this gives an id that is not among the demo cooks a default name, so such
 * accounts can still be shown as followers or comment writers.
 */
const userJson = (id: string) => {
  const cook = cookOf(id);
  return { id, fname: cook?.fname ?? 'Cook', lname: cook?.lname ?? '', image: cook?.image ?? null };
};

/**
 * A follow is stored as "follower:followed". The colon is part of the test, so cook 2 does not
 * match the pair "5:12".
 */
const followersOf = (cook: string) =>
  [...activity.follows].filter((p) => p.endsWith(`:${cook}`)).map((p) => p.split(':')[0]);
/**
 * The colon ends the id here too, so follower 1 does not match "11:5".
 */
const followedBy = (follower: string) =>
  [...activity.follows].filter((p) => p.startsWith(`${follower}:`)).map((p) => p.split(':')[1]);

/**
 * Sorts a copy, because sort works in place and would reorder the shared recipes. Comparing dates
 * as text works while they are written year first with fixed widths, as recipeFromForm writes
 * them.
 */
const newestFirst = () => [...demoRecipes].sort((a, b) => b.date.localeCompare(a.date));
/**
 * The JSON text goes out as a plain string body, whereas the json helper below also sets the JSON
 * content type.
 */
const ok = (text = '{"status":"success"}') => new HttpResponse(text, { status: 200 });
const json = (body: unknown) => HttpResponse.json(body as Record<string, unknown>);
const refused = () => new HttpResponse('{"error":"Not allowed"}', { status: 403 });

function recipeFromForm(form: Form, userId: string, recipe_id: number): DemoRecipe {
  // The form's cuisine is an id; one that is not in the list is stored as an empty id.
  const cuisine = demoCuisines.find((c) => c.cuisine_id === form.cuisine);
  // Missing form fields become empty strings. The date is UTC, cut to 19 characters so that it
  // ends with the seconds, with a space in place of the "T".
  return {
    recipe_id,
    recipe_name: form.name ?? '',
    recipe_image: form.imagename ?? '',
    recipe_duration: form.duration ?? '',
    recipe_serving: form.serving ?? '',
    recipe_difficulty: form.difficulty ?? '',
    cuisine_id: cuisine?.cuisine_id ?? '',
    recipe_categories: form.category ?? '',
    recipe_ingredients: form.ingredients ?? '',
    recipe_steps: form.steps ?? '',
    user_id: userId,
    date: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
}

/** The reply to one action of the signed-in `user`. */
function act(action: string, form: Form, user: string): Response {
  const recipeId = form.recipe_id ?? '';
  switch (action) {
    case 'GET_ALL_RECIPES':
      // The test is for the field's presence: without recipe_id the whole list comes back, while
      // an empty one matches no recipe.
      return json(
        demoRecipes.filter((r) => !('recipe_id' in form) || String(r.recipe_id) === recipeId).map(recipeJson),
      );
    case 'GET_RECENT_RECIPES': {
      const limit = Number.parseInt(form.limit ?? '', 10);
      const list = newestFirst();
      // A missing or non-numeric limit returns the full list.
      return json((Number.isFinite(limit) ? list.slice(0, limit) : list).map(recipeJson));
    }
    case 'GET_MOST_COLLECTED':
      return json(
        [...demoRecipes]
          .sort((a, b) => (activity.likes[b.recipe_id] ?? 0) - (activity.likes[a.recipe_id] ?? 0))
          .slice(0, 4)
          .map(recipeJson),
      );
    case 'GET_RECIPE_BY_CATEGORY': {
      // An unknown category leaves name undefined, and the filter below then returns an empty
      // list.
      const name = demoCategories.find((c) => c.category_id === form.category_id)?.category_name;
      return json(
        demoRecipes.filter((r) => name && r.recipe_categories.split(',').includes(name)).map(recipeJson),
      );
    }
    case 'GET_RECIPE_BY_CUISINE':
      return json(demoRecipes.filter((r) => r.cuisine_id === form.cuisine_id).map(recipeJson));
    case 'GET_RECIPE_BY_USER':
      return json(
        newestFirst()
          .filter((r) => r.user_id === form.user_id)
          .map(recipeJson),
      );
    case 'GET_USER_RECIPES_COUNT':
      return json({ count: demoRecipes.filter((r) => r.user_id === form.user_id).length });
    case 'GET_ALL_CATEGORIES':
      return json(demoCategories);
    case 'GET_ALL_CUISINE':
      return json(demoCuisines);
    case 'GET_RECIPE_COMMENTS':
      return json(
        activity.comments
          .filter((c) => c.recipe_id === recipeId)
          .map((c) => {
            const cook = userJson(c.user_id);
            return {
              id: String(c.id),
              user_id: c.user_id,
              comment: c.comment,
              date: c.date,
              fname: cook.fname,
              lname: cook.lname,
              image: cook.image,
            };
          }),
      );
    case 'ADD_USER_COMMENT':
      // The id comes from a running counter, so deleting a comment does not free its number for
      // the next one.
      activity.comments.push({
        id: activity.nextCommentId++,
        recipe_id: recipeId,
        user_id: form.id ?? user,
        comment: form.comment ?? '',
        date: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
      return ok();
    case 'DELETE_USER_COMMENT': {
      // A missing comment and another user's comment both end in the same 403.
      const at = activity.comments.findIndex((c) => String(c.id) === form.comment_id && c.user_id === user);
      if (at < 0) return refused();
      activity.comments.splice(at, 1);
      return ok();
    }
    case 'GET_RECIPE_RATE': {
      const rates = Object.values(activity.rates[recipeId] ?? {});
      // The guard avoids dividing by zero. Rates 4, 5 and 5 give "4.7", but an even 4 gives "4",
      // not "4.0" as in recipeJson.
      const average = rates.length ? rates.reduce((a, b) => a + b, 0) / rates.length : 0;
      return json({ rate: String(Math.round(average * 10) / 10) });
    }
    case 'GET_USER_RATE':
      return json({ rate: String(activity.rates[recipeId]?.[user] ?? 0) });
    case 'ADD_USER_RATE': {
      const rate = Number.parseFloat(form.rate ?? '');
      // A rate that is not a number stores nothing and is reported in the body, with status 200.
      if (!Number.isFinite(rate)) return json({ rated: false });
      // Creates the recipe's record on its first rate. Rating again replaces the user's earlier
      // number, so a user counts once in the average.
      (activity.rates[recipeId] ??= {})[user] = rate;
      return json({ rated: true });
    }
    case 'GET_RECIPE_LIKES':
      return json({ likes: activity.likes[recipeId] ?? 0 });
    case 'UPDATE_RECIPE_LIKES': {
      // Any other operation changes nothing and still succeeds.
      const change = form.operation === 'plus' ? 1 : form.operation === 'minus' ? -1 : 0;
      // Likes stop at 0, so a "minus" on an unliked recipe leaves it there.
      activity.likes[recipeId] = Math.max(0, (activity.likes[recipeId] ?? 0) + change);
      return ok();
    }
    case 'UPDATE_RECIPE_VIEWS':
      activity.views[recipeId] = (activity.views[recipeId] ?? 0) + 1;
      return ok();
    case 'CHECK_IF_USER_IS_FOLLOWING':
      // Despite the field's name, follower_id is the followed cook and stands second in the pair.
      return json({ following: activity.follows.has(`${user}:${form.follower_id}`) });
    case 'ADD_USER_FOLLOW': {
      // The same action follows and unfollows.
      const pair = `${user}:${form.follower_id}`;
      if (activity.follows.has(pair)) activity.follows.delete(pair);
      else activity.follows.add(pair);
      // Read after the switch, so the reply gives the new state.
      return json({ following: activity.follows.has(pair) });
    }
    case 'GET_COUNT_FOLLOWING':
      return json({ count: followedBy(user).length });
    case 'GET_COUNT_FOLLOWERS':
      return json({ count: followersOf(user).length });
    case 'GET_USER_FOLLOWING':
      return json(followedBy(user).map(userJson));
    case 'GET_USER_FOLLOWERS':
      return json(followersOf(user).map(userJson));
    case 'ADD_RECIPE':
      demoRecipes.push(recipeFromForm(form, user, activity.nextRecipeId++));
      return ok();
    case 'UPDATE_USER_RECIPE': {
      // The recipe's own id arrives as "id" in this action, not as "recipe_id".
      const at = demoRecipes.findIndex((r) => String(r.recipe_id) === form.id && r.user_id === user);
      if (at < 0) return refused();
      // Replaces the recipe but keeps its id and date, so an edit does not move it up in
      // newestFirst.
      demoRecipes[at] = {
        ...recipeFromForm(form, user, demoRecipes[at].recipe_id),
        date: demoRecipes[at].date,
      };
      if (form.image === '') demoRecipes[at].recipe_image = form.imagename ?? demoRecipes[at].recipe_image;
      return ok();
    }
    case 'DELETE_USER_RECIPE': {
      const at = demoRecipes.findIndex((r) => String(r.recipe_id) === recipeId && r.user_id === user);
      if (at < 0) return refused();
      // Removes the recipe alone; its comments, rates and likes stay in the activity records.
      demoRecipes.splice(at, 1);
      return ok();
    }
    default:
      return new HttpResponse('{"error":"Unknown action"}', { status: 400 });
  }
}

export const recipeHandlers: RequestHandler[] = [
  http.post(simulatedUrls.recipes('/api/api.php'), async ({ request }) => {
    // A body can be read once, so the clone is read here and the request goes on to answer unread.
    const raw = await request.clone().text();
    // Recorded before the hold and the session check, so refused requests are listed too.
    rawBodies.push(raw);
    const form = Object.fromEntries(new URLSearchParams(raw));
    const action = form.action ?? '';
    return answer(action, request, async () => {
      // For an action that is not held this awaits undefined and goes on.
      await held.get(action);
      // ADD_RECIPE names the user "id".
      const userId = action === 'ADD_RECIPE' ? form.id : form.user_id;
      // These two actions use user_id for the cook, so it cannot be matched with the session; the
      // owner is then found from the token.
      const viewer = ['GET_RECIPE_BY_USER', 'GET_USER_RECIPES_COUNT'].includes(action) ? undefined : userId;
      const account =
        viewer !== undefined
          ? demoSessionAccount(form.session_token, viewer)
          : demoSessionAccount(form.session_token, sessionOwner(form.session_token));
      if (!account) return new HttpResponse('{"error":"Invalid session"}', { status: 401 });
      return act(action, form, String(account.user_id));
    });
  }),
  // Every recipe, category and cuisine picture.
  http.get(simulatedUrls.recipes('/upload/*'), () => pictureOf('dish')),
  // The cooks' social sign-in pictures.
  http.get(`${String(import.meta.env.VITE_SOCIAL_GOOGLE_PICTURE_URL ?? '')}*`, () => pictureOf('person')),
];

// The cook-lookup actions carry the cook in "user_id": find the session's own account by token.
function sessionOwner(token: string | undefined): string | undefined {
  // Tries the token with one account after another and stops at the first that fits.
  return demoAccounts.map((a) => String(a.user_id)).find((id) => demoSessionAccount(token, id));
}
