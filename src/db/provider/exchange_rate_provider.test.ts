/*
 * Runs ExchangeRateProvider against real SQL in sql.js, with an in-memory file system behind
 * DeviceFiles. Each test starts with a new file system, manager and provider, so no rows carry
 * over and ids start again at 1. Rows go in through `insert` or `update` and are read back by
 * currency pair, which checks the SQL text, the bound values and the mapping to records together.
 * The later tests cover closing and reopening the manager, and the provider that looks up the
 * shared manager.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrencyExchangeData } from '../../bean/currency_exchange_data';
import { DeviceFiles } from '../../utils/device_files';
import { MemoryFileSystem } from '../../utils/memory_file_system';
import { DBManager } from '../db_manager';
import { loadNodeSqlEngine } from '../node_sql_engine';
import { ExchangeRateProvider } from './exchange_rate_provider';

/**
 * The money and name values are filled in on purpose: the INSERT has no columns for them, so the
 * read-back test can show that they are dropped.
 */
const rate = (from: string, to: string, exchange: string, updatetime: string): CurrencyExchangeData =>
  CurrencyExchangeData.fromJson({
    from,
    to,
    exchange,
    updatetime,
    money: '12',
    to_name: 'x',
    from_name: 'y',
  });

describe('ExchangeRateProvider on the real SQLite engine', () => {
  let fs: MemoryFileSystem;
  let manager: DBManager;
  let provider: ExchangeRateProvider;

  beforeEach(() => {
    fs = new MemoryFileSystem();
    DeviceFiles.use(fs);
    manager = new DBManager({ loader: loadNodeSqlEngine });
    provider = new ExchangeRateProvider(manager);
  });
  // Closing comes before the reset, so the manager finishes while the file system it was working
  // with is still in place.
  afterEach(async () => {
    await manager.close();
    DeviceFiles.reset();
  });

  it('answers nothing for a pair on a fresh install', async () => {
    expect(await provider.getItemsByCode('CNY', 'USD')).toEqual([]);
  });

  it('reads back what was inserted, as a record without money or names', async () => {
    await provider.insert(rate('CNY', 'USD', '0.1389', '2024-05-01 10:00:00'));
    // The reverse pair is a row of its own. The query compares both codes in order, so asking for
    // CNY to USD must return only the row with id 1.
    await provider.insert(rate('USD', 'CNY', '7.2', '2024-05-01 10:00:00'));
    const rows = await provider.getItemsByCode('CNY', 'USD');
    expect(rows.map((r) => r.toJson())).toEqual([
      {
        id: 1,
        money: null,
        to_name: null,
        from: 'CNY',
        exchange: '0.1389',
        to: 'USD',
        from_name: null,
        updatetime: '2024-05-01 10:00:00',
      },
    ]);
  });

  // `insert` is a plain INSERT and never replaces a row. A caller that wants one row per pair has
  // to read the existing id and call `update` with it.
  it('keeps every row of a pair in insertion order (nothing enforces one row)', async () => {
    await provider.insert(rate('CNY', 'EUR', '0.12', 't1'));
    await provider.insert(rate('CNY', 'EUR', '0.13', 't2'));
    expect((await provider.getItemsByCode('CNY', 'EUR')).map((r) => [r.id, r.exchange])).toEqual([
      [1, '0.12'],
      [2, '0.13'],
    ]);
  });

  it('updates the rate and time of a row by id, leaving its codes and other rows alone', async () => {
    await provider.insert(rate('CNY', 'USD', '0.13', 'old'));
    await provider.insert(rate('CNY', 'JPY', '21', 'old'));
    const [row] = await provider.getItemsByCode('CNY', 'USD');
    // The codes XXX and YYY are deliberately wrong. UPDATE sets only the rate and the two times,
    // so the row must still be found under CNY and USD afterwards.
    await provider.update(row.id!, rate('XXX', 'YYY', '0.14', 'new'));
    const [updated] = await provider.getItemsByCode('CNY', 'USD');
    expect([updated.id, updated.from, updated.to, updated.exchange, updated.updatetime]).toEqual([
      row.id,
      'CNY',
      'USD',
      '0.14',
      'new',
    ]);
    expect((await provider.getItemsByCode('CNY', 'JPY'))[0].exchange).toBe('21');
  });

  it('update of an id that does not exist changes nothing and does not fail', async () => {
    await provider.insert(rate('CNY', 'USD', '0.13', 'old'));
    // A WHERE clause that matches no row is not an error in SQL, so the promise gives the caller
    // no sign that nothing was written.
    await expect(provider.update(99, rate('CNY', 'USD', '9', 'new'))).resolves.toBeUndefined();
    expect((await provider.getItemsByCode('CNY', 'USD')).map((r) => r.exchange)).toEqual(['0.13']);
  });

  it('stores absent fields as NULL and reads them back as absent', async () => {
    await provider.insert(CurrencyExchangeData.fromJson({ from: 'CNY', to: 'HKD' }));
    const [row] = await provider.getItemsByCode('CNY', 'HKD');
    expect([row.exchange, row.updatetime]).toEqual([undefined, undefined]);
  });

  // Codes are bound to the `?` placeholders, so quotes and SQL words remain plain text, and `=`
  // gives `%` and `_` no wildcard meaning. The CNY row beside each code would show up if the
  // condition matched too much.
  it.each([["it's"], ['"; DROP TABLE exchange_rate; --'], ["' OR '1'='1"], ['\\0%_*']])(
    'stores the code %j literally and matches only it',
    async (code) => {
      await provider.insert(rate(code, 'USD', '1', 't'));
      await provider.insert(rate('CNY', 'USD', '2', 't'));
      const rows = await provider.getItemsByCode(code, 'USD');
      expect(rows.map((r) => [r.from, r.exchange])).toEqual([[code, '1']]);
      expect(await provider.getItemsByCode('CNY', 'USD')).toHaveLength(1);
    },
  );

  it('keeps the fetch time beside the rate: written on insert and update, absent when not given', async () => {
    await provider.insert(rate('CNY', 'USD', '0.13', 'old'), 1_700_000_000_000);
    await provider.insert(rate('CNY', 'EUR', '0.12', 'old'));
    const [usd] = await provider.getStoredRates('CNY', 'USD');
    expect(usd.fetchedAt).toBe(1_700_000_000_000);
    expect((await provider.getStoredRates('CNY', 'EUR'))[0].fetchedAt).toBeUndefined();
    // The new time is 3,600,000 ms, one hour, after the first. UPDATE writes the fetch time on
    // every call, so leaving the argument out would set it back to NULL.
    await provider.update(usd.data.id!, rate('CNY', 'USD', '0.14', 'new'), 1_700_003_600_000);
    const [updated] = await provider.getStoredRates('CNY', 'USD');
    expect([updated.data.exchange, updated.fetchedAt]).toEqual(['0.14', 1_700_003_600_000]);
  });

  it('reopens after close on the next call, with the rows still there', async () => {
    await provider.insert(rate('CNY', 'USD', '0.13', 't'));
    await manager.close();
    expect(manager.isOpen).toBe(false);
    await provider.insert(rate('CNY', 'USD', '0.14', 't2'));
    expect(manager.isOpen).toBe(true);
    expect((await provider.getItemsByCode('CNY', 'USD')).map((r) => r.exchange)).toEqual(['0.13', '0.14']);
  });

  it('a close asked for while calls are under way waits for them', async () => {
    // Not awaited, so that the close is requested while the insert is still running. The closed
    // state shows that the close took effect, and the read after it reopens the database and finds
    // the row.
    const inserting = provider.insert(rate('CNY', 'USD', '0.13', 't'));
    const closing = manager.close();
    await Promise.all([inserting, closing]);
    expect(manager.isOpen).toBe(false);
    expect(await provider.getItemsByCode('CNY', 'USD')).toHaveLength(1);
  });

  it('the shared provider works on the shared manager', async () => {
    const shared = new DBManager({ loader: loadNodeSqlEngine });
    // The shared provider asks for DBManager.instance at each call, so the replacement takes
    // effect even if the provider was created earlier.
    DBManager.replaceInstance(shared);
    try {
      await ExchangeRateProvider.instance.insert(rate('EUR', 'GBP', '0.85', 't'));
      expect(await ExchangeRateProvider.instance.getItemsByCode('EUR', 'GBP')).toHaveLength(1);
    } finally {
      // Done in `finally`, so a failed expectation cannot leave this manager open or installed as
      // the shared one for later tests.
      await shared.close();
      DBManager.replaceInstance(undefined);
    }
  });
});
