import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseDynamicLink } from '../../../../core/links/FirebaseDynamicLink';
import { MemoryPictureCache, overridePictureCache } from '../../../../platform/pictureCache';
import { overrideShareSheet, RecordingShareSheet } from '../../../../platform/share/ShareSheet';
import { MemoryDatabaseFiles, overrideDatabaseFiles } from '../../../../platform/sqlite/SqlDatabase';
import { MemoryTempFiles, overrideTempFiles } from '../../../../platform/tempFiles/TempFiles';
import {
  endRecipeScreenTest,
  holdRecipeAction,
  startRecipeScreenTest,
} from '../../../../testing/recipeScreens';
import { holdNextAnswer } from '../../../../testing/holdRequests';
import { pushScreen } from '../../../../testing/screens';
import { demoRecipeActivity } from '../../../../testing/services/demoRecipes';
import { simulatedRecipes } from '../../../../testing/services/recipes';
import { simulatedUrls } from '../../../../testing/services/urls';
import { settle } from '../../../../testing/settle';
import { watchRequests } from '../../../../testing/watchRequests';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { CookBookDatabaseHelper } from '../../database/CookBookDatabaseHelper';
import { Recipe } from '../../models/Recipe';
import { HttpService } from '../../services/HttpService';
import { detailsOf } from '../openRecipe';
import { ProfileScreen } from '../profile/ProfileScreen';
import { RecipeDetailsScreen } from './RecipeDetailsScreen';

/**
 * Kept in a variable because one test sets `refuse` on it to make the cookbook fail.
 */
let files: MemoryDatabaseFiles;
/**
 * A separate instance from the page's, yet it finds the rows the page has written.
 */
const cookbook = () => new CookBookDatabaseHelper();
/**
 * The form fields of every request for one action, in sending order.
 */
const sent = (action: string) => simulatedRecipes.sent(action).map((r) => r.form);
const likes = () => document.querySelector('[data-likes]')?.textContent;
/**
 * The pattern fits both "save to my cookbook" and "remove from my cookbook", so the heart is found
 * in either state.
 */
const heart = () => screen.getByRole('button', { name: /my cookbook$/ });

/**
 * Opens recipe 1 and returns when the page has come to rest. `arrange` changes the recipe before
 * it is shown; `armed` queues special replies for the page's requests.
 */
async function open({ arrange, armed }: { arrange?: (r: Recipe) => Recipe; armed?: () => void } = {}) {
  let [recipe] = await HttpService.getRecipeByRecipeID('1');
  if (arrange) recipe = arrange(recipe);
  // Drops the fetch above from the record, so counts begin with the page's own requests. `armed`
  // runs between this and the push, in time for the first load.
  simulatedRecipes.reset();
  armed?.();
  // Starts before the push, so none of the page's requests goes unwatched.
  const watch = watchRequests();
  pushScreen(<RecipeDetailsScreen {...detailsOf(recipe)} />);
  // The page starts its loads together, the views last: once all are answered, they are shown.
  await waitFor(() => expect(simulatedRecipes.sent('UPDATE_RECIPE_VIEWS')).toHaveLength(1));
  // Zero requests in flight would also be true before the first one is sent, which is why the wait
  // for the view count comes first.
  await waitFor(() => expect(watch.inFlight()).toBe(0));
  watch.stop();
  await settle();
  return recipe;
}

beforeEach(async () => {
  const { preferences } = startRecipeScreenTest();
  // Awaited, so the viewer is stored before any page opens. Here the id is under "uid", the first
  // place the page looks.
  await preferences.setString('uid', '1001');
  overrideDatabaseFiles((files = new MemoryDatabaseFiles()));
  CookBookDatabaseHelper.resetForTests();
});
afterEach(() => {
  overrideDatabaseFiles(null);
  CookBookDatabaseHelper.resetForTests();
  endRecipeScreenTest();
});

