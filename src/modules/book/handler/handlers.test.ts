/*
 * Checks the texts made for amounts, the state kept by the configuration handler, the currency
 * look-up and the SMS text. The handlers are shared single instances, so the configuration case
 * resets its handler before it starts; the amount cases only compare texts.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../constant/Data';
import { Account, Transaction } from '../entity';
import { GenerateSMSContent } from '../ui/utils/GenerateSMSContent';
import { AmountHandler } from './AmountHandler';
import { ConfigHandler } from './ConfigHandler';
import { CurrencyUtils } from './CurrencyHandler';

const amounts = AmountHandler.instance;

describe('AmountHandler', () => {
  // The switch to the compact form lies at 100000: 99999.99 keeps its decimals, while 123456 is
  // rounded to three digits as ₹123K. Negative amounts stay plain, as -150000 shows.
  it.each([
    [0, '₹0'],
    [1500, '₹1,500'],
    [1234.5, '₹1,234.5'],
    [99999.99, '₹99,999.99'],
    [-250, '-₹250'],
    [-150000, '-₹150,000'],
    [100000, '₹100K'],
    [150000, '₹150K'],
    [123456, '₹123K'],
    [1000000, '₹1M'],
    [1500000, '₹1.5M'],
    [1234567, '₹1.23M'],
    [12345678, '₹12.3M'],
  ])('%d is shown as %s', (amount, shown) => {
    expect(amounts.formatAmount(amount)).toBe(shown);
  });

  it('writes nothing for no amount, or the zero by default', () => {
    expect(amounts.tryFormatAmount(null)).toBeNull();
    expect(amounts.tryFormatAmountOrDefault(null)).toBe('₹0');
  });

  // The zeros of '100' must stay, since only digits after a point are dropped; a blank text
  // becomes empty.
  it.each([
    ['₹1,500.00', '₹1,500'],
    ['₹1.50M', '₹1.5M'],
    ['₹150K', '₹150K'],
    ['100', '100'],
    ['10.0', '10'],
    ['  ', ''],
  ])('drops the trailing zeros of %j', (text, expected) => {
    expect(amounts.dropTrailingDecimalZeros(text)).toBe(expected);
  });
});

describe('ConfigHandler and currencies', () => {
  it('keeps one configuration: the currency only creates an empty one, an account replaces its account', () => {
    const handler = ConfigHandler.instance;
    // Clears whatever the shared instance holds, so the null check below does not depend on other
    // cases.
    handler.reset();
    expect(handler.config).toBeNull();
    handler.setCurrency(null);
    const config = handler.config;
    expect(config).not.toBeNull();
    expect(config?.account).toBeUndefined();
    handler.setAccount(new Account({ id: 1 }));
    // The cards set the currency while their look-up runs: an account found first stays.
    handler.setCurrency(Data.getCurrencies()[0]);
    // Identity is compared here, since a setter that built a new `Config` would drop the account
    // already found.
    expect(handler.config).toBe(config);
    expect(handler.config?.account?.id).toBe(1);
    handler.setAccount(new Account({ id: 2 }));
    expect(handler.config).toBe(config);
    expect(handler.config?.account?.id).toBe(2);
    handler.reset();
    // After a reset `setAccount` has to create the configuration itself.
    handler.setAccount(new Account({ id: 3 }));
    expect(handler.config?.account?.id).toBe(3);
  });

  it('finds the rupee by its code', () => {
    expect(CurrencyUtils.findCurrencyByCode(Data.getCurrencies(), 'INR')?.label).toBe('₹');
    expect(CurrencyUtils.findCurrencyByCode(null, 'INR')).toBeNull();
  });
});

describe('GenerateSMSContent', () => {
  const me = new Account({ name: 'Asha Iyer' });
  // In these cases only 'expense' gives 'paid'; 'refund' falls to 'received', an undefined amount
  // is written as ₹0, and a negative balance keeps its sign.
  it.each([
    [
      'expense',
      500,
      500,
      "Hello Kiran, Asha Iyer has added a sum of ₹500 as 'paid' to you.\nBalance Due: ₹500",
    ],
    [
      'income',
      150000,
      0,
      "Hello Kiran, Asha Iyer has added a sum of ₹150K as 'received' from you.\nBalance Due: ₹0",
    ],
    [
      'refund',
      undefined,
      -20,
      "Hello Kiran, Asha Iyer has added a sum of ₹0 as 'received' from you.\nBalance Due: -₹20",
    ],
  ])('a %s of %s', (transactionType, amount, balance, text) => {
    const t = new Transaction({ name: 'Kiran', transactionType, amount });
    expect(GenerateSMSContent.generateSmsContent(t, balance, me)).toBe(text);
  });
});
