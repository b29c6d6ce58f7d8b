import { textForm } from '../../../core/values/textForm';
import { rootBundle } from '../../../platform/assets/AssetBundle';

/** The recipe module's own text table, read from "lang/<language>.json". */
export class AppLocalizations {
  private table: Record<string, string> = {};

  constructor(readonly locale: string) {}

  /** The text of a key; none when the table lacks it (no fallback of any kind). */
  translate(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.table, key) ? this.table[key] : undefined;
  }

  async load(): Promise<boolean> {
    const json: unknown = JSON.parse(await rootBundle.loadString(`lang/${this.locale}.json`));
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('The text table is not a JSON object');
    }
    this.table = Object.fromEntries(Object.entries(json).map(([k, v]) => [k, textForm(v)]));
    return true;
  }

  private static loaded: AppLocalizations | null = null;
  private static loading: Promise<AppLocalizations> | null = null;

  /** The app's table; empty until `ensureLoaded` has read it. */
  static of(): AppLocalizations {
    return AppLocalizations.loaded ?? EMPTY;
  }

  /** Reads the app's table once (the app's locale is English); later calls share that read. */
  static ensureLoaded(): Promise<AppLocalizations> {
    AppLocalizations.loading ??= _AppLocalizationsDelegate.load('en').then(
      (table) => (AppLocalizations.loaded = table),
      (e: unknown) => {
        // A later screen may try again.
        AppLocalizations.loading = null;
        throw e;
      },
    );
    return AppLocalizations.loading;
  }

  /** Tests only: forget the table read. */
  static resetForTests(): void {
    AppLocalizations.loaded = null;
    AppLocalizations.loading = null;
  }
}

const EMPTY = new AppLocalizations('en');

/** Makes the table of a supported locale; a table is read once and never reloaded. */
export const _AppLocalizationsDelegate = {
  isSupported: (locale: string): boolean => ['en', 'zh'].includes(locale.split(/[-_]/)[0]),
  async load(locale: string): Promise<AppLocalizations> {
    const table = new AppLocalizations(locale.split(/[-_]/)[0]);
    await table.load();
    return table;
  },
  shouldReload: (): boolean => false,
};
