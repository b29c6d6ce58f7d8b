/*
 * Finds a currency by its code in the list from `Data`. The list is fetched once, when the single
 * instance is created, and both getters end in the same search for 'INR'.
 */
import { Data } from '../constant/Data';
import type { Currency } from '../entity/Currency';

export class CurrencyUtils {
  static findCurrencyByCode(currencies: Currency[] | null | undefined, code: string): Currency | null {
    if (!currencies) return null;
    // The code must match exactly, case included; the first match wins.
    return currencies.find((c) => c.code === code) ?? null;
  }
}

/** The currency of the book's amounts: always the rupee, whatever the currency page stored. */
export class CurrencyHandler {
  private static _instance?: CurrencyHandler;
  static get instance(): CurrencyHandler {
    return (CurrencyHandler._instance ??= new CurrencyHandler());
  }

  private readonly _currencies = Data.getCurrencies();

  getDefaultCurrency(): Currency | null {
    return CurrencyUtils.findCurrencyByCode(this._currencies, 'INR');
  }

  getSelectedCurrencyOrDefault(): Currency | null {
    return this.getDefaultCurrency();
  }
}
