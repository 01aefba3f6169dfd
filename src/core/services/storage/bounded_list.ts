/** The most items a stored list keeps: far more than a screen shows before its reply comes. */
export const STORED_LIST_ITEMS = 200;
/** The most characters of JSON a stored list takes, so one huge reply cannot fill the phone. */
export const STORED_LIST_CHARACTERS = 1_000_000;

/**
 * The JSON text of a list to store: its items in order, as many from the start as fit the
 * bounds (what a screen shows first), so a list within them reads back as it was.
 */
export function boundedListText(items: readonly unknown[]): string {
  const kept: string[] = [];
  // The brackets and the commas between items count too.
  let length = 2;
  for (const item of items) {
    if (kept.length === STORED_LIST_ITEMS) break;
    const text = JSON.stringify(item);
    const added = text.length + (kept.length > 0 ? 1 : 0);
    if (length + added > STORED_LIST_CHARACTERS) break;
    kept.push(text);
    length += added;
  }
  return `[${kept.join(',')}]`;
}
