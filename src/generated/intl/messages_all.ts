// Registration of the two tables and the choice of a table by locale name. Each table is a chunk
// of its own, fetched when its language is first loaded, so the start carries only the one in use.
import { addLocale, initializeInternalMessageLookup, matchLocale, type MessageTable } from './intl_catalogue';

type TableModule = { messages: () => MessageTable };

const loaded: Record<string, TableModule | undefined> = {};
const pending: Record<string, Promise<void> | undefined> = {};

function deferred(name: string, load: () => Promise<TableModule>): () => Promise<void> {
  return () =>
    (pending[name] ??= load().then(
      (m) => {
        loaded[name] = m;
      },
      (error: unknown) => {
        // No network: a later load of the language tries again.
        pending[name] = undefined;
        throw error;
      },
    ));
}

const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: deferred('en', () => import('./messages_en')),
  zh: deferred('zh', () => import('./messages_zh')),
};

const has = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

function findExact(localeName: string): MessageTable | undefined {
  return has(deferredLibraries, localeName) ? loaded[localeName]?.messages() : undefined;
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
 * Fetches and registers the table that `localeName` matches ("zh_CN" -> "zh"); resolves whether a
 * table was found. A table that cannot be fetched rejects, and is fetched again on the next call.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = matchLocale(localeName, (name) => has(deferredLibraries, name));
  if (available === undefined) return false;
  await deferredLibraries[available]();
  initializeInternalMessageLookup();
  addLocale(available, findGeneratedMessagesFor);
  return true;
}
