/*
 * Renders the category and cuisine grids through the test screen host and follows a tap on a tile
 * into the screen of that group's recipes. The lists come from `HttpService`, answered by
 * `simulatedRecipes`, which also records the requests it received and can be told how to answer
 * the next one. A test that prepares a reply does so before the tap, because the tap is what sends
 * the recipe request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { giveListsLayout } from '../../../../testing/listLayout';
import { endRecipeScreenTest, startRecipeScreenTest } from '../../../../testing/recipeScreens';
import { pushScreen } from '../../../../testing/screens';
import { simulatedRecipes } from '../../../../testing/services/recipes';
import { HttpService } from '../../services/HttpService';
import { CategoriesScreen, CuisineScreen } from './GroupGrids';

beforeEach(() => {
  startRecipeScreenTest();
  giveListsLayout(600, 50);
});
afterEach(endRecipeScreenTest);

describe('the category and cuisine grids', () => {
  it('show a spinner while the list is on its way', () => {
    pushScreen(<CategoriesScreen categories={null} />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
  });

  it('show an empty text, not the spinner, for a list that came empty', () => {
    pushScreen(<CuisineScreen cuisines={[]} />);
    // An empty array is not null, so the grid goes past its spinner branch to the text. The second
    // check would catch a grid that treats both alike.
    expect(screen.getByText('No Cuisines to Display')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
  });

  it.each([
    ['a category', 'Breakfast', 'GET_RECIPE_BY_CATEGORY', { category_id: '1' }, ['Poha', 'Masala Dosa']],
    ['a cuisine', 'Japanese', 'GET_RECIPE_BY_CUISINE', { cuisine_id: '2' }, ['Japanese rice']],
  ])('%s tile opens its recipes', async (_, tile, action, fields, names) => {
    // The lists are loaded before the reset so that these two requests do not count in the exact
    // check of `received` at the end.
    const [categories, cuisines] = await Promise.all([HttpService.getCategories(), HttpService.getCuisine()]);
    simulatedRecipes.reset();
    const user = userEvent.setup();
    pushScreen(
      action === 'GET_RECIPE_BY_CATEGORY' ? (
        <CategoriesScreen categories={categories} />
      ) : (
        <CuisineScreen cuisines={cuisines} />
      ),
    );
    await user.click(screen.getByRole('button', { name: tile }));
    expect(await screen.findByRole('heading', { level: 1, name: tile })).toBeInTheDocument();
    // The heading comes from the tapped tile's name and shows while the recipes are still loading,
    // so the rows need their own wait. `arrayContaining` lets other buttons, such as the one back,
    // stand beside the expected names.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /\w/ }).map((b) => b.textContent)).toEqual(
        expect.arrayContaining(names),
      ),
    );
    // The first key of `fields` picks the form value to compare: for Breakfast that is
    // `category_id`, giving `['GET_RECIPE_BY_CATEGORY', '1']`. Being an exact match, it also fails
    // on a second request.
    expect(simulatedRecipes.received.map((r) => [r.endpoint, r.form[Object.keys(fields)[0]]])).toEqual([
      [action, Object.values(fields)[0]],
    ]);
  });

  // Three different failures must end in the same view. The unreadable one has status 200, but its
  // body is an object where a list is expected.
  it.each([
    ['refused', 'GET_RECIPE_BY_CATEGORY', 'Dessert', 'Tiramisu', { status: 500, json: [] }],
    ['unanswered', 'GET_RECIPE_BY_CUISINE', 'Japanese', 'Japanese rice', 'no-response'],
    ['unreadable', 'GET_RECIPE_BY_CATEGORY', 'Breakfast', 'Poha', { status: 200, json: { recipes: [] } }],
  ] as const)(
    'a %s list of recipes offers "try again" and the way back, not "No Recipes to Display"',
    async (_, action, tile, recipe, reply) => {
      const [categories, cuisines] = await Promise.all([
        HttpService.getCategories(),
        HttpService.getCuisine(),
      ]);
      simulatedRecipes.failNext(action, reply);
      const user = userEvent.setup();
      pushScreen(
        action === 'GET_RECIPE_BY_CATEGORY' ? (
          <CategoriesScreen categories={categories} />
        ) : (
          <CuisineScreen cuisines={cuisines} />
        ),
      );
      await user.click(screen.getByRole('button', { name: tile }));
      expect(
        await screen.findByText('The recipes could not be loaded. Please try again.'),
      ).toBeInTheDocument();
      // The recipes in state are empty after a failure too, so this guards the order in which the
      // screen tests its flags.
      expect(screen.queryByText('No Recipes to Display')).toBeNull();
      expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'try again' }));
      expect(await screen.findByText(recipe)).toBeInTheDocument();
      expect(screen.queryByText('The recipes could not be loaded. Please try again.')).toBeNull();
      // One request from opening the screen and one from "try again".
      expect(simulatedRecipes.received.filter((r) => r.endpoint === action)).toHaveLength(2);
    },
  );

  it('a group without recipes says so', async () => {
    // `failNext` serves here to set a successful reply: a 200 with an empty list is an answer, not
    // a failure.
    simulatedRecipes.failNext('GET_RECIPE_BY_CATEGORY', { status: 200, json: [] });
    const user = userEvent.setup();
    pushScreen(<CategoriesScreen categories={await HttpService.getCategories()} />);
    await user.click(screen.getByRole('button', { name: 'Dessert' }));
    expect(await screen.findByText('No Recipes to Display')).toBeInTheDocument();
  });
});
