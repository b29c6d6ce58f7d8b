/*
 * Runs the recipe shell against a simulated recipe service, with a connection and preferences the
 * tests control. Most cases hold or fail a chosen action before the shell is pushed, then compare
 * what is on screen with the ordered log of requests. That log is how the tests prove that the
 * lists load one after another, that one failure does not stop the next load, and that a retry
 * asks again for no more than it should. The setup before each test and the cleanup after it keep
 * armed replies and logged requests from reaching the next case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { FixedConnectivity } from '../../../platform/connectivity';
import type { MemoryPreferences } from '../../../platform/devicePreferences';
import { failedLoadCases } from '../../../testing/failedLoads';
import { giveListsLayout } from '../../../testing/listLayout';
import { endRecipeScreenTest, holdRecipeAction, startRecipeScreenTest } from '../../../testing/recipeScreens';
import { pushScreen } from '../../../testing/screens';
import type { ArmedReply } from '../../../testing/services/control';
import { simulatedRecipes } from '../../../testing/services/recipes';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle, until } from '../../../testing/settle';
import { watchRequests } from '../../../testing/watchRequests';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { Recipe } from '../models/Recipe';
import { TabsScreen } from './TabsScreen';

/**
 * Both are replaced before each test, so a test reads them when it runs and must not keep them
 * from an earlier one.
 */
let connection: FixedConnectivity;
let preferences: MemoryPreferences;

/**
 * The order is that of the awaits in the shell's _retrieveData. The tests compare it exactly, so
 * reordering those loads means changing this list too.
 */
const LOADS = ['GET_ALL_CATEGORIES', 'GET_ALL_CUISINE', 'GET_ALL_RECIPES', 'GET_MOST_COLLECTED'];
const actions = () => simulatedRecipes.received.map((r) => r.endpoint);
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * A query instead of a get, because the offline test needs null when the bar is absent and not a
 * throw.
 */
const tabBar = () => screen.queryByRole('navigation', { name: 'recipe tabs' });

beforeEach(() => {
  ({ connection, preferences } = startRecipeScreenTest());
});
afterEach(endRecipeScreenTest);

