// The message-catalogue lookup that S is built on: the current locale name, the registry of tables
// by locale name, locale-name matching and the message lookup with its default text.
import { observable, runInAction } from 'mobx';

/** One language's table: message key to a function giving the text. */
export interface MessageTable {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, () => string>>;
}

export type TableFinder = (localeName: string) => MessageTable | undefined;

function separatorIndex(name: string): number {
  const dash = name.indexOf('-');
  const underscore = name.indexOf('_');
  if (dash === -1) return underscore;
  if (underscore === -1) return dash;
  return Math.min(dash, underscore);
}

/** "zh-cn" -> "zh_CN", "en_us" -> "en_US"; names of four characters or fewer and longer tails stay. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const i = separatorIndex(name);
  if (i === -1) return name;
  const language = name.substring(0, i);
  let rest = name.substring(i + 1);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${language}_${rest}`;
}

/** The language part of a locale name, lower-cased: "zh_CN" -> "zh". */
export function languagePart(name: string): string {
  const i = separatorIndex(name);
  return (i === -1 ? name : name.substring(0, i)).toLowerCase();
}

/** The name itself, else its canonical form, else its language part, whichever `exists` accepts. */
export function matchLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

/** Registered tables; made on the first registration and never emptied. */
class CompositeMessageLookup {
  readonly availableMessages = new Map<string, MessageTable>();
  #lastLocale: string | undefined;
  #lastTable: MessageTable | undefined;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  addLocale(name: string, find: TableFinder): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (!table) return;
    this.availableMessages.set(name, table);
    this.availableMessages.set(canonical, table);
    // A new table may change what a cached name resolves to.
    this.#lastLocale = undefined;
  }

  lookupMessage(defaultText: string, name: string, locale: string): string {
    if (locale !== this.#lastLocale) {
      const matched = matchLocale(locale, (n) => this.localeExists(n)) ?? locale;
      this.#lastTable = this.availableMessages.get(matched);
      this.#lastLocale = locale;
    }
    const message = this.#lastTable?.messages[name];
    return message ? message() : defaultText;
  }
}

// Observable so that any MobX observer that read a text renders again after a switch.
const currentLocale = observable.box('en_US');
let lookup: CompositeMessageLookup | undefined;

export const Intl = {
  /** The locale name that texts are looked up in. */
  get defaultLocale(): string {
    return currentLocale.get();
  },
  set defaultLocale(name: string) {
    runInAction(() => currentLocale.set(name));
  },

  /** The table's text of `name` in the current locale, or `defaultText`. */
  message(defaultText: string, name: string): string {
    const locale = currentLocale.get();
    return lookup ? lookup.lookupMessage(defaultText, name, locale) : defaultText;
  },
};

/** Makes the registry on the first call; later calls keep it. */
export function initializeInternalMessageLookup(): void {
  lookup ??= new CompositeMessageLookup();
}

/** Registers `name` with the finder of its table, once. */
export function addLocale(name: string, find: TableFinder): void {
  initializeInternalMessageLookup();
  lookup!.addLocale(name, find);
}

/** The locale names that have a table registered, for diagnostics and tests. */
export function registeredLocales(): string[] {
  return lookup ? [...lookup.availableMessages.keys()] : [];
}
