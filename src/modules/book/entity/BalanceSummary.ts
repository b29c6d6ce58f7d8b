import { orNull, readNumber, type Json } from './json';

/** Totals of the money paid (`expense`) and received (`income`). */
export class BalanceSummary {
  constructor(
    public expense?: number,
    public income?: number,
  ) {}

  static fromJson(json: Json): BalanceSummary {
    return new BalanceSummary(readNumber(json, 'expense'), readNumber(json, 'income'));
  }

  toJson(): Json {
    return { expense: orNull(this.expense), income: orNull(this.income) };
  }
}
