/** One entry of a message table: a fixed text, or a text made from the message's arguments in order. */
export type MessageEntry = string | ((...args: string[]) => string);

export type MessageEntries = Readonly<Record<string, MessageEntry>>;

/** One module's messages in one language. */
export interface LocaleMessageTable {
  readonly localeName: string;
  readonly entries: MessageEntries;
}

/** Whether the table holds the key; an entry whose text is empty is held like any other. */
export function tableHolds(table: LocaleMessageTable, key: string): boolean {
  return Object.hasOwn(table.entries, key);
}

/** The entry's text for the arguments; undefined when the table does not hold the key. */
export function evaluateEntry(
  table: LocaleMessageTable,
  key: string,
  args: readonly string[],
): string | undefined {
  if (!tableHolds(table, key)) {
    return undefined;
  }
  const entry = table.entries[key];
  return typeof entry === 'function' ? entry(...args) : entry;
}
