/*
 * Calls HttpService against the simulated recipe service and compares both the request sent and
 * the value returned. A table of operations feeds two parameterised tests, one for the normal
 * reply and one for the failures; the remaining tests cover field order, encoding, malformed
 * replies, timeouts and logging. The tests share the signed-in profile in storage, the service's
 * record of requests and the collected Accept headers, which the setup renews before each test. A
 * handler added within a test answers ahead of the simulated service.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { server } from '../../../testing/server';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedRecipes } from '../../../testing/services/recipes';
import { simulatedUrls } from '../../../testing/services/urls';
import { signOutOnArrival } from '../../../testing/signOutOnArrival';
import { HttpService, type RecipeForm } from './HttpService';

/**
 * The operations tested here post to this one address; the action field in the form tells them
 * apart.
 */
const API = simulatedUrls.recipes('/api/api.php');
const token = () => String(demoResidentProfile.session_token);

/**
 * The order of the keys matters: the raw-body test below expects these fields in the same order in
 * the posted text.
 */
const form: RecipeForm = {
  name: 'Upma',
  serving: '2',
  duration: '20',
  difficulty: 'Easy',
  category: 'Breakfast',
  cuisine: '1',
  ingredients: 'Semolina',
  steps: 'Roast',
  image: 'AAAA',
  imagename: 'image_7.jpg',
};

/**
 * One entry per request, with null where the caller set no Accept header.
 */
let accepts: (string | null)[];
/**
 * The void operator drops the number that push returns, so the listener returns nothing.
 */
const onStart = ({ request }: { request: Request }) => void accepts.push(request.headers.get('accept'));

// Storage is cleared before the profile is stored; the other way round, the calls would run signed
// out and send nothing. The log is silenced but still recorded, and the last test reads that
// record.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedRecipes.reset();
  SsoStorage.setUserProfile(demoResidentProfile);
  accepts = [];
  server.events.on('request:start', onStart);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Without the removal, the listeners of earlier tests would stay on the shared server and add
