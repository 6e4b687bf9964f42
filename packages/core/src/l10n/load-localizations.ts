import { canonicalLocaleName, type Locale, localeName } from './locale.ts';
import type { MessageModule } from './message-module.ts';
import { type SharedMessageLookup, sharedMessageLookup } from './shared-message-lookup.ts';

/** The modules whose localisations were loaded, and the locale they were loaded for. */
export interface LoadedLocalizations {
  readonly localeName: string;
  readonly modules: ReadonlySet<MessageModule>;
}

/**
 * Registers the modules' tables for the locale with `lookup`, in list order. A module listed twice or not
 * serving the locale's language is skipped; a module that serves it but has no table for it is still loaded,
 * and its texts are the English ones written beside its keys.
 */
export function registerModules(
  lookup: SharedMessageLookup,
  modules: readonly MessageModule[],
  locale: Locale,
): LoadedLocalizations {
  const name = canonicalLocaleName(localeName(locale));
  const loaded = new Set<MessageModule>();
  for (const module of modules) {
    if (loaded.has(module) || !module.isSupported(locale)) {
      continue;
    }
    const available = module.availableLocale(name);
    if (available !== undefined) {
      lookup.register(available, module);
    }
    lookup.currentLocaleName = name;
    loaded.add(module);
  }
  return { localeName: name, modules: loaded };
}

let loadedInProcess: LoadedLocalizations | undefined;

/** Loads the modules for the resolved locale into the process's one lookup. */
export function loadLocalizations(modules: readonly MessageModule[], locale: Locale): LoadedLocalizations {
  loadedInProcess = registerModules(sharedMessageLookup(), modules, locale);
  return loadedInProcess;
}

/** What the last `loadLocalizations` of the process loaded, if any. */
export function loadedLocalizations(): LoadedLocalizations | undefined {
  return loadedInProcess;
}
