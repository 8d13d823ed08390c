// The coal-quality basis converter's logic: the fixed quota, basis and parameter tables, the twenty
// conversion strategies (one per ordered pair of bases) and the page's observable state.
import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ftr } from '../../common/ext/ftr';
import { amendMoney, removeTrailingPoint, removeTrailingZeros, showToast } from '../../common/ext/string_ext';
import { GlobalGetController } from '../../global_get_controller';
import { FNavigator } from '../../route/navigator';

interface Names {
  zh: string;
  en: string;
}

/** One quota: its key and its names. */
export class QuotaLabelItem {
  constructor(
    readonly key: string,
    readonly zh: string,
    readonly en: string,
  ) {}

  /**
   * A key without a table entry gives empty names instead of throwing.
   */
  static of(key: string, table: Readonly<Record<string, Names>>): QuotaLabelItem {
    const names = table[key];
    return new QuotaLabelItem(key, names?.zh ?? '', names?.en ?? '');
  }
}

/** One basis: its key and its names. */
export class QuotaPickItem {
  constructor(
    readonly key: string,
    readonly zh: string,
    readonly en: string,
  ) {}

  static of(key: string, table: Readonly<Record<string, Names>>): QuotaPickItem {
    const names = table[key];
    return new QuotaPickItem(key, names?.zh ?? '', names?.en ?? '');
  }
}

/**
 * `fromJson` and `toJson` walk this list, so a name left out of it is silently dropped. A new name
 * also needs an entry in `PARAMS_LABEL_MAP`; that table is keyed by plain string, so the type
 * checker won't notice a gap and the label would come out empty.
 */
export const PARAM_NAMES = ['Mad', 'Mar', 'MMar', 'MMad', 'MMd', 'Ad', 'Aad', 'Aar'] as const;
export type ParamName = (typeof PARAM_NAMES)[number];

/** The parameters of one calculation (percentages as typed; absent when never typed). */
export class ComputeParams {
  readonly values: Partial<Record<ParamName, string>>;

  constructor(values: Partial<Record<ParamName, string>> = {}) {
    this.values = values;
  }

  /**
   * Only strings under known names are kept. A number such as `{ Mad: 2 }` is ignored and later
   * counts as missing, and so do the nulls that `toJson` writes for absent values.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): ComputeParams {
    const values: Partial<Record<ParamName, string>> = {};
    for (const name of PARAM_NAMES) {
      const v = json[name];
      if (typeof v === 'string') values[name] = v;
    }
    return new ComputeParams(values);
  }

  toJson(): Record<string, string | null> {
    return Object.fromEntries(PARAM_NAMES.map((n) => [n, this.values[n] ?? null]));
  }
}

/** What a strategy shows when its ratio has no finite value (a zero denominator). */
export const NO_FINITE_RESULT = '--';

const HUNDRED = new Decimal(100);

/** 100 − a, or 100 − (a + b), exactly. */
function hundredMinus(...parts: Decimal[]): Decimal {
  // The parts are summed as decimals, so fractions such as 0.1 and 0.2 add up without binary
  // drift. With Mad = 2 and Aad = 10 the result is 100 − 12 = 88.
  return HUNDRED.minus(parts.reduce((sum, p) => sum.plus(p), new Decimal(0)));
}

type Term = 'hundred' | readonly ParamName[];

/**
 * One conversion from basis `known` to basis `expect`: the value times numerator over denominator.
 * Subclasses supply the names and terms, and `compute` does the arithmetic for all of them. It
 * does not consult `isFilter`; skipping a filtered strategy is up to the caller.
 */
abstract class CardinalQuotaComputeStrategy {
  controller: CardinalQuotaCovertController | undefined;
  readonly known: string;
  readonly expect: string;

  /**
   * Calls methods of the subclass before any field initialiser of that subclass has run. This
   * works because the classes from `strategy` return captured arguments; a getter that read its
   * own instance field would see undefined here.
   */
  constructor() {
    this.known = this.getKnow();
    this.expect = this.getExpect();
  }

  abstract getKnow(): string;
  abstract getExpect(): string;
  abstract paramsName(): readonly ParamName[];
  /** The ratio's numerator and denominator: the constant 100, or 100 minus the named parameters. */
  protected abstract terms(): { numerator: Term; denominator: Term };

  isFilter(): boolean {
    return false;
  }