describe('rating', () => {
  it('a tap on the third star shows three stars at once, sends "3.0" and reads the average again', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('radio', { name: '3 stars' }));
    expect(screen.getByRole('radio', { name: '3 stars' })).toHaveAttribute('aria-checked', 'true');
    // One read from opening the page and one from the tap.
    await waitFor(() => expect(sent('GET_RECIPE_RATE')).toHaveLength(2));
    expect(sent('ADD_USER_RATE')).toEqual([expect.objectContaining({ recipe_id: '1', rate: '3.0' })]);
    await waitFor(() => expect(document.querySelector('[data-average]')?.textContent).toBe('average 3.5'));
  });

  // A usable average is shown with one decimal, while "NaN" and "0" both leave the place empty.
  it.each([
    ['4', 'average 4.0'],
    ['NaN', ''],
    ['0', ''],
  ])('an average of %o shows %o; a user rate that is no number leaves the stars', async (rate, shown) => {
    await open({
      armed: () => {
        simulatedRecipes.failNext('GET_RECIPE_RATE', { status: 200, json: { rate } });
        simulatedRecipes.failNext('GET_USER_RATE', { status: 200, json: { rate: 'abc' } });
      },
    });
    await waitFor(() => expect(document.querySelector('[data-average]')?.textContent).toBe(shown));
    // The user rate "abc" is turned down, so the rating keeps its starting 0 and no star is
    // checked.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});

describe('a figure read again while an earlier read of it is out', () => {
  type User = ReturnType<typeof userEvent.setup>;
  const average = () => document.querySelector('[data-average]')?.textContent;
  const star = (user: User, name: string) => user.click(screen.getByRole('radio', { name }));
  // Waits for the new name because the heart ignores taps while its save or removal is still
  // running; an immediate second tap would be lost.
  const turnHeart = async (user: User, to: string) => {
    await user.click(heart());
    await waitFor(() => expect(heart()).toHaveAccessibleName(to));
  };

  // Each row names two actions that both cause a re-read of the same figure. `latest` is what the
  // page must show after the second: saving and then removing brings the likes from 12 back to 12.
  it.each([
    {
      figure: 'the like count',
      action: 'GET_RECIPE_LIKES',
      shown: likes,
      first: (user: User) => turnHeart(user, 'remove from my cookbook'),
      then: (user: User) => turnHeart(user, 'save to my cookbook'),
      latest: '12 likes',
    },
    {
      figure: 'the average rate',
      action: 'GET_RECIPE_RATE',
      shown: average,
      first: (user: User) => star(user, '5 stars'),
      then: (user: User) => star(user, '1 star'),
      latest: 'average 2.5',
    },
  ])('$figure keeps the answer of the later read', async ({ action, shown, first, then, latest }) => {
    const user = userEvent.setup();
    // Opened before the hold is set, so the first read is already answered and the held one is the
    // read caused by `first`.
    await open();
    const answered = watchRequests('api.php');
    // The service takes different actions at one address, so the request to hold is picked by the
    // `action` field in its body.
    const release = holdNextAnswer(
      'post',
      simulatedUrls.recipes('/api/api.php'),
      async (request) => new URLSearchParams(await request.text()).get('action') === action,
    );
    await first(user);
    // Two reads, the one from opening and the one now held; `then` adds the third.
    await waitFor(() => expect(sent(action)).toHaveLength(2));
    await then(user);
    await waitFor(() => expect(sent(action)).toHaveLength(3));
    // The later read is answered while the earlier one is still out, which is the order under
    // test.
    await waitFor(() => expect(shown()).toBe(latest));
    release();
    // The late answer must really have come in. Without this wait, the last check could pass
    // merely because nothing had arrived yet.
    await waitFor(() => expect(answered.inFlight()).toBe(0));
    await settle();
    answered.stop();
    expect(shown()).toBe(latest);
  });
});

describe('the heart', () => {
  it('saves, then sends "plus", then shows the service figure; removal goes the other way', async () => {
    const user = userEvent.setup();
    await open();
    // Stops the sequence between the cookbook write and the turn of the heart, so that the state
    // in between can be checked.
    const release = holdRecipeAction('UPDATE_RECIPE_LIKES');
    await waitFor(() => expect(likes()).toBe('12 likes'));
    await user.click(heart());
    await waitFor(() =>
      expect(sent('UPDATE_RECIPE_LIKES')).toEqual([expect.objectContaining({ operation: 'plus' })]),
    );
    // The row is written before the likes move; the heart waits for both.
    expect(await cookbook().getRecipe(1)).not.toBeNull();
    expect(heart()).toHaveAccessibleName('save to my cookbook');
    release();
    await waitFor(() => expect(heart()).toHaveAccessibleName('remove from my cookbook'));
    await waitFor(() => expect(likes()).toBe('13 likes'));

    await user.click(heart());
    await waitFor(() => expect(heart()).toHaveAccessibleName('save to my cookbook'));
    // The whole history is compared: one "plus" from the save and one "minus" from the removal,
    // with nothing repeated.
    expect(sent('UPDATE_RECIPE_LIKES').map((f) => f.operation)).toEqual(['plus', 'minus']);
    expect(await cookbook().getRecipe(1)).toBeNull();
    await waitFor(() => expect(likes()).toBe('12 likes'));
  });

  it('acts once while its sequence runs', async () => {
    await open();
    const release = holdRecipeAction('UPDATE_RECIPE_LIKES');
    // Two direct clicks inside one `act`, with no awaited step between them, so the second arrives
    // while the first is still being handled. Awaited user clicks would leave a gap.
    act(() => {
      heart().click();
      heart().click();
    });
    await waitFor(() => expect(sent('UPDATE_RECIPE_LIKES')).toHaveLength(1));
    release();
    await waitFor(() => expect(heart()).toHaveAccessibleName('remove from my cookbook'));
    // Checked again after the release, in case the second tap had merely been delayed. The
    // service's own count agrees: 12 became 13, not 14.
    expect(sent('UPDATE_RECIPE_LIKES')).toHaveLength(1);
    expect(demoRecipeActivity.likes['1']).toBe(13);
  });

  // Each row has a setup step and a change to the recipe. The id "12abc" begins with digits, so a
  // lenient parse would take it for recipe 12; it must be refused as a whole.
  it.each<[string, () => void, (r: Recipe) => Recipe]>([
    ['the cookbook cannot be written', () => (files.refuse = true), (r) => r],
    ['the id is no whole number', () => {}, (r) => Object.assign(r, { recipe_id: '12abc' })],
  ])('stays empty and sends nothing when %s', async (_, arrange, recipe) => {
    const user = userEvent.setup();
    arrange();
    await open({ arrange: recipe });
    await user.click(heart());
    // Nothing is expected to happen, so there is no event to wait for. The short fixed delay gives
    // a wrong request time to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(heart()).toHaveAccessibleName('save to my cookbook');
    expect(sent('UPDATE_RECIPE_LIKES')).toEqual([]);
  });

  it('a failed likes update still turns the heart', async () => {
    const user = userEvent.setup();
    // No load on opening uses this action, so the queued failure waits for the tap. The recipe is
    // in the cookbook by then, and the heart follows the cookbook.
    await open({ armed: () => simulatedRecipes.failNext('UPDATE_RECIPE_LIKES', 'no-response') });
    await user.click(heart());
    await waitFor(() => expect(heart()).toHaveAccessibleName('remove from my cookbook'));
  });
});

describe('the author and the comments', () => {
  it('follows and unfollows with the last reply, and the row opens the cook', async () => {
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Following' })).toBeInTheDocument());
    // The cook is already followed, so this tap unfollows. The request is the same in both
    // directions, and the label comes from the reply.
    await user.click(screen.getByRole('button', { name: 'Following' }));
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeInTheDocument();
    expect(sent('ADD_USER_FOLLOW')).toEqual([expect.objectContaining({ follower_id: '2001' })]);
    await user.click(screen.getByRole('button', { name: 'Kavya Rao' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Kavya Rao' })).toBeInTheDocument();
  });

  it('an empty comment only toasts; a comment of blanks goes unchanged and the input clears', async () => {
    const user = userEvent.setup();
    await open();
    const input = screen.getByRole('textbox', { name: 'Add a comment' });
    // The hint shows in the empty field; its label stands above it, not over the hint.
    expect(input).toHaveAttribute('placeholder', 'Enter your comment here');
    const label = screen.getByText('Add a comment');
    // The result is a bit mask; this bit is set when the input comes after the label in the
    // document.
    expect(label.compareDocumentPosition(input) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(label.closest('.MuiFormControl-root')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(toastStore.current()?.text).toBe('Please write a comment');
    expect(sent('ADD_USER_COMMENT')).toEqual([]);
    // Makes the next send fail, which shows that the input clears without regard to the reply.
    simulatedRecipes.failNext('ADD_USER_COMMENT');
    await user.type(input, '   ');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(input).toHaveValue(''));
    // The three blanks arrive untrimmed, and the id is the viewer's stored "uid".
    expect(sent('ADD_USER_COMMENT')).toEqual([
      expect.objectContaining({ id: '1001', recipe_id: '1', comment: '   ' }),
    ]);
  });

  it("lists the new comment with a delete icon on the viewer's own only, shown as text", async () => {
    const user = userEvent.setup();
    await open();
    // Typed as markup on purpose: finding the same characters as text proves that they were not
    // turned into a bold element.
    await user.type(screen.getByRole('textbox', { name: 'Add a comment' }), '<b>Lovely</b>');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    const list = screen.getByRole('list', { name: 'comments' });
    await waitFor(() => expect(within(list).getByText('<b>Lovely</b>')).toBeInTheDocument());
    // The list also holds a comment by someone else, so exactly one icon means that the other's
    // has none.
    expect(within(list).getAllByRole('button', { name: 'delete comment' })).toHaveLength(1);
    await user.click(within(list).getByRole('button', { name: 'delete comment' }));
    await waitFor(() => expect(within(list).queryByText('<b>Lovely</b>')).toBeNull());
    // Three reads: on opening, after adding and after deleting.
    expect(sent('GET_RECIPE_COMMENTS')).toHaveLength(3);
  });
});

describe('sharing', () => {
  let sheet: RecordingShareSheet;
  let temp: MemoryTempFiles;
  beforeEach(() => {
    overrideShareSheet((sheet = new RecordingShareSheet()));
    overrideTempFiles((temp = new MemoryTempFiles()));
    overridePictureCache(new MemoryPictureCache());
    // A test DOM may lack these two functions. `??=` fills the gap and leaves an existing one
    // alone.
    URL.createObjectURL ??= () => 'blob:test';
    URL.revokeObjectURL ??= () => {};
  });
  afterEach(() => {
    overrideShareSheet(null);
    overrideTempFiles(null);
    overridePictureCache(null);
  });

  it('shares the cached photo with the text and the recipe link', async () => {
    const getLink = vi
      .spyOn(FirebaseDynamicLink, 'getLink')
      .mockResolvedValue('https://link.simulated.test/r1');
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: 'share' }));
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    expect(sheet.shares[0].text).toBe(
      'I found this amazing Paneer Tikka recipe on tesselapp by Chef Kavya Rao, download tesselapp for more details \n https://link.simulated.test/r1',
    );
    // The file's name carries the recipe's id, here 1.
    expect(temp.files.has('recipe_1.jpg')).toBe(true);
    // The link is asked for with the cook's full name, the recipe's name, a key built from the
    // cook's name and the recipe id, and the id again as data for opening the page.
    expect(getLink).toHaveBeenCalledWith('Kavya Rao', 'Paneer Tikka', 'share_recipe_Kavya Rao_1', {
      data: { r_id: '1' },
    });
  });

  it('shares nothing when the link cannot be built', async () => {
    // The page logs the rejection, and the share sheet must not open without a link.
    vi.spyOn(FirebaseDynamicLink, 'getLink').mockRejectedValue(new Error('no link'));
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: 'share' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sheet.shares).toEqual([]);
  });
});

describe('ProfileScreen', () => {
  it('starts its four loads for the cook and shows the figures and the grid', async () => {
    const user = userEvent.setup();
    pushScreen(
      <ProfileScreen
        userId="2001"
        fName="Kavya"
        lName="Rao"
        userImage="https://lh3.social.simulated.test/a/kavya.png"
      />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Kavya Rao' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    // The full list is compared, so a repeated or additional request would fail the test as well.
    expect(simulatedRecipes.received.map((r) => r.endpoint)).toEqual([
      'GET_COUNT_FOLLOWING',
      'CHECK_IF_USER_IS_FOLLOWING',
      'GET_RECIPE_BY_USER',
      'GET_USER_RECIPES_COUNT',
      'GET_COUNT_FOLLOWERS',
    ]);
    expect(sent('GET_RECIPE_BY_USER')[0]).toMatchObject({
      user_id: '2001',
      session_token: 'demo-session-1001',
    });
    expect(screen.getByRole('button', { name: 'Following' })).toBeInTheDocument();
    // Leads from the profile back to a details page, the reverse of tapping the cook's name there.
    await user.click(screen.getByRole('button', { name: 'Tiramisu' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Tiramisu' })).toBeInTheDocument();
  });

  it("a cook without recipes: 0 and the cook's sentence", async () => {
    // An empty answer is a success, so the sentence appears here; the next test covers answers
    // that fail.
    pushScreen(<ProfileScreen userId="1003" fName="Ravi" lName="Menon" userImage={null} />);
    expect(await screen.findByText("Ravi doesn't have recipes!")).toBeInTheDocument();
    await waitFor(() => expect(simulatedRecipes.sent('GET_USER_RECIPES_COUNT')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Follow' })).toBeInTheDocument();
  });

  it('failed recipes or figures offer "try again", never the sentence or a 0', async () => {
    // Two kinds of failure, no answer and a refusal, are queued before the push, so they meet the
    // page's first loads.
    simulatedRecipes.failNext('GET_RECIPE_BY_USER', 'no-response');
    simulatedRecipes.failNext('GET_COUNT_FOLLOWING', { status: 500, json: {} });
    const user = userEvent.setup();
    pushScreen(<ProfileScreen userId="2001" fName="Kavya" lName="Rao" userImage={null} />);
    expect(
      await screen.findByText("The cook's recipes could not be loaded. Please try again."),
    ).toBeInTheDocument();
    expect(
      await screen.findByText("The cook's figures could not be loaded. Please try again."),
    ).toBeInTheDocument();
    expect(screen.queryByText("Kavya doesn't have recipes!")).toBeNull();
    // The follow button may bear the same word, so the search is limited to paragraphs, where the
    // figure's label would stand.
    expect(screen.queryByText('Following', { selector: 'p' })).toBeNull();
    // Taken in document order: the button for the figures stands above the one for the recipes.
    const [figures, recipes] = screen.getAllByRole('button', { name: 'try again' });
    await user.click(recipes);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    await user.click(figures);
    expect(await screen.findByText('Followers')).toBeInTheDocument();
    // The first load and its own retry make two. The recipes' retry before it did not ask for the
    // figures again.
    expect(simulatedRecipes.sent('GET_COUNT_FOLLOWING')).toHaveLength(2);
  });
});
