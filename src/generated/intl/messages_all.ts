// Registration of the two tables and the choice of a table by locale name. Both tables are part of
// the program, so loading never waits on storage or the network.
import { addLocale, initializeInternalMessageLookup, matchLocale, type MessageTable } from './intl_catalogue';
import { messages as messagesEn } from './messages_en';
import { messages as messagesZh } from './messages_zh';

const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  zh: () => Promise.resolve(),
};

const has = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

function findExact(localeName: string): MessageTable | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn();
    case 'zh':
      return messagesZh();
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageTable | undefined {
  const actual = matchLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Registers the table that `localeName` matches ("zh_CN" -> "zh"). The work is done before this
 * returns; the promise only reports whether a table was found.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = matchLocale(localeName, (name) => has(deferredLibraries, name));
  if (available === undefined) return Promise.resolve(false);
  void deferredLibraries[available]();
  initializeInternalMessageLookup();
  addLocale(available, findGeneratedMessagesFor);
  return Promise.resolve(true);
}