  /** The converted value as plain decimal text; '' when a parameter it needs is missing. */
  compute(value: string, params: ComputeParams): string {
    // Each parameter used in `terms` must also be listed by `paramsName`. Only the listed ones are
    // read, and `read[n]!` would hand undefined to the subtraction for any other.
    const read: Partial<Record<ParamName, Decimal>> = {};
    for (const name of this.paramsName()) {
      const text = params.values[name];
      if (text === undefined || text === '') return '';
      read[name] = new Decimal(amendMoney(text));
    }
    const side = (term: Term): Decimal =>
      term === 'hundred' ? HUNDRED : hundredMinus(...term.map((n) => read[n]!));
    const { numerator, denominator } = this.terms();
    const ratio = customDivide(side(numerator), side(denominator));
    // Tests for undefined only: a Decimal of zero is an object and passes. With Mar = 100 and Mad
    // = 2, ad to ar gives 0/98, a valid result of 0.
    if (!ratio) return NO_FINITE_RESULT;
    // `toFixed()` without a digit count writes plain notation, never an exponent, and leaves
    // rounding to two places to `formatResult`.
    return new Decimal(amendMoney(value)).times(ratio).toFixed();
  }
}

/** A strategy that is skipped while the ash quota is chosen (conversions to the ash-free basis). */
abstract class AshFilteredStrategy extends CardinalQuotaComputeStrategy {
  /**
   * Index 0 is the ash quota because A comes first in `LABEL_MAP`. A strategy not yet bound to a
   * controller counts as being on ash, and so as filtered.
   */
  override isFilter(): boolean {
    return (this.controller?.labelIndex ?? 0) === 0;
  }
}

/**
 * The division of the strategies: both sides as doubles, divided in double precision, the quotient
 * read back as an exact decimal from its shortest text. Undefined for a quotient without a finite
 * value (a zero denominator).
 */
export function customDivide(numerator: Decimal, denominator: Decimal): Decimal | undefined {
  // A zero denominator gives Infinity, or NaN when the numerator is zero too; the finite check
  // catches both. An ordinary quotient such as 92/98 is read back as 0.9387755102040816.
  const quotient = numerator.toNumber() / denominator.toNumber();
  if (!Number.isFinite(quotient)) return undefined;
  return new Decimal(String(quotient));
}

/**
 * Builds one strategy class from its data. `params` serves two purposes: it lists what must be
 * typed before there is a result, and its order decides the order of the parameter rows. The
 * numerator and denominator say which of those values are subtracted from 100 on each side.
 */
function strategy(
  known: string,
  expect: string,
  params: readonly ParamName[],
  numerator: Term,
  denominator: Term,
  ashFiltered = false,
): new () => CardinalQuotaComputeStrategy {
  const Base = ashFiltered ? AshFilteredStrategy : CardinalQuotaComputeStrategy;
  return class extends Base {
    getKnow(): string {
      return known;
    }
    getExpect(): string {
      return expect;
    }
    paramsName(): readonly ParamName[] {
      return params;
    }
    protected terms() {
      return { numerator, denominator };
    }
  };
}

/**
 * Mar is listed before Mad, which puts Mar in the first input row on the ad basis.
 */
export const Ad2ArStrategy = strategy('ad', 'ar', ['Mar', 'Mad'], ['Mar'], ['Mad']);
export const Ad2DStrategy = strategy('ad', 'd', ['Mad'], 'hundred', ['Mad']);
/**
 * With Mad = 2 and Aad = 10 the ratio is 100/88. The final `true` leaves this conversion out while
 * the ash quota is chosen.
 */
export const Ad2DafStrategy = strategy('ad', 'daf', ['Mad', 'Aad'], 'hundred', ['Mad', 'Aad'], true);
export const Ad2DmmfStrategy = strategy('ad', 'dmmf', ['Mad', 'MMad'], 'hundred', ['Mad', 'MMad']);
export const Ar2AdStrategy = strategy('ar', 'ad', ['Mad', 'Mar'], ['Mad'], ['Mar']);
export const Ar2DStrategy = strategy('ar', 'd', ['Mar'], 'hundred', ['Mar']);
export const Ar2DafStrategy = strategy('ar', 'daf', ['Mar', 'Aar'], 'hundred', ['Mar', 'Aar'], true);
export const Ar2DmmfStrategy = strategy('ar', 'dmmf', ['Mar', 'MMar'], 'hundred', ['Mar', 'MMar']);
export const D2AdStrategy = strategy('d', 'ad', ['Mad'], ['Mad'], 'hundred');
export const D2ArStrategy = strategy('d', 'ar', ['Mar'], ['Mar'], 'hundred');
export const D2DafStrategy = strategy('d', 'daf', ['Ad'], 'hundred', ['Ad'], true);
export const D2DmmfStrategy = strategy('d', 'dmmf', ['MMd'], 'hundred', ['MMd']);
export const Daf2AdStrategy = strategy('daf', 'ad', ['Mad', 'Aad'], ['Mad', 'Aad'], 'hundred');
export const Daf2ArStrategy = strategy('daf', 'ar', ['Mar', 'Aar'], ['Mar', 'Aar'], 'hundred');
export const Daf2DStrategy = strategy('daf', 'd', ['Ad'], ['Ad'], 'hundred');
/**
 * Goes through the dry basis in one step: (100 − Ad)/100 times 100/(100 − MMd), where the hundreds
 * cancel.
 */
export const Daf2DmmfStrategy = strategy('daf', 'dmmf', ['Ad', 'MMd'], ['Ad'], ['MMd']);
export const Dmm2AdStrategy = strategy('dmmf', 'ad', ['Mad', 'MMad'], ['Mad', 'MMad'], 'hundred');
export const Dmm2ArStrategy = strategy('dmmf', 'ar', ['Mar', 'MMar'], ['Mar', 'MMar'], 'hundred');
export const Dmm2DStrategy = strategy('dmmf', 'd', ['MMd'], ['MMd'], 'hundred');
export const Dmm2DafStrategy = strategy('dmmf', 'daf', ['MMd', 'Ad'], ['MMd'], ['Ad'], true);

/** The twenty strategies in their fixed order (the order of parameter rows and results). */
class Tool {
  readonly strategies: readonly CardinalQuotaComputeStrategy[] = [
    Ad2ArStrategy,
    Ad2DStrategy,
    Ad2DafStrategy,
    Ad2DmmfStrategy,
    Ar2AdStrategy,
    Ar2DStrategy,
    Ar2DafStrategy,
    Ar2DmmfStrategy,
    D2AdStrategy,
    D2ArStrategy,
    D2DafStrategy,
    D2DmmfStrategy,
    Daf2AdStrategy,
    Daf2ArStrategy,
    Daf2DStrategy,
    Daf2DmmfStrategy,
    Dmm2AdStrategy,
    Dmm2ArStrategy,
    Dmm2DStrategy,
    Dmm2DafStrategy,
  ].map((S) => new S());

