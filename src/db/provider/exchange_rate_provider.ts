// The exchange_rate table: the currency converter's cache of rates, one row per currency pair.
import { CurrencyExchangeData } from '../../bean/currency_exchange_data';
import { DBManager } from '../db_manager';

const INSERT = 'INSERT INTO exchange_rate (fromCode,toCode,exchange,updateTime,fetchTime) VALUES (?,?,?,?,?)';
const UPDATE = 'UPDATE exchange_rate SET updateTime = ?, exchange = ?, fetchTime = ? WHERE id = ?';
const SELECT_BY_CODE = 'SELECT * FROM exchange_rate WHERE fromCode = ? AND toCode = ?';

/** A stored row with the time this client fetched it (ms since the epoch; absent on older rows). */
export interface StoredRate {
  data: CurrencyExchangeData;
  fetchedAt?: number;
}

function fetchTimeText(fetchedAt: number | undefined): string | null {
  return fetchedAt === undefined ? null : String(Math.trunc(fetchedAt));
}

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

  async insert(data: CurrencyExchangeData, fetchedAt?: number): Promise<void> {
    await this.#manager().use((db) =>
      db.execute(INSERT, [
        data.from ?? null,
        data.to ?? null,
        data.exchange ?? null,
        data.updatetime ?? null,
        fetchTimeText(fetchedAt),
      ]),
    );
  }

  /** Sets the rate and its times of the row `id`; an id that does not exist changes nothing. */
  async update(id: number, data: CurrencyExchangeData, fetchedAt?: number): Promise<void> {
    await this.#manager().use((db) =>
      db.execute(UPDATE, [data.updatetime ?? null, data.exchange ?? null, fetchTimeText(fetchedAt), id]),
    );
  }

  /** Every stored row of the pair with its fetch time, in the database's order. */
  getStoredRates(fromCode: string, toCode: string): Promise<StoredRate[]> {
    return this.#manager().use((db) =>
      db.select(SELECT_BY_CODE, [fromCode, toCode]).map((row) => {
        const at =
          typeof row.fetchTime === 'string' && /^\d+$/.test(row.fetchTime) ? Number(row.fetchTime) : NaN;
        return {
          data: CurrencyExchangeData.fromJsonByDb(row),
          ...(Number.isFinite(at) ? { fetchedAt: at } : {}),
        };
      }),
    );
  }

  /** Every stored row of the pair, in the database's order. */
  getItemsByCode(fromCode: string, toCode: string): Promise<CurrencyExchangeData[]> {
    return this.#manager().use((db) =>
      db.select(SELECT_BY_CODE, [fromCode, toCode]).map((row) => CurrencyExchangeData.fromJsonByDb(row)),
    );
  }
}
