import { type Locale, normalisedLanguageCode, verifiedLocaleName } from './locale.ts';
import type { LocaleMessageTable, MessageEntries } from './message-table.ts';

/**
 * One module's set of message tables and the languages its localisations serve. It also names the module
 * inside the shared lookup. Tables are built the first time they are asked for and then kept.
 */
export class MessageModule {
  private readonly built = new Map<string, LocaleMessageTable>();

  constructor(
    readonly name: string,
    private readonly languages: readonly string[],
    private readonly loaders: Readonly<Record<string, () => MessageEntries>>,
  ) {}

  isSupported(locale: Locale): boolean {
    const language = normalisedLanguageCode(locale.languageCode);
    return this.languages.some((supported) => normalisedLanguageCode(supported) === language);
  }

  /** The name under which this module keeps a table for `localeName`, if it keeps one. */
  availableLocale(localeName: string): string | undefined {
    return verifiedLocaleName(localeName, (candidate) => Object.hasOwn(this.loaders, candidate));
  }

  /** The table for a locale name, or none; a loader that fails counts as no table. */
  findTable(localeName: string): LocaleMessageTable | undefined {
    const available = this.availableLocale(localeName);
    if (available === undefined) {
      return undefined;
    }
    const kept = this.built.get(available);
    if (kept !== undefined) {
      return kept;
    }
    try {
      const table = { localeName: available, entries: this.loaders[available]?.() ?? {} };
      this.built.set(available, table);
      return table;
    } catch {
      return undefined;
    }
  }
}
