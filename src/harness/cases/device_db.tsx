// The exchange-rate table on the real SQLite engine in the browser, persisted through the file layer.
import { useState } from 'react';
import { CurrencyExchangeData } from '../../bean/currency_exchange_data';
import { DBManager } from '../../db/db_manager';
import { ExchangeRateProvider } from '../../db/provider/exchange_rate_provider';

export default function DeviceDb() {
  const [from, setFrom] = useState('CNY');
  const [to, setTo] = useState('USD');
  const [exchange, setExchange] = useState('0.1389');
  // Undefined until a first `run` has succeeded; the list below then renders no items, the same as
  // for an empty answer.
  const [rows, setRows] = useState<string[] | undefined>();
  const [status, setStatus] = useState('idle');

  // The shared path of read, insert and update: do the work, read the rows of the current pair
  // again, then report. The status is set after the rows, so 'open' or 'closed' replacing 'busy'
  // means the list is up to date. If the work or the read throws, the earlier rows stay on screen
  // and the status carries the message.
  const run = async (work: () => Promise<unknown>): Promise<void> => {
    setStatus('busy');
    try {
      await work();
      const found = await ExchangeRateProvider.instance.getItemsByCode(from, to);
      setRows(found.map((r) => `${r.id}|${r.from}|${r.to}|${r.exchange}|${r.updatetime}`));
      setStatus(DBManager.instance.isOpen ? 'open' : 'closed');
    } catch (e) {
      setStatus(`error:${e instanceof Error ? e.message : String(e)}`);
    }
  };
  // Built from the inputs at the time of the call. The time is fixed, so the row text can be
  // compared with a constant; no id is given, and update passes the id separately.
  const record = (): CurrencyExchangeData =>
    CurrencyExchangeData.fromJson({ from, to, exchange, updatetime: '2024-05-01 10:00:00' });

  return (
    <div data-page="HarnessDeviceDb" style={{ padding: 12, display: 'grid', gap: 8 }}>
      <input aria-label="from" value={from} onChange={(e) => setFrom(e.target.value)} />
      <input aria-label="to" value={to} onChange={(e) => setTo(e.target.value)} />
      <input aria-label="exchange" value={exchange} onChange={(e) => setExchange(e.target.value)} />
      <button onClick={() => void run(async () => undefined)}>read</button>
      <button onClick={() => void run(() => ExchangeRateProvider.instance.insert(record()))}>insert</button>
      <button
        onClick={() =>
          void run(async () => {
            // The first row found for the pair is the one changed. When there is none, or it has
            // no id, nothing is written and `run` still reads the rows again.
            const [first] = await ExchangeRateProvider.instance.getItemsByCode(from, to);
            if (first?.id !== undefined) await ExchangeRateProvider.instance.update(first.id, record());
          })
        }
      >
        update
      </button>
      <button
        onClick={async () => {
          // Closing does not go through `run`, because its read after the work would use the
          // database again right after the close. The rows already shown are left as they are.
          await DBManager.instance.close();
          setStatus(DBManager.instance.isOpen ? 'open' : 'closed');
        }}
      >
        close
      </button>
      <output data-testid="status">{status}</output>
      <ul data-testid="rows">
        {rows?.map((r) => (
          <li key={r}>{r}</li>
        ))}
      </ul>
    </div>
  );
}
