/*
 * Holds the expense and income totals; a missing total stays undefined and is written as null, not
 * as 0.
 */
import { orNull, readNumber, type Json } from '../../../entity/json';

export class BalanceSummaryDto {
  constructor(
    public expense?: number,
    public income?: number,
  ) {}

  static fromJson(json: Json): BalanceSummaryDto {
    return new BalanceSummaryDto(readNumber(json, 'expense'), readNumber(json, 'income'));
  }

  toJson(): Json {
    return { expense: orNull(this.expense), income: orNull(this.income) };
  }
}
