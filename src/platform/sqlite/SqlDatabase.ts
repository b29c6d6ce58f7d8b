import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { debugPrint } from '../../core/log/debugPrint';

export type { SqlValue };
export type SqlRow = Record<string, SqlValue>;

/** One SQLite database of the app, kept on the device; every change is written down at once. */
export interface SqlDatabase {
  /** Runs one changing statement with bound values. */
  execute(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastInsertRowid: number }>;
  /** Runs one query with bound values; rows as column → value. */
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

/** Where database files live: IndexedDB in a browser and in the phone's web view. */
export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

const STORE = 'files';

export class IndexedDbDatabaseFiles implements DatabaseFiles {
  constructor(private readonly dbName = 'orbitnest-databases') {}

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(this.dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The database store did not open'));
    });
  }

  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = act(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(request.result);
        tx.onerror = () => reject(tx.error ?? new Error('The database store refused'));
        tx.onabort = () => reject(tx.error ?? new Error('The database store refused'));
      });
    } finally {
      db.close();
    }
  }

  async read(name: string): Promise<Uint8Array | null> {
    const value: unknown = await this.run('readonly', (store) => store.get(name));
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', (store) => store.put(bytes, name));
  }

  async remove(name: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(name));
  }
}

export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  /** Tests: every read and write fails. */
  refuse = false;

  async read(name: string): Promise<Uint8Array | null> {
    if (this.refuse) throw new Error('Storage refused');
    return this.files.get(name) ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    if (this.refuse) throw new Error('Storage refused');
    this.files.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    if (this.refuse) throw new Error('Storage refused');
    this.files.delete(name);
  }
}

let files: DatabaseFiles | null = null;

export function databaseFiles(): DatabaseFiles {
  return (files ??= new IndexedDbDatabaseFiles());
}

/** Tests only: replace where database files live (null restores IndexedDB). */
export function overrideDatabaseFiles(replacement: DatabaseFiles | null): void {
  files = replacement;
  opened.clear();
}

let engine: Promise<SqlJsStatic> | null = null;

// SQLite compiled to WebAssembly, fetched with the first database; in node the package finds its
// own .wasm file.
function sqlite(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (typeof process !== 'undefined' && process.versions?.node) return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((e: unknown) => {
    engine = null;
    throw e;
  });
  return engine;
}

class StoredDatabase implements SqlDatabase {
  // Writes reach the store in the order of the changes.
  private saved: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly store: DatabaseFiles,
  ) {}

  async execute(sql: string, params: SqlValue[] = []): Promise<{ changes: number; lastInsertRowid: number }> {
    this.db.run(sql, params);
    const changes = this.db.getRowsModified();
    const rowid = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    await this.save();
    return { changes, lastInsertRowid: Number(rowid ?? 0) };
  }

  async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, params);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Drops every row of every table; the copy on the device keeps nothing of them either. */
  async clear(): Promise<void> {
    const tables = this.db.exec(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )[0];
    for (const [table] of tables?.values ?? [])
      this.db.run(`DELETE FROM "${String(table).replace(/"/g, '""')}"`);
    // Deleted rows stay in the file's free pages until it is rebuilt.
    this.db.run('VACUUM');
    await this.save();
  }

  save(): Promise<void> {
    const bytes = this.db.export();
    const write = this.saved.then(() => this.store.write(this.name, bytes));
    this.saved = write.catch((e: unknown) => debugPrint(e));
    return write;
  }
}

/** The databases opened so far, by name: a clear must reach those already open too. */
const opened = new Map<string, Set<Promise<StoredDatabase>>>();
/** Clears under way, by name: an opening waits for them, so it cannot read what they remove. */
const clearing = new Map<string, Promise<void>>();

/**
 * Opens the named database from the device (an empty one the first time, set up by `onCreate`).
 * The schema version is kept in the file's user_version.
 */
export function openDatabase(
  name: string,
  setUp: { version: number; onCreate: (db: SqlDatabase, version: number) => Promise<void> },
): Promise<SqlDatabase> {
  const opening = openStored(name, setUp);
  const handles = opened.get(name) ?? new Set();
  opened.set(name, handles.add(opening));
  opening.catch(() => handles.delete(opening));
  return opening;
}

/**
 * Empties the named database: every table of an open copy loses its rows, and a database not
 * opened in this run loses its file, so the next opening starts it afresh.
 */
export function clearDatabase(name: string): Promise<void> {
  // The openings begun before this clear; those begun later wait for it.
  const begun = [...(opened.get(name) ?? [])];
  const previous = clearing.get(name);
  const clear = (async () => {
    await previous?.catch(() => undefined);
    const settled = await Promise.allSettled(begun);
    const open = settled.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
    if (open.length === 0) return databaseFiles().remove(name);
    await Promise.all(open.map((db) => db.clear()));
  })();
  clearing.set(name, clear);
  void clear
    .catch(() => undefined)
    .finally(() => {
      if (clearing.get(name) === clear) clearing.delete(name);
    });
  return clear;
}

async function openStored(
  name: string,
  { version, onCreate }: { version: number; onCreate: (db: SqlDatabase, version: number) => Promise<void> },
): Promise<StoredDatabase> {
  await clearing.get(name)?.catch(() => undefined);
  const store = databaseFiles();
  const [SQL, bytes] = await Promise.all([sqlite(), store.read(name)]);
  const db = new SQL.Database(bytes ?? undefined);
  const stored = new StoredDatabase(db, name, store);
  if (!bytes) {
    await onCreate(stored, version);
    db.run(`PRAGMA user_version = ${Math.trunc(version)}`);
    await stored.save();
  }
  return stored;
}
