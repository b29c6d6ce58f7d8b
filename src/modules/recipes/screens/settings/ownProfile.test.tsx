/*
 * Renders the settings, follow-list, own-recipes and cookbook screens and drives them as a user
 * would, with a simulated recipe service and in-memory database files behind them. The setup
 * before each test installs both and starts watching requests before a screen is pushed. A test
 * then stores what the screen will read, queues or holds replies, pushes the screen, and compares
 * what is shown with the requests the service recorded. Failures have to be queued before the
 * action that sends the request. The cookbook tests work on the local table, and two of them check
 * that the service received nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { MemoryDatabaseFiles, overrideDatabaseFiles } from '../../../../platform/sqlite/SqlDatabase';
import { giveListsLayout } from '../../../../testing/listLayout';
import {
  endRecipeScreenTest,
  holdRecipeAction,
  startRecipeScreenTest,
} from '../../../../testing/recipeScreens';
import { pushScreen } from '../../../../testing/screens';
import { demoResidentProfile } from '../../../../testing/services/demoData';
import { demoRecipeActivity } from '../../../../testing/services/demoRecipes';
import { simulatedRecipes } from '../../../../testing/services/recipes';
import { settle } from '../../../../testing/settle';
import { watchRequests } from '../../../../testing/watchRequests';
import { CookBookDatabaseHelper } from '../../database/CookBookDatabaseHelper';
import { Recipe } from '../../models/Recipe';
import { CookbookRecipeDetailsScreen } from '../cookbook/CookbookRecipeDetailsScreen';
import { CookbookScreen } from '../cookbook/CookbookScreen';
import { fieldsOf } from '../details/recipeDetails';
import { MyRecipesScreen } from '../myRecipes/MyRecipesScreen';
import { FollowingFollowersScreen } from './FollowingFollowersScreen';
import { SettingsScreen } from './SettingsScreen';

/**
 * The action names in order of arrival, so comparing the whole array checks the order and also
 * that nothing extra was sent.
 */
const actions = () => simulatedRecipes.received.map((r) => r.endpoint);
/**
 * The posted fields of the requests with one action. The length of the result tells how often a
 * screen has loaded since the test began.
 */
const sent = (action: string) => simulatedRecipes.sent(action).map((r) => r.form);
/**
 * Replaced before each test. The helper below reads it when called, so it works inside a test but
 * not while the file is being loaded.
 */
let watch: ReturnType<typeof watchRequests>;
/** Until every request sent so far is answered and what it brought is shown. */
const answered = async () => {
  // The requests must be finished before settling, because a reply can still change the screen.
  // Without both steps, a check that a row is still there could pass on the rows drawn before a
  // reload.
  await waitFor(() => expect(watch.inFlight()).toBe(0));
  await settle();
};
/**
 * Throws when no level-one heading is exposed, or more than one, so using it also checks that a
 * single page title is accessible.
 */
const h1 = () => screen.getByRole('heading', { level: 1 });

/**
 * The type is taken from the helper's return value, so it follows any change there. Tests write
 * the user's id into it before pushing the recipe list.
 */
let preferences: Awaited<ReturnType<typeof startRecipeScreenTest>>['preferences'];

// Runs before a screen exists. The in-memory files are put in place before the database helper is
// reset, and saved rows therefore have to be written inside the test, after this has run.
beforeEach(() => {
  ({ preferences } = startRecipeScreenTest());
  overrideDatabaseFiles(new MemoryDatabaseFiles());
  CookBookDatabaseHelper.resetForTests();
  // The test DOM computes no layout, so a list that measures itself would otherwise find no room
  // for its rows.
  giveListsLayout(600, 90);
  watch = watchRequests();
});
// Stops the watcher first, then takes the file override away and resets the helper again, so that
// the next test does not start on this one's database.
afterEach(() => {
  watch.stop();
  overrideDatabaseFiles(null);
  CookBookDatabaseHelper.resetForTests();
  endRecipeScreenTest();
});

