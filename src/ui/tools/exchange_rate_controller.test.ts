/*
 * Checks the currency converter from its pure rules up to a running controller and the picker's
 * state. The first group calls the letter, product and freshness functions directly. The
 * controller group registers an `ExchangeRateController` over a database of its own and a clock
 * moved by hand, sends edits through the one-second timer, and then looks at the fields, the
 * stored rows and the recorded requests. Its hooks must set up fake timers, the database and the
 * saved selection before `make` runs, because loading reads that selection. The last group drives
 * `SelectorCurrencyState` alone on a small list.
 */
import { readFileSync } from 'node:fs';
import { pinyin } from 'pinyin-pro';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyExchangeData } from '../../bean/currency_exchange_data';
import { ExchangeRateCountryData } from '../../bean/exchange_rate_country_data';
import { Get } from '../../common/controller_registry';
import { DBManager } from '../../db/db_manager';
import { loadNodeSqlEngine } from '../../db/node_sql_engine';
import { ExchangeRateProvider } from '../../db/provider/exchange_rate_provider';
import { GlobalGetController } from '../../global_get_controller';
import { ExchangeRateApi } from '../../net/api/exchange_rate_api';
import { requestsTo } from '../../net/testing/standin';
import { DeviceFiles } from '../../utils/device_files';
import { MemoryFileSystem } from '../../utils/memory_file_system';
import { SP } from '../../utils/sp';
import {
  AliExchangeRateBaseData,
  ExchangeRateController,
  displayText,
  indexTagOf,
  indexTagsOf,
  loadPinyinFirstLetter,
  isRateFresh,
  productOf,
  RateCovert,
  RATE_FRESH_MS,
  SelectorCurrencyState,
  shownValue,
} from './exchange_rate_controller';

/**
 * The real currency file, read relative to the working directory, so the tests have to start from
 * the project root.
 */
const FILE = readFileSync('public/assets/json/rate_country.json', 'utf8');
const RATE_PATH = '/rate-api/exchange-rate-v2/convert';
const T0 = Date.parse('2026-12-26T10:00:00Z');

/**
 * Both times can be left out separately, because a rate needs both to count as fresh. The rate
 * time is only checked for being present, so a text like 'x' will do.
 */
const stored = (updatetime: string | undefined, fetchedAt: number | undefined) => ({
  data: CurrencyExchangeData.fromJson({ id: 1, from: 'CNY', to: 'USD', exchange: '0.1404', updatetime }),
  fetchedAt,
});

