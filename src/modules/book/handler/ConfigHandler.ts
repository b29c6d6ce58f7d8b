import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { EventHandler } from '../../../core/base/events/EventHandler';
import type { Account } from '../entity/Account';
import type { Currency } from '../entity/Currency';

/** The book's configuration: the user's own account. */
export class Config {
  account?: Account;
}

/** Holds the book's configuration for the life of the app (until the signed-in user's data is cleared). */
export class ConfigHandler {
  private static _instance?: ConfigHandler;
  static get instance(): ConfigHandler {
    return (ConfigHandler._instance ??= new ConfigHandler());
  }

  config: Config | null = null;

  // Another user may sign in next: their book must not open the previous user's account.
  private constructor() {
    EventHandler.instance.subscribe(this, SsoStorage.USER_DATA_CLEARED, () => this.reset());
  }

  setAccount(account: Account | undefined): void {
    if (!this.config) this.config = new Config();
    this.config.account = account;
  }

  /** Only makes sure a configuration exists: it has no currency of its own. */
  setCurrency(_currency: Currency | null): void {
    if (!this.config) this.config = new Config();
  }

  /** Forgets everything, as when another user signs in. */
  reset(): void {
    this.config = null;
  }
}
