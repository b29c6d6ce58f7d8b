/** Published key → text values. No vendor SDK ships in this build, so the values are held in memory. */
export interface RemoteConfig {
  /** Fetches the published values and makes them the ones `getString` reads. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key; '' when it has none. */
  getString(key: string): string;
}

/** Values that tests and the preview publish; `failWith` makes the next fetches fail. */
export class InMemoryRemoteConfig implements RemoteConfig {
  private published = new Map<string, string>();
  private active = new Map<string, string>();
  failWith: unknown = null;
  fetches = 0;

  /** Publishes a value; it becomes active at the next fetch. */
  setValue(key: string, text: string | null): this {
    if (text === null) this.published.delete(key);
    else this.published.set(key, text);
    return this;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    if (this.failWith) throw this.failWith;
    this.active = new Map(this.published);
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}

let current: RemoteConfig | null = null;

/** The one place the app picks its remote configuration. */
export const FirebaseRemoteConfig = {
  get instance(): RemoteConfig {
    return (current ??= new InMemoryRemoteConfig());
  },
  /** Tests and the preview: replace the source (null restores a fresh in-memory one). */
  use(source: RemoteConfig | null): void {
    current = source;
  },
};