describe('TabsScreen', () => {
  it('records the user, loads the four lists one after another, then shows the initial tab', async () => {
    // Holding the first answer proves the sequence: if the shell sent its loads together, the log
    // would already show more than this one action.
    const release = holdRecipeAction('GET_ALL_CATEGORIES');
    pushScreen(<TabsScreen initialIndex={2} />);
    await waitFor(() => expect(actions()).toEqual(['GET_ALL_CATEGORIES']));
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    expect(tabBar()).toBeInTheDocument();
    // The shell does not wait for its two preference writes, so the test polls for them. Both keys
    // take the same id as text.
    await waitFor(() =>
      expect(preferences.values).toEqual(
        new Map([
          ['id', '1001'],
          ['uid', '1001'],
        ]),
      ),
    );
    // Add Recipe is not drawn while loading, so its button can appear only after all four lists
    // have been answered.
    release();
    expect(await screen.findByRole('button', { name: 'Add Recipe' })).toBeInTheDocument();
    // The form looks up its own choices once the shell has shown it.
    await waitFor(() => expect(actions()).toEqual([...LOADS, 'GET_ALL_CATEGORIES', 'GET_ALL_CUISINE']));
    expect(title()).toBe('add recipe');
  });

  it('the home shows each part as its list arrives, and asks for the recent ones after the four', async () => {
    // With the last of the four held, the other three are in. Home must then show the search and
    // keep a loader in the carousel's place, with no spinner over the whole page.
    const release = holdRecipeAction('GET_MOST_COLLECTED');
    pushScreen(<TabsScreen initialIndex={0} />);
    expect(await screen.findByRole('combobox', { name: 'search recipes here' })).toBeInTheDocument();
    expect(document.querySelector('[data-loader-code="most-collected"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
    expect(actions()).toEqual(LOADS);
    release();
    expect(await screen.findByRole('region', { name: 'most collected' })).toBeInTheDocument();
    // The two recent requests share an action name: one asks for 10 recipes, the other has no
    // limit.
    await waitFor(() => expect(actions()).toEqual([...LOADS, 'GET_RECENT_RECIPES', 'GET_RECENT_RECIPES']));
  });

  it('switches tabs from the bar, and changeButton brings Home back', async () => {
    const user = userEvent.setup();
    pushScreen(<TabsScreen initialIndex={0} />);
    expect(await screen.findByRole('combobox', { name: 'search recipes here' })).toBeInTheDocument();
    expect(title()).toBe('home');
    for (const [label, heading, shown] of [
      ['Categories', 'categories', () => screen.getByRole('button', { name: 'Breakfast' })],
      ['Cuisine', 'cuisine', () => screen.getByRole('button', { name: 'Japanese' })],
      ['CookBook', 'setting', () => screen.getByRole('button', { name: 'My Cookbook' })],
    ] as const) {
      await user.click(screen.getByRole('button', { name: label }));
      expect(title()).toBe(heading);
      expect(shown()).toBeTruthy();
    }
    // This call changes the shell's state from outside a user event, so act makes React apply it
    // before the title is read. It reaches the shell through the static field holding the one made
    // last.
    act(() => TabsScreen.changeButton());
    expect(title()).toBe('home');
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  it('offline shows the error view without a tab bar; retry checks again', async () => {
    // Offline, the shell stops before it chooses a tab or reads the profile, which is why neither
    // preferences nor list requests may appear below.
    connection.kind = 'none';
    const user = userEvent.setup();
    pushScreen(<TabsScreen initialIndex={3} />);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(tabBar()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(preferences.values.size).toBe(0);
    expect(actions().filter((a) => LOADS.includes(a))).toEqual([]);
    // The retry runs the whole start again, so the initial index 3 takes effect now and the shell
    // opens on Cuisine.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: 'Japanese' })).toBeInTheDocument();
    expect(title()).toBe('cuisine');
    expect(tabBar()).toBeInTheDocument();
  });

  it("a failed recipe list says so in the search's place at once, while the next list is still on its way", async () => {
    // All recipes is the third load and the most collected the fourth. Failing one and holding the
    // other freezes the shell between them, where the search's failure must already show while the
    // carousel still waits.
    simulatedRecipes.failNext('GET_ALL_RECIPES', 'no-response');
    const release = holdRecipeAction('GET_MOST_COLLECTED');
    pushScreen(<TabsScreen initialIndex={0} />);
    expect(
      await screen.findByText('The recipes to search could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    expect(actions()).toEqual(LOADS);
    expect(screen.queryByRole('combobox', { name: 'search recipes here' })).toBeNull();
    // The message for the whole page belongs to both home lists failing, and here the second has
    // not answered yet.
    expect(screen.queryByText('The recipes could not be loaded. Please try again.')).toBeNull();
    expect(document.querySelector('[data-loader-code="most-collected"]')).not.toBeNull();
    expect(screen.queryByText('No Recipes To Display')).toBeNull();
    release();
  });

  describe('a home list that fails', () => {
    const FAILED = {
      page: 'The recipes could not be loaded. Please try again.',
      search: 'The recipes to search could not be loaded. Please try again.',
      mostCollected: 'The most collected recipes could not be loaded. Please try again.',
      rest: 'The rest of the recent recipes could not be loaded. Please try again.',
    };
    const RECENT = ['GET_RECENT_RECIPES 10', 'GET_RECENT_RECIPES'];
    const FIXTURE_RECENT = ['Poha', 'Masala Dosa', 'Japanese rice', 'Paneer Tikka', 'Tiramisu'];
    // A recipe outside the usual fixtures, so a row named Upma can only come from the armed reply.
    // It goes through toJson to have the service's field names.
    const limitedOnly = new Recipe({ recipe_id: '31', recipe_name: 'Upma' }).toJson();
    // Adds the limit to the action name so that the two recent requests can be told apart, and
    // skips those logged before the given position.
    const asked = (from: number) =>
      simulatedRecipes.received
        .slice(from)
        .map((r) => (r.form.limit ? `${r.endpoint} ${r.form.limit}` : r.endpoint));
    const rows = () =>
      within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((b) => b.textContent);
    // Gathers every match of all four messages, so comparing with a single text proves both that
    // the right one shows and that it shows once.
    const failures = () => Object.values(FAILED).flatMap((text) => screen.queryAllByText(text));
    let watch: ReturnType<typeof watchRequests>;

    beforeEach(() => {
      giveListsLayout(600, 50);
      watch = watchRequests('api.php');
    });
    afterEach(() => watch.stop());

    // The order matters: first the expected requests are logged, then none is still open, then the
    // screen settles. Checking the screen sooner could miss a late answer or an extra message.
    const answered = async (from: number, expected: string[]) => {
      await until(() => expect(asked(from)).toEqual(expected));
      await until(() => expect(watch.inFlight()).toBe(0));
      await settle();
    };

    // Each row holds the case name, the replies to arm, the message expected, the recent rows
    // shown and the actions the retry must send. Where one action is armed twice, the replies are
    // used in turn: the limited recent request gets Upma and the full one gets the 500.
    it.each<[string, [string, ArmedReply][], keyof typeof FAILED, string[], string[]]>([
      [
        'the most collected',
        [['GET_MOST_COLLECTED', 'no-response']],
        'mostCollected',
        FIXTURE_RECENT,
        ['GET_MOST_COLLECTED'],
      ],
      [
        'the full recent list',
        [
          ['GET_RECENT_RECIPES', { status: 200, json: [limitedOnly] }],
          ['GET_RECENT_RECIPES', { status: 500, json: {} }],
        ],
        'rest',
        ['Upma'],
        ['GET_RECENT_RECIPES'],
      ],
      ['all recipes', [['GET_ALL_RECIPES', 'no-response']], 'search', FIXTURE_RECENT, ['GET_ALL_RECIPES']],
      [
        'every list',
        LOADS.map((action) => [action, 'no-response']),
        'page',
        FIXTURE_RECENT,
        ['GET_ALL_RECIPES', 'GET_MOST_COLLECTED', ...RECENT],
      ],
    ])(
      '%s: the home shows what came and says once what did not; "try again" asks again and mends it',
      async (_, replies, failed, shownRows, retried) => {
        for (const [action, reply] of replies) simulatedRecipes.failNext(action, reply);
        const user = userEvent.setup();
        pushScreen(<TabsScreen initialIndex={0} />);
        const pageShown = failed !== 'page';
        // When both home lists fail, the page's message replaces the parts, and the recent recipes
        // are not asked for until the retry. That case therefore logs 4 requests first and 4 more
        // afterwards: two home lists and two recent ones.
        await answered(0, pageShown ? [...LOADS, ...RECENT] : LOADS);
        expect(failures().map((f) => f.textContent)).toEqual([FAILED[failed]]);
        expect(screen.queryByText('No Recipes To Display')).toBeNull();
        if (pageShown) expect(rows()).toEqual(shownRows);
        // The search depends on all recipes, so it is present just in the two cases where that
        // list arrived.
        expect(screen.queryByRole('combobox', { name: 'search recipes here' }) != null).toBe(
          failed === 'mostCollected' || failed === 'rest',
        );
        // The carousel likewise needs the most collected, which came in these two cases.
        expect(screen.queryByRole('region', { name: 'most collected' }) != null).toBe(
          failed === 'rest' || failed === 'search',
        );

        // Taken before the click, so that the retry's requests can be compared without the first
        // round.
        const before = simulatedRecipes.received.length;
        await user.click(screen.getByRole('button', { name: 'try again' }));
        await answered(before, retried);
        expect(failures()).toEqual([]);
        expect(screen.getByRole('combobox', { name: 'search recipes here' })).toBeInTheDocument();
        expect(screen.getByRole('region', { name: 'most collected' })).toBeInTheDocument();
        expect(rows()).toEqual(shownRows);
        expect(title()).toBe('home');
      },
    );

    // The recipe service has one address: the shell's first two loads are let through, and the
    // next request, for all recipes, fails. A list is a right answer there (an empty one).
    const API = simulatedUrls.recipes('/api/api.php');
    // Gives the same labels as the log helper above, but reads the action from the form of the
    // request that was sent.
    const named = (r: { form: Record<string, string> }) =>
      r.form.limit ? `${r.form.action} ${r.form.limit}` : r.form.action;
    it.each(failedLoadCases('post', API).filter(([how]) => how !== 'a list'))(
      'all recipes answered %s: the carousel and the recent rows show, and the search\'s place says so; "try again" asks for them again and brings the search',
      async (_, fail) => {
        // The failure is armed by address and not by action. Holding the cuisines keeps the shell
        // at its second request, so the failure armed next falls on all recipes and not on an
        // earlier load.
        const release = holdRecipeAction('GET_ALL_CUISINE');
        const user = userEvent.setup();
        pushScreen(<TabsScreen initialIndex={0} />);
        await until(() => expect(actions()).toEqual(['GET_ALL_CATEGORIES', 'GET_ALL_CUISINE']));
        fail();
        release();

        expect(await screen.findByText(FAILED.search)).toBeInTheDocument();
        expect(await screen.findByRole('region', { name: 'most collected' })).toBeInTheDocument();
        await until(() => expect(rows()).toEqual(FIXTURE_RECENT));
        // Six requests in all: the failed third one stops neither the fourth nor the two recent
        // ones.
        expect((await watch.sent()).map(named)).toEqual([...LOADS, ...RECENT]);
        expect(failures().map((f) => f.textContent)).toEqual([FAILED.search]);
        expect(screen.queryByRole('combobox', { name: 'search recipes here' })).toBeNull();
        expect(screen.queryByText('No Recipes Found')).toBeNull();
        expect(screen.queryByText('No Recipes To Display')).toBeNull();

        // Without this hold the answer could arrive before the spinner is looked for.
        const answer = holdRecipeAction('GET_ALL_RECIPES');
        await user.click(screen.getByRole('button', { name: 'try again' }));
        // While they are on their way a spinner stands in the search's place; the rest stays.
        expect(await screen.findByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
        expect(screen.getByRole('region', { name: 'most collected' })).toBeInTheDocument();
        expect(rows()).toEqual(FIXTURE_RECENT);
        answer();
        const search = await screen.findByRole('combobox', { name: 'search recipes here' });
        await settle();
        expect((await watch.sent()).map(named)).toEqual([...LOADS, ...RECENT, 'GET_ALL_RECIPES']);
        expect(failures()).toEqual([]);
        expect(screen.getByRole('region', { name: 'most collected' })).toBeInTheDocument();
        expect(rows()).toEqual(FIXTURE_RECENT);
        // The search matches inside words: "pan" begins Paneer Tikka and also sits within Japanese
        // rice. The expected order puts Paneer Tikka first.
        await user.type(search, 'pan');
        expect(
          within(document.getElementById('recipe-matches')!)
            .getAllByRole('button')
            .map((b) => b.textContent),
        ).toEqual(['Paneer Tikka', 'Japanese rice']);
      },
    );
  });

  // The last row is a 200 whose body is an object instead of a list; it must count as a failure
  // just like no response or a 500.
  it.each<[string, number, string, string, string, ArmedReply]>([
    ['Categories', 1, 'GET_ALL_CATEGORIES', 'categories', 'Breakfast', 'no-response'],
    ['Cuisine', 3, 'GET_ALL_CUISINE', 'cuisines', 'Japanese', { status: 500, json: [] }],
    ['Cuisine', 3, 'GET_ALL_CUISINE', 'cuisines', 'Japanese', { status: 200, json: { cuisine: [] } }],
  ])(
    'a failed list shows the %s tab\'s error view, not its spinner; "try again" loads only that list',
    async (_tab, index, action, what, tile, reply) => {
      simulatedRecipes.failNext(action, reply);
      const user = userEvent.setup();
      pushScreen(<TabsScreen initialIndex={index} />);
      expect(
        await screen.findByText(`The ${what} could not be loaded. Please try again.`),
      ).toBeInTheDocument();
      expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
      // The other three lists were still asked for after the failure. The retry then adds one
      // request, five in total, since each grid reloads its own list.
      expect(actions()).toEqual(LOADS);
      await user.click(screen.getByRole('button', { name: 'try again' }));
      expect(await screen.findByRole('button', { name: tile })).toBeInTheDocument();
      expect(actions()).toEqual([...LOADS, action]);
    },
  );

  it("an empty list shows its tab's empty text", async () => {
    // An empty array is an answer, not null, so the shell does not mark the list as failed and the
    // tab offers no retry.
    simulatedRecipes.failNext('GET_ALL_CATEGORIES', { status: 200, json: [] });
    pushScreen(<TabsScreen initialIndex={1} />);
    expect(await screen.findByText('No Categories to Display')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });

  it('without a signed-in profile sends nothing, writes no preferences and still opens', async () => {
    // With no profile the id writes are skipped and the loads give no list without sending a
    // request. The shell still ends its loading state, so the tab shows its failure and not an
    // endless spinner.
    LocalStorage.resetForTests();
    pushScreen(<TabsScreen initialIndex={1} />);
    await waitFor(() => expect(screen.getByRole('navigation', { name: 'recipe tabs' })).toBeInTheDocument());
    expect(
      await screen.findByText('The categories could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    expect(title()).toBe('categories');
    expect(actions()).toEqual([]);
    expect(preferences.values.size).toBe(0);
  });

  it('goes back to the home dashboard', async () => {
    // The spy sits on the prototype because the shell gets its helper from getInstance. The mocked
    // result keeps the test from really opening the dashboard.
    const open = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    const user = userEvent.setup();
    pushScreen(<TabsScreen initialIndex={0} />);
    await user.click(await screen.findByRole('button', { name: /back/i }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
