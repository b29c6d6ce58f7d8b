/*
 * Checks the home screen's search filter on its own, then the whole screen against a simulated
 * recipe service. The most collected and full lists come in as props, while the screen requests
 * the recent recipes itself, first with a limit and then without. The tests therefore arm held or
 * failed answers before the screen is pushed, and follow what each area shows when its own list is
 * late, empty or failed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { giveListsLayout } from '../../../../testing/listLayout';
import {
  endRecipeScreenTest,
  holdRecipeAction,
  startRecipeScreenTest,
} from '../../../../testing/recipeScreens';
import { pushScreen } from '../../../../testing/screens';
import { simulatedRecipes } from '../../../../testing/services/recipes';
import { Recipe } from '../../models/Recipe';
import { AppLocalizations } from '../../translation/AppLocalizations';
import { HomeScreen, matchingRecipes } from './HomeScreen';

/**
 * Ids follow the position from "1", so two recipes with the same name are still distinct records.
 */
const named = (...names: string[]) =>
  names.map((recipe_name, i) => new Recipe({ recipe_id: String(i + 1), recipe_name }));
/**
 * "pan" occurs at the start of one name and inside "Japanese", and "Chicken Curry" appears twice,
 * so the filter cases cover matches within a word and duplicates.
 */
const all = named('Paneer Tikka', 'Japanese rice', 'Chicken Curry', 'Chicken Curry', 'Poha');

beforeEach(async () => {
  startRecipeScreenTest();
  // The test DOM does no layout of its own, so lists that depend on measured sizes need them
  // supplied before rendering.
  giveListsLayout(600, 50);
  await AppLocalizations.ensureLoaded();
});
afterEach(endRecipeScreenTest);

describe('matchingRecipes', () => {
  it.each([
    ['PAN', ['Paneer Tikka', 'Japanese rice']],
    ['cHiCk', ['Chicken Curry', 'Chicken Curry']],
    ['', ['Paneer Tikka', 'Japanese rice', 'Chicken Curry', 'Chicken Curry', 'Poha']],
    ['pizza', []],
  ])('%o finds %o', (query, expected) => {
    // Comparing whole arrays also fixes the order and shows that duplicates are kept; an empty
    // query returns every recipe.
    expect(matchingRecipes(all, query).map((r) => r.recipe_name)).toEqual(expected);
  });
});

