import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  jpegOfPixels,
  overrideImagePicker,
  pixelsOf,
  RecordingImagePicker,
  type Pixels,
} from '../../../../platform/imagePicker';
import { MemoryTempFiles, overrideTempFiles } from '../../../../platform/tempFiles/TempFiles';
import {
  endRecipeScreenTest,
  holdRecipeAction,
  startRecipeScreenTest,
} from '../../../../testing/recipeScreens';
import { pushScreen } from '../../../../testing/screens';
import { simulatedRecipes } from '../../../../testing/services/recipes';
import { settle } from '../../../../testing/settle';
import { watchRequests } from '../../../../testing/watchRequests';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { TabsScreenState } from '../TabsScreen';
import { AddRecipeScreen, ProfileAddRecipeScreen } from './AddRecipeScreen';
import { EditRecipeScreen, type EditRecipeScreenProps } from './EditRecipeScreen';
import { photoNumbers } from './recipePhoto';

vi.mock('../../../../platform/imagePicker', async (original) => ({
  ...(await original<typeof import('../../../../platform/imagePicker')>()),
  pixelsOf: vi.fn(),
  jpegOfPixels: vi.fn(),
}));

// The canvas is the browser's: here a "picture" is any PNG blob, and the "JPEG" names its size.
const png = (text = 'png') => new Blob([text], { type: 'image/png' });
const jpegText = (p: Pixels) => `jpeg ${p.width}x${p.height}`;

let picker: RecordingImagePicker;
let temp: MemoryTempFiles;

