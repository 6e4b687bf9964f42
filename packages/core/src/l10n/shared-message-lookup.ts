import { canonicalLocaleName, verifiedLocaleName } from './locale.ts';
import type { MessageModule } from './message-module.ts';
import { evaluateEntry, type LocaleMessageTable } from './message-table.ts';

/** One module's registered tables by locale name, with the table found for the last locale asked. */
export class ModuleMessageCatalog {
  private readonly tables = new Map<string, LocaleMessageTable>();
  private cached: { localeName: string; table: LocaleMessageTable | undefined } | undefined;

  has(localeName: string): boolean {
    return this.tables.has(localeName);
  }

  store(localeName: string, table: LocaleMessageTable): void {
    this.tables.set(localeName, table);
    this.tables.set(canonicalLocaleName(localeName), table);
    this.cached = undefined;
  }

  get localeNames(): readonly string[] {
    return [...this.tables.keys()];
  }

  tableFor(localeName: string): LocaleMessageTable | undefined {
    if (this.cached?.localeName !== localeName) {
      const stored = verifiedLocaleName(localeName, (candidate) => this.tables.has(candidate)) ?? localeName;
      this.cached = { localeName, table: this.tables.get(stored) };
    }
    return this.cached.table;
  }
}

/**
 * The tables of every module side by side. The first registered module whose table holds a key gives its
 * text, so the app, registered first, restates a platform text by holding the platform's key.
 */
export class SharedMessageLookup {
  private readonly catalogs = new Map<MessageModule, ModuleMessageCatalog>();
  currentLocaleName = '';

  /** The modules in the order they first registered. */
  get modules(): readonly MessageModule[] {
    return [...this.catalogs.keys()];
  }

  catalogOf(module: MessageModule): ModuleMessageCatalog | undefined {
    return this.catalogs.get(module);
  }

  register(localeName: string, module: MessageModule): void {
    let catalog = this.catalogs.get(module);
    if (catalog === undefined) {
      catalog = new ModuleMessageCatalog();
      this.catalogs.set(module, catalog);
    }
    if (catalog.has(localeName)) {
      return;
    }
    const table = module.findTable(canonicalLocaleName(localeName));
    if (table !== undefined) {
      catalog.store(localeName, table);
    }
  }

  /** The text of the first module that holds the key, else the English text given with it. */
  lookup(englishText: string, key: string, args: readonly string[]): string {
    for (const catalog of this.catalogs.values()) {
      const table = catalog.tableFor(this.currentLocaleName);
      const text = table === undefined ? undefined : evaluateEntry(table, key, args);
      if (text !== undefined) {
        return text;
      }
    }
    return englishText;
  }
}

let installed: SharedMessageLookup | undefined;

/** The one lookup of the process, created by the first module that loads. */
export function sharedMessageLookup(): SharedMessageLookup {
  installed ??= new SharedMessageLookup();
  return installed;
}

/** The text for a key: what the registered tables say, else the English text written beside the key. */
export function lookupMessage(englishText: string, key: string, args: readonly string[]): string {
  return installed === undefined ? englishText : installed.lookup(englishText, key, args);
}
