// The exchange_rate table: the currency converter's cache of rates, one row per currency pair.
import { CurrencyExchangeData } from '../../bean/currency_exchange_data';
import { DBManager } from '../db_manager';

const INSERT = 'INSERT INTO exchange_rate (fromCode,toCode,exchange,updateTime) VALUES (?,?,?,?)';
const UPDATE = 'UPDATE exchange_rate SET updateTime = ?, exchange = ? WHERE id = ?';
const SELECT_BY_CODE = 'SELECT * FROM exchange_rate WHERE fromCode = ? AND toCode = ?';

export class ExchangeRateProvider {
  static #instance: ExchangeRateProvider | undefined;

  static get instance(): ExchangeRateProvider {
    ExchangeRateProvider.#instance ??= new ExchangeRateProvider();
    return ExchangeRateProvider.#instance;
  }

  readonly #manager: () => DBManager;

  /** `manager` defaults to the shared DBManager, looked up at each call. */
  constructor(manager?: DBManager) {
    this.#manager = manager ? () => manager : () => DBManager.instance;
  }

  async insert(data: CurrencyExchangeData): Promise<void> {
    await this.#manager().use((db) =>
      db.execute(INSERT, [
        data.from ?? null,
        data.to ?? null,
        data.exchange ?? null,
        data.updatetime ?? null,
      ]),
    );
  }

  /** Sets the rate and its time of the row `id`; an id that does not exist changes nothing. */
  async update(id: number, data: CurrencyExchangeData): Promise<void> {
    await this.#manager().use((db) =>
      db.execute(UPDATE, [data.updatetime ?? null, data.exchange ?? null, id]),
    );
  }

  /** Every stored row of the pair, in the database's order. */
  getItemsByCode(fromCode: string, toCode: string): Promise<CurrencyExchangeData[]> {
    return this.#manager().use((db) =>
      db.select(SELECT_BY_CODE, [fromCode, toCode]).map((row) => CurrencyExchangeData.fromJsonByDb(row)),
    );
  }
}
