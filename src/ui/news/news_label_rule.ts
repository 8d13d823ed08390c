// Which page a news label opens under the label bar, and how label names are shown.
import type { NewsLabelItemData } from '../../bean/news_label_item_data';

/** The page a selected label becomes. */
export type NewsLabelPage =
  | { kind: 'timeline' }
  /** A list of one news type; `value` undefined is the list without a type. */
  | { kind: 'type'; value: string | undefined }
  /** A list of the label's own news, by its label id. */
  | { kind: 'label'; value: string };

// Rows 2 to 11 of the code tables: the news type each code lists (undefined: no type).
const TYPE_OF_ROW: ReadonlyArray<string | undefined> = [
  undefined,
  '8',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '9',
  '10',
];

function codeTable(prefix: '990' | '991'): Map<string, NewsLabelPage> {
  const table = new Map<string, NewsLabelPage>([[`${prefix}001`, { kind: 'timeline' }]]);
  TYPE_OF_ROW.forEach((value, i) => {
    table.set(`${prefix}${String(i + 2).padStart(3, '0')}`, { kind: 'type', value });
  });
  return table;
}

const CHINESE = codeTable('990');
const ENGLISH = codeTable('991');

/** The page of a label in the current interface language; codes of the other language's table are plain labels. */
export function pageOfLabel(label: NewsLabelItemData, isChinese: boolean): NewsLabelPage {
  const table = isChinese ? CHINESE : ENGLISH;
  return table.get(label.labelCode ?? '') ?? { kind: 'label', value: label.labelId ?? '' };
}

/** Labels that keep their place among the selected ones: no remove badge in the editor. */
export const FIXED_LABEL_IDS: readonly string[] = ['990001', '991001', '990002', '991002'];

export function isFixedLabel(label: NewsLabelItemData): boolean {
  return FIXED_LABEL_IDS.includes(label.labelId ?? '');
}

const HEADLINES = '要闻';

/** A label tab's name: only the exact name "新闻" reads "要闻". */
export function labelBarName(name: string): string {
  return name === '新闻' ? HEADLINES : name;
}

/** An editor tile's name: any name containing "新闻" reads "要闻". */
export function editorTileName(name: string): string {
  return name.includes('新闻') ? HEADLINES : name;
}

/** Ascending by `sort`, an absent sort counting as 0; equal sorts keep their order. */
export function bySort<T extends { sort?: number | null }>(list: T[]): T[] {
  return [...list].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
}
