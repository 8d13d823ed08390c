// The currency converter's logic: the currency list with its index letters, the chosen currencies
// and their amount fields, the one-second conversion after the last edit, and the hour-long rate
// cache in the exchange_rate table.
import Decimal from 'decimal.js';
import { action, makeObservable, observableRef } from 'mobx';
import { CurrencyExchangeData } from '../../bean/currency_exchange_data';
import { ExchangeRateCountryData } from '../../bean/exchange_rate_country_data';
import { LifecycleController } from '../../common/controller_registry';
import { ftr } from '../../common/ext/ftr';
import { amendMoney, removeTrailingPoint, removeTrailingZeros, showToast } from '../../common/ext/string_ext';
import { appSettings } from '../../config/settings';
import { DBManager } from '../../db/db_manager';
import { ExchangeRateProvider, type StoredRate } from '../../db/provider/exchange_rate_provider';
import { GlobalGetController } from '../../global_get_controller';
import { ExchangeRateApi } from '../../net/api/exchange_rate_api';
import { isJsonObject } from '../../net/json';
import { assetUrl } from '../../style/asset_path';
import { SP } from '../../utils/sp';
import { TextEditingController } from '../../widget/text_editing_controller';
import { CURRENCY_NAME_INITIALS } from './currency_initials';

export const COUNTRY_ASSET = 'assets/json/rate_country.json';
export const DEBOUNCE_MS = 1_000;
/** A stored rate is used without a request for this long after it was fetched. */
export const RATE_FRESH_MS = 60 * 60 * 1_000;
export const MAX_SELECTED = 5;
const SUCCESS = 200;

/** The exchange-rate API's answer. */
export class AliExchangeRateBaseData {
  constructor(
    readonly code?: number,
    readonly data?: unknown,
    readonly msg?: string,
  ) {}

  static fromJson(json: unknown): AliExchangeRateBaseData {
    if (!isJsonObject(json)) return new AliExchangeRateBaseData();
    const code = Number(String(json.code ?? ''));
    return new AliExchangeRateBaseData(
      Number.isInteger(code) && String(json.code ?? '') !== '' ? code : undefined,
      json.data,
      typeof json.msg === 'string' ? json.msg : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, data: this.data ?? null, msg: this.msg ?? null };
  }
}

/** The connector of the rate API. */
export class RateCovert {
  #api: ExchangeRateApi | undefined;

  constructor(api?: ExchangeRateApi) {
    this.#api = api;
  }

