/*
 * Reads and writes database nodes over one lazily opened connection per instance. Every operation
 * resolves its path through `at`, which checks it, waits for the shared connection and yields the
 * node's reference. Written values are first reduced to plain JSON, and failures reject the
 * caller's promise.
 */
import type { FirebaseWebConfig } from '../vendors';
import { pathSegments, type RealtimeDatabase } from './RealtimeDatabase';

/**
 * Types only, erased when compiled, so they do not load the SDK early.
 */
type Sdk = typeof import('firebase/database');
type Database = import('firebase/database').Database;

// The database refuses undefined members; JSON drops them as the memory stand-in does.
const plain = (value: unknown): unknown => (value === undefined ? null : JSON.parse(JSON.stringify(value)));

/** The deployment's Firebase realtime database; its SDK loads with the first read or write. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private connection: Promise<{ sdk: Sdk; db: Database }> | null = null;

  constructor(private readonly config: FirebaseWebConfig) {}

  private open(): Promise<{ sdk: Sdk; db: Database }> {
    // Keeping the promise rather than its result lets calls made during loading share one
    // connection.
    this.connection ??= Promise.all([import('firebase/database'), import('../firebase/firebaseWebApp')]).then(
      ([sdk, app]) => ({
        sdk,
        db: sdk.getDatabase(app.firebaseWebApp(this.config), this.config.databaseURL),
      }),
    );
    // A failed load is tried again by the next call.
    this.connection.catch(() => (this.connection = null));
    return this.connection;
  }

  /**
   * The path is checked before the connection opens, so an invalid one rejects without loading the
   * SDK.
   */
  private async at(path: string) {
    const segments = pathSegments(path);
    const { sdk, db } = await this.open();
    return { sdk, node: sdk.ref(db, segments.join('/')) };
  }

  async set(path: string, value: unknown): Promise<void> {
    const { sdk, node } = await this.at(path);
    await sdk.set(node, plain(value));
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    const children: Record<string, unknown> = {};
    // Keys may be paths themselves: "sells/7/11" writes that descendant and leaves its siblings
    // alone.
    for (const [k, v] of Object.entries(values)) children[pathSegments(k).join('/')] = plain(v);
    const { sdk, node } = await this.at(path);
    await sdk.update(node, children);
  }

  async get(path: string): Promise<unknown> {
    const { sdk, node } = await this.at(path);
    const snapshot = await sdk.get(node);
    return snapshot.exists() ? (snapshot.val() as unknown) : null;
  }

  async push(path: string, value: unknown): Promise<string> {
    const { sdk, node } = await this.at(path);
    // The key exists at once, but awaiting the child holds it back until the write succeeds.
    const child = sdk.push(node, plain(value));
    await child;
    return child.key!;
  }
}
