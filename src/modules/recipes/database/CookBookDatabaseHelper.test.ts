/*
 * Runs the cookbook helper against a real SQL database whose file is kept in memory, or in a
 * simulated IndexedDB for one test. The helper and its open database are static and outlive a
 * test, so each test starts with new storage and a restart. Restarting forgets only the open
 * database and not the stored file, and the persistence tests rely on that difference.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IndexedDbDatabaseFiles,
  MemoryDatabaseFiles,
  overrideDatabaseFiles,
} from '../../../platform/sqlite/SqlDatabase';
import { Recipe } from '../models/Recipe';
import { CookBookDatabaseHelper, cookbookId } from './CookBookDatabaseHelper';

let files: MemoryDatabaseFiles;
/**
 * The total is set on the object although the table has no column for it, which lets a test show
 * that a rating is not stored.
 */
const recipe = (id: string | null, name = `Recipe ${id}`) =>
  Object.assign(
    new Recipe({
      recipe_id: id,
      recipe_name: name,
      recipe_ingredients: '<li>Salt</li>',
      fname: 'Kavya',
      date: '2026-12-20 09:15:00',
    }),
    { total: '4.5' },
  );
/**
 * Each call gives the same shared instance until restart() clears it.
 */
const helper = () => new CookBookDatabaseHelper();
const restart = () => CookBookDatabaseHelper.resetForTests();

beforeEach(() => {
  // Storage is replaced before the restart, so the next operation opens its database from the new,
  // empty files.
  overrideDatabaseFiles((files = new MemoryDatabaseFiles()));
  restart();
});
afterEach(() => {
  overrideDatabaseFiles(null);
  restart();
});

describe('CookBookDatabaseHelper', () => {
  it("every screen's helper shares one database, opened once; a new cookbook is empty", async () => {
    const read = vi.spyOn(files, 'read');
    const [a, b] = [helper(), helper()];
    // Both calls start before the database is open. They share one opening because the helper
    // keeps the promise itself, not the finished database.
    expect(await Promise.all([a.getAllRecipes(), b.getAllRecipes()])).toEqual([[], []]);
    await a.saveRecipe(recipe('5'));
    // A screen opened later takes the same one.
    expect((await helper().getRecipe(5))?.recipe_name).toBe('Recipe 5');
    expect(read).toHaveBeenCalledOnce();
  });

  it('declares the fifteen columns in order, two without a type', async () => {
    const db = await helper().db;
    const columns = await db.query(`SELECT name, type FROM pragma_table_info('cookbookTable')`);
    // A column declared without a type reports an empty one, and trim() removes the space left
    // after its name.
    expect(columns.map((c) => `${c.name} ${c.type}`.trim())).toEqual([
      'recipe_id INTEGER',
      'recipe_name TEXT',
      'recipe_image TEXT',
      'recipe_duration TEXT',
      'recipe_serving TEXT',
      'recipe_difficulty TEXT',
      'recipe_cuisine TEXT',
      'recipe_categories TEXT',
      'recipe_ingredients',
      'recipe_steps TEXT',
      'user_id TEXT',
      'image TEXT',
      'fname',
      'lname TEXT',
      'date TEXT',
    ]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('gives a saved recipe back with its id as text and no rating', async () => {
    // The id is bound as the text '12'; the INTEGER key column stores it as a number, and the
    // insert returns that row id.
    expect(await helper().saveRecipe(recipe('12'))).toBe(12);
    const saved = await helper().getRecipe(12);
    expect(saved).toEqual(Object.assign(recipe('12'), { total: null }));
    expect(await helper().getRecipe(99)).toBeNull();
    expect(await helper().deleteRecipe(99)).toBe(0);
    expect(await helper().deleteRecipe(12)).toBe(1);
    expect(await helper().getRecipe(12)).toBeNull();
  });

  it('refuses a second save of an id and keeps the first row unchanged', async () => {
    await helper().saveRecipe(recipe('7', 'Poha'));
    // The save is a plain INSERT, so a repeated key is an error and does not replace the row.
    await expect(helper().saveRecipe(recipe('7', 'Upma'))).rejects.toThrow(/UNIQUE/);
    expect((await helper().getAllRecipes()).map((r) => r.recipe_name)).toEqual(['Poha']);
  });

  it('binds values, so text that looks like SQL is stored as it is', async () => {
    // If it were spliced into the statement, the quote and bracket would end the VALUES list
    // early.
    const name = "x'); DROP TABLE cookbookTable; --";
    await helper().saveRecipe(recipe('3', name));
    expect((await helper().getRecipe(3))?.recipe_name).toBe(name);
  });

  it('lists in key order and gives an id to a recipe saved without one', async () => {
    for (const id of ['30', '7', '12']) await helper().saveRecipe(recipe(id));
    // These ids are numbers because getAllRecipes returns raw rows, while getRecipe builds a
    // Recipe with the id as text.
    expect((await helper().getAllRecipes()).map((r) => r.recipe_id)).toEqual([7, 12, 30]);
    // For a null key SQLite takes the highest id plus one: 30 gives 31, and an empty table gives
    // 1.
    expect(await helper().saveRecipe(recipe(null))).toBe(31);
    await restart();
    overrideDatabaseFiles(new MemoryDatabaseFiles());
    expect(await helper().saveRecipe(recipe(null))).toBe(1);
  });

  it('keeps its rows across a restart of the app', async () => {
    await helper().saveRecipe(recipe('5'));
    restart();
    expect((await helper().getAllRecipes()).map((r) => r.recipe_id)).toEqual([5]);
  });

  it('fails an operation while the storage refuses, and opens once it answers again', async () => {
    files.refuse = true;
    await expect(helper().getAllRecipes()).rejects.toThrow('Storage refused');
    files.refuse = false;
    // No restart is needed: a failed opening clears the kept promise, so this call opens the
    // database again.
    expect(await helper().getAllRecipes()).toEqual([]);
  });

  it('persists through IndexedDB', async () => {
    // Nothing has been opened yet in this test, so the first save already goes to IndexedDB; the
    // later restart forces a read back from it.
    overrideDatabaseFiles(new IndexedDbDatabaseFiles('test-databases'));
    await helper().saveRecipe(recipe('8'));
    restart();
    expect((await helper().getRecipe(8))?.recipe_name).toBe('Recipe 8');
  });
});

describe('cookbookId', () => {
  // The whole text must be an integer: trailing letters, a decimal point or no digits at all give
  // null, where parseInt would turn "12abc" into 12.
  it.each([
    ['12', 12],
    ['12abc', null],
    ['1.5', null],
    ['', null],
    [null, null],
  ])('%o gives %o', (id, expected) => {
    expect(cookbookId(id)).toBe(expected);
  });
});