  /**
   * Gives the strategies the reference that `isFilter` reads. Until it is called, the filtered
   * ones stay filtered whatever quota is chosen.
   */
  bindController(controller: CardinalQuotaCovertController): void {
    for (const s of this.strategies) s.controller = controller;
  }
}

/**
 * Key order is tab order, and the ash rules test for index 0, so A has to stay first.
 */
const LABEL_MAP: Readonly<Record<string, Names>> = {
  A: { zh: '灰分', en: 'Ash' },
  V: { zh: '挥发分', en: 'VM' },
  S: { zh: '硫份', en: 'Sulfur' },
  Q: { zh: '发热量', en: 'CV' },
};

/**
 * Key order is the order of the basis list, and ad, being first, is the fallback when the chosen
 * basis disappears.
 */
const PICK_MAP: Readonly<Record<string, Names>> = {
  ad: { zh: '空气干燥基', en: 'Air Dry Basis' },
  ar: { zh: '收到基', en: 'As Received Basis' },
  d: { zh: '干燥基', en: 'Dry Basis' },
  daf: { zh: '干燥无灰基', en: 'Dry Ash-Free Basis' },
  dmmf: { zh: '干燥无矿物质基', en: 'Dry Mineral Matter-Free Basis' },
};

const PARAMS_LABEL_MAP: Readonly<Record<string, Names>> = {
  Mad: { zh: '空气干燥基水分', en: 'Moisture (ad)' },
  Mar: { zh: '收到基水分', en: 'Moisture (ar)' },
  MMar: { zh: '收到基矿物质', en: 'Mineral Matter (ar)' },
  MMad: { zh: '空气干燥基矿物质', en: 'Mineral Matter (ad)' },
  MMd: { zh: '干燥基矿物质', en: 'Mineral Matter (d)' },
  Ad: { zh: '干燥基灰分', en: 'Ash (d)' },
  Aad: { zh: '空气干燥基灰分', en: 'Ash (ad)' },
  Aar: { zh: '收到基灰分', en: 'Ash (ar)' },
};

/** The ash parameter of a basis, left out while the ash quota is chosen. */
const ASH_PARAM_OF_BASIS: Readonly<Record<string, ParamName>> = { ad: 'Aad', ar: 'Aar', d: 'Ad' };

/** A result shown with two decimals, rounded half away from zero; "--" for none. */
export function formatResult(text: string): string {
  // Both texts mean there is no number to show, and parsing them as a decimal would throw.
  if (text === '' || text === NO_FINITE_RESULT) return '--';
  const rounded = new Decimal(text).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  // A small negative such as -0.004 rounds to zero and is replaced by a fresh zero, so it shows as
  // 0.00 without a sign.
  return (rounded.isZero() ? new Decimal(0) : rounded).toFixed(2);
}

export class CardinalQuotaCovertController {
  readonly labelMap = LABEL_MAP;
  readonly pickMap = PICK_MAP;
  readonly paramsLabelMap = PARAMS_LABEL_MAP;