// extra entries to the collected headers. The environment is restored as well, because one test
// shortens the request timeout.
afterEach(() => {
  server.events.removeListener('request:start', onStart);
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * The table holds functions, not results, so a request goes out inside the test, after the setup
 * has run, and the same row can be called several times.
 */
type Call = () => Promise<unknown>;

// operation, action, own fields, Accept, result against the demo data, on HTTP 500, on no response
const operations: [string, Call, string, Record<string, string>, boolean, unknown, unknown, unknown][] = [
  [
    'getRecipeByRecipeID',
    () => HttpService.getRecipeByRecipeID('2'),
    'GET_ALL_RECIPES',
    { recipe_id: '2' },
    true,
    ['Japanese rice'],
    [],
    [],
  ],
  [
    'getMostCollectedRecipes',
    () => HttpService.getMostCollectedRecipes(),
    'GET_MOST_COLLECTED',
    {},
    true,
    ['Tiramisu', 'Paneer Tikka', 'Masala Dosa', 'Japanese rice'],
    [],
    [],
  ],
  [
    'getRecipeByCategory',
    () => HttpService.getRecipeByCategory('1'),
    'GET_RECIPE_BY_CATEGORY',
    { category_id: '1' },
    true,
    ['Masala Dosa', 'Poha'],
    [],
    [],
  ],
  [
    'getRecipeByCuisine',
    () => HttpService.getRecipeByCuisine('2'),
    'GET_RECIPE_BY_CUISINE',
    { cuisine_id: '2' },
    true,
    ['Japanese rice'],
    [],
    [],
  ],
  [
    'getUserRecipesCount',
    () => HttpService.getUserRecipesCount('2001'),
    'GET_USER_RECIPES_COUNT',
    { user_id: '2001' },
    true,
    2,
    null,
    null,
  ],
  [
    'getCategories',
    () => HttpService.getCategories(),
    'GET_ALL_CATEGORIES',
    {},
    true,
    ['Breakfast', 'Main Course', 'Dessert'],
    [],
    [],
  ],
  [
    'getCuisine',
    () => HttpService.getCuisine(),
    'GET_ALL_CUISINE',
    {},
    true,
    ['Indian', 'Japanese', 'Italian'],
    [],
    [],
  ],
  [
    'getRecipeComments',
    () => HttpService.getRecipeComments('1'),
    'GET_RECIPE_COMMENTS',
    { recipe_id: '1' },
    true,
    ['Tried it last weekend, lovely.'],
    [],
    [],
  ],
  [
    'addRecipeComment',
    () => HttpService.addRecipeComment('1001', '1', 'Nice'),
    'ADD_USER_COMMENT',
    { id: '1001', recipe_id: '1', comment: 'Nice' },
    false,
    '{"status":"success"}',
    'error',
    null,
  ],
  [
    'deleteUserComment',
    () => HttpService.deleteUserComment('1'),
    'DELETE_USER_COMMENT',
    { comment_id: '1' },
    false,
    'error',
    'error',
    null,
  ],
  [
    'getRecipeRate',
    () => HttpService.getRecipeRate('4'),
    'GET_RECIPE_RATE',
    { recipe_id: '4' },
    true,
    '4.5',
    null,
    null,
  ],
  [
    'getUserRateOfRecipe',
    () => HttpService.getUserRateOfRecipe('4'),
    'GET_USER_RATE',
    { recipe_id: '4' },
    true,
    '0',
    null,
    null,
  ],
  [
    'addUserRate',
    () => HttpService.addUserRate('4.0', '4'),
    'ADD_USER_RATE',
    { recipe_id: '4', rate: '4.0' },
    false,
    true,
    null,
    null,
  ],
  [
    'getRecipeLikes',
    () => HttpService.getRecipeLikes('1'),
    'GET_RECIPE_LIKES',
    { recipe_id: '1' },
    true,
    12,
    0,
    0,
  ],
  [
    'updateRecipeLikes',
    () => HttpService.updateRecipeLikes('1', 'plus'),
    'UPDATE_RECIPE_LIKES',
    { recipe_id: '1', operation: 'plus' },
    false,
    '{"status":"success"}',
    'error',
    null,
  ],
  [
    'updateRecipeViews',
    () => HttpService.updateRecipeViews('1'),
    'UPDATE_RECIPE_VIEWS',
    { recipe_id: '1' },
    false,
    '{"status":"success"}',
    'error',
    null,
  ],
  [
    'checkIfUserIsFollowing',
    () => HttpService.checkIfUserIsFollowing('2001'),
    'CHECK_IF_USER_IS_FOLLOWING',
    { follower_id: '2001' },
    false,
    true,
    null,
    null,
  ],
  [
    'addUserFollow',
    () => HttpService.addUserFollow('2002'),
    'ADD_USER_FOLLOW',
    { follower_id: '2002' },
    false,
    true,
    null,
    null,
  ],
  [
    'getNumberOfFollowing',
    () => HttpService.getNumberOfFollowing(),
    'GET_COUNT_FOLLOWING',
    {},
    false,
    1,
    0,
    null,
  ],
  [
    'getNumberOfFollowers',
    () => HttpService.getNumberOfFollowers(),
    'GET_COUNT_FOLLOWERS',
    {},
    false,
    1,
    0,
    null,
  ],
  [
    'getUserFollowing',
    () => HttpService.getUserFollowing(),
    'GET_USER_FOLLOWING',
    {},
    true,
    ['Kavya'],
    [],
    [],
  ],
  [
    'getUserFollowers',
    () => HttpService.getUserFollowers(),
    'GET_USER_FOLLOWERS',
    {},
    true,
    ['Arjun'],
    [],
    [],
  ],
  [
    'addRecipe',
    () => HttpService.addRecipe(form),
    'ADD_RECIPE',
    { ...form },
    false,
    '{"status":"success"}',
    'error',
    null,
  ],
  [
    'updateUserRecipe',
    () => HttpService.updateUserRecipe('5', form),
    'UPDATE_USER_RECIPE',
    { id: '5', ...form },
    false,
    '{"status":"success"}',
    'error',
    null,
  ],
  [
    'deleteUserRecipe',
    () => HttpService.deleteUserRecipe('5'),
    'DELETE_USER_RECIPE',
    { recipe_id: '5' },
    false,
    '{"status":"success"}',
    'error',
    null,
  ],
  // The reads that tell a failed load from an empty one.
  [
    'loadRecipeByRecipeID',
    () => HttpService.loadRecipeByRecipeID('2'),
    'GET_ALL_RECIPES',
    { recipe_id: '2' },
    true,
    ['Japanese rice'],
    null,
    null,
  ],
  [
    'loadMostCollectedRecipes',
    () => HttpService.loadMostCollectedRecipes(),
    'GET_MOST_COLLECTED',
    {},
    true,
    ['Tiramisu', 'Paneer Tikka', 'Masala Dosa', 'Japanese rice'],
    null,
    null,
  ],
  [
    'loadRecentRecipesWithLimit',
    () => HttpService.loadRecentRecipesWithLimit(),
    'GET_RECENT_RECIPES',
    { limit: '10' },
    true,
    ['Poha', 'Masala Dosa', 'Japanese rice', 'Paneer Tikka', 'Tiramisu'],
    null,
    null,
  ],
  [
    'loadCategories',
    () => HttpService.loadCategories(),
    'GET_ALL_CATEGORIES',
    {},
    true,
    ['Breakfast', 'Main Course', 'Dessert'],
    null,
    null,
  ],
  [
    'loadRecipeByCuisine',
    () => HttpService.loadRecipeByCuisine('2'),
    'GET_RECIPE_BY_CUISINE',
    { cuisine_id: '2' },
    true,
    ['Japanese rice'],
    null,
    null,
  ],
  [
    'loadRecipesByUser',
    () => HttpService.loadRecipesByUser('2001'),
    'GET_RECIPE_BY_USER',
    { user_id: '2001' },
    true,
    ['Paneer Tikka', 'Tiramisu'],
    null,
    null,
  ],
  [
    'loadUserFollowers',
    () => HttpService.loadUserFollowers(),
    'GET_USER_FOLLOWERS',
    {},
    true,
    ['Arjun'],
    null,
    null,
  ],
  [
    'loadNumberOfFollowers',
    () => HttpService.loadNumberOfFollowers(),
    'GET_COUNT_FOLLOWERS',
    {},
    false,
    1,
    null,
    null,
  ],
];

// Lists are compared by the names they hold.
const shown = (result: unknown) =>
  Array.isArray(result)
    ? result.map(
        (r: Record<string, unknown>) =>
          r.recipe_name ?? r.category_name ?? r.cuisine_name ?? r.comment ?? r.fname,
      )
    : result;

describe('HttpService', () => {
  it.each(operations)(
    '%s sends %s with the credentials and reads the reply',
    async (_, call, action, fields, accept, expected) => {
      expect(shown(await call())).toEqual(expected);
      const [sent] = simulatedRecipes.received;
      // Adding a recipe sends the signed-in user's id as "id", where the other operations use
      // "user_id".
      const idField = action === 'ADD_RECIPE' ? 'id' : 'user_id';
      // The whole form is compared, so a missing or an extra field fails. The row's own fields
      // come last and win: for getUserRecipesCount the user_id 1001 gives way to 2001.
      expect(sent.form).toEqual({
        session_token: token(),
        username: '9876543210',
        [idField]: '1001',
        action,
        ...fields,
      });
      // An array of one also proves that the call made a single request.
      expect(accepts).toEqual([accept ? 'application/json' : null]);
    },
  );

  it.each(operations)(
    '%s answers its fixed values on HTTP 500, without an answer and after a sign-out',
    async (...row) => {
      // Skips the name, fields, Accept and normal result, which the test above has already used.
      const [, call, action, , , , otherStatus, failure] = row;
      // With no reply given, the queued failure is the HTTP 500 of the table's second-to-last
      // column. That result can differ from the one for no answer: addRecipeComment gives "error"
      // here but null below, and getNumberOfFollowing gives 0 and then null.
      simulatedRecipes.failNext(action);
      expect(await call()).toEqual(otherStatus);
      simulatedRecipes.failNext(action, 'no-response');
      expect(await call()).toEqual(failure);
      // The service answers, but for the account that has just signed out.
      signOutOnArrival(API);
      // The reply itself is good, but the account it was asked for is no longer signed in, so the
      // result must be the same as for no answer.
      expect(await call()).toEqual(failure);
    },
  );

  // Compares raw bodies, since a parsed form would hide the order. An overriding field keeps the
  // place of the one it replaces: in the first body user_id=2001 stands where the user's own id
  // would. The recent-recipes call differs by putting its action and limit ahead of the
  // credentials.
  it('keeps the credentials first and lets a field of the same name take its place', async () => {
    await HttpService.getRecipesByUser('2001');
    await HttpService.getRecentRecipesWithLimit();
    await HttpService.addRecipe(form);
    await HttpService.updateUserRecipe('5', form);
    // The token is encoded as it would be in the body, so the comparison also holds if it contains
    // reserved characters.
    const auth = `session_token=${encodeURIComponent(token())}&username=9876543210`;
    const fields =
      'name=Upma&serving=2&duration=20&difficulty=Easy&category=Breakfast&cuisine=1&ingredients=Semolina&steps=Roast&image=AAAA&imagename=image_7.jpg';
    expect(simulatedRecipes.rawBodies).toEqual([
      `${auth}&user_id=2001&action=GET_RECIPE_BY_USER`,
      `action=GET_RECENT_RECIPES&limit=10&${auth}&user_id=1001`,
      `${auth}&id=1001&action=ADD_RECIPE&${fields}`,
      `${auth}&user_id=1001&action=UPDATE_USER_RECIPE&id=5&${fields}`,
    ]);
  });

  it('posts a URL-encoded UTF-8 form', async () => {
    // Filled in by the handler while the request is being answered, so it can be read once the
    // call has resolved.
    let type: string | null = null;
    server.use(
      http.post(API, ({ request }) => {
        type = request.headers.get('content-type');
        return HttpResponse.json([]);
      }),
    );
    await HttpService.addRecipeComment('1001', '1', 'Très bon');
    // Anchored at both ends, so no further parameter may follow the charset; upper and lower case
    // are treated alike.
    expect(type).toMatch(/^application\/x-www-form-urlencoded; charset=utf-8$/i);
  });

  // The replies are valid JSON with HTTP 200 but hold a wrong type. Nothing is converted or partly
  // kept: one bad name turns a list of two into an empty one, the text "12" gives 0 likes, and a
  // count of 2.5 gives null. A rate is the reverse case, as it must be text: "4.5" is accepted in
  // the table above, while the number 4 is not.
  it.each<[string, unknown, Call, unknown]>([
    [
      'a list whose second recipe has a number for its name',
      [{ recipe_name: 'A' }, { recipe_name: 7 }],
      () => HttpService.getAllRecipes(),
      [],
    ],
    ['a list that is an object', { recipe_name: 'A' }, () => HttpService.getAllRecipes(), []],
    ['likes given as text', { likes: '12' }, () => HttpService.getRecipeLikes('1'), 0],
    ['a rate given as a number', { rate: 4 }, () => HttpService.getRecipeRate('1'), null],
    ['a count with a fraction', { count: 2.5 }, () => HttpService.getNumberOfFollowers(), null],
    ['"following" given as text', { following: 'true' }, () => HttpService.checkIfUserIsFollowing('2'), null],
  ])('fails the whole reply on %s', async (_, body, call, failure) => {
    // The cast gets the deliberately mistyped body past the parameter type of the JSON helper.
    server.use(http.post(API, () => HttpResponse.json(body as never)));
    expect(await call()).toEqual(failure);
  });

  it.each([
    ['ADD_RECIPE', () => HttpService.addRecipe(form)],
    ['UPDATE_USER_RECIPE', () => HttpService.updateUserRecipe('5', form)],
  ])('%s answers none to a 200 reply that is not JSON; other text results pass any text', async (_, call) => {
    // The handler stays for the whole test, so the delete below receives the same plain text. It
    // returns that text unchanged, whereas adding and updating require JSON and give null.
    server.use(http.post(API, () => new HttpResponse('Recipe saved', { status: 200 })));
    expect(await call()).toBeNull();
    expect(await HttpService.deleteUserRecipe('5')).toBe('Recipe saved');
  });

  // These variants answer yes or no by status. The plain text that makes addRecipe return null
  // counts as success here.
  it.each([
    ['ADD_RECIPE', () => HttpService.addRecipeAccepted(form)],
    ['UPDATE_USER_RECIPE', () => HttpService.updateUserRecipeAccepted('5', form)],
  ] as const)('%s counts any 200 answer as taken, and nothing else', async (action, call) => {
    server.use(http.post(API, () => new HttpResponse('Recipe saved', { status: 200 })));
    expect(await call()).toBe(true);
    // Removes the plain-text handler. While it is there it answers first, and the failures queued
    // on the simulated service would not be reached.
    server.resetHandlers();
    simulatedRecipes.failNext(action, { status: 403, json: { error: 'Not allowed' } });
    expect(await call()).toBe(false);
    simulatedRecipes.failNext(action, 'no-response');
    expect(await call()).toBe(false);
  });

  it('sends nothing without a signed-in profile and answers every failure value', async () => {
    // Takes away the profile that the setup stored, which leaves the calls without credentials.
    LocalStorage.resetForTests();
    expect(await HttpService.getAllRecipes()).toEqual([]);
    expect(await HttpService.getRecipeLikes('1')).toBe(0);
    expect(await HttpService.getNumberOfFollowers()).toBeNull();
    expect(await HttpService.addRecipe(form)).toBeNull();
    // The failure values above came without a request, not from a reply that was refused.
    expect(simulatedRecipes.received).toEqual([]);
  });

  it('gives up on a service that never answers, with the failure value', async () => {
    // Shortens the limit to 50 milliseconds, set before the calls are made. The handler never
    // answers, so without a limit the awaits below would not end.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '0.05');
    server.use(http.post(API, () => delay('infinite')));
    // The same value as for no response in the table: null, not the 0 that an HTTP 500 gives.
    expect(await HttpService.getNumberOfFollowing()).toBeNull();
    expect(await HttpService.getAllRecipes()).toEqual([]);
  });

  it('writes no session token, user name or typed text to the log', async () => {
    // This is the spy from the setup; the wrapper only gives it the mock's type so that its calls
    // can be read.
    const log = vi.mocked(console.log);
    await HttpService.addRecipeComment('1001', '1', 'my secret sauce');
    // Joins the arguments of all calls into one text, so a value is found whichever argument
    // carried it.
    const lines = log.mock.calls.flat().join('\n');
    // Shows that the request was logged at all. Without this check, the three below would also
    // pass on an empty log.
    expect(lines).toContain('ADD_USER_COMMENT');
    expect(lines).not.toContain(token());
    expect(lines).not.toContain('9876543210');
    expect(lines).not.toContain('my secret sauce');
  });
});
