/**
 * A member of one of the module's enumerations. The enumeration's name is passed in, not taken from the class, so
 * that the text form survives minification.
 */
export abstract class EnumerationMember {
  protected constructor(
    private readonly enumerationName: string,
    readonly name: string,
  ) {}

  /** The enumeration's name, a point and the member's name, as in "Gender.male". */
  toString(): string {
    return `${this.enumerationName}.${this.name}`;
  }
}

/** A member that travels as a text; the notSpecified members travel as no text at all. */
export interface WireTextMember {
  readonly wireText: string | undefined;
}

/**
 * Reads a profile text back: none or blank gives the fallback; otherwise the text is upper-cased (not trimmed) and
 * compared with the wire texts in declaration order; no match gives the fallback.
 */
export function memberFromWireText<M extends WireTextMember>(
  members: readonly M[],
  fallback: M,
  text: string | undefined,
): M {
  if (text === undefined || text.trim() === '') return fallback;
  const upper = text.toUpperCase();
  return members.find((member) => member.wireText === upper) ?? fallback;
}
