import { type LoadedLocalizations, loadedLocalizations } from './load-localizations.ts';
import type { MessageModule } from './message-module.ts';
import type { MessageEntries } from './message-table.ts';
import { lookupMessage } from './shared-message-lookup.ts';

/** One member per key: a text for a fixed message, a function of the arguments for the others. */
export type Localizations<D extends MessageEntries> = {
  readonly [K in keyof D]: D[K] extends string ? string : D[K];
};

export interface LocalizationsClass<T> {
  new (): T;
  readonly module: MessageModule;
  readonly typeName: string;
}

/**
 * The base of a module's localisation class. Each member looks its key up through `lookupMessage` with
 * the English text beside the key in `englishTexts`; a message with arguments passes them in order.
 *
 * A module adds its texts in three steps: an English table (key to text or function), a `MessageModule`
 * over its tables, and `class XLocalizations extends localizationsClass('XLocalizations', module, table)`;
 * the app then lists the module in its localisation modules, after the app's own.
 */
export function localizationsClass<D extends MessageEntries>(
  typeName: string,
  module: MessageModule,
  englishTexts: D,
): LocalizationsClass<Localizations<D>> {
  // biome-ignore lint/complexity/noStaticOnlyClass: its members are defined on the prototype below, one per key
  class ModuleLocalizations {
    static readonly module = module;
    static readonly typeName = typeName;
  }
  for (const [key, english] of Object.entries(englishTexts)) {
    Object.defineProperty(
      ModuleLocalizations.prototype,
      key,
      typeof english === 'function'
        ? { value: (...args: string[]) => lookupMessage(english(...args), key, args) }
        : { get: () => lookupMessage(english, key, []) },
    );
  }
  return ModuleLocalizations as unknown as LocalizationsClass<Localizations<D>>;
}

const instances = new WeakMap<LocalizationsClass<unknown>, unknown>();

function instanceOf<T>(type: LocalizationsClass<T>): T {
  let instance = instances.get(type) as T | undefined;
  if (instance === undefined) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance;
}

/** The localisation object of `type` when `loaded` holds its module, else none. */
export function maybeLocalizationsIn<T>(
  loaded: LoadedLocalizations | undefined,
  type: LocalizationsClass<T>,
): T | undefined {
  return loaded?.modules.has(type.module) ? instanceOf(type) : undefined;
}

/** The localisation object of `type` from `loaded`; asking where its module was not loaded is a programming error. */
export function localizationsIn<T>(loaded: LoadedLocalizations | undefined, type: LocalizationsClass<T>): T {
  const found = maybeLocalizationsIn(loaded, type);
  if (found === undefined) {
    throw new Error(
      `No ${type.typeName} is loaded here: load its module with the app's localisation modules`,
    );
  }
  return found;
}

/** For code outside the view tree: the loaded localisation object of `type`. */
export function localizationsOf<T>(type: LocalizationsClass<T>): T {
  return localizationsIn(loadedLocalizations(), type);
}

/** For code outside the view tree: the loaded localisation object of `type`, or none. */
export function maybeLocalizationsOf<T>(type: LocalizationsClass<T>): T | undefined {
  return maybeLocalizationsIn(loadedLocalizations(), type);
}
