/**
 * A member of one of the module's enumerations. The enumeration's name is passed in, not taken from the class, so
 * that the text form survives minification.
 */
export class EnumerationMember<N extends string = string> {
  constructor(
    private readonly enumerationName: string,
    readonly name: N,
    readonly label: string,
  ) {}

  /** The enumeration's name, a dot and the member's name. */
  toString(): string {
    return `${this.enumerationName}.${this.name}`;
  }
}

/** An enumeration's members by name, kept in declaration order. */
export function enumeration<const N extends string>(
  enumerationName: string,
  labels: Readonly<Record<N, string>>,
): { readonly [K in N]: EnumerationMember<K> } {
  const members = Object.fromEntries(
    Object.entries<string>(labels).map(([name, label]) => [
      name,
      new EnumerationMember(enumerationName, name, label),
    ]),
  );
  return Object.freeze(members) as { readonly [K in N]: EnumerationMember<K> };
}