beforeEach(() => {
  startRecipeScreenTest();
  overrideImagePicker((picker = new RecordingImagePicker()));
  overrideTempFiles((temp = new MemoryTempFiles()));
  URL.createObjectURL = vi.fn(() => `blob:photo-${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
  vi.mocked(pixelsOf).mockImplementation(async (file) =>
    file.type === 'image/png' ? { width: 4, height: 3, data: new Uint8ClampedArray(48) } : null,
  );
  vi.mocked(jpegOfPixels).mockImplementation(async (p) => new Blob([jpegText(p)], { type: 'image/jpeg' }));
  vi.spyOn(photoNumbers, 'next').mockReturnValue(4711);
});
afterEach(() => {
  overrideImagePicker(null);
  overrideTempFiles(null);
  endRecipeScreenTest();
});

const sent = (action: string) => simulatedRecipes.sent(action).map((r) => r.form);
const field = (label: string) => screen.getByRole('textbox', { name: label });
const toasts = () => toastStore.history().map((t) => t.text);

/** Until the form's look-ups (the categories, then the cuisines) are answered and shown. */
async function lookedUp(watch: ReturnType<typeof watchRequests>) {
  await waitFor(() => expect(sent('GET_ALL_CUISINE')).toHaveLength(1));
  await waitFor(() => expect(watch.inFlight()).toBe(0));
  watch.stop();
  await settle();
}

async function openAdd(formMode = 'new_button') {
  const watch = watchRequests();
  pushScreen(<AddRecipeScreen formMode={formMode} />);
  await lookedUp(watch);
}

async function pick(user: ReturnType<typeof userEvent.setup>, dialog: string, chips: string[], done = true) {
  const name = {
    Difficulty: 'Select Difficulty',
    Category: 'Select Categories',
    Cuisine: 'Select a Cuisine',
  }[dialog];
  await user.click(field(dialog));
  const box = await screen.findByRole('dialog', { name });
  for (const chip of chips) await user.click(within(box).getByRole('button', { name: chip }));
  if (done) await user.click(within(box).getByRole('button', { name: 'Done' }));
  else await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function fillAll(user: ReturnType<typeof userEvent.setup>) {
  picker.queue.push(png());
  await user.click(screen.getByRole('button', { name: 'add a recipe photo' }));
  await screen.findByRole('button', { name: 'change the recipe photo' });
  // Typing key by key is covered on its own; here the texts go in at once.
  const enter = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
  enter('Recipe Name', '  Upma ');
  enter('Serving', '2-3');
  enter('Duration(min)', '2a0');
  await pick(user, 'Difficulty', ['Hard', 'Easy']);
  await pick(user, 'Category', ['Dessert', 'Breakfast']);
  await pick(user, 'Cuisine', ['Japanese']);
  enter('Ingredients', 'Semolina\n\nSalt ');
  enter('Steps', 'Roast\nBoil');
}

describe('AddRecipeScreen', () => {
  it('an empty submit toasts for the photo and shows all eight errors; blanks count as empty', async () => {
    const user = userEvent.setup();
    await openAdd();
    await user.type(field('Recipe Name'), '   ');
    await user.type(field('Ingredients'), '{Enter}{Enter}');
    await user.click(screen.getByRole('button', { name: 'Add Recipe' }));
    expect(toasts()).toEqual(['Please provide an image']);
    for (const text of [
      'please enter recipe name',
      'please enter serving',
      'please enter duration',
      'please select difficulty',
      'please select categories',
      'please select cuisine',
      'please enter ingredents',
      'please enter steps',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Nothing is lost: what was typed stays for the next try.
    expect(field('Recipe Name')).toHaveValue('   ');
    expect(sent('ADD_RECIPE')).toEqual([]);
  });

  it('offers the looked-up choices; every opening starts afresh and only "Done" writes', async () => {
    const user = userEvent.setup();
    await openAdd();
    await user.click(field('Cuisine'));
    const cuisines = await screen.findByRole('dialog', { name: 'Select a Cuisine' });
    expect(
      within(cuisines)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['Indian', 'Japanese', 'Italian', 'none']);
    await user.keyboard('{Escape}');
    await pick(user, 'Difficulty', ['Medium']);
    expect(field('Difficulty')).toHaveValue('Medium');
    await user.click(field('Difficulty'));
    const again = await screen.findByRole('dialog', { name: 'Select Difficulty' });
    expect(within(again).queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(
      within(again)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['Easy', 'Medium', 'Hard']);
    await user.keyboard('{Escape}');
    await pick(user, 'Category', ['Breakfast', 'Dessert', 'Main Course', 'Breakfast']);
    expect(field('Category')).toHaveValue('Dessert,Main Course');
    await pick(user, 'Category', []);
    expect(field('Category')).toHaveValue('');
    await pick(user, 'Cuisine', ['Italian'], false);
    expect(field('Cuisine')).toHaveValue('');
  });

  it('lets only digits into the duration, typed or pasted; serving takes any text', async () => {
    const user = userEvent.setup();
    await openAdd();
    await user.type(field('Duration(min)'), '1a5');
    await user.click(field('Duration(min)'));
    await user.paste('x0 min');
    await user.type(field('Serving'), '2-3');
    expect(field('Duration(min)')).toHaveValue('150');
    expect(field('Serving')).toHaveValue('2-3');
  });

  it('previews the trimmed ingredients a row a line, a blank line as an empty row', async () => {
    const user = userEvent.setup();
    await openAdd();
    await user.type(field('Ingredients'), '{Enter}Rice{Enter}{Enter}Salt{Enter}');
    await user.click(screen.getByRole('button', { name: 'preview ingredients' }));
    const preview = await screen.findByRole('dialog', { name: 'Ingredients Preview' });
    expect(
      within(preview)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Rice', '', 'Salt']);
  });

  it('asks the gallery for a picture within 500 x 500 without a quality; a cancel or a non-picture keeps the photo', async () => {
    const user = userEvent.setup();
    await openAdd();
    picker.queue.push(png('first'));
    await user.click(screen.getByRole('button', { name: 'add a recipe photo' }));
    const tile = await screen.findByRole('button', { name: 'change the recipe photo' });
    const src = within(tile).getByRole('presentation').getAttribute('src');
    picker.queue.push(null, new Blob(['%PDF'], { type: 'application/pdf' }));
    await user.click(tile);
    await user.click(tile);
    await waitFor(() => expect(picker.picks).toHaveLength(3));
    expect(picker.picks[0]).toEqual({
      source: 'gallery',
      quality: undefined,
      size: { maxWidth: 500, maxHeight: 500 },
    });
    expect(within(tile).getByRole('presentation')).toHaveAttribute('src', src);
    expect(temp.files.has('image_4711.jpg')).toBe(true);
  });

  it('sends the trimmed form with the 700 x 500 photo, clears it and shows Home', async () => {
    const home = vi.spyOn(TabsScreenState, 'changeButton');
    const user = userEvent.setup();
    await openAdd();
    await fillAll(user);
    const release = holdRecipeAction('ADD_RECIPE');
    const add = screen.getByRole('button', { name: 'Add Recipe' });
    await user.click(add);
    await user.click(add);
    await waitFor(() => expect(sent('ADD_RECIPE')).toHaveLength(1));
    release();
    await waitFor(() => expect(toasts()).toContain('Recipe Added Successfully!'));
    const [form] = sent('ADD_RECIPE');
    expect(form).not.toHaveProperty('user_id');
    expect(form).toMatchObject({
      id: '1001',
      name: 'Upma',
      serving: '2-3',
      duration: '20',
      difficulty: 'Easy',
      category: 'Dessert,Breakfast',
      cuisine: '2',
      ingredients: 'Semolina\n\nSalt',
      steps: 'Roast\nBoil',
      image: btoa('jpeg 700x500'),
      imagename: 'image_4711.jpg',
    });
    expect(sent('ADD_RECIPE')).toHaveLength(1);
    expect(home).toHaveBeenCalledTimes(1);
    expect(field('Recipe Name')).toHaveValue('');
    expect(field('Cuisine')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'add a recipe photo' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['refused', { status: 500, json: { error: 'down' } }],
    ['unanswered', 'no-response'],
  ] as const)('a %s add keeps every field and the photo and says it failed', async (_, reply) => {
    const home = vi.spyOn(TabsScreenState, 'changeButton');
    const user = userEvent.setup();
    await openAdd();
    await fillAll(user);
    simulatedRecipes.failNext('ADD_RECIPE', reply);
    await user.click(screen.getByRole('button', { name: 'Add Recipe' }));
    await waitFor(() => expect(toasts()).toContain('Could not add the recipe. Please try again.'));
    expect(toasts()).not.toContain('Recipe Added Successfully!');
    expect(home).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(field('Recipe Name')).toHaveValue('  Upma ');
    expect(field('Category')).toHaveValue('Dessert,Breakfast');
    expect(screen.getByRole('button', { name: 'change the recipe photo' })).toBeInTheDocument();
  });

  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) => user.click(document.querySelector('.MuiBackdrop-root')!),
    ],
  ])('a cuisine tapped and left with %s changes nothing: "none" shows and "" goes', async (_, leave) => {
    const user = userEvent.setup();
    await openAdd();
    await fillAll(user);
    await pick(user, 'Cuisine', ['none']);
    await user.click(field('Cuisine'));
    const box = await screen.findByRole('dialog', { name: 'Select a Cuisine' });
    await user.click(within(box).getByRole('button', { name: 'Italian' }));
    await leave(user);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('Cuisine')).toHaveValue('none');
    // "Done" without a tap keeps the confirmed choice, not the one left behind.
    await pick(user, 'Cuisine', []);
    expect(field('Cuisine')).toHaveValue('none');
    await user.click(screen.getByRole('button', { name: 'Add Recipe' }));
    await waitFor(() => expect(sent('ADD_RECIPE')).toHaveLength(1));
    expect(sent('ADD_RECIPE')[0].cuisine).toBe('');
  });

  it('on its own page closes with {true} after adding', async () => {
    const user = userEvent.setup();
    const nav = pushScreen(<div>my recipes</div>);
    const watch = watchRequests();
    const closed = nav.push({ builder: () => <ProfileAddRecipeScreen /> });
    expect(await screen.findByRole('heading', { name: 'ADD RECIPE' })).toBeInTheDocument();
    await lookedUp(watch);
    await fillAll(user);
    await user.click(screen.getByRole('button', { name: 'Add Recipe' }));
    expect(await closed).toEqual(new Set([true]));
  });

  it('a failed lookup is asked again by its dialog: a toast while it fails, then its choices', async () => {
    simulatedRecipes.failNext('GET_ALL_CATEGORIES', 'no-response');
    simulatedRecipes.failNext('GET_ALL_CUISINE', { status: 500, json: [] });
    const user = userEvent.setup();
    await openAdd();
    simulatedRecipes.failNext('GET_ALL_CATEGORIES', 'no-response');
    await user.click(field('Category'));
    await waitFor(() => expect(toasts()).toContain('The categories could not be loaded. Please try again.'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await pick(user, 'Category', ['Breakfast']);
    expect(field('Category')).toHaveValue('Breakfast');
    await pick(user, 'Cuisine', ['Japanese']);
    expect(sent('GET_ALL_CATEGORIES')).toHaveLength(3);
    expect(sent('GET_ALL_CUISINE')).toHaveLength(2);
  });
});

// The demo resident's own recipe.
const dosa: Omit<EditRecipeScreenProps, 'afterSave'> = {
  recipeId: '3',
  recipeName: 'Masala Dosa',
  recipeImage: 'dosa.jpg',
  recipeDuration: '45',
  recipeServing: '4',
  recipeDifficulty: 'Hard',
  recipeCuisine: 'Indian',
  recipeCategories: 'Breakfast',
  recipeIngredients: '\nBatter',
  recipeSteps: 'Spread',
};

async function openEdit(props: Partial<EditRecipeScreenProps> = {}) {
  const afterSave = props.afterSave ?? vi.fn();
  const nav = pushScreen(<div>my recipes</div>);
  const watch = watchRequests();
  const closed = nav.push({
    builder: () => <EditRecipeScreen {...dosa} afterSave={afterSave} {...props} />,
  });
  await lookedUp(watch);
  return { closed, afterSave };
}

describe('EditRecipeScreen', () => {
  it('saves the received values as they stand, with no new photo, after the after-save action', async () => {
    const order: string[] = [];
    const afterSave = vi.fn(async () => {
      order.push(`after save, toasts: ${toasts().length}`);
    });
    const user = userEvent.setup();
    const { closed } = await openEdit({ afterSave });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('update recipe');
    expect(field('Ingredients')).toHaveValue('\nBatter');
    expect(document.querySelector('[data-shimmer-widget]')).not.toBeNull();
    await user.type(field('Recipe Name'), ' ');
    await user.click(screen.getByRole('button', { name: 'preview ingredients' }));
    const preview = await screen.findByRole('dialog', { name: 'Ingredients Preview' });
    expect(
      within(preview)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['', 'Batter']);
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Update Recipe' }));
    await closed;
    expect(order).toEqual(['after save, toasts: 0']);
    expect(toasts()).toEqual(['Recipe Updated Successfully!']);
    expect(sent('UPDATE_USER_RECIPE')).toEqual([
      expect.objectContaining({
        user_id: '1001',
        id: '3',
        name: 'Masala Dosa ',
        serving: '4',
        duration: '45',
        difficulty: 'Hard',
        category: 'Breakfast',
        cuisine: '1',
        ingredients: '\nBatter',
        steps: 'Spread',
        image: '',
        imagename: 'dosa.jpg',
      }),
    ]);
  });

  it('sends a new photo, and "" for a received cuisine that is not among the loaded ones', async () => {
    const user = userEvent.setup();
    const { closed } = await openEdit({ recipeCuisine: 'Martian', recipeImage: '' });
    picker.queue.push(png());
    await user.click(screen.getByRole('button', { name: 'add a recipe photo' }));
    await screen.findByRole('button', { name: 'change the recipe photo' });
    await user.click(screen.getByRole('button', { name: 'Update Recipe' }));
    await closed;
    expect(sent('UPDATE_USER_RECIPE')[0]).toMatchObject({
      cuisine: '',
      image: btoa('jpeg 700x500'),
      imagename: 'image_4711.jpg',
    });
  });

  it('stops at a field of blanks; a failed update stays open with its fields and says so', async () => {
    const user = userEvent.setup();
    const { afterSave } = await openEdit();
    await user.clear(field('Steps'));
    await user.type(field('Steps'), '  ');
    await user.click(screen.getByRole('button', { name: 'Update Recipe' }));
    expect(screen.getByText('please enter steps')).toBeInTheDocument();
    expect(toasts()).toEqual([]);
    expect(sent('UPDATE_USER_RECIPE')).toEqual([]);
    await user.type(field('Steps'), 'Spread');
    simulatedRecipes.failNext('UPDATE_USER_RECIPE', 'no-response');
    await user.click(screen.getByRole('button', { name: 'Update Recipe' }));
    await waitFor(() => expect(toasts()).toEqual(['Could not update the recipe. Please try again.']));
    expect(afterSave).not.toHaveBeenCalled();
    expect(field('Steps')).toHaveValue('  Spread');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('update recipe');
  });
});
