/*
 * Runs the recipe details page against a simulated service that records each request it receives.
 * The page is pushed either with a full recipe's fields or with just an id and a `type`, and the
 * checks look at the screen, the recorded actions and, for pages opened by id, the value the route
 * closes with. Replies to be failed or held are arranged before the push, because the page starts
 * its requests as soon as it mounts. Setup and teardown both reset the cookbook helper, so no test
 * sees another's saved recipes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPreferences } from '../../../../platform/devicePreferences';
import { MemoryDatabaseFiles, overrideDatabaseFiles } from '../../../../platform/sqlite/SqlDatabase';
import {
  endRecipeScreenTest,
  holdRecipeAction,
  startRecipeScreenTest,
} from '../../../../testing/recipeScreens';
import { pushScreen } from '../../../../testing/screens';
import { simulatedRecipes } from '../../../../testing/services/recipes';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { CookBookDatabaseHelper } from '../../database/CookBookDatabaseHelper';
import { HttpService } from '../../services/HttpService';
import { detailsOf } from '../openRecipe';
import { RecipeDetailsScreen } from './RecipeDetailsScreen';

let preferences: MemoryPreferences;
const likes = () => document.querySelector('[data-likes]')?.textContent;
/**
 * Actions in the order they reached the service. Comparing the whole list also catches an extra or
 * repeated request.
 */
const actions = () => simulatedRecipes.received.map((r) => r.endpoint);
/**
 * Same order as the calls in the page's `call` method. The cookbook lookup and the viewer's id are
 * absent because they are read on the device.
 */
const LOADS = [
  'GET_USER_RATE',
  'GET_RECIPE_RATE',
  'GET_RECIPE_LIKES',
  'CHECK_IF_USER_IS_FOLLOWING',
  'GET_RECIPE_COMMENTS',
  'UPDATE_RECIPE_VIEWS',
];

async function paneer() {
  const [recipe] = await HttpService.getRecipeByRecipeID('1');
  // Fetching the recipe is itself recorded, so the record is cleared to leave `actions()` with the
  // page's own requests.
  simulatedRecipes.reset();
  return recipe;
}

beforeEach(() => {
  ({ preferences } = startRecipeScreenTest());
  // Stored under "id" with no "uid", so these tests go through the second choice of the page's
  // viewer lookup.
  void preferences.setString('id', '1001');
  overrideDatabaseFiles(new MemoryDatabaseFiles());
  CookBookDatabaseHelper.resetForTests();
});
afterEach(() => {
  overrideDatabaseFiles(null);
  CookBookDatabaseHelper.resetForTests();
  endRecipeScreenTest();
});

