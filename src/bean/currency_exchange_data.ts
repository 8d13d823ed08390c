// One exchange rate, from the rate service or a stored row.
import { defineRecord, int, text } from './schema';

export class CurrencyExchangeData extends defineRecord('CurrencyExchangeData', {
  id: int,
  money: text,
  to_name: text,
  from: text,
  exchange: text,
  to: text,
  from_name: text,
  updatetime: text,
}) {
  /** A stored row of the exchange_rate table; `money`, `to_name` and `from_name` stay empty. */
  static fromJsonByDb(row: Record<string, unknown>): CurrencyExchangeData {
    return CurrencyExchangeData.fromJson({
      id: row.id,
      from: row.fromCode,
      exchange: row.exchange,
      to: row.toCode,
      updatetime: row.updateTime,
    });
  }
}
