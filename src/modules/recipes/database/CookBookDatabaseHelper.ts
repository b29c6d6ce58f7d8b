import { openDatabase, type SqlDatabase, type SqlRow } from '../../../platform/sqlite/SqlDatabase';
import { Recipe, RECIPE_MAP_KEYS } from '../models/Recipe';
import { COOKBOOK_FILE as FILE } from './forgetRecipes';

/** The cookbook of saved recipes on the device: one table, one row per recipe, keyed by its id. */
export class CookBookDatabaseHelper {
  private static _instance: CookBookDatabaseHelper | null = null;
  private static _db: Promise<SqlDatabase> | null = null;

  static readonly tableName = 'cookbookTable';
  static readonly columnId = 'recipe_id';
  static readonly columnName = 'recipe_name';
  static readonly columnImage = 'recipe_image';
  static readonly columnDuration = 'recipe_duration';
  static readonly columnServing = 'recipe_serving';
  static readonly columnDifficulty = 'recipe_difficulty';
  static readonly columnCuisine = 'recipe_cuisine';
  static readonly columnCategories = 'recipe_categories';
  static readonly columnIngredients = 'recipe_ingredients';
  static readonly columnSteps = 'recipe_steps';
  static readonly columnUserId = 'user_id';
  static readonly columnUserImage = 'image';
  static readonly columnFirstName = 'fname';
  static readonly columnLastName = 'lname';
  static readonly columnDate = 'date';

  /** Every reference is the one helper. */
  constructor() {
    if (CookBookDatabaseHelper._instance) return CookBookDatabaseHelper._instance;
    CookBookDatabaseHelper._instance = this;
  }

  get db(): Promise<SqlDatabase> {
    CookBookDatabaseHelper._db ??= this.initDb().catch((e: unknown) => {
      // A later operation tries to open it again.
      CookBookDatabaseHelper._db = null;
      throw e;
    });
    return CookBookDatabaseHelper._db;
  }

  initDb(): Promise<SqlDatabase> {
    return openDatabase(FILE, { version: 1, onCreate: (db, version) => this._onCreate(db, version) });
  }

  async _onCreate(db: SqlDatabase, _version: number): Promise<void> {
    const c = CookBookDatabaseHelper;
    await db.execute(
      `CREATE TABLE ${c.tableName}(${c.columnId} INTEGER PRIMARY KEY, ${c.columnName} TEXT, ` +
        `${c.columnImage} TEXT, ${c.columnDuration} TEXT, ${c.columnServing} TEXT, ` +
        `${c.columnDifficulty} TEXT, ${c.columnCuisine} TEXT, ${c.columnCategories} TEXT, ` +
        `${c.columnIngredients}, ${c.columnSteps} TEXT, ${c.columnUserId} TEXT, ` +
        `${c.columnUserImage} TEXT, ${c.columnFirstName}, ${c.columnLastName} TEXT, ${c.columnDate} TEXT)`,
    );
  }

  /** Inserts the recipe; a stored id fails on the key and leaves its row as it was. */
  async saveRecipe(recipe: Recipe): Promise<number> {
    const map = recipe.toMap();
    const columns = Object.keys(map);
    const sql =
      `INSERT INTO ${CookBookDatabaseHelper.tableName} (${columns.join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`;
    const { lastInsertRowid } = await (await this.db).execute(sql, Object.values(map));
    return lastInsertRowid;
  }

  /** Every row as stored, in key order. */
  async getAllRecipes(): Promise<SqlRow[]> {
    return (await this.db).query(`SELECT * FROM ${CookBookDatabaseHelper.tableName}`);
  }

  async getRecipe(id: number): Promise<Recipe | null> {
    const c = CookBookDatabaseHelper;
    const rows = await (
      await this.db
    ).query(
      `SELECT ${[c.columnId, ...RECIPE_MAP_KEYS].join(', ')} FROM ${c.tableName} WHERE ${c.columnId} = ?`,
      [id],
    );
    return rows.length > 0 ? Recipe.fromMap(rows[0]) : null;
  }

  async deleteRecipe(id: number): Promise<number> {
    const c = CookBookDatabaseHelper;
    const { changes } = await (
      await this.db
    ).execute(`DELETE FROM ${c.tableName} WHERE ${c.columnId} = ?`, [id]);
    return changes;
  }

  /** Tests only: forget the helper and its open database, as a restart of the app does. */
  static resetForTests(): void {
    CookBookDatabaseHelper._instance = null;
    CookBookDatabaseHelper._db = null;
  }
}

/** A recipe id as the cookbook's key: whole numbers only, so "12abc" gives none. */
export function cookbookId(id: string | null | undefined): number | null {
  if (id == null || !/^\s*[-+]?\d+\s*$/.test(id)) return null;
  const n = Number(id.trim());
  return Number.isSafeInteger(n) ? n : null;
}
