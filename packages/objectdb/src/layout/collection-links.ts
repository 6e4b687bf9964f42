const noLinks: readonly never[] = Object.freeze([]);

/** No schema of this system has links; one implementation serves every collection. */
export function emptyCollectionLinks(_object: unknown): readonly never[] {
  return noLinks;
}
