/** What every module theme extension offers besides its fields. */
export interface ThemeExtensionMethods<F> {
  /** A copy with some fields replaced; every other field is kept. */
  copyWith(changes: Partial<F>): this;
  /** Theme animations never blend extensions: the extension itself, whatever the fraction. */
  lerp(other: this | undefined, t: number): this;
}

export type ModuleThemeExtension<F> = Readonly<F> & ThemeExtensionMethods<F>;

export interface ModuleThemeExtensionType<F, E extends ModuleThemeExtension<F> = ModuleThemeExtension<F>> {
  new (fields: F): E;
  /** The type's name as messages quote it, kept apart from `name` so minified builds say the same. */
  readonly typeName: string;
}

/**
 * The base of one module's extension class: an immutable value holding the fields, found in a theme by its
 * class.
 */
export function moduleThemeExtension<F extends object>(typeName: string): ModuleThemeExtensionType<F> {
  class Extension {
    static readonly typeName = typeName;

    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    copyWith(changes: Partial<F>): this {
      const type = this.constructor as new (fields: F) => this;
      return new type({ ...(this as unknown as F), ...changes });
    }

    lerp(_other: this | undefined, _t: number): this {
      return this;
    }
  }
  return Extension as unknown as ModuleThemeExtensionType<F>;
}
