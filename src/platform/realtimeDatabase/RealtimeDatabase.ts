import { firebaseWebConfig } from '../vendors';
import { FirebaseRealtimeDatabase } from './FirebaseRealtimeDatabase';
/** What the app needs of a realtime database: a JSON tree read and written at slash-separated paths. */
export interface RealtimeDatabase {
  /** Replaces the node at path; null or undefined removes it. */
  set(path: string, value: unknown): Promise<void>;
  /** Sets each child of path named in values (a child name may itself be a path). */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  /** The node at path, or null when there is none. */
  get(path: string): Promise<unknown>;
  /** Adds value under a new, time-ordered child key of path and gives that key. */
  push(path: string, value: unknown): Promise<string>;
}

type Tree = Record<string, unknown>;

// Names the real database refuses; refusing them here keeps an id from reaching another node.
const BAD_SEGMENT = /[.#$[\]/]/;

/** Splits a path into its segments, refusing empty segments and the characters keys may not hold. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  for (const s of segments) if (BAD_SEGMENT.test(s)) throw new Error(`Invalid database key: ${s}`);
  return segments;
}

/** Joins child names into a path, each name checked so that an id cannot add segments of its own. */
export function childPath(...names: string[]): string {
  for (const n of names) if (n === '' || BAD_SEGMENT.test(n)) throw new Error(`Invalid database key: ${n}`);
  return names.join('/');
}

/** Values as the database keeps them: JSON only, no null members, no empty maps. */
function normalise(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const json: unknown = JSON.parse(JSON.stringify(value));
  const prune = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(prune);
    if (v !== null && typeof v === 'object') {
      const out: Tree = {};
      for (const [k, child] of Object.entries(v)) {
        const p = prune(child);
        if (p !== null) out[k] = p;
      }
      return Object.keys(out).length ? out : null;
    }
    return v;
  };
  return prune(json);
}

let lastPush = 0;
function pushKey(): string {
  const now = Math.max(Date.now(), lastPush + 1);
  lastPush = now;
  return `-${now.toString(36).padStart(9, '0')}${Math.random().toString(36).slice(2, 8)}`;
}

/** How much the stand-in keeps: about this many characters of JSON, the oldest records dropped first. */
export const MEMORY_DATABASE_LIMIT = 512 * 1024;

/**
 * The database as one tree in memory, and only there: tests and the preview read it back with
 * `snapshot`. It is bounded, so failure reports with large bodies cannot fill the device: once the
 * tree outgrows the limit, the records written longest ago are dropped until it fits.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  protected root: Tree = {};
  // Paths written, oldest first; a rewrite moves a path to the end.
  private readonly written = new Map<string, string[]>();

  constructor(private readonly limit = MEMORY_DATABASE_LIMIT) {}

  async set(path: string, value: unknown): Promise<void> {
    this.write(pathSegments(path), normalise(value));
    this.keepWithinLimit();
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    const base = pathSegments(path);
    for (const [k, v] of Object.entries(values)) this.write([...base, ...pathSegments(k)], normalise(v));
    this.keepWithinLimit();
  }

  async get(path: string): Promise<unknown> {
    let node: unknown = this.root;
    for (const s of pathSegments(path)) {
      if (node === null || typeof node !== 'object') return null;
      node = (node as Tree)[s] ?? null;
    }
    return node === null ? null : structuredClone(node);
  }

  async push(path: string, value: unknown): Promise<string> {
    const key = pushKey();
    await this.set(`${path}/${key}`, value);
    return key;
  }

  snapshot(): Tree {
    return structuredClone(this.root);
  }

  private keepWithinLimit(): void {
    for (const [key, segments] of this.written) {
      if (JSON.stringify(this.root).length <= this.limit) return;
      this.written.delete(key);
      this.place(segments, null);
    }
  }

  private write(segments: string[], value: unknown): void {
    const key = segments.join('/');
    // A write replaces everything below it, so those records are no longer tracked on their own.
    for (const other of this.written.keys()) {
      if (other === key || other.startsWith(`${key}/`) || key === '') this.written.delete(other);
    }
    if (value !== null) this.written.set(key, segments);
    this.place(segments, value);
  }

  private place(segments: string[], value: unknown): void {
    if (segments.length === 0) {
      this.root = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Tree) : {};
      return;
    }
    const parents: Tree[] = [this.root];
    let node = this.root;
    for (const s of segments.slice(0, -1)) {
      const next = node[s];
      if (next === null || typeof next !== 'object') {
        if (value === null) return;
        node[s] = {};
      }
      node = node[s] as Tree;
      parents.push(node);
    }
    const last = segments[segments.length - 1];
    if (value === null) delete node[last];
    else node[last] = value;
    // Like the real database, a node left without children disappears.
    for (let i = parents.length - 1; i > 0; i--) {
      if (Object.keys(parents[i]).length) break;
      delete parents[i - 1][segments[i - 1]];
    }
  }
}

let current: RealtimeDatabase | null = null;

/**
 * The one place the app picks its realtime database: the deployment's Firebase database where its
 * web config names one, else the bounded memory stand-in.
 */
export const realtimeDatabase = {
  get instance(): RealtimeDatabase {
    if (current) return current;
    const config = firebaseWebConfig();
    return (current = config?.databaseURL
      ? new FirebaseRealtimeDatabase(config)
      : new MemoryRealtimeDatabase());
  },
  /** Tests and the preview: replace the database (null restores the default). */
  use(database: RealtimeDatabase | null): void {
    current = database;
  },
};

/** A node of the current database, by path; every operation reaches the database picked at that time. */
export class DatabaseReference {
  constructor(readonly path: string) {}

  /** A child node; each name is one checked key. */
  child(...names: string[]): DatabaseReference {
    return new DatabaseReference(`${this.path}/${childPath(...names)}`);
  }

  set(value: unknown): Promise<void> {
    return realtimeDatabase.instance.set(this.path, value);
  }

  update(values: Record<string, unknown>): Promise<void> {
    return realtimeDatabase.instance.update(this.path, values);
  }

  get(): Promise<unknown> {
    return realtimeDatabase.instance.get(this.path);
  }

  push(value: unknown): Promise<string> {
    return realtimeDatabase.instance.push(this.path, value);
  }

  toString(): string {
    return this.path;
  }
}
