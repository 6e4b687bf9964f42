import { createContext, type ReactNode, useContext, useState } from 'react';
import { type LoadedLocalizations, loadLocalizations } from './load-localizations.ts';
import { type Locale, parseLanguageTag, resolveLocale } from './locale.ts';
import { type LocalizationsClass, localizationsIn, maybeLocalizationsIn } from './localizations.ts';
import type { MessageModule } from './message-module.ts';

const LocalizationsContext = createContext<LoadedLocalizations | undefined>(undefined);

export interface LocalizationsScopeProps {
  /** The modules in registration order: the app's first. */
  readonly modules: readonly MessageModule[];
  readonly supportedLocales: readonly [Locale, ...Locale[]];
  /** The device's languages as browser tags; the browser's own by default. */
  readonly preferredLanguages?: readonly string[];
  readonly children: ReactNode;
}

/** Resolves the locale once, loads every module's texts for it and offers them to the views below. */
export function LocalizationsScope({
  modules,
  supportedLocales,
  preferredLanguages,
  children,
}: LocalizationsScopeProps) {
  const [loaded] = useState(() => {
    const preferred = (preferredLanguages ?? navigator.languages).map(parseLanguageTag);
    return loadLocalizations(modules, resolveLocale(preferred, supportedLocales));
  });
  return <LocalizationsContext.Provider value={loaded}>{children}</LocalizationsContext.Provider>;
}

/** The localisation object of `type` for this view; a view outside a scope that loaded it fails. */
export function useLocalizations<T>(type: LocalizationsClass<T>): T {
  return localizationsIn(useContext(LocalizationsContext), type);
}

/** The localisation object of `type` for this view, or none outside a scope that loaded it. */
export function useMaybeLocalizations<T>(type: LocalizationsClass<T>): T | undefined {
  return maybeLocalizationsIn(useContext(LocalizationsContext), type);
}