describe('RecipeDetailsScreen', () => {
  it('shows the recipe at once and starts every load together, in order', async () => {
    // With this reply held, the counter stays at its starting 0 while the other requests still go
    // out, which shows that no load waits for another.
    const release = holdRecipeAction('GET_RECIPE_LIKES');
    pushScreen(<RecipeDetailsScreen {...detailsOf(await paneer())} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Paneer Tikka' })).toBeInTheDocument();
    expect(likes()).toBe('0 likes');
    expect(screen.getByRole('button', { name: 'Follow' })).toBeInTheDocument();
    await waitFor(() => expect(actions()).toEqual(LOADS));
    // The id sent is the cook's (2001), not the viewer's (1001).
    expect(simulatedRecipes.sent('CHECK_IF_USER_IS_FOLLOWING')[0].form.follower_id).toBe('2001');
    release();
    await waitFor(() => expect(likes()).toBe('12 likes'));
    // The cook is followed; the list's facts, ingredients and numbered steps.
    expect(screen.getByRole('button', { name: 'Following' })).toBeInTheDocument();
    expect(await screen.findByText('Servings')).toBeInTheDocument();
    expect(screen.getByText('45 min')).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    expect(screen.getByText('1 tsp chilli powder')).toBeInTheDocument();
    expect(screen.getByText('3.')).toBeInTheDocument();
    expect(screen.getByText('Grill until golden.')).toBeInTheDocument();
    expect(
      within(screen.getByRole('list', { name: 'comments' })).getByText('Tried it last weekend, lovely.'),
    ).toBeInTheDocument();
  });

  it("hides the author row once the viewer's own recipe is known", async () => {
    const [dosa] = await HttpService.getRecipeByRecipeID('3');
    pushScreen(<RecipeDetailsScreen {...detailsOf(dosa)} />);
    // The row is visible at first, since the viewer's id is read asynchronously; hence the wait
    // for it to go. The pattern covers both "Follow" and "Following".
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Follow/ })).toBeNull());
  });

  it('opened by id fetches the recipe first, then loads and counts the view', async () => {
    // A record with just three fields, so the page has to cope with the absence of all the others.
    simulatedRecipes.failNext('GET_ALL_RECIPES', {
      status: 200,
      json: [{ recipe_id: 2, recipe_name: 'Japanese rice', recipe_duration: '30' }],
    });
    pushScreen(<RecipeDetailsScreen recipeId="2" type="notification" />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1, name: 'Japanese rice' })).toBeInTheDocument();
    // The loads may start only after the recipe has arrived, so its fetch must come first in the
    // list.
    await waitFor(() => expect(actions()).toEqual(['GET_ALL_RECIPES', ...LOADS]));
    expect(simulatedRecipes.sent('GET_ALL_RECIPES')[0].form.recipe_id).toBe('2');
    // Fields the record lacks stay empty.
    expect(document.body.textContent).not.toContain('null');
  });

  it('opened by id, an unknown recipe shows "Recipe not found!" and closes with false', async () => {
    const nav = pushScreen(<div>opener</div>);
    let closed: Promise<unknown> = Promise.resolve();
    // `void` keeps the route's promise out of what `act` receives. Returned, it would make `act`
    // asynchronous and wait for a page that is still open. The promise settles when the route
    // closes.
    act(
      () =>
        void (closed = nav.push({
          builder: () => <RecipeDetailsScreen recipeId="404" type="notification" />,
        })),
    );
    expect(await closed).toBe(false);
    expect(toastStore.current()?.text).toBe('Recipe not found!');
    // A recipe that is gone gets no further loads and no counted view.
    expect(actions()).toEqual(['GET_ALL_RECIPES']);
  });

  // Three ways to get no usable answer, the last being a 200 reply that holds an object in place
  // of a list. All must differ from an empty list, which means the recipe does not exist.
  it.each([
    ['unanswered', 'no-response' as const],
    ['refused', { status: 500, json: {} }],
    ['unreadable', { status: 200, json: { recipe_id: 2 } }],
  ])('opened by id, a fetch %s stays with "try again", which brings the recipe', async (_, reply) => {
    simulatedRecipes.failNext('GET_ALL_RECIPES', reply);
    const user = userEvent.setup();
    const nav = pushScreen(<div>opener</div>);
    const depth = nav.routes.length;
    let closed: Promise<unknown> = Promise.resolve();
    act(
      () =>
        void (closed = nav.push({
          builder: () => <RecipeDetailsScreen recipeId="2" type="notification" />,
        })),
    );
    expect(await screen.findByText('The recipe could not be loaded. Please try again.')).toBeInTheDocument();
    expect(toastStore.current()).toBeNull();
    // The opener's routes plus this page: had the page closed itself, the count would be back at
    // `depth`.
    expect(nav.routes).toHaveLength(depth + 1);
    // The queued failure is used up by the first fetch, so this second one gets the normal answer.
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Japanese rice' })).toBeInTheDocument();
    // The way back closes the page as its back arrow does.
    simulatedRecipes.failNext('GET_ALL_RECIPES', reply);
    // `closed` now belongs to this second page, so the last check concerns the page left with the
    // back button.
    act(
      () =>
        void (closed = nav.push({
          builder: () => <RecipeDetailsScreen recipeId="2" type="notification" />,
        })),
    );
    await user.click(await screen.findByRole('button', { name: 'back' }));
    expect(await closed).toBe(false);
  });

  it('comments that cannot be read offer "try again" rather than look like none', async () => {
    const recipe = await paneer();
    simulatedRecipes.failNext('GET_RECIPE_COMMENTS', 'no-response');
    const user = userEvent.setup();
    pushScreen(<RecipeDetailsScreen {...detailsOf(recipe)} />);
    expect(
      await screen.findByText('The comments could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    // The list is not rendered at all while the error stands, so an empty list cannot be mistaken
    // for it.
    expect(screen.queryByRole('list', { name: 'comments' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    const comments = await screen.findByRole('list', { name: 'comments' });
    expect(within(comments).getByText('Tried it last weekend, lovely.')).toBeInTheDocument();
  });

  it('a text ending in a line break gives no empty ingredient or step row', async () => {
    const recipe = await paneer();
    // Split at line breaks, this gives "Salt", "Pepper" and an empty rest that must be dropped.
    // The steps do the same with `\r\n`: two rows remain, so "2." exists and "3." does not.
    recipe.recipe_ingredients = 'Salt\nPepper\n';
    recipe.recipe_steps = 'Mix.\r\nServe.\r\n';
    pushScreen(<RecipeDetailsScreen {...detailsOf(recipe)} />);
    expect(screen.getAllByRole('checkbox').map((box) => box.closest('label')?.textContent)).toEqual([
      'Salt',
      'Pepper',
    ]);
    expect(screen.queryByText('3.')).toBeNull();
    expect(screen.getByText('2.')).toBeInTheDocument();
  });

  it('a recipe already in the cookbook shows a filled heart', async () => {
    const recipe = await paneer();
    // Saved through a separate helper instance; the page's own helper must still find the row.
    await new CookBookDatabaseHelper().saveRecipe(recipe);
    pushScreen(<RecipeDetailsScreen {...detailsOf(recipe)} />);
    expect(await screen.findByRole('button', { name: 'remove from my cookbook' })).toBeInTheDocument();
  });
});