  labelList: readonly QuotaLabelItem[] = [];
  labelIndex = 0;
  pickList: readonly QuotaPickItem[] = [];
  /**
   * Index into the current `pickList`, not into `PICK_MAP`: 3 means dmmf under ash and daf under
   * the other quotas.
   */
  pickIndex = 0;
  pickName = '';
  paramsList: readonly ParamName[] = [];
  /**
   * Texts as typed. It is not registered as observable, so typing a parameter notifies nobody and
   * its effect appears at the next `compute`.
   */
  readonly paramsValue = new Map<ParamName, string>();
  computeResult: ReadonlyMap<string, string> = new Map();
  lastInput = '';
  readonly tool = new Tool();
  global: GlobalGetController | undefined;

  constructor() {
    // The lists and the result map are tracked by reference, so they must be replaced as a whole,
    // as the methods below do. Changing one in place would leave observers with stale content.
    makeObservable(this, {
      labelList: observableRef,
      labelIndex: observable,
      pickList: observableRef,
      pickIndex: observable,
      pickName: observable,
      paramsList: observableRef,
      computeResult: observableRef,
      init: action,
      labelSwitch: action,
      pickSwitch: action,
      compute: action,
      clear: action,
      getDialogPickList: action,
      getCurrentPickName: action,
      generateParams: action,
    });
  }

  /** The registry puts the controller: it is ready. */
  onInit(): void {
    this.onReady();
  }

  onReady(): void {
    this.global = GlobalGetController.instance;
    this.init();
  }

  /**
   * Order matters: the basis list depends on the quota, the basis name on the list, and the
   * parameters on the chosen basis.
   */
  init(): void {
    this.tool.bindController(this);
    this.labelList = Object.keys(this.labelMap).map((k) => QuotaLabelItem.of(k, this.labelMap));
    this.getDialogPickList();
    this.getCurrentPickName();
    this.generateParams();
  }

  get #chinese(): boolean {
    return (this.global ?? GlobalGetController.instance).isChinese;
  }