describe('HomeScreen', () => {
  it('loads the recent recipes with a limit, then all of them, behind the placeholder; "View All" hands over all', async () => {
    // Has to be held before the screen is pushed, since the request starts with it and could be
    // answered before the placeholder is checked.
    const release = holdRecipeAction('GET_RECENT_RECIPES');
    const user = userEvent.setup();
    pushScreen(<HomeScreen mostCollected={all.slice(0, 2)} allRecipes={all} />);
    expect(screen.getByRole('region', { name: 'most collected' })).toBeInTheDocument();
    // Exactly one request while the first is unanswered: the unlimited one waits for the limited
    // one.
    await waitFor(() => expect(simulatedRecipes.sent('GET_RECENT_RECIPES')).toHaveLength(1));
    expect(document.querySelector('[data-loader-code="recentRecipes"]')).not.toBeNull();
    release();
    await waitFor(() => expect(document.querySelector('[data-loader-code="recentRecipes"]')).toBeNull());
    const [withLimit, full] = simulatedRecipes.sent('GET_RECENT_RECIPES');
    // Form values are strings, hence '10'. The second request leaves the limit out, which is how
    // it asks for the full list.
    expect([withLimit.form.limit, full.form.limit]).toEqual(['10', undefined]);
    expect(
      within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Poha', 'Masala Dosa', 'Japanese rice', 'Paneer Tikka', 'Tiramisu']);
    // Tiramisu has a rating; the others have none.
    expect(screen.getAllByLabelText('rating')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'View All' }));
    expect(await screen.findByRole('heading', { name: 'Recent Recipes' })).toBeInTheDocument();
  });

  it('searches the loaded recipes without a request; nothing found says so', async () => {
    const user = userEvent.setup();
    pushScreen(<HomeScreen mostCollected={[]} allRecipes={all} />);
    const field = screen.getByRole('combobox', { name: 'search recipes here' });
    await user.type(field, 'pan');
    const matches = document.getElementById('recipe-matches')!;
    expect(
      within(matches)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Paneer Tikka', 'Japanese rice']);
    // Typing goes on from the text already there, so the query is now "panzz" and matches nothing.
    await user.type(field, 'zz');
    expect(screen.getByText('No Recipes Found')).toBeInTheDocument();
    // Search works on the allRecipes prop, so typing must not cause a fetch of its own.
    expect(simulatedRecipes.received.map((r) => r.endpoint)).not.toContain('GET_ALL_RECIPES');
  });

  it('an empty most-collected list shows "No Recipes To Display"', async () => {
    pushScreen(<HomeScreen mostCollected={[]} allRecipes={all} />);
    expect(screen.getByText('No Recipes To Display')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'most collected' })).toBeNull();
    // Its loads end here, not in the next test.
    await waitFor(() => expect(document.querySelector('[data-loader-code="recentRecipes"]')).toBeNull());
  });

  it('when the limited list is unanswered the recent area offers "try again", which brings the rows', async () => {
    // One failure is armed, so the request made by "try again" is answered and the rows can
    // appear.
    simulatedRecipes.failNext('GET_RECENT_RECIPES', 'no-response');
    const user = userEvent.setup();
    pushScreen(<HomeScreen mostCollected={all.slice(0, 2)} allRecipes={all} />);
    expect(await screen.findByText('The recipes could not be loaded. Please try again.')).toBeInTheDocument();
    // The carousel draws from its prop and must survive a failure of the recent list.
    expect(screen.getByRole('region', { name: 'most collected' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await within(screen.getByRole('list')).findByRole('button', { name: 'Poha' })).toBeInTheDocument();
    expect(screen.queryByText('The recipes could not be loaded. Please try again.')).toBeNull();
  });

  it("where neither of the shell's lists came the page is the error view, never the empty carousel", async () => {
    const retry = vi.fn(async () => {});
    // One spy stands for both single-list retries, so a single check below shows that neither was
    // used.
    const retryOne = vi.fn(async () => {});
    const user = userEvent.setup();
    pushScreen(
      <HomeScreen
        mostCollected={null}
        allRecipes={null}
        allRecipesFailed
        mostCollectedFailed
        onRetry={retry}
        onRetryAllRecipes={retryOne}
        onRetryMostCollected={retryOne}
      />,
    );
    // getByText fails on more than one match, so this also proves the page shows one shared error,
    // not one for each list.
    expect(screen.getByText('The recipes could not be loaded. Please try again.')).toBeInTheDocument();
    // A null list means it never came, which must not be presented as an empty one.
    expect(screen.queryByText('No Recipes To Display')).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'search recipes here' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(retryOne).not.toHaveBeenCalled();
  });

  it("where only all recipes failed the search's place says so; the carousel and recent rows show", async () => {
    const retryAll = vi.fn(async () => {});
    const user = userEvent.setup();
    pushScreen(
      <HomeScreen
        mostCollected={all.slice(0, 2)}
        allRecipes={null}
        allRecipesFailed
        onRetry={vi.fn(async () => {})}
        onRetryAllRecipes={retryAll}
      />,
    );
    expect(
      screen.getByText('The recipes to search could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'search recipes here' })).toBeNull();
    expect(screen.getByRole('region', { name: 'most collected' })).toBeInTheDocument();
    expect(within(await screen.findByRole('list')).getByRole('button', { name: 'Poha' })).toBeInTheDocument();
    // Both recent requests still go out: the failed search list does not hold up the recent area.
    expect(simulatedRecipes.sent('GET_RECENT_RECIPES')).toHaveLength(2);
    expect(screen.queryByText('No Recipes Found')).toBeNull();
    // getByRole needs a single match, so the only "try again" on the page belongs to the search's
    // place, and it calls the retry for that list alone.
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(retryAll).toHaveBeenCalledTimes(1);
  });

  // Each case gives a name, a function that arms the service, and the error text to wait for, or
  // null where no error is expected. The release function of the held request is discarded, so the
  // test itself never lets the answer through.
  it.each([
    ['while the full list is on its way', () => void holdRecipeAction('GET_RECENT_RECIPES'), null],
    [
      'after the full list failed',
      () => {
        // Queued answers are used in order: the limited request gets an empty list, then the full
        // request gets no response. Swapping the two lines would test a failed first load instead.
        simulatedRecipes.failNext('GET_RECENT_RECIPES', { status: 200, json: [] });
        simulatedRecipes.failNext('GET_RECENT_RECIPES', 'no-response');
      },
      'The rest of the recent recipes could not be loaded. Please try again.',
    ],
  ])(
    '"View All" %s shows the recent list\'s text for no list, never an empty page',
    async (_, arm, shown) => {
      // Runs before the screen is pushed, because the first request leaves on rendering.
      arm();
      const user = userEvent.setup();
      pushScreen(<HomeScreen mostCollected={[]} allRecipes={all} />);
      // Waiting for the message makes sure the full list has already failed when "View All" is
      // pressed; the other case has no text to wait for.
      if (shown) await screen.findByText(shown);
      await user.click(screen.getByRole('button', { name: 'View All' }));
      expect(await screen.findByRole('heading', { name: 'Recent Recipes' })).toBeInTheDocument();
      expect(screen.getByText('No recipes yet')).toBeInTheDocument();
    },
  );
});