describe('SettingsScreen', () => {
  it('shows the cook, counts following then followers, and opens the lists on their tabs', async () => {
    // Stored before the push, with a picture address added, so that the later look-up of the
    // picture element has something to find.
    SsoStorage.setUserProfile({ ...demoResidentProfile, avatar_medium: 'https://cdn.simulated.test/a.png' });
    const user = userEvent.setup();
    pushScreen(<SettingsScreen />);
    expect(await screen.findByRole('heading', { name: 'Asha Iyer' })).toBeInTheDocument();
    // The counts arrive separately from the name, so the heading being there does not mean that
    // the figures are.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Followers 1' })).toBeInTheDocument());
    expect(actions()).toEqual(['GET_COUNT_FOLLOWING', 'GET_COUNT_FOLLOWERS']);
    expect(document.querySelector('[data-picture]')).not.toBeNull();

    await user.click(screen.getByRole('button', { name: 'Following 1' }));
    const tab = await screen.findByRole('tab', { name: '1 Following', selected: true });
    // Matching by accessible name collapses white space, so the two spaces between figure and word
    // can be checked only on the raw text.
    expect(tab.textContent).toBe('1  Following');
    // The list was pushed over the settings, so the test has to go back before it can press the
    // other count.
    await user.click(screen.getByRole('button', { name: 'back' }));
    await user.click(screen.getByRole('button', { name: 'Followers 1' }));
    expect(await screen.findByRole('tab', { name: '1 Followers', selected: true })).toBeInTheDocument();
    expect(h1()).toHaveTextContent('Asha Iyer');
  });

  // One row gets no reply at all and the other an HTTP 500, each on a different count. Both must
  // end in the same message, whichever of the two requests failed.
  it.each([
    ['GET_COUNT_FOLLOWING', 'no-response' as const],
    ['GET_COUNT_FOLLOWERS', { status: 500, json: {} }],
  ] as const)('a failed %s shows no figure but "try again", which brings both', async (action, reply) => {
    // The queued failure is used up by one request, so the reload after "try again" gets the
    // normal reply without further setup.
    simulatedRecipes.failNext(action, reply);
    const user = userEvent.setup();
    pushScreen(<SettingsScreen />);
    expect(
      await screen.findByText('Your follow counts could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    expect(document.querySelector('[data-shimmering]')).toBeNull();
    // The pattern covers "Following 0" and "Followers 0": a count that failed to load must not
    // look like a real zero.
    expect(screen.queryByRole('button', { name: /^Follow(ing|ers) 0$/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: 'Following 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Followers 1' })).toBeInTheDocument();
    // Four entries, two per attempt: the retry asks for both counts again, including the one that
    // had succeeded.
    expect(actions()).toEqual([
      'GET_COUNT_FOLLOWING',
      'GET_COUNT_FOLLOWERS',
      'GET_COUNT_FOLLOWING',
      'GET_COUNT_FOLLOWERS',
    ]);
  });

  it.each([
    ['My Recipes', 'my recipes'],
    ['My Cookbook', 'my cookbook'],
  ])('"%s" opens "%s"', async (entry, title) => {
    const user = userEvent.setup();
    pushScreen(<SettingsScreen />);
    await user.click(screen.getByRole('button', { name: entry }));
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
  });
});

describe('FollowingFollowersScreen', () => {
  it('starts its three loads together and waits on the followers list for both pages', async () => {
    // Holds the followers reply until release is called. It has to be in place before the push, as
    // the screen sends its loads when it opens.
    const release = holdRecipeAction('GET_USER_FOLLOWERS');
    const user = userEvent.setup();
    // Index 1 is the following page and index 0 the followers page, the order in which the panels
    // also stand in the document.
    pushScreen(<FollowingFollowersScreen fName="Asha" lName="Iyer" initialIndex={1} />);
    // This request arrives while the followers reply is still held, which shows that the second
    // list does not wait for the first. The slice below leaves out the followers count, which is
    // sent after the first three.
    await waitFor(() => expect(sent('GET_USER_FOLLOWING')).toHaveLength(1));
    await waitFor(() => expect(sent('GET_COUNT_FOLLOWERS')).toHaveLength(1));
    expect(actions().slice(0, 3)).toEqual([
      'GET_COUNT_FOLLOWING',
      'GET_USER_FOLLOWERS',
      'GET_USER_FOLLOWING',
    ]);
    // One indicator per page. The page out of view is hidden from the accessibility tree, so
    // without the hidden option just one would be found. Both still wait, although only the
    // followers list is held.
    await waitFor(() => expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(2));
    release();
    const following = await screen.findByRole('tabpanel', { name: '1 Following' });
    expect(await within(following).findByRole('button', { name: 'Kavya Rao' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '1 Followers' }));
    const followers = screen.getByRole('tabpanel', { name: '1 Followers' });
    await user.click(within(followers).getByRole('button', { name: 'Arjun Das' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Arjun Das' })).toBeInTheDocument();
  });

  it('lets the counts, not the lists, choose between a list and the empty text', async () => {
    // The two replies disagree with their counterparts in opposite ways. Zero following are
    // counted while the list still holds Kavya Rao, and one follower is counted while the list is
    // empty. A screen that looked at list lengths would swap the two outcomes.
    simulatedRecipes.failNext('GET_COUNT_FOLLOWING', { status: 200, json: { count: 0 } });
    simulatedRecipes.failNext('GET_USER_FOLLOWERS', { status: 200, json: [] });
    pushScreen(<FollowingFollowersScreen fName="Asha" lName="Iyer" initialIndex={0} />);
    const followers = await screen.findByRole('tabpanel', { name: '1 Followers' });
    // One follower counted, none listed: an empty list, not the text.
    expect(within(followers).queryByText('You have no followers')).toBeNull();
    expect(screen.getByRole('tab', { name: '0 Following' })).toBeInTheDocument();
    // The hidden page has no accessible name; it is the second.
    const following = screen.getAllByRole('tabpanel', { hidden: true })[1];
    expect(within(following).getByText('You are not following anyone, start following!')).toBeInTheDocument();
  });

  it('says so on the page whose list or count failed, and "try again" loads the screen again', async () => {
    // One page loses its list and the other its count, so a single run covers both ways in which a
    // page can fail.
    simulatedRecipes.failNext('GET_USER_FOLLOWERS', 'no-response');
    simulatedRecipes.failNext('GET_COUNT_FOLLOWING', { status: 500, json: {} });
    const user = userEvent.setup();
    pushScreen(<FollowingFollowersScreen fName="Asha" lName="Iyer" initialIndex={0} />);
    // The tab still reads "1 Followers" because that figure comes from the count, which succeeded;
    // the failed list affects the page's content.
    const followers = await screen.findByRole('tabpanel', { name: '1 Followers' });
    expect(
      await within(followers).findByText('Your followers could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    const following = screen.getAllByRole('tabpanel', { hidden: true })[1];
    expect(
      within(following).getByText('The cooks you follow could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    // The failed count must not be read as zero, which would bring up the text for someone who
    // follows nobody.
    expect(screen.queryByText('You are not following anyone, start following!')).toBeNull();
    await user.click(within(followers).getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: 'Arjun Das' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '1 Following' }));
    expect(await screen.findByRole('button', { name: 'Kavya Rao' })).toBeInTheDocument();
    // The failed request and one more from "try again". The button pressed on the followers page
    // also brought back the other page's list.
    expect(sent('GET_USER_FOLLOWERS')).toHaveLength(2);
  });

  it('moves between the tabs with a sideways swipe', async () => {
    pushScreen(<FollowingFollowersScreen fName="Asha" lName="Iyer" initialIndex={0} />);
    const panel = await screen.findByRole('tabpanel', { name: /Followers/ });
    // The finger moves from 300 to 100, that is 200 to the left, which leads from the first page
    // to the second. The end position is passed in changedTouches because a lifted finger is no
    // longer listed in touches.
    fireEvent.touchStart(panel, { touches: [{ clientX: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 100 }] });
    expect(screen.getByRole('tab', { name: /Following/, selected: true })).toBeInTheDocument();
  });
});

describe('MyRecipesScreen', () => {
  it("lists the stored user's recipes: photo, name, rating only when present, duration, difficulty, day", async () => {
    // Written before the push, so the id is there when the screen opens. This test stores it under
    // "uid", while the ones below use "id".
    await preferences.setString('uid', '1001');
    // A single rating of 3 makes the second row show "3.0". The first row's recipe gets no rating
    // here, so its rating element must be absent rather than show zero.
    demoRecipeActivity.rates['3'] = { '2002': 3 };
    pushScreen(<MyRecipesScreen />);
    expect(h1()).toHaveTextContent('my recipes');
    const rows = await screen.findAllByRole('listitem');
    expect(sent('GET_RECIPE_BY_USER')[0].user_id).toBe('1001');
    expect(rows.map((r) => within(r).getAllByRole('button')[0].textContent)).toEqual(['Poha', 'Masala Dosa']);
    // The row's texts run together without separators, so the pattern fixes their order: name,
    // duration, difficulty, then a day as four, two and two digits. Anything may stand between
    // duration and difficulty.
    expect(rows[0]).toHaveTextContent(/^Poha20 min.*Easy\d{4}-\d{2}-\d{2}$/);
    expect(within(rows[0]).queryByLabelText('rating')).toBeNull();
    expect(within(rows[1]).getByLabelText('rating').parentElement).toHaveTextContent('3.0');
  });

  it('"Yes" deletes and reloads; "No", a tap outside and a refused delete keep the row, silently', async () => {
    await preferences.setString('id', '1001');
    const user = userEvent.setup();
    pushScreen(<MyRecipesScreen />);
    await screen.findByRole('button', { name: 'delete Poha' });
    // Opens the dialog afresh for each answer, since an answer closes it, and returns the dialog
    // so that the button is looked up inside it and not on the page behind.
    const ask = async () => {
      await user.click(screen.getByRole('button', { name: 'delete Poha' }));
      const dialog = await screen.findByRole('dialog', { name: 'Delete Recipe?' });
      expect(within(dialog).getByText(/^Are you sure/).textContent).toBe(
        'Are you sure you want to delete recipe  ?',
      );
      return dialog;
    };
    await user.click(within(await ask()).getByRole('button', { name: 'No' }));
    await ask();
    // Dismissal without an answer is exercised with the Escape key. The dialog has to be gone
    // before the request check, which then covers "No" and the dismissal together.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('DELETE_USER_RECIPE')).toEqual([]);

    simulatedRecipes.failNext('DELETE_USER_RECIPE', { status: 403, json: { error: 'no' } });
    await user.click(within(await ask()).getByRole('button', { name: 'Yes' }));
    // The list is fetched a second time even though the delete was refused.
    await waitFor(() => expect(sent('GET_RECIPE_BY_USER')).toHaveLength(2));
    // The old row stays on screen until the reload is drawn, so looking for it earlier would prove
    // nothing.
    await answered();
    expect(screen.getByRole('button', { name: 'delete Poha' })).toBeInTheDocument();

    await user.click(within(await ask()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'delete Poha' })).toBeNull());
    // Recipe 5 appears twice: once for the refused delete and once for the accepted one. The two
    // unanswered dialogs added nothing.
    expect(sent('DELETE_USER_RECIPE').map((f) => f.recipe_id)).toEqual(['5', '5']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reloads once when the add page closes without adding, and after an edit saves', async () => {
    await preferences.setString('id', '1001');
    const user = userEvent.setup();
    pushScreen(<MyRecipesScreen />);
    await user.click(await screen.findByRole('button', { name: 'add recipe' }));
    expect(await screen.findByRole('heading', { name: 'ADD RECIPE' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'back' }));
    // The first load came with the opening and the second with the closing of the add page,
    // although nothing was added.
    await waitFor(() => expect(sent('GET_RECIPE_BY_USER')).toHaveLength(2));
    await user.click(await screen.findByRole('button', { name: 'edit Poha' }));
    expect(await screen.findByRole('heading', { name: 'update recipe' })).toBeInTheDocument();
    // The record covers the whole test and the add page was open before, so a single cuisine
    // request would not show that the edit page has sent its own.
    await waitFor(() => expect(sent('GET_ALL_CUISINE').length).toBeGreaterThan(1));
    // Saving waits for the form's own requests, so that the update is posted from a form that has
    // stopped changing.
    await answered();
    await user.click(screen.getByRole('button', { name: 'Update Recipe' }));
    await screen.findByRole('heading', { level: 1, name: 'my recipes' });
    expect(sent('GET_RECIPE_BY_USER')).toHaveLength(3);
    // Compares just these three fields. The image name goes back as it was, because no new picture
    // was chosen.
    expect(sent('UPDATE_USER_RECIPE')[0]).toMatchObject({ id: '5', name: 'Poha', imagename: 'poha.jpg' });
  });

  it('shows the module text for an empty list, and "try again" for a failed one', async () => {
    await preferences.setString('id', '1001');
    // A queued reply need not be an error: this is a successful answer with an empty list, which
    // must lead to the empty text and not to the failure text.
    simulatedRecipes.failNext('GET_RECIPE_BY_USER', { status: 200, json: [] });
    const user = userEvent.setup();
    pushScreen(<MyRecipesScreen />);
    expect(await screen.findByText('No recipes yet')).toBeInTheDocument();
    // A reload that fails (here once the add page closes) says so, not what was shown before.
    simulatedRecipes.failNext('GET_RECIPE_BY_USER', 'no-response');
    await user.click(screen.getByRole('button', { name: 'add recipe' }));
    await user.click(await screen.findByRole('button', { name: 'back' }));
    expect(
      await screen.findByText('Your recipes could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('No recipes yet')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: 'delete Poha' })).toBeInTheDocument();
  });
});

/**
 * Saves one row after another, so the rows enter the table in the order of the arguments.
 */
async function saved(...ids: number[]) {
  const cookbook = new CookBookDatabaseHelper();
  for (const id of ids) {
    await cookbook.saveRecipe(
      new Recipe({ recipe_id: String(id), recipe_name: `Saved ${id}`, recipe_image: `${id}.jpg` }),
    );
  }
}

describe('the cookbook', () => {
  it('shows the saved rows in key order; the heart inside takes one out and the grid reads again', async () => {
    // Saved out of order on purpose: 9, 4, 7 must come back as 4, 7, 9, which insertion order
    // would not give.
    await saved(9, 4, 7);
    const user = userEvent.setup();
    pushScreen(<CookbookScreen />);
    expect(h1()).toHaveTextContent('my cookbook');
    await screen.findByRole('button', { name: 'Saved 4' });
    expect(screen.getAllByRole('button', { name: /^Saved/ }).map((b) => b.textContent)).toEqual([
      'Saved 4',
      'Saved 7',
      'Saved 9',
    ]);
    await user.click(screen.getByRole('button', { name: 'Saved 7' }));
    const heart = await screen.findByRole('button', { name: 'remove from my cookbook' });
    await user.click(heart);
    expect(await screen.findByRole('button', { name: 'save to my cookbook' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'back' }));
    // The row was removed on the details page, so it leaves the grid only when the grid reads the
    // table again on return.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Saved 7' })).toBeNull());
    expect(screen.getAllByRole('button', { name: /^Saved/ })).toHaveLength(2);
    expect(simulatedRecipes.received).toEqual([]);
  });

  it('shows the module text for an empty cookbook, and "try again" when the table cannot be read', async () => {
    // Rejects the first read only. "try again" reaches the real method, finds an empty table and
    // so ends at the empty text.
    vi.spyOn(CookBookDatabaseHelper.prototype, 'getAllRecipes').mockRejectedValueOnce(new Error('disk'));
    const user = userEvent.setup();
    pushScreen(<CookbookScreen />);
    expect(await screen.findByText('Your cookbook could not be read. Please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('You have no saved recipes yet')).toBeInTheDocument();
  });

  it('shows a stored recipe from the row alone, its lines, and a heart that changes only the device', async () => {
    // The ingredients hold a blank line and the first step a line break. Both count: "Milk", the
    // empty line and "Rice" make three checkboxes, and the two list items make three numbered
    // steps.
    const recipe = new Recipe({
      recipe_id: '12',
      recipe_name: 'Kheer',
      recipe_image: 'kheer.jpg',
      recipe_duration: '40',
      recipe_serving: '4',
      recipe_difficulty: 'Easy',
      recipe_ingredients: 'Milk\n\nRice',
      recipe_steps: '<ol><li>Boil<br>Stir</li><li>Serve</li></ol>',
    });
    const user = userEvent.setup();
    pushScreen(<CookbookRecipeDetailsScreen {...fieldsOf(recipe)} />);
    expect(await screen.findByRole('heading', { level: 1, name: 'Kheer' })).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    // The ingredient lines are list items too and come first, so the first three are skipped to
    // reach the steps.
    const steps = screen.getAllByRole('listitem').slice(3);
    expect(steps.map((s) => s.textContent)).toEqual(['1.Boil', '2.Stir', '3.Serve']);
    await user.click(screen.getByRole('button', { name: 'save to my cookbook' }));
    expect(await screen.findByRole('button', { name: 'remove from my cookbook' })).toBeInTheDocument();
    // Read through a new helper, which shows that the tap reached the table and did not just
    // change the heart.
    expect((await new CookBookDatabaseHelper().getRecipe(12))?.recipe_name).toBe('Kheer');
    // Removing and saving again checks that the row is really deleted: a row left behind would
    // make the second save fail on its key.
    await user.click(screen.getByRole('button', { name: 'remove from my cookbook' }));
    await user.click(await screen.findByRole('button', { name: 'save to my cookbook' }));
    expect(await screen.findByRole('button', { name: 'remove from my cookbook' })).toBeInTheDocument();
    expect(simulatedRecipes.received).toEqual([]);
  });

  it('a heart tap before the opening look-up ends fails on the key, and the look-up then marks it saved', async () => {
    // The recipe is already in the table, so a second save with the same id has a key to collide
    // with.
    await saved(3);
    // The empty function only satisfies the compiler. The promise's executor runs at once and
    // replaces it, so finish is usable from the next line on.
    let finish: () => void = () => {};
    const held = new Promise<void>((r) => (finish = r));
    // Kept before the spy replaces it; taken afterwards, it would be the replacement, which would
    // then call itself.
    const getRecipe = CookBookDatabaseHelper.prototype.getRecipe;
    vi.spyOn(CookBookDatabaseHelper.prototype, 'getRecipe').mockImplementation(async function (
      this: CookBookDatabaseHelper,
      id: number,
    ) {
      await held;
      return getRecipe.call(this, id);
    });
    // No implementation is given, so the real save runs. The spy is there to keep hold of the
    // promise, whose rejection the screen does not show.
    const save = vi.spyOn(CookBookDatabaseHelper.prototype, 'saveRecipe');
    const user = userEvent.setup();
    pushScreen(<CookbookRecipeDetailsScreen recipeId="3" name="Saved 3" image="3.jpg" />);
    await user.click(screen.getByRole('button', { name: 'save to my cookbook' }));
    await expect(save.mock.results[0].value).rejects.toThrow();
    expect(screen.getByRole('button', { name: 'save to my cookbook' })).toBeInTheDocument();
    // Lets the look-up go on. It finds row 3, and the heart changes to saved without another tap.
    finish();
    expect(await screen.findByRole('button', { name: 'remove from my cookbook' })).toBeInTheDocument();
  });
});