  get #quotaKey(): string {
    return this.labelList[this.labelIndex]?.key ?? 'A';
  }

  get #basisKey(): string {
    return this.pickList[this.pickIndex]?.key ?? 'ad';
  }

  #name(table: Readonly<Record<string, Names>>, key: string): string {
    const names = table[key];
    if (!names) return '';
    return this.#chinese ? names.zh : names.en;
  }

  getLabelName(key: string): string {
    return this.#name(this.labelMap, key);
  }

  getComputeResultName(key: string): string {
    return this.#name(this.pickMap, key);
  }

  getInputCallName(name: string): string {
    return this.#name(this.paramsLabelMap, name);
  }

  /** A quota tab: 灰分(A) / Ash (A). */
  quotaTabLabel(item: QuotaLabelItem): string {
    const name = this.getLabelName(item.key);
    return this.#chinese ? `${name}(${item.key})` : `${name} (${item.key})`;
  }

  /** A basis: 空气干燥基(Aad) / Air Dry Basis (Aad). */
  basisLabel(item: QuotaPickItem): string {
    const name = this.getComputeResultName(item.key);
    // The code joins quota and basis keys, so V with daf reads Vdaf.
    const code = `${this.#quotaKey}${item.key}`;
    return this.#chinese ? `${name}(${code})` : `${name} (${code})`;
  }

  /** A parameter row: 收到基水分Mar / Moisture (ar). */
  paramLabel(name: ParamName): string {
    const text = this.getInputCallName(name);
    return this.#chinese ? `${text}${name}` : text;
  }

  /** A result row: 收到基灰分(Aar) / Ash (Aar). */
  resultLabel(basisKey: string): string {
    const quota = this.#quotaKey;
    const code = `${quota}${basisKey}`;
    return this.#chinese
      ? `${this.getComputeResultName(basisKey)}${this.getLabelName(quota)}(${code})`
      : `${this.getLabelName(quota)} (${code})`;
  }

  /**
   * Keeps the chosen basis by key, because its position moves when daf enters or leaves the list.
   * Chosen dmmf goes from index 4 to 3 on a switch to ash; chosen daf has no match there and falls
   * back to index 0, ad. The old key has to be read before index and list are replaced.
   */
  getDialogPickList(): void {
    const previous = this.pickList[this.pickIndex]?.key;
    const keys = Object.keys(this.pickMap).filter((k) => !(this.labelIndex === 0 && k === 'daf'));
    const list = keys.map((k) => QuotaPickItem.of(k, this.pickMap));
    const kept = previous === undefined ? -1 : list.findIndex((p) => p.key === previous);
    this.pickIndex = kept < 0 ? 0 : kept;
    this.pickList = list;
  }

  getCurrentPickName(): string {
    const item = this.pickList[this.pickIndex];
    this.pickName = item ? this.basisLabel(item) : '';
    return this.pickName;
  }

  /**
   * Collects the parameters of the strategies starting from the chosen basis, each once, in order
   * of first mention. On ad that gives Mar, Mad, Aad, MMad, and the ash quota then removes Aad,
   * leaving three rows.
   */
  generateParams(): void {
    const basis = this.#basisKey;
    const names: ParamName[] = [];
    for (const s of this.tool.strategies) {
      if (s.known !== basis) continue;
      for (const n of s.paramsName()) if (!names.includes(n)) names.push(n);
    }
    const ash = this.labelIndex === 0 ? ASH_PARAM_OF_BASIS[basis] : undefined;
    this.paramsList = ash ? names.filter((n) => n !== ash) : names;
  }

  /**
   * The index is set first because the list, the name and the parameters all derive from it.
   * Recomputing comes last so that it runs on the final basis, and only if a value was entered
   * since the last Clear.
   */
  labelSwitch(index: number): void {
    this.labelIndex = index;
    this.getDialogPickList();
    this.getCurrentPickName();
    this.generateParams();
    if (this.lastInput !== '') this.compute(this.lastInput);
  }

  /**
   * Leaves `computeResult` alone: the rows of the former basis stay until the next `compute` or a
   * quota switch.
   */
  pickSwitch(index: number): void {
    this.pickIndex = index;
    this.getCurrentPickName();
    this.generateParams();
  }

  paramsValueChange(name: ParamName, text: string): void {
    this.paramsValue.set(name, text);
  }

  /**
   * Runs the strategies that start from the chosen basis and are not filtered, and stores their
   * results by display label in strategy order. A missing parameter still yields a row, with empty
   * text. Labels are fixed at this moment, so a change of language shows only after another run.
   */
  compute(value: string): void {
    if (value === '') {
      // The hint needs a navigator context for its text; without one the empty input is ignored
      // silently. Either way the last value and the results stay as they were.
      const s = FNavigator.hasContext ? ftr() : undefined;
      if (s) showToast(s.quota_tool_input_data);
      return;
    }
    this.lastInput = value;
    const params = ComputeParams.fromJson(Object.fromEntries(this.paramsValue));
    const basis = this.#basisKey;
    // The point is removed before the zeros: "5." becomes 5 and "5.50" becomes 5.5. `lastInput`
    // keeps the raw text, so a rerun passes through the same cleaning.
    const x = removeTrailingZeros(removeTrailingPoint(value));
    const results = new Map<string, string>();
    for (const s of this.tool.strategies) {
      if (s.known !== basis || s.isFilter()) continue;
      results.set(this.resultLabel(s.expect), s.compute(x, params));
    }
    this.computeResult = results;
  }

  /** Clear: no value, no parameters, no results; the quota and basis stay. */
  clear(): void {
    // Resetting `lastInput` matters as much as emptying the results: otherwise the next quota
    // switch would bring the old value's rows back.
    this.paramsValue.clear();
    this.lastInput = '';
    this.computeResult = new Map();
  }
}