  /** The API's answer; throws when there is none (unreachable, timed out, not JSON). */
  async covert(fromCode: string, toCode: string, money: string): Promise<AliExchangeRateBaseData> {
    this.#api ??= new ExchangeRateApi();
    return AliExchangeRateBaseData.fromJson(await this.#api.convert(fromCode, toCode, money));
  }

  release(): void {
    this.#api = undefined;
  }
}

/** The flag picture of a currency, from the flag service; empty when it has no flag code. */
export function flagUrl(item: ExchangeRateCountryData): string {
  const code = item.flag_code ?? '';
  return code ? `${appSettings().flagImageHost}/80x60/${code}.png` : '';
}

/** What the list shows of a currency: its Chinese name in Chinese, its code in English. */
export function displayText(item: ExchangeRateCountryData, chinese: boolean): string {
  return (chinese ? item.name : item.code) ?? '';
}

/** The letter the pinyin converter gives a character's first sound; undefined when it is not known here. */
export type FirstLetterOf = (ch: string) => string | undefined;

/** From the table made for the currency names the service sends; ASCII stands for itself. */
const knownFirstLetter: FirstLetterOf = (ch) => (ch.charCodeAt(0) < 128 ? ch : CURRENCY_NAME_INITIALS[ch]);

/** The full converter (its dictionary is large, so it is fetched only for a name outside the table). */
export async function loadPinyinFirstLetter(): Promise<FirstLetterOf> {
  const { pinyin } = await import('pinyin-pro');
  return (ch) => pinyin(ch, { pattern: 'first', toneType: 'none' }).charAt(0);
}

/**
 * "A" to "Z" from the first letter (of the pinyin, for Chinese), else "#"; undefined when
 * `firstLetter` does not know the first character.
 */
export function indexTagOf(text: string, firstLetter: FirstLetterOf = knownFirstLetter): string | undefined {
  const first = text.charAt(0);
  if (!first) return '#';
  const found = firstLetter(first);
  if (found === undefined) return undefined;
  const letter = found.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** The index letters of `texts`, fetching the full converter only when the table lacks a name. */
export async function indexTagsOf(
  texts: readonly string[],
  loadConverter: () => Promise<FirstLetterOf> = loadPinyinFirstLetter,
): Promise<string[]> {
  const tags = texts.map((t) => indexTagOf(t));
  if (tags.every((t) => t !== undefined)) return tags;
  const converter = await loadConverter();
  return texts.map((t, i) => tags[i] ?? indexTagOf(t, converter) ?? '#');
}

/** Letters in order, "#" after them, the file's order kept inside a letter; group heads marked. */
export function sortByIndexTag(list: ExchangeRateCountryData[]): ExchangeRateCountryData[] {
  const rank = (t: string | undefined): string => (t === '#' || !t ? '~' : t);
  const sorted = [...list].sort((a, b) => {
    const x = rank(a.indexLetter);
    const y = rank(b.indexLetter);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  sorted.forEach(
    (item, i) => (item.opensLetterGroup = i === 0 || sorted[i - 1].indexLetter !== item.indexLetter),
  );
  return sorted;
}

/** The picker's header entry: the chosen currencies' chips. */
export function headerEntry(): ExchangeRateCountryData {
  const item = ExchangeRateCountryData.fromJson({ code: '#', name: '#' });
  item.indexLetter = '#';
  item.entryKind = 1;
  item.opensLetterGroup = false;
  return item;
}

/** Whether a rate fetched at `fetchedAt` is still good at `now`: under 60 whole minutes old. */
export function isRateFresh(stored: StoredRate, now: number): boolean {
  if (!stored.data.updatetime || stored.fetchedAt === undefined) return false;
  const age = now - stored.fetchedAt;
  // A fetch time in the future means the clock was put back: the age is unknown.
  return age >= 0 && age < RATE_FRESH_MS;
}

/** amount × rate exactly, as a plain decimal without trailing zeros ("3" × "0.1428" is "0.4284"). */
export function productOf(amount: string, exchange: string | undefined): string {
  const rate = exchange && exchange !== '' ? new Decimal(exchange) : new Decimal(1);
  return removeTrailingZeros(new Decimal(amount).times(rate).toFixed());
}

/** The value a row shows for a conversion: the API's money when it gave one, else the product. */
export function shownValue(amount: string, rate: CurrencyExchangeData): string {
  const money = rate.money ?? '';
  if (money !== '') return removeTrailingZeros(removeTrailingPoint(money));
  return productOf(amount, rate.exchange);
}

const DECIMAL = /^\d+(\.\d*)?$|^\.\d+$/;

export interface ExchangeRateControllerOptions {
  /** The currency file's text. */
  loadCountryFile?: () => Promise<string>;
  provider?: ExchangeRateProvider;
  rateCovert?: RateCovert;
  database?: () => DBManager;
  now?: () => number;
}

async function fetchCountryFile(): Promise<string> {
  const res = await fetch(assetUrl(COUNTRY_ASSET));
  if (!res.ok) throw new Error(`the currency file answered ${res.status}`);
  return res.text();
}

export class ExchangeRateController extends LifecycleController {
  countryList: readonly ExchangeRateCountryData[] = [];
  selectedList: readonly ExchangeRateCountryData[] = [];
  readonly textControllers = new Map<string, TextEditingController>();
  debounceTimer: ReturnType<typeof setTimeout> | undefined;
  readonly rateCovert: RateCovert;
  global: GlobalGetController | undefined;
  /** True once the saved selection has been read, so closing early never overwrites it. */
  loaded = false;

  readonly #loadCountryFile: () => Promise<string>;
  readonly #provider: ExchangeRateProvider;
  readonly #database: () => DBManager;
  readonly #now: () => number;

  constructor(options: ExchangeRateControllerOptions = {}) {
    super();
    this.#loadCountryFile = options.loadCountryFile ?? fetchCountryFile;
    this.#provider = options.provider ?? ExchangeRateProvider.instance;
    this.rateCovert = options.rateCovert ?? new RateCovert();
    this.#database = options.database ?? (() => DBManager.instance);
    this.#now = options.now ?? Date.now;
    makeObservable(this, {
      countryList: observableRef,
      selectedList: observableRef,
      changeSelectorItem: action,
      setSelectorItems: action,
    });
  }

  onInit(): void {
    this.onReady();
  }

  onReady(): void {
    this.global = GlobalGetController.instance;
    // An unreadable currency file leaves the page empty, and the saved selection untouched.
    this.loadCountry().catch(() => undefined);
  }

  get isChinese(): boolean {
    return (this.global ?? GlobalGetController.instance).isChinese;
  }

  /** The codes of the chosen currencies, in display order. */
  get selectedCodes(): string[] {
    return this.selectedList.map((c) => c.code ?? '');
  }

  async loadCountry(): Promise<void> {
    const [text, saved] = await Promise.all([this.#loadCountryFile(), SP.getSelectedCurrency()]);
    if (this.isClosed) return;
    const savedCodes = saved.split(',');
    const raw: unknown = JSON.parse(text);
    const records: ExchangeRateCountryData[] = [];
    const selection: ExchangeRateCountryData[] = [];
    for (const json of Array.isArray(raw) ? raw : []) {
      if (!isJsonObject(json)) continue;
      const item = ExchangeRateCountryData.fromJson(json);
      const code = item.code ?? '';
      if (code !== '' && savedCodes.includes(code) && !this.textControllers.has(code)) {
        this.textControllers.set(code, new TextEditingController());
        selection.push(item);
      }
      item.amendFlagCode();
      records.push(item);
    }
    const chinese = this.isChinese;
    const tags = await indexTagsOf(records.map((item) => displayText(item, chinese)));
    if (this.isClosed) return;
    records.forEach((item, i) => (item.indexLetter = tags[i]));
    action(() => {
      this.countryList = [headerEntry(), ...sortByIndexTag(records)];
      this.selectedList = selection;
      this.loaded = true;
    })();
  }

  /** A user edit of a row: converts its amount into the other rows one second after the last edit. */
  computeRate(code: string, amount: string, callback?: () => void): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    const timer = setTimeout(() => {
      void this.#run(code, amendMoney(amount)).finally(() => {
        callback?.();
        if (this.debounceTimer === timer) this.debounceTimer = undefined;
      });
    }, DEBOUNCE_MS);
    this.debounceTimer = timer;
  }

  async #run(from: string, amount: string): Promise<void> {
    // Only a decimal number is converted; the field's rules let nothing else through.
    if (!DECIMAL.test(amount)) return;
    const targets = this.selectedCodes.filter((c) => c !== from);
    for (const to of targets) {
      if (this.isClosed) return;
      const stored = await this.findRateInDb(from, to);
      if (this.isClosed) return;
      let rate: CurrencyExchangeData | undefined;
      if (stored && isRateFresh(stored, this.#now())) rate = stored.data;
      else rate = await this.covert(stored?.data.id, from, to, amount);
      if (!rate || this.isClosed) continue;
      // A currency taken out while the run was under way has no field any more.
      this.textControllers.get(to)?.setText(shownValue(amount, rate));
    }
  }

  async findRateInDb(fromCode: string, toCode: string): Promise<StoredRate | undefined> {
    const rows = await this.#provider.getStoredRates(fromCode, toCode);
    return rows[0];
  }

  /** Fetches one rate and stores it with the time it was fetched; the API's record, or none. */
  async covert(
    id: number | undefined,
    fromCode: string,
    toCode: string,
    amount: string,
  ): Promise<CurrencyExchangeData | undefined> {
    const answer = await this.convert(fromCode, toCode, amount);
    if (answer?.code !== SUCCESS || !isJsonObject(answer.data) || this.isClosed) return undefined;
    let record: CurrencyExchangeData;
    try {
      record = CurrencyExchangeData.fromJson(answer.data);
    } catch {
      return undefined;
    }
    const fetchedAt = this.#now();
    if (id !== undefined) await this.#provider.update(id, record, fetchedAt);
    else await this.#provider.insert(record, fetchedAt);
    return record;
  }

  /** One request; a refusal's message is shown, an unreachable API shows the network text. */
  async convert(
    fromCode: string,
    toCode: string,
    amount: string,
  ): Promise<AliExchangeRateBaseData | undefined> {
    let answer: AliExchangeRateBaseData;
    try {
      answer = await this.rateCovert.covert(fromCode, toCode, amount);
    } catch {
      if (!this.isClosed) showToast(ftr()?.network_request_fail);
      return undefined;
    }
    if (answer.code !== SUCCESS && !this.isClosed) showToast(answer.msg);
    return answer;
  }

  /** Puts `next` in the place of `old`; that row's field is emptied, the others keep their values. */
  changeSelectorItem(old: ExchangeRateCountryData, next: ExchangeRateCountryData): void {
    const oldCode = old.code ?? '';
    const newCode = next.code ?? '';
    const field = this.textControllers.get(oldCode) ?? new TextEditingController();
    this.textControllers.delete(oldCode);
    field.clear();
    this.textControllers.set(newCode, field);
    const at = this.selectedList.findIndex((c) => c.code === oldCode);
    if (at < 0) return;
    const list = [...this.selectedList];
    list[at] = next;
    this.selectedList = list;
  }

  setSelectorItems(list: readonly ExchangeRateCountryData[]): void {
    const codes = list.map((c) => c.code ?? '');
    for (const code of codes)
      if (!this.textControllers.has(code)) this.textControllers.set(code, new TextEditingController());
    for (const [code, field] of [...this.textControllers]) {
      if (codes.includes(code)) continue;
      field.dispose();
      this.textControllers.delete(code);
    }
    this.selectedList = [...list];
  }

  /** Writes the selection for the next visit; nothing before it was read. */
  saveSelection(): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    return SP.saveSelectedCurrency(this.selectedCodes.join(','));
  }

  onClose(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    for (const field of this.textControllers.values()) field.dispose();
    this.textControllers.clear();
    void this.#database().close();
    this.rateCovert.release();
  }
}

/** The picker's state: what it offers, what is chosen, what the search shows. */
export class SelectorCurrencyState {
  readonly baseList: readonly ExchangeRateCountryData[];
  chosenList: readonly ExchangeRateCountryData[];
  showList: readonly ExchangeRateCountryData[];
  searchText = '';

  constructor(
    readonly isReplace: boolean,
    countryList: readonly ExchangeRateCountryData[],
    selectedList: readonly ExchangeRateCountryData[],
    readonly chinese: () => boolean,
  ) {
    const selected = new Set(selectedList.map((c) => c.code));
    this.baseList = isReplace ? countryList.filter((c) => !selected.has(c.code)) : countryList;
    this.chosenList = isReplace ? [] : [...selectedList];
    this.showList = this.baseList;
    makeObservable(this, {
      chosenList: observableRef,
      showList: observableRef,
      searchText: observableRef,
      search: action,
      tap: action,
      removeChosen: action,
    });
  }

  isChosen(item: ExchangeRateCountryData): boolean {
    return this.chosenList.some((c) => c.code === item.code);
  }

  /** Case is ignored, so "us" finds USD. */
  search(text: string): void {
    this.searchText = text;
    if (text === '') {
      this.showList = this.baseList;
      return;
    }
    const needle = text.toLowerCase();
    this.showList = this.baseList.filter(
      (c) => c.entryKind !== 1 && displayText(c, this.chinese()).toLowerCase().includes(needle),
    );
  }

  /** A currency row: one currency in replace mode; toggled in choose mode, never past five. */
  tap(item: ExchangeRateCountryData): void {
    if (this.isReplace) {
      this.chosenList = [item];
      return;
    }
    if (this.isChosen(item)) this.removeChosen(item);
    else if (this.chosenList.length < MAX_SELECTED) this.chosenList = [...this.chosenList, item];
  }

  removeChosen(item: ExchangeRateCountryData): void {
    this.chosenList = this.chosenList.filter((c) => c.code !== item.code);
  }
}