describe('currency converter rules', () => {
  // These cases use the built-in table alone. The empty text has no first character and gives "#"
  // at once; in "1X" the ASCII "1" stands for itself and then fails the A to Z check.
  it.each([
    ['人民币', 'R'],
    ['欧元', 'O'],
    ['澳门元', 'A'],
    ['USD', 'U'],
    ['usd', 'U'],
    ['', '#'],
    ['1X', '#'],
  ])('index letter of %j is %s', (text, tag) => {
    expect(indexTagOf(text)).toBe(tag);
  });

  // Guards the table against the currency file: a new currency whose first character the table
  // lacks makes `indexTagsOf` call `load`, and the last expectation fails.
  it.each([true, false])(
    "the letters of the whole currency list (Chinese %s) are the full pinyin converter's",
    async (chinese) => {
      const names = (JSON.parse(FILE) as unknown[]).map((json) =>
        displayText(ExchangeRateCountryData.fromJson(json), chinese),
      );
      // The letter as the converter gives it for the whole name, the way the list was always lettered.
      const converter = names.map((name) => {
        const letter = pinyin(name.charAt(0), { pattern: 'first', toneType: 'none' }).charAt(0).toUpperCase();
        return name && /^[A-Z]$/.test(letter) ? letter : '#';
      });
      // The mock wraps the real loader, so it counts calls and still returns a working converter.
      const load = vi.fn(loadPinyinFirstLetter);
      expect(await indexTagsOf(names, load)).toEqual(converter);
      // The table covers every name the service sends: the converter is not fetched for them.
      expect(load).not.toHaveBeenCalled();
    },
  );

  // One unknown name is enough to load the converter, once for the whole batch. Tags the table
  // already gave are kept, including the "#" of "1X", which is an answer and not a gap.
  it('a name outside the table gets its letter from the full converter', async () => {
    const load = vi.fn(loadPinyinFirstLetter);
    expect(indexTagOf('龙币')).toBeUndefined();
    expect(await indexTagsOf(['龙币', '人民币', '1X', 'usd', '吉尔吉斯斯坦索姆'], load)).toEqual([
      'L',
      'R',
      '#',
      'U',
      'J',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The products are computed in decimal, with no rounding step: 12345678.9 × 0.000281 keeps all
  // seven decimals. A missing rate counts as 1, so 5 stays 5.
  it.each([
    ['3', '0.1428', '0.4284'],
    ['100', '7.1200', '712'],
    ['0', '7.12', '0'],
    ['0.1', '0.3', '0.03'],
    ['5', undefined, '5'],
    ['12345678.9', '0.000281', '3469.1357709'],
  ])('amount %s at rate %s is exactly %s', (amount, rate, product) => {
    expect(productOf(amount, rate)).toBe(product);
  });

  // Money takes precedence and needs no rate: "14.0000" alone gives 14. Only without money is the
  // amount multiplied, 3 × 0.1428.
  it("a fresh answer's money loses its trailing zeros; without money the product is shown", () => {
    expect(shownValue('1', CurrencyExchangeData.fromJson({ money: '7.1200', exchange: '7.1200' }))).toBe(
      '7.12',
    );
    expect(shownValue('2', CurrencyExchangeData.fromJson({ money: '14.0000' }))).toBe('14');
    expect(shownValue('3', CurrencyExchangeData.fromJson({ exchange: '0.1428' }))).toBe('0.4284');
  });

  // The age must be at least 0 and below 3,600,000 ms. 3,599,000 passes, exactly 3,600,000 fails,
  // and the future fetch time gives -60,000, which fails the lower bound.
  it.each([
    ['fetched just now', stored('2026-12-26 10:00:00', T0), T0, true],
    ['59 minutes 59 seconds old', stored('x', T0), T0 + RATE_FRESH_MS - 1000, true],
    ['60 minutes old', stored('x', T0), T0 + RATE_FRESH_MS, false],
    ['without a rate time', stored(undefined, T0), T0, false],
    ['without a fetch time (an older row)', stored('x', undefined), T0, false],
    ['fetched in the future (clock put back)', stored('x', T0 + 60_000), T0, false],
  ])('a rate %s: fresh %s', (_name, row, now, fresh) => {
    expect(isRateFresh(row, now)).toBe(fresh);
  });

  // Input that is no JSON object becomes a record without values, and `toJson` writes each missing
  // value as null.
  it('reads the answer of the API and writes it back', () => {
    const a = AliExchangeRateBaseData.fromJson({ code: 200, msg: '成功', data: { money: '1' } });
    expect(a.toJson()).toEqual({ code: 200, msg: '成功', data: { money: '1' } });
    expect(AliExchangeRateBaseData.fromJson('nonsense').toJson()).toEqual({
      code: null,
      data: null,
      msg: null,
    });
  });
});

describe('ExchangeRateController', () => {
  let manager: DBManager;
  let provider: ExchangeRateProvider;
  // Read through a closure at each call, so a test can move the clock after the controller has
  // been built. Advancing the fake timers does not change it.
  let now: number;

  // Registers a controller and waits until the currency list is in place. An explicit connector
  // wins over an access code; with neither, the controller makes its own connector.
  const make = async (appCode?: string, rateCovert?: RateCovert): Promise<ExchangeRateController> => {
    const c = Get.put(
      new ExchangeRateController({
        loadCountryFile: async () => FILE,
        provider,
        database: () => manager,
        now: () => now,
        rateCovert: rateCovert ?? (appCode ? new RateCovert(new ExchangeRateApi({ appCode })) : undefined),
      }),
    );
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    return c;
  };
  const codes = (list: readonly ExchangeRateCountryData[]) => list.map((c) => c.code);
  const item = (c: ExchangeRateController, code: string) => c.countryList.find((x) => x.code === code)!;
  /** Types into a row and lets the one-second timer fire; resolves when the run is over. */
  const edit = async (c: ExchangeRateController, code: string, text: string): Promise<void> => {
    // A promise executor runs at once, so `done` is set before `computeRate` receives it. The
    // callback runs in a `finally`, so this also resolves when the run converted nothing or the
    // request was refused.
    let done!: () => void;
    const finished = new Promise<void>((r) => (done = r));
    c.computeRate(code, text, done);
    await vi.advanceTimersByTimeAsync(1000);
    await finished;
  };
  // Gives undefined when the currency has no field, which differs from the empty text of an
  // untouched one.
  const field = (c: ExchangeRateController, code: string) => c.textControllers.get(code)?.text;
  // The record may hold requests from earlier steps, so tests take a count first and compare
  // against it.
  const sent = async (from: string, to: string) =>
    (await requestsTo(RATE_PATH)).filter((r) => {
      const v = (n: string) => r.multipart?.find((f) => f.name === n)?.value;
      return v('fromCode') === from && v('toCode') === to;
    });

  beforeEach(async () => {
    // Only the debounce's two functions are faked. Promises, `setImmediate` and input/output keep
    // running for real, so database work and requests can finish while the timer is stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    DeviceFiles.use(new MemoryFileSystem());
    manager = new DBManager({ loader: loadNodeSqlEngine });
    provider = new ExchangeRateProvider(manager);
    now = T0;
    // In English the codes supply the index letters. The instance is shared beyond this group, so
    // the hook below sets it back to true.
    GlobalGetController.instance.isChinese = false;
    await SP.putString('selectedCurrency', 'CNY,USD');
  });
  afterEach(async () => {
    Get.delete(ExchangeRateController);
    await manager.close();
    DeviceFiles.reset();
    vi.useRealTimers();
    GlobalGetController.instance.isChinese = true;
  });

  // The selection follows the file and not the saved text: USD,XYZ,CNY comes back as CNY, USD, and
  // XYZ matches no record.
  it('loads the file: the saved codes in the file order, unknown ones dropped, a header first, letter groups', async () => {
    await SP.putString('selectedCurrency', 'USD,XYZ,CNY');
    const c = await make();
    expect(codes(c.selectedList)).toEqual(['CNY', 'USD']);
    expect([...c.textControllers.keys()]).toEqual(['CNY', 'USD']);
    const [header, ...rest] = c.countryList;
    expect([header.code, header.entryKind, header.opensLetterGroup]).toEqual(['#', 1, false]);
    expect(rest).toHaveLength(35);
    const letters = rest.map((x) => x.indexLetter!);
    expect(letters).toEqual([...letters].sort());
    // An entry opens a group when its letter differs from the one before it. In a sorted list the
    // openers therefore give each distinct letter once, in order.
    expect(rest.filter((x) => x.opensLetterGroup).map((x) => x.indexLetter)).toEqual([...new Set(letters)]);
    // English: the codes give the letters; the file order stays inside a letter.
    expect(rest.filter((x) => x.indexLetter === 'C').map((x) => x.code)).toEqual(['CNY', 'CAD', 'CHF']);
    expect(item(c, 'USD').flag_code).toBe('us');
    expect(item(c, 'XDR').invalid).toBe(true);
  });

  // The broken text makes `JSON.parse` throw before `loaded` is set, so `saveSelection` returns
  // without writing and EUR,GBP survives.
  it('an unreadable currency file leaves the lists empty and keeps the saved selection', async () => {
    await SP.putString('selectedCurrency', 'EUR,GBP');
    const c = Get.put(new ExchangeRateController({ loadCountryFile: async () => '{broken', provider }));
    await vi.waitFor(() => expect(c.initialized).toBe(true));
    // `onReady` does not wait for the loading, so being initialized does not prove that the parse
    // has failed yet. One turn of the real event loop lets the pending promise steps run first.
    await new Promise((r) => setImmediate(r));
    expect([c.countryList.length, c.selectedList.length, c.loaded]).toEqual([0, 0, false]);
    await c.saveSelection();
    expect(await SP.getSelectedCurrency()).toBe('EUR,GBP');
  });

  // The language must be set before `make`, since the letters are assigned once during loading.
  // CNY stands under C by its code and under R by its name.
  it('in Chinese the index letters come from the pinyin of the names', async () => {
    GlobalGetController.instance.isChinese = true;
    const c = await make();
    expect(item(c, 'CNY').indexLetter).toBe('R');
    expect(item(c, 'XDR').indexLetter).toBe('T');
  });

  it('converts a second after the last edit, then uses the stored rate for an hour, then refetches', async () => {
    const c = await make();
    const before = (await sent('USD', 'CNY')).length;
    // This edit's timer would fire at 1000 ms. The second edit, at 500 ms, cancels it and starts a
    // full second of its own.
    c.computeRate('USD', '5');
    await vi.advanceTimersByTimeAsync(500);
    let done!: () => void;
    const finished = new Promise<void>((r) => (done = r));
    c.computeRate('USD', '1', done);
    await vi.advanceTimersByTimeAsync(999);
    expect(field(c, 'CNY')).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    await finished;
    // One request, for the last amount only, signed with the access code.
    const first = (await sent('USD', 'CNY')).slice(before);
    expect(first.map((r) => r.multipart?.find((f) => f.name === 'money')?.value)).toEqual(['1']);
    expect(first[0].headers['authorization']).toMatch(/^APPCODE [0-9a-f]{32}$/);
    expect(field(c, 'CNY')).toBe('7.12');
    // The edited row is not written: the amount arrives as an argument, and a run fills only the
    // other rows.
    expect(field(c, 'USD')).toBe('');
    const [row] = await provider.getStoredRates('USD', 'CNY');
    expect([row.data.exchange, row.fetchedAt]).toEqual(['7.1200', T0]);

    // One second short of the hour the stored rate still serves: 3 × 7.1200 is 21.36, and the
    // request count stays at 1.
    now = T0 + RATE_FRESH_MS - 1000;
    await edit(c, 'USD', '3');
    expect(field(c, 'CNY')).toBe('21.36');
    expect((await sent('USD', 'CNY')).length - before).toBe(1);

    // At exactly one hour the rate is stale and is fetched again. The trailing point in "2." does
    // not stop the conversion, which gives 2 × 7.12.
    now = T0 + RATE_FRESH_MS;
    await edit(c, 'USD', '2.');
    expect((await sent('USD', 'CNY')).length - before).toBe(2);
    expect(field(c, 'CNY')).toBe('14.24');
    // Refreshed in place: still one row of the pair, with the new fetch time.
    expect((await provider.getStoredRates('USD', 'CNY')).map((r) => [r.data.id, r.fetchedAt])).toEqual([
      [row.data.id, T0 + RATE_FRESH_MS],
    ]);
  });

  // An amount that is no decimal number would leave USD untouched, so the "0" shows that the empty
  // text was turned into a number first. With one currency chosen there is no target, so no
  // request goes out.
  it('an emptied field converts 0; a single currency converts nothing', async () => {
    const c = await make();
    await edit(c, 'CNY', '');
    expect(field(c, 'USD')).toBe('0');
    c.setSelectorItems([item(c, 'CNY')]);
    const before = (await requestsTo(RATE_PATH)).length;
    await edit(c, 'CNY', '8');
    expect((await requestsTo(RATE_PATH)).length).toBe(before);
  });

  // The 9 is a marker. An answer with another code than 200 makes `covert` return nothing, and the
  // run moves on before it touches the field.
  it('a refused access code stores nothing and leaves the row as it was', async () => {
    const c = await make('00000000000000000000000000000000');
    c.textControllers.get('USD')!.setText('9');
    await edit(c, 'CNY', '1');
    expect(field(c, 'USD')).toBe('9');
    expect(await provider.getStoredRates('CNY', 'USD')).toEqual([]);
  });

  // `convert` passes on the answer whatever its code, while `covert` accepts only 200 and
  // otherwise returns undefined without storing.
  it('an answer that is not 200 gives none, and the stored stale rate is not used', async () => {
    const c = await make();
    expect((await c.convert('CNY', 'ABC', '1'))?.code).toBe(202);
    expect(await c.covert(undefined, 'CNY', 'ABC', '1')).toBeUndefined();
    expect(await provider.getStoredRates('CNY', 'ABC')).toEqual([]);
  });

  it('closing while a request is out writes nothing into fields or the database', async () => {
    // The real connector, with its answer held back until the page has closed.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The request really goes out and is recorded; only its answer waits. That puts the closing of
    // the page between the request and the use of its result.
    class HeldRateCovert extends RateCovert {
      override async covert(from: string, to: string, money: string): Promise<AliExchangeRateBaseData> {
        const answer = await super.covert(from, to, money);
        await held;
        return answer;
      }
    }
    const c = await make(undefined, new HeldRateCovert());
    // Taken before the page closes, because closing empties the map and the field could not be
    // looked up afterwards.
    const usd = c.textControllers.get('USD')!;
    const before = (await sent('CNY', 'USD')).length;
    let finished = false;
    c.computeRate('CNY', '100', () => (finished = true));
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(async () => expect((await sent('CNY', 'USD')).length).toBe(before + 1));
    Get.delete(ExchangeRateController);
    release();
    await vi.waitFor(() => expect(finished).toBe(true));
    expect([usd.disposed, usd.text, c.textControllers.size]).toEqual([true, '', 0]);
    // Checked ahead of the read below, which uses the database again.
    expect(manager.isOpen).toBe(false);
    expect(await provider.getStoredRates('CNY', 'USD')).toEqual([]);
  });

  it('replacing a currency empties its row only; a new selection adds and drops fields', async () => {
    const c = await make();
    c.textControllers.get('CNY')!.setText('100');
    c.textControllers.get('USD')!.setText('14');
    // EUR takes over CNY's place in the list and also its field, emptied; the 14 in the USD row
    // stays.
    c.changeSelectorItem(item(c, 'CNY'), item(c, 'EUR'));
    expect(codes(c.selectedList)).toEqual(['EUR', 'USD']);
    expect([field(c, 'EUR'), field(c, 'USD'), c.textControllers.has('CNY')]).toEqual(['', '14', false]);
    // A currency that is not shown changes nothing in the list.
    c.changeSelectorItem(item(c, 'JPY'), item(c, 'GBP'));
    expect(codes(c.selectedList)).toEqual(['EUR', 'USD']);

    const usd = c.textControllers.get('USD')!;
    c.setSelectorItems([item(c, 'EUR'), item(c, 'JPY')]);
    expect(codes(c.selectedList)).toEqual(['EUR', 'JPY']);
    // The map keeps the order of insertion, which need not be the display order, so the keys are
    // sorted before comparing.
    expect([...c.textControllers.keys()].sort()).toEqual(['EUR', 'JPY']);
    expect(usd.disposed).toBe(true);
    // Edits no longer ask for the dropped currency.
    const before = (await sent('EUR', 'USD')).length;
    await edit(c, 'EUR', '1');
    expect((await sent('EUR', 'USD')).length).toBe(before);
  });

  // The text keeps the order of the selection, here USD,EUR,CNY, and not that of the file.
  it('saves the selection joined by commas, the empty text for none, and nothing before loading', async () => {
    const c = await make();
    c.setSelectorItems([item(c, 'USD'), item(c, 'EUR'), item(c, 'CNY')]);
    await c.saveSelection();
    expect(await SP.getSelectedCurrency()).toBe('USD,EUR,CNY');
    c.setSelectorItems([]);
    await c.saveSelection();
    expect(await SP.getSelectedCurrency()).toBe('');

    await SP.putString('selectedCurrency', 'CNY,USD');
    // The loader never settles and the controller is not registered, so `loaded` stays false and
    // the saved text is left alone.
    const early = new ExchangeRateController({ loadCountryFile: () => new Promise<string>(() => undefined) });
    await early.saveSelection();
    expect(await SP.getSelectedCurrency()).toBe('CNY,USD');
  });
});

describe('SelectorCurrencyState', () => {
  // One header entry and seven currencies, two more than can be chosen at once. `entryKind` 1
  // marks the header, which a search leaves out.
  const list = ['#', 'CNY', 'USD', 'EUR', 'GBP', 'JPY', 'HKD', 'AUD'].map((code, i) => {
    const x = ExchangeRateCountryData.fromJson({
      code,
      name: ['#', '人民币', '美元', '欧元', '英镑', '日元', '港币', '澳大利亚元'][i],
    });
    if (code === '#') x.entryKind = 1;
    return x;
  });
  // Filters the list, so the result has the list's order whatever the order of the arguments.
  const pick = (...codes: string[]) => list.filter((x) => codes.includes(x.code!));
  const codes = (l: readonly ExchangeRateCountryData[]) => l.map((x) => x.code);

  // Two chosen plus EUR, GBP and JPY makes five, so HKD is dropped. Tapping USD again removes it,
  // and HKD then fits and goes to the end.
  it('choose mode: starts with the selection, toggles, and ignores a sixth currency', () => {
    const s = new SelectorCurrencyState(false, list, pick('CNY', 'USD'), () => false);
    expect(codes(s.chosenList)).toEqual(['CNY', 'USD']);
    for (const c of ['EUR', 'GBP', 'JPY', 'HKD']) s.tap(pick(c)[0]);
    expect(codes(s.chosenList)).toEqual(['CNY', 'USD', 'EUR', 'GBP', 'JPY']);
    s.tap(pick('USD')[0]);
    s.tap(pick('HKD')[0]);
    expect(codes(s.chosenList)).toEqual(['CNY', 'EUR', 'GBP', 'JPY', 'HKD']);
  });

  // The currencies already shown are taken out of the offer while the header stays. The choice
  // starts empty, and a second tap replaces the first instead of adding to it.
  it('replace mode: offers only the others and keeps one choice', () => {
    const s = new SelectorCurrencyState(true, list, pick('CNY', 'USD'), () => false);
    expect(codes(s.baseList)).toEqual(['#', 'EUR', 'GBP', 'JPY', 'HKD', 'AUD']);
    expect(s.chosenList).toEqual([]);
    s.tap(pick('EUR')[0]);
    s.tap(pick('JPY')[0]);
    expect(codes(s.chosenList)).toEqual(['JPY']);
  });

  // A search looks only at the text shown in the current language, so "usd" finds nothing among
  // Chinese names. The empty text brings back the whole list, header included.
  it.each([
    [false, 'us', ['USD']],
    [false, 'US', ['USD']],
    [true, '元', ['美元', '欧元', '日元', '澳大利亚元']],
    [true, 'usd', []],
    [false, '', ['#', 'CNY', 'USD', 'EUR', 'GBP', 'JPY', 'HKD', 'AUD']],
  ])('search (Chinese %s) for %j', (chinese, text, found) => {
    const s = new SelectorCurrencyState(false, list, [], () => chinese);
    s.search(text);
    expect(s.showList.map((x) => (chinese && text ? x.name : x.code))).toEqual(found);
    expect(s.searchText).toBe(text);
  });
});
