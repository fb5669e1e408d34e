import type { AppRoutesMap } from '../../core/menu/menuEntry';
import { searchMenuEntries } from '../../core/menu/menuSearch';
import { searchText } from '../../ui/fields/readings/scriptText';

/**
 * What a change of the field's text does to the results: a text that is blank after its leading white
 * space is ignored (the last results stay, e.g. after select-all and delete); anything else searches at once,
 * as `searchQuery` reads it.
 */
export function resultsAfterInput(offered: readonly AppRoutesMap[], text: string, previous: readonly AppRoutesMap[]): readonly AppRoutesMap[] {
  const query = text.trimStart();
  if (query === '') return previous;
  return searchMenuEntries(offered, searchQuery(query));
}

/** The text a search looks for: India's digits as 0-9 and no blanks inside a number, leading blanks dropped. */
export function searchQuery(text: string): string {
  return searchText(text).trimStart();
}

/** "No Search Record Found." shows when nothing was found and the field's whole text has 2 or more characters. */
export function showsNoRecord(results: readonly AppRoutesMap[], fieldLength: number): boolean {
  return results.length === 0 && fieldLength >= 2;
}

/** A title split around the first match of the query: before and match in the regular style, after in bold. */
export function splitTitle(title: string, query: string): { before: string; match: string; after: string } {
  const at = title.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0 || query === '') return { before: title, match: '', after: '' };
  return { before: title.slice(0, at), match: title.slice(at, at + query.length), after: title.slice(at + query.length) };
}

/** The line under a row runs only when the next row belongs to the same group. */
export function showBorder(results: readonly AppRoutesMap[], index: number): boolean {
  return index + 1 < results.length && results[index + 1].groupTitle === results[index].groupTitle;
}

/** One line of the result list: a group heading or a result. */
export type ResultLine = { kind: 'group'; title: string } | { kind: 'row'; entry: AppRoutesMap; index: number };

/** The results with a heading before the first row of each group. */
export function resultLines(results: readonly AppRoutesMap[]): ResultLine[] {
  const lines: ResultLine[] = [];
  results.forEach((entry, index) => {
    if (index === 0 || results[index - 1].groupTitle !== entry.groupTitle) lines.push({ kind: 'group', title: entry.groupTitle });
    lines.push({ kind: 'row', entry, index });
  });
  return lines;
}
