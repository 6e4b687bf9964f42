/**
 * A record that cannot be written without corrupting it, or a stored record whose bytes do not hold what its
 * schema says. Callers catch it to drop one record instead of failing a whole collection.
 */
export class RecordLayoutError extends Error {
  override readonly name = 'RecordLayoutError';
}

/** What a property reader answers for an id its schema does not have. */
export function unknownProperty(propertyId: number): never {
  throw new RecordLayoutError(`Unknown property with id ${propertyId}`);
}
